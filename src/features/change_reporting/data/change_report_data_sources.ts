// The data sources of report a change and its repository: the cases a change
// can be reported for, each case's change history, and the submission of a
// change-report ticket.

import { BaseRepository } from '@/backend/errors/repository_guard';
import { checkApiError } from '@/backend/errors/api_errors';
import { AppLogger } from '@/backend/logging/app_logger';
import { AppServiceClient } from '@/backend/http/app_service_client';
import { requireOkAnswer } from '@/backend/http/answer_rules';
import { apiPath } from '@/backend/http/path_segment';
import { readBenefitDetailsAnswer } from '@/features/change_reporting/case_readers/change_report_case_reader';
import { changeReportCaseToJson } from '@/features/change_reporting/case_readers/change_report_case_writer';
import { readTicketHistoryAnswer } from '@/case/reading/history_readers';
import { CaseWithBenefits, SupportTicket } from '@/case/records';
import { FailureOrData, Success, t } from '@/records';

/**
 * Fetches the cases and leaves the reading of the body to readBenefitDetailsAnswer. It does no
 * error handling of its own: whatever the client or the reader throws reaches the caller, here the
 * repository's guarded call.
 */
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
    // The case id is passed through the apiPath tag instead of plain interpolation, so the tag
    // receives it apart from the fixed text of the path.
    const response = await this.client.get(
      apiPath`/api/myaccount-mobile/v1/reportinghistory/gettickethistory/${caseId}`,
    );
    return readTicketHistoryAnswer(response.body);
  }
}

export const submitTicketPath = '/api/myaccount-mobile/v1/reportchanges/submitticket';

export class ChangeReportTicketRemoteDataSource {
  constructor(private readonly client: AppServiceClient) {}

  /**
   * Resolves to Success only after both checks have let the answer through: requireOkAnswer sees
   * the response first, and checkApiError then gets the body of what it returned. The result of
   * checkApiError is not used, so it can stop the submission only by throwing. Nothing from the
   * answer is handed back to the caller.
   */
  async postChangeReportTicket(theCase: CaseWithBenefits): Promise<Success> {
    const response = await this.client.post(submitTicketPath, {
      body: { reportedChanges: changeReportCaseToJson(theCase) },
      withCookies: false,
    });
    checkApiError(requireOkAnswer(response).body);
    return Success();
  }
}

/**
 * Puts the three data sources behind guardedCall, so callers receive a FailureOrData instead of
 * the sources' plain results.
 */
export class ChangeReportRepository extends BaseRepository {
  constructor(
    private readonly cases: ChangeReportCasesRemoteDataSource,
    private readonly tickets: TicketHistoryRemoteDataSource,
    private readonly submissions: ChangeReportTicketRemoteDataSource,
    logger?: AppLogger,
  ) {
    super(logger);
  }

  submitChangeReport(theCase: CaseWithBenefits): Promise<FailureOrData<Success>> {
    // The request is passed as a function, not as a promise already running, so it starts under
    // the control of guardedCall. The first argument names the type of the expected data; the two
    // list methods below do the same with t.list.
    return this.guardedCall(Success, () => this.submissions.postChangeReportTicket(theCase));
  }

  guardedGetBenefitCases(): Promise<FailureOrData<readonly CaseWithBenefits[]>> {
    return this.guardedCall(t.list(CaseWithBenefits), () => this.cases.fetchBenefitDetailsCases());
  }

  guardedGetTicketHistory(caseId: string): Promise<FailureOrData<readonly SupportTicket[]>> {
    return this.guardedCall(t.list(SupportTicket), () => this.tickets.fetchTicketHistory(caseId));
  }
}
