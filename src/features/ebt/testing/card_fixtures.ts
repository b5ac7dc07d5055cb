// Tests only: card account summaries and months as the card processor's answers give them.
import { FailureOrData } from '@/records';

import {
  CardAccountSummary,
  CardHolder,
  CardTransaction,
  EbtCard,
  TransactionMonth,
} from '../records';

/**
 * The result type for calls that answer with a summary; the harness builds both its data and its
 * failure answers from it.
 */
export const SummaryResult = FailureOrData.of(CardAccountSummary);

/**
 * A complete summary from which a test changes just the fields it cares about. The default benefit
 * type 'B' is neither 'C' nor 'S', so the tile shows both balances. Months count from 0, so the
 * default update time is 1 May 2026, 14:05 local time.
 */
export function testSummary(
  change: Partial<{
    secPwdEnabled: boolean;
    isPwdExpired: boolean;
    benefitType: string;
    snap: number;
    cash: number;
    cardNbr: string;
    lastUpdated: Date;
    suffix: string | null;
  }> = {},
): CardAccountSummary {
  return CardAccountSummary({
    secPwdEnabled: change.secPwdEnabled ?? false,
    isPwdExpired: change.isPwdExpired ?? false,
    sessionId: 'card-session-1',
    person: CardHolder({
      firstName: 'Morgan',
      lastName: 'Testwell',
      suffix: change.suffix ?? null,
    }),
    card: EbtCard({
      cardNbr: change.cardNbr ?? '5077123456789012345',
      lastUpdated: change.lastUpdated ?? new Date(2026, 4, 1, 14, 5),
      benefitType: change.benefitType ?? 'B',
      availableSnapBalance: change.snap ?? 20,
      availableCashBalance: change.cash ?? 1234.5,
    }),
  });
}

/**
 * The date has no default, so a test has to state it; the rest falls back to a 12.5 debit on
 * benefit type 'S'.
 */
export function testTransaction(
  date: Date,
  change: Partial<{
    amount: number;
    benefitType: string;
    debitOrCredit: string;
    name: string;
  }> = {},
): CardTransaction {
  return CardTransaction({
    date,
    retailerName: change.name ?? 'Corner Grocer',
    retailerLocation: 'Lakeview',
    amount: change.amount ?? 12.5,
    debitOrCredit: change.debitOrCredit ?? 'D',
    benefitType: change.benefitType ?? 'S',
  });
}

/**
 * Any day may be passed: 17 May becomes 1 May at local midnight. The transactions are not checked
 * against that month.
 */
export function testMonth(month: Date, transactions: readonly CardTransaction[]): TransactionMonth {
  return TransactionMonth({
    transactions,
    month: new Date(month.getFullYear(), month.getMonth(), 1),
  });
}
