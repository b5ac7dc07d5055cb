// The Benefits tab mirrors what the dashboard loaded; its own actions open a
// benefit, report a change for a case, show an application's PDF and link a case.

import { Reader, viewModelProvider } from '@/core/di';
import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { currentPdfDocumentHolder } from '@/app_shell/pdf_view/pdf_sources';
import { CurrentPDFDocumentState } from '@/app_shell/records';
import { pdfViewRouteName } from '@/app_shell/routes/route_entries';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { changeReportingFeatureStateHolder } from '@/features/change_reporting/state/change_reporting_holders';
import { startChangeReport } from '@/features/change_reporting/state/start_change_report';
import { applicationsStateHolder, benefitsStateProvider } from '@/case/case_holders';
import {
  noticeFileStoreProvider,
  removeQuietly,
  writePdfToTempFile,
} from '@/case/notices/notice_file_store';
import {
  BenefitsState,
  CaseBenefit,
  CaseWithBenefits,
  MyBenefitsViewState,
  initialMyBenefitsViewState,
} from '@/features/dashboard/records';
import { appLanguageUseCaseProvider } from '@/features/dashboard/shared/app_language';
import { sarFormStateProvider } from '@/features/sar/state/sar_form_state';
import { SupportedLocale } from '@/records';

import { applicationDocumentRepositoryProvider } from '@/case/data/application_document';

export const benefitDetailsRouteName = '/benefitDetails';
export const linkCaseRouteName = '/linkCase';

export class MyBenefitsViewModel extends BaseViewModel<MyBenefitsViewState> {
  protected override initialLoad(): void {
    this.startMyBenefits();
  }

  startMyBenefits(): void {
    const benefits = this.reader.read(benefitsStateProvider);
    const current = benefits.state;
    this.state = this.state.copyWith({
      benefitsState: current,
      selectedCase:
        current.$variant === 'loaded' ? (current.selectedCase?.caseNumber ?? null) : null,
    });
    this.subscriptions.push(
      benefits.subscribe(() => {
        this.state = this.state.copyWith({ benefitsState: benefits.state });
      }),
    );

    const applications = this.reader.read(applicationsStateHolder);
    this.state = this.state.copyWith({ applicationsState: applications.state });
    this.subscriptions.push(
      applications.subscribe(() => {
        this.state = this.state.copyWith({ applicationsState: applications.state });
      }),
    );

    const sar = this.reader.read(sarFormStateProvider);
    this.state = this.state.copyWith({ sarHistory: sar.state.sarHistory ?? [] });
    this.subscriptions.push(
      sar.subscribe(() => {
        this.state = this.state.copyWith({ sarHistory: sar.state.sarHistory ?? [] });
      }),
    );

    const changes = this.reader.read(changeReportingFeatureStateHolder);
    this.state = this.state.copyWith({ changeReportHistory: changes.state.changeReportHistory });
    this.subscriptions.push(
      changes.subscribe(() => {
        this.state = this.state.copyWith({
          changeReportHistory: changes.state.changeReportHistory,
        });
      }),
    );
  }

  selectBenefit(benefit: CaseBenefit): void {
    selectBenefitAndOpen(this.reader, benefit);
  }

  reportChangeForCase(shown: CaseWithBenefits): void {
    startChangeReport(this.reader, shown);
  }

  /**
   * Opens the application's PDF; completes when the PDF page is left or the
   * fetch failed. The busy flag is raised before anything is awaited, so a
   * second tap meanwhile does nothing.
   */
  async openLanguageDocument(applicationId: number): Promise<void> {
    const documentName = `W${applicationId}`;
    if (this.state.isLoading) return;
    this.state = this.state.copyWith({ isLoading: true, isFailure: false });
    const files = this.reader.read(noticeFileStoreProvider);
    let path: string | null = null;
    try {
      const language = await this.reader.read(appLanguageUseCaseProvider).chooseAppLanguage();
      const code =
        language.$variant === 'data' && language.data === SupportedLocale.spanish ? '2' : '1';
      const result = await this.reader
        .read(applicationDocumentRepositoryProvider)
        .viewApplicationDocument(documentName, code);
      if (result.$variant === 'failure') {
        this.state = this.state.copyWith({ isFailure: true });
        this.reader
          .read(appLoggerProvider)
          .logError(`Application document ${documentName}: ${String(result.failure)}`);
        return;
      }
      path = await writePdfToTempFile(files, result.data.responseDataArray, documentName);
      this.reader.read(currentPdfDocumentHolder).setState(
        CurrentPDFDocumentState({
          pdfFile: null,
          pdfPath: path,
          showDocumentUploadButton: false,
          isFailure: false,
          isLiheapSubmission: false,
        }),
      );
      await this.reader.read(navigationServiceProvider).navigateTo(pdfViewRouteName);
    } catch (error) {
      // A document that cannot be decoded or written shows the failure banner.
      this.state = this.state.copyWith({ isFailure: true });
      this.reader.read(appLoggerProvider).logError(`Application document ${documentName}`, error);
    } finally {
      // The PDF page is closed (or never opened): the person's file goes now.
      if (path !== null) removeQuietly(files, path, this.reader.read(appLoggerProvider));
      this.state = this.state.copyWith({ isLoading: false });
    }
  }

  openLinkCase(): void {
    this.navigate(linkCaseRouteName);
  }

  private navigate(path: string): void {
    void this.reader
      .read(navigationServiceProvider)
      .navigateTo(path)
      .catch((error: unknown) =>
        this.reader.read(appLoggerProvider).logError(`Opening ${path}`, error),
      );
  }
}

/** Writes the tapped benefit into the loaded benefits state and opens its details. */
export function selectBenefitAndOpen(reader: Reader, benefit: CaseBenefit): void {
  const holder = reader.read(benefitsStateProvider);
  const current = holder.state;
  if (current.$variant !== 'loaded') return;
  holder.setState(
    BenefitsState.loaded({
      cases: current.cases,
      activeBenefits: current.activeBenefits,
      selectedBenefit: benefit,
      selectedCase: current.selectedCase,
    }),
  );
  void reader
    .read(navigationServiceProvider)
    .navigateTo(benefitDetailsRouteName)
    .catch((error: unknown) =>
      reader.read(appLoggerProvider).logError('Opening the benefit details', error),
    );
}

export const myBenefitsViewModelProvider = viewModelProvider(
  'myBenefitsViewModel',
  (ref) => new MyBenefitsViewModel(ref.reader, initialMyBenefitsViewState),
);
