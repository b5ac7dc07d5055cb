/*
 * Builds the imaging data source and, on top of it, the repository as providers. The client and
 * the data source are watched, the file store and logger only read.
 */
import { provider } from '@/core/di';
import { httpClientProvider } from '@/backend/http/http_client_provider';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { noticeFileStoreProvider } from '@/case/notices/notice_file_store';

import { ImagingDataSource, ImagingRepository } from './imaging_data';

export { ImagingDataSource, ImagingRepository };

/**
 * No clock is passed, so upload dates come from the current time.
 */
export const imagingDataSourceProvider = provider<ImagingDataSource>(
  'imagingDataSource',
  (ref) =>
    new ImagingDataSource(
      ref.watch(httpClientProvider),
      ref.read(noticeFileStoreProvider),
      ref.read(appLoggerProvider),
    ),
);

export const imagingRepositoryProvider = provider<ImagingRepository>(
  'imagingRepository',
  (ref) => new ImagingRepository(ref.watch(imagingDataSourceProvider), ref.read(appLoggerProvider)),
);
