// The heating-provider lists by heating source and county, for every page of
// the application that shows one. A list that could not be had yields none,
// and is asked for again the next time it is read.

import { family } from '@/core/di';
import { getLiheapProvidersUseCaseProvider } from '@/features/liheap/data/liheap_data_providers';
import { LiheapTolvaneApplicationProviders } from '@/features/liheap/records';

/** Heating source code "1" is electricity throughout the heating section. */
export const electricityCode = '1';

export interface ProviderListKey {
  readonly heatingSourceCode: string;
  readonly countyCode: string;
}

export const liheapProviderListProvider = family<
  ProviderListKey,
  Promise<LiheapTolvaneApplicationProviders | null>
>(
  'liheapProviderList',
  async (ref, key) => {
    const answer = await ref
      .read(getLiheapProvidersUseCaseProvider)
      .getLiheapProviders(key.heatingSourceCode, key.countyCode);
    if (answer.$variant === 'data') return answer.data;
    // A list that could not be had is asked for again at its next read.
    queueMicrotask(() => ref.reader.refresh(liheapProviderListProvider(key)));
    return null;
  },
  { key: (key) => JSON.stringify([key.heatingSourceCode, key.countyCode]) },
);

/** The list as the dropdown waits for it: a missing list arrives empty. */
export function pendingList(
  list: Promise<LiheapTolvaneApplicationProviders | null>,
  heatingSourceCode: string,
): Promise<LiheapTolvaneApplicationProviders> {
  return list.then(
    (found) => found ?? new LiheapTolvaneApplicationProviders({ heatingSourceCode, providers: [] }),
  );
}
