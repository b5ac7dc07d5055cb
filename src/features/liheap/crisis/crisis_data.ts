// The crisis request's two calls: the LIHEAP case it starts from, and the
// ticket it ends with (the endpoint change reporting sends its tickets to).

import { checkApiError } from '@/backend/errors/api_errors';
import { BaseRepository } from '@/backend/errors/repository_guard';
import { AppServiceClient } from '@/backend/http/app_service_client';
import { apiPath } from '@/backend/http/path_segment';
import { AppLogger } from '@/backend/logging/app_logger';
import { LiheapCase } from '@/features/liheap/records';
import { FailureOrData, Success } from '@/records';

import { liheapCaseFromJson } from './crisis_case_reader';
import { liheapCrisisTicketToJson, padToNine } from './crisis_ticket';

export const submitTicketPath = '/api/myaccount-mobile/v1/reportchanges/submitticket';

/**
 * Lets errors out as exceptions; the repository below turns them into values. The clock is a
 * parameter so that a ticket can be dated with a chosen time.
 */
export class LiheapCrisisDataSource {
  constructor(
    private readonly client: AppServiceClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async fetchLiheapCaseDetail(caseNumber: string): Promise<LiheapCase> {
    const answer = await this.client.get(
      apiPath`/api/myaccount-mobile/v1/reportchanges/getliheapcasedetail/${padToNine(caseNumber)}`,
    );
    // Must come before the reading: an error can arrive with status 200, and its body would
    // otherwise be taken for a case.
    checkApiError(answer.body);
    return liheapCaseFromJson(answer.body);
  }

  /**
   * The ticket is dated when it is posted, not when the case was loaded. Of the answer only a
   * possible error is used, so success carries no data.
   */
  async postCrisisTicket(theCase: LiheapCase): Promise<Success> {
    const answer = await this.client.post(submitTicketPath, {
      body: { reportedChanges: liheapCrisisTicketToJson(theCase, this.now()) },
    });
    checkApiError(answer.body);
    return Success();
  }
}

/**
 * Both calls run inside `guardedCall`, so callers receive a failure variant to check and need no
 * try block around them.
 */
export class LiheapCrisisRepository extends BaseRepository {
  constructor(
    private readonly source: LiheapCrisisDataSource,
    logger?: AppLogger,
  ) {
    super(logger);
  }

  getLiheapCaseDetail(caseNumber: string): Promise<FailureOrData<LiheapCase>> {
    return this.guardedCall(LiheapCase, () => this.source.fetchLiheapCaseDetail(caseNumber));
  }

  submitCrisisTicket(theCase: LiheapCase): Promise<FailureOrData<Success>> {
    return this.guardedCall(Success, () => this.source.postCrisisTicket(theCase));
  }
}
