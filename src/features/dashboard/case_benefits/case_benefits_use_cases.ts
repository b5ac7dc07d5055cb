/*
 * Settles the app's language before two case fetches, then hands back the repository's answer,
 * data or failure, unchanged. One use case turns the language into a back-end code and passes it
 * along; the other only waits for the choice. The providers at the end build both from injected
 * parts.
 */
import { provider } from '@/core/di';
import {
  ChangeReportRepository,
  changeReportRepositoryProvider,
} from '@/features/change_reporting/data/change_report_repository';
import { CaseWithBenefits } from '@/features/dashboard/records';
import { FailureOrData } from '@/records';

import {
  AppLanguageUseCase,
  appLanguageUseCaseProvider,
  backEndLanguageCode,
} from '@/case/app_language';
import { CaseRepository, caseRepositoryProvider } from '@/case/data/case_repository';

export class CaseBenefitsUseCase {
  constructor(
    private readonly repository: CaseRepository,
    private readonly language: AppLanguageUseCase,
  ) {}

  async getCaseBenefits(): Promise<FailureOrData<readonly CaseWithBenefits[]>> {
    // The language code is awaited before the repository is called, so an error there rejects this
    // promise instead of coming back as a failure value.
    return this.repository.guardedGetCaseBenefits(await backEndLanguageCode(this.language));
  }
}

export class BenefitDetailsUseCase {
  constructor(
    private readonly repository: ChangeReportRepository,
    private readonly language: AppLanguageUseCase,
  ) {}

  async getBenefitDetails(): Promise<FailureOrData<readonly CaseWithBenefits[]>> {
    // The call carries no language; the choice is still made, as for every case call.
    await this.language.chooseAppLanguage();
    // Reached only once the language choice has resolved; if that rejects, no request is made.
    return this.repository.guardedGetBenefitCases();
  }
}

export const caseBenefitsUseCaseProvider = provider<CaseBenefitsUseCase>(
  'caseBenefitsUseCase',
  (ref) =>
    new CaseBenefitsUseCase(
      ref.watch(caseRepositoryProvider),
      ref.read(appLanguageUseCaseProvider),
    ),
);

export const benefitDetailsUseCaseProvider = provider<BenefitDetailsUseCase>(
  'benefitDetailsUseCase',
  (ref) =>
    new BenefitDetailsUseCase(
      ref.watch(changeReportRepositoryProvider),
      ref.read(appLanguageUseCaseProvider),
    ),
);
