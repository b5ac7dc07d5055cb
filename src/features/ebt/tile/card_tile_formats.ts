import { EbtBenefitType, ebtBenefitTypeOf } from '@/records';

/** "$", the whole dollars without grouping and two digits of cents, rounded to cents first. */
export function balanceParts(amount: number): { whole: string; cents: string } {
  const [whole, cents] = (Math.round(amount * 100) / 100).toFixed(2).split('.');
  return { whole, cents };
}

/** The balances a card shows, SNAP first. */
export function shownBalances(benefitType: string): readonly EbtBenefitType[] {
  const benefit = ebtBenefitTypeOf(benefitType);
  if (benefit === EbtBenefitType.both) return [EbtBenefitType.snap, EbtBenefitType.cash];
  return [benefit];
}

/** Hour and minute as the app language writes them. */
export function lastUpdatedTime(date: Date, spanish: boolean): string {
  return new Intl.DateTimeFormat(spanish ? 'es' : 'en-US', {
    hour: 'numeric',
    minute: '2-digit',
  }).format(date);
}
