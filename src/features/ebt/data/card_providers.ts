// The card account's data layer as the app builds it.

import { provider } from '@/core/di';
import { httpClientProvider } from '@/backend/http/http_client_provider';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { secureStorageProvider } from '@/backend/session/secure_storage_expo';

import { cardApiCryptoProvider } from './card_api_crypto';
import { CardApiDataSource } from './card_api_data_source';
import { CardAccountUseCases, CardApiRepository } from './card_api_repository';
import { CardCredentialsStore } from './card_credentials_store';

/**
 * `watch` ties the data source to the HTTP client and the crypto it was built with: a change in
 * either leads to a new instance on the next read, while one already handed out keeps its own
 * pair.
 */
export const cardApiDataSourceProvider = provider<CardApiDataSource>(
  'cardApiDataSource',
  (ref) => new CardApiDataSource(ref.watch(httpClientProvider), ref.watch(cardApiCryptoProvider)),
);

export const cardCredentialsStoreProvider = provider<CardCredentialsStore>(
  'cardCredentialsStore',
  (ref) => new CardCredentialsStore(ref.watch(secureStorageProvider)),
);

export const cardApiRepositoryProvider = provider<CardApiRepository>(
  'cardApiRepository',
  (ref) =>
    new CardApiRepository(
      ref.watch(cardApiDataSourceProvider),
      ref.watch(cardCredentialsStoreProvider),
      ref.watch(appLoggerProvider),
    ),
);

/**
 * Read this again from the container after an environment switch instead of holding on to the
 * result; the change arrives through the `watch` calls of the providers above.
 */
export const cardAccountUseCasesProvider = provider<CardAccountUseCases>(
  'cardAccountUseCases',
  (ref) => new CardAccountUseCases(ref.watch(cardApiRepositoryProvider)),
);
