// The Benefits tab mirrors what the dashboard loaded; its own actions open a
// benefit, report a change for a case, show an application's PDF and link a case.

import { Reader, viewModelProvider } from '@/core/di';
import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { changeReportingFeatureStateHolder } from '@/features/change_reporting/state/change_reporting_holders';
import { startChangeReport } from '@/features/change_reporting/state/start_change_report';
import { openApplicationPdf } from '@/case/applications/application_pdf';
import { applicationsStateHolder, benefitsStateProvider } from '@/case/case_holders';
import {
  BenefitsState,
  CaseBenefit,
  CaseWithBenefits,
  MyBenefitsViewState,
  initialMyBenefitsViewState,
} from '@/features/dashboard/records';
import { sarFormStateProvider } from '@/features/sar/state/sar_form_state';
import type { RoutePath } from '@/app_shell/routes/route_paths';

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
    void this.afterTapFrame(() => selectBenefitAndOpen(this.reader, benefit));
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
    if (this.state.isLoading) return;
    this.state = this.state.copyWith({ isLoading: true, isFailure: false });
    try {
      if (!(await openApplicationPdf(this.reader, applicationId))) {
        this.state = this.state.copyWith({ isFailure: true });
      }
    } finally {
      this.state = this.state.copyWith({ isLoading: false });
    }
  }

  openLinkCase(): void {
    this.navigate('/linkCase');
  }

  private navigate(path: RoutePath): void {
    void this.reader
      .read(navigationServiceProvider)
      .navigateTo(path)
      .catch((error: unknown) =>
        this.reader.read(appLoggerProvider).logError(`Opening ${path}`, error),
      );
  }
}

/**
 * Writes the tapped benefit into the loaded benefits state and opens its
 * details. Called after the tap's frame: every benefits view on the dashboard
 * draws again for the selection, which inside the tap held its paint back.
 */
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
    .navigateTo('/benefitDetails')
    .catch((error: unknown) =>
      reader.read(appLoggerProvider).logError('Opening the benefit details', error),
    );
}

export const myBenefitsViewModelProvider = viewModelProvider(
  'myBenefitsViewModel',
  (ref) => new MyBenefitsViewModel(ref.reader, initialMyBenefitsViewState),
);
