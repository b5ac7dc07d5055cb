// Small text and date rules the LIHEAP pages share.

/** Whole years of age at today's local date. */
export function ageInYears(dateOfBirth: Date, today: Date = new Date()): number {
  let age = today.getFullYear() - dateOfBirth.getFullYear();
  const month = today.getMonth() - dateOfBirth.getMonth();
  if (month < 0 || (month === 0 && today.getDate() < dateOfBirth.getDate())) age -= 1;
  return age;
}

export function isAtMostEighteen(dateOfBirth: Date, today: Date = new Date()): boolean {
  return ageInYears(dateOfBirth, today) < 19;
}

/** The last `n` characters; a shorter text is given whole, never an error. */
export function takeLast(text: string, n: number): string {
  return text.length <= n ? text : text.substring(text.length - n);
}

/** The digits of a social security number, whatever was stored around them. */
export const ssnDigits = (ssn: string) => ssn.replace(/\D/g, '');

/** A stored number shown masked: "xxx-xx-" and what exists of its last four digits. */
export const maskedSsn = (ssn: string) => `xxx-xx-${takeLast(ssnDigits(ssn), 4)}`;
