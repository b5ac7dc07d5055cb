/*
 * Fetches cases and applications from four remote data sources and turns each outcome into data or
 * a failure. Each method picks one source and gives guardedCall, inherited from BaseRepository,
 * the expected record type and a closure that makes the request. The provider at the end collects
 * the sources and the logger into one repository.
 */
import { provider } from '@/core/di';
import { BaseRepository } from '@/backend/errors/repository_guard';
import { AppLogger, appLoggerProvider } from '@/backend/logging/app_logger';
import {
  ApplicationDetailsRemoteDataSource,
  ApplicationListRemoteDataSource,
  PaperApplicationsRemoteDataSource,
  applicationDetailsDataSourceProvider,
  applicationListDataSourceProvider,
  paperApplicationsDataSourceProvider,
} from '@/features/dashboard/applications/application_data_sources';
import {
  ApplicationDetails,
  BenefitApplication,
  CaseWithBenefits,
  PaperApplication,
} from '@/features/dashboard/records';
import { FailureOrData, t } from '@/records';

import {
  CaseBenefitsRemoteDataSource,
  caseBenefitsDataSourceProvider,
} from './case_benefits_data_source';

/**
 * Every field is required, so adding a source here fails to compile until the provider below
 * supplies it too.
 */
export interface CaseDataSources {
  applicationDetails: ApplicationDetailsRemoteDataSource;
  applicationList: ApplicationListRemoteDataSource;
  paperApplications: PaperApplicationsRemoteDataSource;
  caseBenefits: CaseBenefitsRemoteDataSource;
}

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
    // The request sits in a closure so that it starts inside guardedCall; called directly as an
    // argument, a synchronous throw would escape the guard.
    return this.guardedCall(t.list(CaseWithBenefits), () =>
      this.sources.caseBenefits.fetchCaseBenefits(languageCode),
    );
  }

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
    // The record type is passed bare, not in t.list, because one application number is answered by
    // a single ApplicationDetails.
    return this.guardedCall(ApplicationDetails, () =>
      this.sources.applicationDetails.fetchApplicationDetails(applicationNumber, languageCode),
    );
  }
}

// The link-case data source joins these once link a case is built.
export const caseRepositoryProvider = provider<CaseRepository>(
  'caseRepository',
  (ref) =>
    new CaseRepository(
      {
        applicationDetails: ref.watch(applicationDetailsDataSourceProvider),
        applicationList: ref.watch(applicationListDataSourceProvider),
        paperApplications: ref.watch(paperApplicationsDataSourceProvider),
        caseBenefits: ref.watch(caseBenefitsDataSourceProvider),
      },
      ref.read(appLoggerProvider),
    ),
);
