/*
 * Builds the dashboard's application list from two sources, online and paper. Both lists are
 * fetched together, then each online application gets its per-program status, either from a
 * details request or from a locally built entry for LIHEAP in progress. Paper applications need no
 * further request and are appended last. Failures travel as values, so one failed source or
 * details request does not discard the rest.
 */
import { provider } from '@/core/di';
import { BenefitApplication, DashboardApplication } from '@/features/dashboard/records';
import { ApplicationBenefitStatus, BenefitType, FailureOrData, t } from '@/records';

import { CaseRepository, caseRepositoryProvider } from '@/case/data/case_repository';
import {
  AppLanguageUseCase,
  appLanguageUseCaseProvider,
  backEndLanguageCode,
} from '@/case/app_language';
import { builtProgramEntry, dashboardApplicationOfPaper } from '@/case/reading/application_readers';

const ApplicationsResult = FailureOrData.of(t.list(DashboardApplication));

/** A LIHEAP application not yet handed in, or handed in with status "2": its details are not asked. */
export function isLiheapInProgress(application: BenefitApplication): boolean {
  // Only the first program decides, so an application that lists SNAP before LIHEAP takes the
  // details route. An empty program list gives false.
  return (
    application.programs[0] === BenefitType.liheap &&
    (application.isLiheapStatus2 || !application.isSubmitted)
  );
}

export class ApplicationsUseCase {
  constructor(
    private readonly repository: CaseRepository,
    private readonly language: AppLanguageUseCase,
  ) {}

  /** Online applications with their per-program status, then paper applications. */
  async getApplications(): Promise<FailureOrData<readonly DashboardApplication[]>> {
    // Promise.all rejects as soon as one call does, so keeping one list when the other fails
    // depends on the guarded calls returning failures instead of throwing.
    const [paper, online] = await Promise.all([
      this.repository.guardedGetPaperApplications(),
      this.repository.guardedGetApplicationList(),
    ]);
    // Only a double failure is reported, with the online one as its reason. If a single source
    // fails, the caller receives the other list with no sign of the gap.
    if (paper.$variant === 'failure' && online.$variant === 'failure') {
      return ApplicationsResult.failure({ failure: online.failure });
    }
    const languageCode = await backEndLanguageCode(this.language);
    const onlinePart =
      online.$variant === 'data' ? await this.addApplicationDetails(online.data, languageCode) : [];
    const paperPart = paper.$variant === 'data' ? paper.data.map(dashboardApplicationOfPaper) : [];
    return ApplicationsResult.data({ data: [...onlinePart, ...paperPart] });
  }

  // One details call at a time, in list order.
  private async addApplicationDetails(
    applications: readonly BenefitApplication[],
    languageCode: string,
  ): Promise<DashboardApplication[]> {
    const result: DashboardApplication[] = [];
    for (const application of applications) {
      // The back end gives a single status date; it counts as the submission date only once the
      // application is submitted.
      const submittedDate = application.isSubmitted ? application.dateStatusApplication : null;
      if (isLiheapInProgress(application)) {
        // The status date is always passed as the started date here. An application submitted with
        // status "2" therefore carries it twice, as submitted and as started.
        result.push(
          this.dashboardApplication(application, submittedDate, application.dateStatusApplication, [
            builtProgramEntry(
              BenefitType.liheap,
              application.applicantName,
              ApplicationBenefitStatus.inProgress,
            ),
          ]),
        );
        continue;
      }
      // Awaiting inside the loop keeps the requests sequential and the result in list order, so
      // the total wait grows with the number of applications.
      const details = await this.repository.guardedGetApplicationDetails(
        application.applicationNumber,
        languageCode,
      );
      // Null programs mean the details could not be read, which differs from an empty list. The
      // started date stays null on this route.
      result.push(
        this.dashboardApplication(
          application,
          submittedDate,
          null,
          details.$variant === 'data' ? details.data.programs : null,
        ),
      );
    }
    return result;
  }

  private dashboardApplication(
    application: BenefitApplication,
    submittedDate: Date | null,
    startedDate: Date | null,
    programs: DashboardApplication['programs'],
  ): DashboardApplication {
    return DashboardApplication({
      applicationNumber: application.applicationNumber,
      applicationId: application.applicationId,
      countyCode: application.countyCode,
      submittedDate,
      startedDate,
      isScanDocumentAllowed: application.isScanDocumentAllowed,
      restrictedFromDevice: application.restrictedFromDevice,
      isPaperApplication: false,
      programs,
      dueDate: application.dueDate,
    });
  }
}

export const applicationsUseCaseProvider = provider<ApplicationsUseCase>(
  'applicationsUseCase',
  (ref) =>
    new ApplicationsUseCase(
      ref.watch(caseRepositoryProvider),
      ref.read(appLanguageUseCaseProvider),
    ),
);
