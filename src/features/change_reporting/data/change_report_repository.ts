// The report-a-change calls the dashboard needs: the cases a change can be
// reported for, and each case's change history.

import { provider } from '@/core/di';
import { BaseRepository } from '@/backend/errors/repository_guard';
import { AppLogger, appLoggerProvider } from '@/backend/logging/app_logger';
import { AppServiceClient } from '@/backend/http/app_service_client';
import { httpClientProvider } from '@/backend/http/http_client_provider';
import { apiPath } from '@/backend/http/path_segment';
import { readBenefitDetailsAnswer } from '@/features/change_reporting/case_readers/change_report_case_reader';
import { readTicketHistoryAnswer } from '@/features/dashboard/history/history_readers';
import { CaseWithBenefits, SupportTicket } from '@/features/dashboard/records';
import { FailureOrData, t } from '@/records';

export class ChangeReportCasesRemoteDataSource {
  constructor(private readonly client: AppServiceClient) {}

  async fetchBenefitDetailsCases(): Promise<readonly CaseWithBenefits[]> {
    const response = await this.client.get(
      '/api/myaccount-mobile/v1/reportchanges/getbenefitdetails',
      {
        withCookies: true,
      },
    );
    return readBenefitDetailsAnswer(response.body);
  }
}

export class TicketHistoryRemoteDataSource {
  constructor(private readonly client: AppServiceClient) {}

  async fetchTicketHistory(caseId: string): Promise<readonly SupportTicket[]> {
    const response = await this.client.get(
      apiPath`/api/myaccount-mobile/v1/reportinghistory/gettickethistory/${caseId}`,
    );
    return readTicketHistoryAnswer(response.body);
  }
}

export class ChangeReportRepository extends BaseRepository {
  constructor(
    private readonly cases: ChangeReportCasesRemoteDataSource,
    private readonly tickets: TicketHistoryRemoteDataSource,
    logger?: AppLogger,
  ) {
    super(logger);
  }

  guardedGetBenefitCases(): Promise<FailureOrData<readonly CaseWithBenefits[]>> {
    return this.guardedCall(t.list(CaseWithBenefits), () => this.cases.fetchBenefitDetailsCases());
  }

  guardedGetTicketHistory(caseId: string): Promise<FailureOrData<readonly SupportTicket[]>> {
    return this.guardedCall(t.list(SupportTicket), () => this.tickets.fetchTicketHistory(caseId));
  }
}

export const changeReportCasesDataSourceProvider = provider<ChangeReportCasesRemoteDataSource>(
  'changeReportCasesDataSource',
  (ref) => new ChangeReportCasesRemoteDataSource(ref.watch(httpClientProvider)),
);

export const ticketHistoryDataSourceProvider = provider<TicketHistoryRemoteDataSource>(
  'ticketHistoryDataSource',
  (ref) => new TicketHistoryRemoteDataSource(ref.watch(httpClientProvider)),
);

export const changeReportRepositoryProvider = provider<ChangeReportRepository>(
  'changeReportRepository',
  (ref) =>
    new ChangeReportRepository(
      ref.watch(changeReportCasesDataSourceProvider),
      ref.watch(ticketHistoryDataSourceProvider),
      ref.read(appLoggerProvider),
    ),
);

/** The ticket history of one case, as report a change's own screens ask for it. */
export class ChangeReportHistoryUseCase {
  constructor(private readonly repository: ChangeReportRepository) {}

  call(caseId: string): Promise<FailureOrData<readonly SupportTicket[]>> {
    return this.repository.guardedGetTicketHistory(caseId);
  }
}

export const changeReportHistoryUseCaseProvider = provider<ChangeReportHistoryUseCase>(
  'changeReportHistoryUseCase',
  (ref) => new ChangeReportHistoryUseCase(ref.watch(changeReportRepositoryProvider)),
);
