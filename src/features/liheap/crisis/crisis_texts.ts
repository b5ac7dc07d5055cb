// What the crisis screens make of a provider: its heating source, its
// heading, and its pending provider list.

import type { RefTableData } from '@/backend/records';
import {
  LiheapIndividual,
  LiheapProviderDetails,
  LiheapTolvaneApplicationProviders,
} from '@/features/liheap/records';
import type { FailureOrData } from '@/records';

type Texts = (english: string, spanish: string) => string;

/** The table key inside a provider's heating source code ("70" and the key). */
export function heatingSourceKey(provider: LiheapProviderDetails): string {
  return (provider.heatingSourceCode ?? '').substring(2);
}

/** Key "2" is fuel; every other source, a row or none, is a utility. */
export function isFuelProvider(provider: LiheapProviderDetails): boolean {
  return heatingSourceKey(provider) === '2';
}

export function heatingSourceRow(
  provider: LiheapProviderDetails,
  rows: readonly RefTableData[],
): RefTableData | null {
  const key = heatingSourceKey(provider);
  if (key === '') return null;
  return rows.find((row) => row.code === key) ?? null;
}

/** The row's display text, or "Other" when the provider's code names no row. */
export function heatingSourceName(
  provider: LiheapProviderDetails,
  rows: readonly RefTableData[],
  t: Texts,
): string {
  return heatingSourceRow(provider, rows)?.displayName ?? t('Other', 'Otros');
}

/** "Name / Acct # 1234"; an absent part shows as empty text. */
export function providerHeading(provider: LiheapProviderDetails, t: Texts): string {
  return `${provider.providerName ?? ''} / ${t('Acct #', 'Número de cuenta')} ${provider.accountNumber ?? ''}`;
}

export function individualName(individual: LiheapIndividual): string {
  return `${individual.firstName ?? ''} ${individual.lastName ?? ''}`;
}

/** A provider list still coming; a failed one arrives empty, so its dropdown offers nothing. */
export function pendingProviderList(
  answer: Promise<FailureOrData<LiheapTolvaneApplicationProviders>>,
  heatingSourceCode: string,
): Promise<LiheapTolvaneApplicationProviders> {
  return answer.then((result) =>
    result.$variant === 'data'
      ? result.data
      : new LiheapTolvaneApplicationProviders({ heatingSourceCode, providers: [] }),
  );
}
