// The crisis calls' providers and use cases.

import { provider } from '@/core/di';
import { httpClientProvider } from '@/backend/http/http_client_provider';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { LiheapCase } from '@/features/liheap/records';
import { FailureOrData, Success } from '@/records';

import { LiheapCrisisDataSource, LiheapCrisisRepository } from './crisis_data';

/**
 * Passes no clock, so tickets made through this provider are dated with the current time.
 */
export const liheapCrisisDataSourceProvider = provider<LiheapCrisisDataSource>(
  'liheapCrisisDataSource',
  (ref) => new LiheapCrisisDataSource(ref.watch(httpClientProvider)),
);

export const liheapCrisisRepositoryProvider = provider<LiheapCrisisRepository>(
  'liheapCrisisRepository',
  (ref) =>
    new LiheapCrisisRepository(
      ref.watch(liheapCrisisDataSourceProvider),
      ref.read(appLoggerProvider),
    ),
);

/**
 * Callers depend on these plain function types and not on the repository, and must check the
 * variant of the result before using its data.
 */
export type GetLiheapCaseDetail = (caseNumber: string) => Promise<FailureOrData<LiheapCase>>;
export type SubmitCrisisTicket = (theCase: LiheapCase) => Promise<FailureOrData<Success>>;

export const getLiheapCaseDetailUseCaseProvider = provider<GetLiheapCaseDetail>(
  'getLiheapCaseDetailUseCase',
  (ref) => {
    const repository = ref.watch(liheapCrisisRepositoryProvider);
    // Wrapped in an arrow function because the method uses `this`; handed out bare, it would lose
    // its repository.
    return (caseNumber) => repository.getLiheapCaseDetail(caseNumber);
  },
);

/**
 * The case passed in must already hold the providers and answers, since the ticket is built from
 * that case and the current time alone.
 */
export const submitCrisisTicketUseCaseProvider = provider<SubmitCrisisTicket>(
  'submitCrisisTicketUseCase',
  (ref) => {
    const repository = ref.watch(liheapCrisisRepositoryProvider);
    return (theCase) => repository.submitCrisisTicket(theCase);
  },
);
