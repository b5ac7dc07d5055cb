/*
 * Wires the remote reference data into the app as three functions: the season check, the security
 * questions and the version check. Each one runs its fetch through a shared repository guard,
 * which yields a `FailureOrData`, and reads its dependencies when called, not when the provider is
 * built. They share one data source, so what it keeps serves later calls as well.
 */
import { provider } from '@/core/di';
import {
  DeviceDetails,
  deviceInfoProvider,
  packageInfoProvider,
} from '@/backend/platform/app_providers';
import { BaseRepository } from '@/backend/errors/repository_guard';
import { httpClientProvider } from '@/backend/http/http_client_provider';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { clockProvider } from '@/backend/session/clock';
import { AppUpgradeInfo, FailureOrData, t } from '@/records';

import {
  DateWindow,
  isInDateWindow,
  ReferenceRemoteDataSource,
  SecurityQuestionRow,
  SecurityQuestionRows,
} from './remote_reference_tables';

/** Kept for the life of the app, with what it has fetched successfully. */
export const referenceRemoteDataSourceProvider = provider<ReferenceRemoteDataSource>(
  'referenceRemoteDataSource',
  (ref) => {
    const reader = ref.reader;
    // Passes a function, not a client, so the current client is looked up for each request while
    // the data source and its kept answers live on.
    return new ReferenceRemoteDataSource(() => reader.read(httpClientProvider));
  },
);

const repositoryProvider = provider<BaseRepository>(
  'referenceRepository',
  (ref) => new BaseRepository(ref.read(appLoggerProvider)),
);

export type SeasonCheck = () => Promise<FailureOrData<boolean>>;

/** Whether today lies in the LIHEAP season; a failure stays a failure. */
export const dateWindowCheckProvider = provider<SeasonCheck>('dateWindowCheck', (ref) => {
  const reader = ref.reader;
  return async () => {
    const source = reader.read(referenceRemoteDataSourceProvider);
    const result = await reader
      .read(repositoryProvider)
      .guardedCall(DateWindow, () => source.fetchDateWindow());
    // The failure came typed for `DateWindow`, so it is wrapped again for a boolean result.
    // Returning false instead would make an outage look like a closed season.
    if (result.$variant !== 'data') {
      return FailureOrData.of(t.bool).failure({ failure: result.failure });
    }
    // The clock is read after the fetch and on each call, so a kept window still gives a fresh
    // answer when the date changes.
    const inSeason = isInDateWindow(result.data, reader.read(clockProvider).now());
    return FailureOrData.of(t.bool).data({ data: inSeason });
  };
});

export type LoadSecurityQuestions = () => Promise<FailureOrData<readonly SecurityQuestionRow[]>>;

export const loadSecurityQuestionsProvider = provider<LoadSecurityQuestions>(
  'loadSecurityQuestions',
  (ref) => {
    const reader = ref.reader;
    return () =>
      reader
        .read(repositoryProvider)
        .guardedCall(SecurityQuestionRows, () =>
          reader.read(referenceRemoteDataSourceProvider).fetchSecurityQuestions(),
        );
  },
);

/** Every platform but Android reads the iOS columns. */
export function isIosPlatform(device: DeviceDetails): boolean {
  // Case is ignored: "Android" gives false, while "iOS" and even an empty name give true.
  return device.osName.toLowerCase() !== 'android';
}

export type CheckAppVersion = () => Promise<FailureOrData<AppUpgradeInfo>>;

export const checkAppVersionProvider = provider<CheckAppVersion>('checkAppVersion', (ref) => {
  const reader = ref.reader;
  return () =>
    reader.read(repositoryProvider).guardedCall(AppUpgradeInfo, async () => {
      // Both device reads happen inside the guarded function, so an error in either takes the same
      // route as a failed request.
      const packageDetails = await reader.read(packageInfoProvider);
      const device = await reader.read(deviceInfoProvider);
      return reader
        .read(referenceRemoteDataSourceProvider)
        .fetchVersionInfo(packageDetails.version, isIosPlatform(device));
    });
});
