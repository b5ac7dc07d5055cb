/*
 * Pins down how benefits are sorted into programs, written as text and laid out as tiles. Most
 * cases are tables of inputs and exact outputs, so a change in rounding, padding or letter case
 * shows up as a different string or program.
 */
import { BenefitType } from '@/records';

import {
  benefitTiles,
  caseCardNumber,
  isFullWidthTile,
  clockTime,
  groupedAmount,
  monthDayYear,
  openBenefits,
  plainAmount,
  programDisplayName,
  programOfCaseBenefit,
} from './benefit_formats';
import { testBenefit } from '@/case/testing/test_benefits';

// A known family code settles the program whatever the program code is, as in LHP with X. Codes
// are compared with their case, so "fs" matches no family and falls through to medical.
describe('programOfCaseBenefit', () => {
  it.each([
    ['FS', 'FS', BenefitType.snap],
    ['FSR', 'FSR', BenefitType.snap],
    ['CA', 'TANF', BenefitType.cash],
    ['LH', 'LH', BenefitType.liheap],
    ['LHP', 'X', BenefitType.liheap],
    ['LC', 'X', BenefitType.liheap],
    ['MA', 'CHIP', BenefitType.chip],
    ['MA', 'MA', BenefitType.medical],
    ['fs', 'FS', BenefitType.medical],
    // The family code wins over a CHIP program code.
    ['FS', 'CHIP', BenefitType.snap],
  ])('%s / %s is %s', (categoryCode, programCode, expected) => {
    expect(programOfCaseBenefit({ categoryCode, programCode })).toBe(expected);
  });

  it('names Medical Assistance by language', () => {
    expect(programDisplayName(BenefitType.medical, false)).toBe('Medical');
    expect(programDisplayName(BenefitType.medical, true)).toBe('MA');
  });
});

// Rounding to two decimals comes before grouping: 999.999 first becomes "1000.00" and then gains
// its comma.
describe('amounts and dates', () => {
  it.each([
    [1234.5, '1,234.50', '1234.50'],
    [50, '50.00', '50.00'],
    [0, '0.00', '0.00'],
    [1234567.891, '1,234,567.89', '1234567.89'],
    [999.999, '1,000.00', '1000.00'],
  ])('%s reads %s on tiles and %s on cards', (amount, tile, card) => {
    expect(groupedAmount(amount)).toBe(tile);
    expect(plainAmount(amount)).toBe(card);
  });

  it('writes dates and times with leading zeros', () => {
    // Months count from zero, so 2 is March. The date is built and read in local time, which keeps
    // the result the same in every time zone.
    const date = new Date(2024, 2, 5, 15, 7);
    expect(monthDayYear(date)).toBe('03/05/2024');
    expect(clockTime(date)).toBe('03:07 PM');
    // Hours 0 and 12 both leave 0 after division by 12 and are written as 12; AM or PM comes from
    // the full hour.
    expect(clockTime(new Date(2024, 2, 5, 0, 30))).toBe('12:30 AM');
    expect(clockTime(new Date(2024, 2, 5, 12, 0))).toBe('12:00 PM');
  });

  // Ten characters lose their first three, a number of seven or fewer stays whole, and null leaves
  // nothing after the slash.
  it('shows the county and the last seven characters of the case number', () => {
    expect(caseCardNumber('67', '9992345678')).toBe('67/2345678');
    expect(caseCardNumber('02', '12345')).toBe('02/12345');
    expect(caseCardNumber('02', null)).toBe('02/');
  });
});

describe('benefit tiles', () => {
  // The three people of the medical benefit give three tiles and the SNAP benefit gives one
  // without a person. CHIP without people gives no tile, so the list ends at four.
  it('gives one tile per person of CHIP and Medical Assistance, one per other benefit', () => {
    const ma = testBenefit({ categoryCode: 'MA', programCode: 'MA', individuals: ['A', 'B', 'C'] });
    const snap = testBenefit();
    const chipWithoutPeople = testBenefit({ categoryCode: 'MA', programCode: 'CHIP' });
    const tiles = benefitTiles([ma, snap, chipWithoutPeople]);
    expect(tiles.map((tile) => tile.person)).toEqual(['A', 'B', 'C', null]);
    expect(tiles.slice(0, 3).every((tile) => tile.benefit === ma)).toBe(true);
  });

  // Tiles pair up two to a row, so an odd count leaves its last one alone: of five, index 4 is
  // full width.
  it.each([
    [1, [true]],
    [2, [false, false]],
    [3, [false, false, true]],
    [4, [false, false, false, false]],
    [5, [false, false, false, false, true]],
  ])('lays out %i tiles', (count, fullWidth) => {
    expect(Array.from({ length: count }, (_, i) => isFullWidthTile(i, count))).toEqual(fullWidth);
  });

  it('counts only benefits whose status code is exactly "O" as open', () => {
    const open = testBenefit({ categoryStatusCode: 'O' });
    const lower = testBenefit({ categoryStatusCode: 'o' });
    const closed = testBenefit({ categoryStatusCode: 'C' });
    expect(openBenefits([open, lower, closed])).toEqual([open]);
  });
});
