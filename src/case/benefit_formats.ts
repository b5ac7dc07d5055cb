// What the benefit tiles, cards and histories read from a benefit, and how
// they write amounts and dates.

import { CaseBenefit } from '@/case/records';
import { BenefitType } from '@/records';

type T = (english: string, spanish: string) => string;

// Program families by their code; any other code is medical assistance, but CHIP.
const families = new Map<string, BenefitType>([
  ['FS', BenefitType.snap],
  ['FSR', BenefitType.snap],
  ['CA', BenefitType.cash],
  ['LH', BenefitType.liheap],
  ['LHP', BenefitType.liheap],
  ['LC', BenefitType.liheap],
]);

function programOf(familyCode: string, programCode: string): BenefitType {
  return (
    families.get(familyCode) ?? (programCode === 'CHIP' ? BenefitType.chip : BenefitType.medical)
  );
}

/** The program of a case benefit: its family is in categoryCode, CHIP is told by programCode. */
export function programOfCaseBenefit(
  benefit: Pick<CaseBenefit, 'categoryCode' | 'programCode'>,
): BenefitType {
  return programOf(benefit.categoryCode, benefit.programCode);
}

/** The program of a bare program code (the whole code is compared). */
export function programFromCode(code: string): BenefitType {
  return programOf(code, code);
}

export function programDisplayName(type: BenefitType, spanish: boolean): string {
  switch (type) {
    case BenefitType.cash:
      return 'Cash';
    case BenefitType.chip:
      return 'CHIP';
    case BenefitType.liheap:
      return 'LIHEAP';
    case BenefitType.medical:
      return spanish ? 'MA' : 'Medical';
    default:
      return 'SNAP';
  }
}

export function programDetailLabel(type: BenefitType, t: T): string {
  switch (type) {
    case BenefitType.chip:
    case BenefitType.medical:
      return t('Care for', 'Cuidado de');
    case BenefitType.liheap:
      return t('Fuel Type', 'Tipo de combustible');
    default:
      return t('Next Issuance of ', 'Próximo desembolso de ');
  }
}

export function isLiheapCash(benefit: Pick<CaseBenefit, 'programName'>): boolean {
  return benefit.programName === 'LIHEAP Cash';
}

/** "#,##0.00": 1234.5 → "1,234.50". */
export function groupedAmount(amount: number): string {
  const negative = amount < 0;
  const [whole, cents] = Math.abs(amount).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${grouped}.${cents}`;
}

/** Two decimals, no grouping: 1234.5 → "1234.50". */
export function plainAmount(amount: number): string {
  return amount.toFixed(2);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "MM/dd/yyyy". */
export function monthDayYear(date: Date): string {
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}`;
}

/** "MM/dd". */
export function monthDay(date: Date): string {
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}`;
}

/** The "yMd" skeleton in English: month/day/year without leading zeros. */
export function shortDate(date: Date): string {
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

/** "hh:mm a": "03:07 PM". */
export function clockTime(date: Date): string {
  const hours = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  return `${two(hours)}:${two(date.getMinutes())} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** Case status by code: "O" open, "S" suspended, anything else closed. */
export type CaseStatusKind = 'open' | 'suspended' | 'closed';
export function caseStatusOf(code: string | null | undefined): CaseStatusKind {
  if (code === 'O') return 'open';
  if (code === 'S') return 'suspended';
  return 'closed';
}

/** "67/2345678": the county, a slash and the last seven characters of the case number. */
export function caseCardNumber(county: string, caseNumber: string | null | undefined): string {
  const number = caseNumber ?? '';
  return `${county}/${number.length > 7 ? number.slice(-7) : number}`;
}

/** The open benefits: categoryStatusCode exactly "O". */
export function openBenefits(benefits: readonly CaseBenefit[]): CaseBenefit[] {
  return benefits.filter((b) => b.categoryStatusCode === 'O');
}

export interface BenefitTile {
  readonly benefit: CaseBenefit;
  readonly person: string | null;
}

/** One tile per benefit, or per person of a CHIP or Medical Assistance benefit. */
export function benefitTiles(benefits: readonly CaseBenefit[]): BenefitTile[] {
  const tiles: BenefitTile[] = [];
  for (const benefit of benefits) {
    const type = programOfCaseBenefit(benefit);
    if (type === BenefitType.chip || type === BenefitType.medical) {
      for (const person of benefit.individuals ?? []) tiles.push({ benefit, person });
    } else {
      tiles.push({ benefit, person: null });
    }
  }
  return tiles;
}

/** Whether tile i of n spans the whole width: the single one, or the last of an odd count. */
export function isFullWidthTile(index: number, count: number): boolean {
  return count === 1 || (count % 2 === 1 && index === count - 1);
}
