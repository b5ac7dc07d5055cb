/*
 * Wires up the account calls: one provider builds the remote data source over the HTTP client, the
 * other joins it with the reference tables, the date window check and the logger in the
 * repository.
 */
import { provider } from '@/core/di';
import { httpClientProvider } from '@/backend/http/http_client_provider';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import {
  dateWindowCheckProvider,
  referenceRemoteDataSourceProvider,
} from '@/backend/reference_tables/remote_reference_providers';

import { AccountsRemoteDataSource, AccountsRepository } from './accounts_repository';

export const accountsRemoteDataSourceProvider = provider<AccountsRemoteDataSource>(
  'accountsRemoteDataSource',
  (ref) => {
    const reader = ref.reader;
    return new AccountsRemoteDataSource(() => reader.read(httpClientProvider));
  },
);

export const accountsRepositoryProvider = provider<AccountsRepository>(
  'accountsRepository',
  (ref) => {
    const reader = ref.reader;
    // The two closures read their providers only when called, so creating the repository does not
    // by itself create the reference source or the check.
    return new AccountsRepository(
      ref.read(accountsRemoteDataSourceProvider),
      () => reader.read(referenceRemoteDataSourceProvider),
      () => reader.read(dateWindowCheckProvider),
      ref.read(appLoggerProvider),
    );
  },
);
