/*
 * Checks the e-mail pattern and the reading and bounding of typed dates. Addresses are put to a
 * second, slower pattern as well, so the two must agree on each listed text. Dates are built in
 * local time throughout, because the bounds are compared by their millisecond values.
 */
import {
  DateValidationResult,
  formatMonthDayYear,
  isValidEmail,
  parseMonthDayYear,
  validateDate,
} from './validators';

// The address pattern as first written, with the end anchor we added.
const reference =
  /^[A-Za-z0-9](([_\.\-]?[a-zA-Z0-9]+)*)@([A-Za-z0-9]+)(([\.\-]?[a-zA-Z0-9]+)*)\.([A-Za-z]{2,})+$/;

describe('isValidEmail', () => {
  it.each([
    ['a@b.co', true],
    ['a@b.c', false],
    ['_a@b.co', false],
    ['first.last-name@mail-host.example.org', true],
    ['first..last@b.co', false],
    ['first.@b.co', false],
    ['a@b.co and more text', false],
    ['a@b.co.', false],
    ['', false],
    ['a b@c.de', false],
    ['A9_z@X1.IO', true],
    ['a@-b.co', false],
    ['a@b-.co', false],
    ['a@b.c0', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
    expect(reference.test(text)).toBe(valid);
  });

  // The reference pattern is left out here: its nested repetition could backtrack exponentially on
  // such texts. One text fails before the @ and the other only at its last character.
  it('answers at once on a long text that almost matches', () => {
    const text = `${'a'.repeat(5000)}!`;
    const started = Date.now();
    expect(isValidEmail(`${text}@b.co`)).toBe(false);
    expect(isValidEmail(`a@${'b'.repeat(5000)}.c0`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(200);
  });
});

describe('validateDate', () => {
  // Takes the month as people write it, 1 to 12, and gives local midnight.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

  // "2/3/2024" fails on its length of 8 before it is read; "2024-01-01" has the required 10
  // characters and fails in the reading.
  it.each([
    ['02/30/2024', DateValidationResult.invalid],
    ['2/3/2024', DateValidationResult.invalid],
    ['13/01/2024', DateValidationResult.invalid],
    ['00/10/2024', DateValidationResult.invalid],
    ['02/29/2023', DateValidationResult.invalid],
    ['02/29/2024', DateValidationResult.valid],
    ['ab/cd/efgh', DateValidationResult.invalid],
    ['2024-01-01', DateValidationResult.invalid],
  ])('without bounds, %s is %s', (text, result) => {
    expect(validateDate(text)).toBe(result);
  });

  // Results name the condition that was broken, so isBefore means the date is not before the upper
  // bound. Both bounds are exclusive. Breaking both takes an upper bound no later than the lower
  // one.
  it.each([
    ['before the upper bound', '05/01/2024', day(2024, 6, 1), undefined, 'valid'],
    ['on the upper bound', '06/01/2024', day(2024, 6, 1), undefined, 'isBefore'],
    ['after the upper bound', '07/01/2024', day(2024, 6, 1), undefined, 'isBefore'],
    ['on the lower bound', '01/01/2024', undefined, day(2024, 1, 1), 'isAfter'],
    ['after the lower bound', '01/02/2024', undefined, day(2024, 1, 1), 'valid'],
    ['inside both', '03/01/2024', day(2024, 6, 1), day(2024, 1, 1), 'valid'],
    ['breaking both', '03/01/2024', day(2024, 1, 1), day(2024, 6, 1), 'notInDateRange'],
  ])('%s', (_name, text, upper, lower, result) => {
    expect(validateDate(text, upper, { lowerBound: lower }).name).toBe(result);
  });

  // A typed day reads as its midnight, which is earlier than now but equal to today's midnight.
  it('admits today against the current moment but not against today midnight', () => {
    const now = new Date();
    const today = formatMonthDayYear(now);
    expect(validateDate(today, now)).toBe(DateValidationResult.valid);
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    expect(validateDate(today, midnight)).toBe(DateValidationResult.isBefore);
  });
});

describe('parseMonthDayYear', () => {
  // The Date constructor would turn month 13, day 45 of 2020 into February 14, 2021.
  it('reads real days only, without rolling over', () => {
    expect(parseMonthDayYear('01/31/2024')?.getTime()).toBe(new Date(2024, 0, 31).getTime());
    expect(parseMonthDayYear('13/45/2020')).toBeUndefined();
    expect(parseMonthDayYear('')).toBeUndefined();
  });
});
