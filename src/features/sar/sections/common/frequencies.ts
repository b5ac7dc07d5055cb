// Pay, payment and cost frequencies: the table's row codes and the numbers the items carry.

// The pay-frequency table names its rows by letters; a job carries the
// number the jobs list shows.
const frequencyNumbers: Readonly<Record<string, number>> = {
  OT: 1,
  WK: 2,
  BW: 3,
  SM: 4,
  MO: 5,
  QU: 7,
  AN: 9,
};

export function frequencyNumberOf(rowCode: string): number | null {
  if (rowCode in frequencyNumbers) return frequencyNumbers[rowCode];
  const n = Number(rowCode);
  return rowCode.trim() !== '' && Number.isInteger(n) ? n : null;
}

/** The row code of a job's frequency number; the number as text when no row has it. */
export function frequencyRowCodeOf(code: number): string {
  return Object.keys(frequencyNumbers).find((k) => frequencyNumbers[k] === code) ?? String(code);
}
