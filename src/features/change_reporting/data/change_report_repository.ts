// The providers and use cases of report a change's calls.

import { provider } from '@/core/di';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { httpClientProvider } from '@/backend/http/http_client_provider';
import { CaseWithBenefits, SupportTicket } from '@/case/records';
import { FailureOrData, Success } from '@/records';

import {
  ChangeReportCasesRemoteDataSource,
  ChangeReportRepository,
  ChangeReportTicketRemoteDataSource,
  TicketHistoryRemoteDataSource,
} from './change_report_data_sources';

export * from './change_report_data_sources';

/**
 * Takes its client from httpClientProvider, as the next two providers do, so one client setting
 * governs all three kinds of call.
 */
export const changeReportCasesDataSourceProvider = provider<ChangeReportCasesRemoteDataSource>(
  'changeReportCasesDataSource',
  (ref) => new ChangeReportCasesRemoteDataSource(ref.watch(httpClientProvider)),
);

export const ticketHistoryDataSourceProvider = provider<TicketHistoryRemoteDataSource>(
  'ticketHistoryDataSource',
  (ref) => new TicketHistoryRemoteDataSource(ref.watch(httpClientProvider)),
);

export const changeReportTicketDataSourceProvider = provider<ChangeReportTicketRemoteDataSource>(
  'changeReportTicketDataSource',
  (ref) => new ChangeReportTicketRemoteDataSource(ref.watch(httpClientProvider)),
);

/**
 * The repository takes its parts by position: cases, ticket history, ticket sending, then the
 * logger. The tests that build it by hand follow the same order.
 */
export const changeReportRepositoryProvider = provider<ChangeReportRepository>(
  'changeReportRepository',
  (ref) =>
    new ChangeReportRepository(
      ref.watch(changeReportCasesDataSourceProvider),
      ref.watch(ticketHistoryDataSourceProvider),
      ref.watch(changeReportTicketDataSourceProvider),
      ref.read(appLoggerProvider),
    ),
);

/** The ticket history of one case, as report a change's own screens ask for it. */
export class ChangeReportHistoryUseCase {
  constructor(private readonly repository: ChangeReportRepository) {}

  /**
   * Expects the raw case id. The call below ends in a path with the id already encoded, so
   * encoding it here too would turn %2F into %252F.
   */
  call(caseId: string): Promise<FailureOrData<readonly SupportTicket[]>> {
    return this.repository.guardedGetTicketHistory(caseId);
  }
}

export const changeReportHistoryUseCaseProvider = provider<ChangeReportHistoryUseCase>(
  'changeReportHistoryUseCase',
  (ref) => new ChangeReportHistoryUseCase(ref.watch(changeReportRepositoryProvider)),
);

/** Sends one change-report ticket. */
export class SubmitChangeReportUseCase {
  constructor(private readonly repository: ChangeReportRepository) {}

  /**
   * Callers must look at the variant of the result: an error answer or a 503 resolves to a failure
   * value.
   */
  call(params: { readonly changeReport: CaseWithBenefits }): Promise<FailureOrData<Success>> {
    return this.repository.submitChangeReport(params.changeReport);
  }
}

/**
 * Shares changeReportRepositoryProvider with the history use case, so overriding that one provider
 * changes what both of them call.
 */
export const submitChangeReportUseCaseProvider = provider<SubmitChangeReportUseCase>(
  'submitChangeReportUseCase',
  (ref) => new SubmitChangeReportUseCase(ref.watch(changeReportRepositoryProvider)),
);
