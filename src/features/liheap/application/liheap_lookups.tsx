// Reference-table texts for the LIHEAP pages: empty while the table loads and
// when it has no row for the code.

import { useEffect, useState } from 'react';

import { ProviderBase, useReader } from '@/core/di';
import { RefTableData } from '@/backend/records';

import { LiheapHouseholdMember } from '@/features/liheap/records';
import { usDate } from './household_confirmation_page';

export type Rows = readonly RefTableData[];

/** The rows of a table, once loaded; none before and after a failed load. */
export function useRows(table: ProviderBase<Promise<Rows>>): Rows | null {
  const reader = useReader();
  const [rows, setRows] = useState<Rows | null>(null);
  useEffect(() => {
    let alive = true;
    reader.read(table).then(
      (loaded) => alive && setRows(loaded),
      () => alive && setRows(null),
    );
    return () => {
      alive = false;
    };
  }, [reader, table]);
  return rows;
}

export function rowText(rows: Rows | null, code: string | null | undefined): string {
  if (rows === null || code == null) return '';
  return rows.find((r) => r.code === code)?.displayName ?? '';
}

export const memberNameLine = (m: LiheapHouseholdMember) => `${m.firstName} ${m.lastName}`;

/** Sex, date of birth and races, as the review and the member form show them. */
export function memberDemographicsLine(
  m: LiheapHouseholdMember,
  races: Rows | null,
  t: (en: string, es: string) => string,
): string {
  const sex = m.sexCode === 'M' ? t('Male', 'Hombre') : t('Female', 'Mujer');
  const raceNames = m.raceCodes.map((code) => rowText(races, code));
  return [sex, usDate(m.dateOfBirth), ...raceNames].join(', ');
}
