// The checks a finished text goes through: e-mail addresses and typed dates.

import { DateValidationResult } from '@/records';
import { readDate } from '@/records/dates';

/**
 * Same language as `^[A-Za-z0-9](([_\.\-]?[a-zA-Z0-9]+)*)@([A-Za-z0-9]+)(([\.\-]?[a-zA-Z0-9]+)*)\.([A-Za-z]{2,})+$`,
 * written without nested repetition so that a long non-matching text cannot
 * make the engine backtrack for ever.
 */
const emailPattern =
  /^[A-Za-z0-9]+(?:[_.-][A-Za-z0-9]+)*@[A-Za-z0-9]+(?:[.-][A-Za-z0-9]+)*\.[A-Za-z]{2,}$/;

/** The whole text must be one address: nothing may follow it. */
export function isValidEmail(text: string): boolean {
  return emailPattern.test(text);
}

// isBefore: not before the upper bound; isAfter: not after the lower bound;
// notInDateRange: both broken.
export { DateValidationResult };

/** Reads "M/d/y" (US numeric order); only real calendar days read. */
export function parseUsDate(text: string): Date | undefined {
  return readDate('typedUs', text) ?? undefined;
}

/** Reads "MM/dd/yyyy"; a day that does not exist does not read (no rolling over). */
export function parseMonthDayYear(text: string): Date | undefined {
  return parseUsDate(text);
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** "MM/dd/yyyy" */
export function formatMonthDayYear(date: Date): string {
  return `${pad(date.getMonth() + 1, 2)}/${pad(date.getDate(), 2)}/${pad(date.getFullYear(), 4)}`;
}

/**
 * Checks a typed "MM/dd/yyyy" date: it must lie strictly before `upperBound`
 * and strictly after `lowerBound`, each when given.
 */
export function validateDate(
  text: string,
  upperBound?: Date,
  options: { lowerBound?: Date } = {},
): DateValidationResult {
  if (text.length !== 10) return DateValidationResult.invalid;
  const date = parseUsDate(text);
  if (!date) return DateValidationResult.invalid;
  let result: DateValidationResult = DateValidationResult.valid;
  if (upperBound && !(date.getTime() < upperBound.getTime())) {
    result = DateValidationResult.isBefore;
  }
  const { lowerBound } = options;
  if (lowerBound && !(date.getTime() > lowerBound.getTime())) {
    return result === DateValidationResult.isBefore
      ? DateValidationResult.notInDateRange
      : DateValidationResult.isAfter;
  }
  return result;
}

/** Empty or only white space. */
export function isBlank(text: string | null | undefined): boolean {
  return !text || text.trim().length === 0;
}
