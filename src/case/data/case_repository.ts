/*
 * Puts five data sources behind one repository, so that callers receive data or a failure as a
 * value and need no try/catch. Each method passes guardedCall a tag for the type of its data and a
 * function that makes the source call. The providers at the end assemble the sources and the
 * logger into the repository, and one of them narrows it to a single function for linking a case.
 */
import { provider } from '@/core/di';
import { BaseRepository } from '@/backend/errors/repository_guard';
import { httpClientProvider } from '@/backend/http/http_client_provider';
import { AppLogger, appLoggerProvider } from '@/backend/logging/app_logger';
import {
  ApplicationDetailsRemoteDataSource,
  ApplicationListRemoteDataSource,
  PaperApplicationsRemoteDataSource,
  applicationDetailsDataSourceProvider,
  applicationListDataSourceProvider,
  paperApplicationsDataSourceProvider,
} from '@/case/data/application_data_sources';
import {
  ApplicationDetails,
  BenefitApplication,
  CaseWithBenefits,
  PaperApplication,
} from '@/case/records';
import { LinkCaseRequest } from '@/case/records/link_case_request';
import { FailureOrData, Success, t } from '@/records';

import {
  CaseBenefitsRemoteDataSource,
  caseBenefitsDataSourceProvider,
} from './case_benefits_data_source';
import { LinkCaseRemoteDataSource } from './link_case_data_source';

/**
 * Passing the sources by name keeps them from being mixed up by position when the repository is
 * built.
 */
export interface CaseDataSources {
  linkCase: LinkCaseRemoteDataSource;
  applicationDetails: ApplicationDetailsRemoteDataSource;
  applicationList: ApplicationListRemoteDataSource;
  paperApplications: PaperApplicationsRemoteDataSource;
  caseBenefits: CaseBenefitsRemoteDataSource;
}

/**
 * The other four source providers are imported from beside their classes; this one is declared
 * here.
 */
export const linkCaseDataSourceProvider = provider<LinkCaseRemoteDataSource>(
  'linkCaseDataSource',
  (ref) => new LinkCaseRemoteDataSource(ref.watch(httpClientProvider)),
);

/** The person's cases and applications; every call answers data or a failure. */
export class CaseRepository extends BaseRepository {
  constructor(
    private readonly sources: CaseDataSources,
    logger?: AppLogger,
  ) {
    super(logger);
  }

  guardedGetCaseBenefits(
    languageCode: string,
  ): Promise<FailureOrData<readonly CaseWithBenefits[]>> {
    // The arrow function delays the fetch until the guard runs it, so an error thrown while the
    // request is being built is inside the guard too. The tag is wrapped in t.list because the
    // data is a list and not a single record.
    return this.guardedCall(t.list(CaseWithBenefits), () =>
      this.sources.caseBenefits.fetchCaseBenefits(languageCode),
    );
  }

  /**
   * Success carries no case data, so a caller that wants to show the newly linked case has to load
   * the cases again.
   */
  guardedLinkCase(request: LinkCaseRequest): Promise<FailureOrData<Success>> {
    return this.guardedCall(Success, () => this.sources.linkCase.linkCase(request));
  }

  /**
   * There is no language parameter: the source derives the code from the locale, while case
   * benefits and details use the code they are handed.
   */
  guardedGetApplicationList(): Promise<FailureOrData<readonly BenefitApplication[]>> {
    return this.guardedCall(t.list(BenefitApplication), () =>
      this.sources.applicationList.fetchApplicationList(),
    );
  }

  guardedGetPaperApplications(): Promise<FailureOrData<readonly PaperApplication[]>> {
    return this.guardedCall(t.list(PaperApplication), () =>
      this.sources.paperApplications.fetchPaperApplications(),
    );
  }

  guardedGetApplicationDetails(
    applicationNumber: string,
    languageCode: string,
  ): Promise<FailureOrData<ApplicationDetails>> {
    return this.guardedCall(ApplicationDetails, () =>
      this.sources.applicationDetails.fetchApplicationDetails(applicationNumber, languageCode),
    );
  }
}

export const caseRepositoryProvider = provider<CaseRepository>(
  'caseRepository',
  (ref) =>
    new CaseRepository(
      {
        linkCase: ref.watch(linkCaseDataSourceProvider),
        applicationDetails: ref.watch(applicationDetailsDataSourceProvider),
        applicationList: ref.watch(applicationListDataSourceProvider),
        paperApplications: ref.watch(paperApplicationsDataSourceProvider),
        caseBenefits: ref.watch(caseBenefitsDataSourceProvider),
      },
      ref.read(appLoggerProvider),
    ),
);

/** The link-case use case of link a case. */
export const caseServiceProvider = provider<
  (request: LinkCaseRequest) => Promise<FailureOrData<Success>>
>('caseService', (ref) => {
  const repository = ref.watch(caseRepositoryProvider);
  // The returned function keeps the repository it was built with, and its callers see nothing of
  // the other repository calls.
  return (request) => repository.guardedLinkCase(request);
});
