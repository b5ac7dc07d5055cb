// Pay, payment and cost frequencies: the table's row codes are the numbers
// the items carry ("1" one time only, "2" weekly, … "9" yearly).

export function frequencyNumberOf(rowCode: string): number | null {
  const n = Number(rowCode);
  return rowCode.trim() !== '' && Number.isInteger(n) ? n : null;
}

/** The row code of a job's frequency number. */
export function frequencyRowCodeOf(code: number): string {
  return String(code);
}
