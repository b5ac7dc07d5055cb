// The semi-annual review history of a case. The review's other calls join
// this repository with the review itself.

import { provider } from '@/core/di';
import { BaseRepository } from '@/backend/errors/repository_guard';
import { AppLogger, appLoggerProvider } from '@/backend/logging/app_logger';
import { AppServiceClient } from '@/backend/http/app_service_client';
import { httpClientProvider } from '@/backend/http/http_client_provider';
import { apiPath } from '@/backend/http/path_segment';
import { readSarHistoryAnswer } from '@/features/dashboard/history/history_readers';
import { SarHistoryRecord } from '@/features/dashboard/records';
import { FailureOrData, t } from '@/records';

export class SarHistoryRemoteDataSource {
  constructor(private readonly client: AppServiceClient) {}

  async fetchSarHistory(caseId: string): Promise<readonly SarHistoryRecord[]> {
    const response = await this.client.get(apiPath`/api/myaccount-mobile/v1/sar/history/${caseId}`);
    return readSarHistoryAnswer(response.body);
  }
}

export class SarRepository extends BaseRepository {
  constructor(
    private readonly history: SarHistoryRemoteDataSource,
    logger?: AppLogger,
  ) {
    super(logger);
  }

  guardedGetSarHistory(caseId: string): Promise<FailureOrData<readonly SarHistoryRecord[]>> {
    return this.guardedCall(t.list(SarHistoryRecord), () => this.history.fetchSarHistory(caseId));
  }
}

export const sarHistoryDataSourceProvider = provider<SarHistoryRemoteDataSource>(
  'sarHistoryDataSource',
  (ref) => new SarHistoryRemoteDataSource(ref.watch(httpClientProvider)),
);

export const sarRepositoryProvider = provider<SarRepository>(
  'sarRepository',
  (ref) => new SarRepository(ref.watch(sarHistoryDataSourceProvider), ref.read(appLoggerProvider)),
);

export class SarHistoryUseCase {
  constructor(private readonly repository: SarRepository) {}

  getSarHistory(caseId: string): Promise<FailureOrData<readonly SarHistoryRecord[]>> {
    return this.repository.guardedGetSarHistory(caseId);
  }
}

export const sarHistoryUseCaseProvider = provider<SarHistoryUseCase>(
  'sarHistoryUseCase',
  (ref) => new SarHistoryUseCase(ref.watch(sarRepositoryProvider)),
);
