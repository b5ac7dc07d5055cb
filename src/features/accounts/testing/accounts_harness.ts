// Tests only: an app scope whose account calls and navigation are fakes.
import { createContainer, Override, ProviderContainer } from '@/core/di';
import { RecordingNavigation } from '@/app_shell/launch/testing/launch_harness';
import {
  NavigationService,
  navigationServiceProvider,
} from '@/app_shell/navigation/navigation_service';
import { RefTableData } from '@/backend/records';
import { AppLogger, appLoggerProvider } from '@/backend/logging/app_logger';
import { countyTable, RefCounty } from '@/backend/reference_tables/reference_tables';
import { Failure, FailureOrData, TypeTag } from '@/records';

import { accountsRepositoryProvider } from '../data/account_providers';
import { AccountsRepository } from '../data/accounts_repository';

export const counties = [
  RefTableData({ code: '01', displayName: 'Alderbrook' }),
  RefTableData({ code: '02', displayName: 'Ashvale' }),
] as unknown as readonly RefCounty[];

/**
 * Mapped from the real repository's keys, so a test that stubs a method the repository no longer
 * has fails to compile.
 */
export type FakeRepository = { [K in keyof AccountsRepository]: jest.Mock };

export interface AccountsHarness {
  container: ProviderContainer;
  navigation: RecordingNavigation;
  repository: FakeRepository;
  /**
   * Counts every load of the county table, the rejected ones included.
   */
  countyReads: number;
}

export function data<T>(tag: TypeTag<T>, value: T): FailureOrData<T> {
  return FailureOrData.of(tag).data({ data: value });
}

export function failed<T>(tag: TypeTag<T>, failure: Failure): FailureOrData<T> {
  return FailureOrData.of(tag).failure({ failure });
}

/** Lets queued microtasks and resolved fakes run. */
export async function settle(): Promise<void> {
  // Each zero timer lets the microtasks queued so far drain, and five rounds cover short chains of
  // awaits. It needs real timers: under jest's fake ones the promise waits until someone advances
  // the clock.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

export function accountsHarness(
  options: { countiesFail?: number; overrides?: Override[] } = {},
): AccountsHarness {
  const navigation = new RecordingNavigation();
  // A mock is made the first time its name is read and then kept, so the test that stubs a method
  // and the code that calls it share one mock. An unstubbed method returns undefined. Reading
  // `then` makes a mock as well, so awaiting the repository itself would never finish.
  const repository = new Proxy({} as Record<string, jest.Mock>, {
    get: (target, name: string) => (target[name] ??= jest.fn()),
  }) as unknown as FakeRepository;
  // Created before the container because the county override below closes over it to count reads;
  // the cast covers the moment when container is still unset.
  const harness = { navigation, repository, countyReads: 0 } as AccountsHarness;
  harness.container = createContainer([
    navigationServiceProvider.overrideWithValue(navigation as unknown as NavigationService),
    accountsRepositoryProvider.overrideWithValue(repository as unknown as AccountsRepository),
    appLoggerProvider.overrideWithValue(new AppLogger({ printLine: () => {} })),
    countyTable.overrideWith(() => {
      harness.countyReads += 1;
      // With countiesFail 2, reads one and two reject and the third gives the counties, which lets
      // a test exercise a retry. Left out, no read fails.
      return harness.countyReads <= (options.countiesFail ?? 0)
        ? Promise.reject(new Error('no counties'))
        : Promise.resolve(counties);
    }),
    ...(options.overrides ?? []),
  ]);
  return harness;
}
