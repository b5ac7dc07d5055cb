// Where the LIHEAP calls are built: one data source per endpoint over the app's
// client, the repository over them and the use cases other screens call.

import { provider } from '@/core/di';
import { httpClientProvider } from '@/backend/http/http_client_provider';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { resetOnSignOut } from '@/backend/session/sign_out_resets';
import { applicationDocumentRepositoryProvider } from '@/case/data/application_document';
import {
  LiheapTolvaneApplication,
  LiheapTolvaneApplicationProviders,
} from '@/features/liheap/records';
import { FailureOrData } from '@/records';

import {
  LiheapApplicationDataSource,
  LiheapProvidersCache,
  LiheapProvidersDataSource,
  LiheapShareInfoDataSource,
} from './liheap_data_sources';
import { LiheapRepository } from './liheap_repository';

/**
 * Calls resolve to a value that holds either data or a failure, so callers have to handle both
 * cases.
 */
type Answer<T> = Promise<FailureOrData<T>>;

/**
 * The cache has a provider of its own, apart from the data source that uses it, so that sign-out
 * can reset it by name.
 */
export const liheapProvidersCacheProvider = provider<LiheapProvidersCache>(
  'liheapProvidersCache',
  () => new LiheapProvidersCache(),
);
// Runs once, when this module is loaded. Without it, lists fetched in one session would still be
// served after the next sign-in.
resetOnSignOut(liheapProvidersCacheProvider);

export const liheapApplicationDataSourceProvider = provider<LiheapApplicationDataSource>(
  'liheapApplicationDataSource',
  (ref) => new LiheapApplicationDataSource(ref.watch(httpClientProvider)),
);

/**
 * The one data source here that takes a cache besides the client; it must be the shared instance,
 * or the sign-out reset would not reach the lists it holds.
 */
export const liheapProvidersDataSourceProvider = provider<LiheapProvidersDataSource>(
  'liheapProvidersDataSource',
  (ref) =>
    new LiheapProvidersDataSource(
      ref.watch(httpClientProvider),
      ref.watch(liheapProvidersCacheProvider),
    ),
);

export const liheapShareInfoDataSourceProvider = provider<LiheapShareInfoDataSource>(
  'liheapShareInfoDataSource',
  (ref) => new LiheapShareInfoDataSource(ref.watch(httpClientProvider)),
);

/**
 * Gathers the three LIHEAP sources and the case feature's document repository under the names the
 * repository expects, with the logger as a separate argument.
 */
export const liheapRepositoryProvider = provider<LiheapRepository>(
  'liheapRepository',
  (ref) =>
    new LiheapRepository(
      {
        application: ref.watch(liheapApplicationDataSourceProvider),
        providers: ref.watch(liheapProvidersDataSourceProvider),
        shareInfo: ref.watch(liheapShareInfoDataSourceProvider),
        documents: ref.watch(applicationDocumentRepositoryProvider),
      },
      ref.read(appLoggerProvider),
    ),
);

/** The heating provider list of a heating source in a county. */
export class GetLiheapProvidersUseCase {
  constructor(private readonly repository: LiheapRepository) {}

  /**
   * Heating source first, county second. Both are plain strings, so the compiler does not notice a
   * swap, and the request path has them the other way round.
   */
  getLiheapProviders(
    heatingSourceCode: string,
    countyCode: string,
  ): Answer<LiheapTolvaneApplicationProviders> {
    return this.repository.getLiheapProviders(heatingSourceCode, countyCode);
  }
}

export const getLiheapProvidersUseCaseProvider = provider<GetLiheapProvidersUseCase>(
  'getLiheapProvidersUseCase',
  (ref) => new GetLiheapProvidersUseCase(ref.watch(liheapRepositoryProvider)),
);

/** The screening copy of the household, for its confirmation. */
export class GetScreeningApplicationUseCase {
  constructor(private readonly repository: LiheapRepository) {}

  /**
   * Takes no arguments and passes the repository's answer on unchanged, failures included.
   */
  getScreeningApplication(): Answer<LiheapTolvaneApplication> {
    return this.repository.getScreeningApplication();
  }
}

export const getScreeningApplicationUseCaseProvider = provider<GetScreeningApplicationUseCase>(
  'getScreeningApplicationUseCase',
  (ref) => new GetScreeningApplicationUseCase(ref.watch(liheapRepositoryProvider)),
);
