// "/changeReportSuccess": the report went to the caseworker; the way home
// reloads every case's change history.

import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useViewModel, viewModelProvider } from '@/core/di';
import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { useText } from '@/app_shell/l10n';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { appReviewRepositoryProvider } from '@/app_shell/review_prompt/app_review_repository';
import { useAppTheme } from '@/app_shell/theme';
import { PageScaffold, RaisedButton, SuccessPanel } from '@/app_shell/ui';
import { changeReportHistoryUseCaseProvider } from '@/features/change_reporting/data/change_report_repository';
import {
  ChangeReportSuccessViewState,
  initialChangeReportSuccessViewState,
} from '@/features/change_reporting/records';
import { changeReportingFeatureStateHolder } from '@/features/change_reporting/state/change_reporting_holders';
import { benefitsStateProvider } from '@/case/case_holders';
import { AppReviewTriggerPoint } from '@/records';

/**
 * Both the button and a system back end in goToMyBenefits, which registers the review trigger,
 * starts the history requests and pops to the dashboard. The results go to the shared feature
 * state, not to this view model's own state, which the page below does not read.
 */
export class ChangeReportHistoryViewModel extends BaseViewModel<ChangeReportSuccessViewState> {
  /**
   * Set on the first call and not reset in this class, so a double tap, or a back press after the
   * button, cannot start a second round of requests and a second pop.
   */
  private leaving = false;

  async goToMyBenefits(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    // Awaited first, so the trigger is registered before the requests start and before the page is
    // left.
    await this.triggerReviewPrompt();
    await this.loadChangeReportHistory();
  }

  async triggerReviewPrompt(): Promise<void> {
    await this.reader
      .read(appReviewRepositoryProvider)
      .registerReviewTrigger(AppReviewTriggerPoint.docUploaded);
  }

  /**
   * Asks for every case's tickets at once; each answer merges into the
   * history as it arrives. The page returns to the dashboard at the first
   * answer, or at once when there is no case to ask for.
   */
  async loadChangeReportHistory(): Promise<void> {
    const benefits = this.reader.read(benefitsStateProvider).state;
    // A benefits state other than loaded counts as no cases: nothing is requested and the page
    // goes straight home.
    const cases = benefits.$variant === 'loaded' ? benefits.cases : [];
    const useCase = this.reader.read(changeReportHistoryUseCaseProvider);
    const feature = this.reader.read(changeReportingFeatureStateHolder);
    const answers = cases.map((theCase) =>
      useCase.call(theCase.caseId).then((result) => {
        if (result.$variant === 'data') {
          // The map is copied from the feature state as it is when this answer arrives, not when
          // the request began, so answers do not overwrite one another. If case B answers first
          // the map holds B; A then copies that map and the result holds both.
          const history = new Map(feature.state.changeReportHistory);
          history.set(theCase.caseNumber ?? '', result.data);
          feature.setState(feature.state.copyWith({ changeReportHistory: history }));
        } else {
          // A failure is handled here and the promise still resolves, so a failed answer can also
          // be the first one that ends the wait below.
          this.handleFailure(result.failure, () => {});
        }
      }),
    );
    // Promise.race on an empty array never settles, so without the length check a user with no
    // cases would stay on this page.
    if (answers.length > 0) await Promise.race(answers);
    // Slower requests are not cancelled by the pop; their callbacks still merge into the feature
    // state.
    await this.reader.read(navigationServiceProvider).popUntilRoute('/dashboard');
  }
}

export const changeReportHistoryViewModelProvider = viewModelProvider(
  'changeReportHistoryViewModel',
  (ref) => new ChangeReportHistoryViewModel(ref.reader, initialChangeReportSuccessViewState),
);

export function ChangeReportSuccessPage() {
  const t = useText();
  const theme = useAppTheme();
  const [, viewModel] = useViewModel(changeReportHistoryViewModelProvider);
  return (
    <PageScaffold
      pageKey="changeReportSuccessView"
      confirmLeave={() => {
        // A system back goes home the same way as the button.
        void viewModel.goToMyBenefits();
        // Returned at once, without waiting for the trip home that was just started.
        return false;
      }}
      content={
        <SuccessPanel
          message={
            <Text style={[theme.textTheme.bodyLarge, styles.centred]}>
              {t(
                'Your changes have been submitted to your caseworker. Please allow 3-7 business days for your changes to appear in the app.',
                'Sus cambios han sido notificados a su asistente social. Por favor, tenga en cuenta que los cambios tardarán entre 3 y 7 días laborables en aparecer.',
              )}
            </Text>
          }
          button={
            <RaisedButton
              testID="goToBenefitsButton"
              label={t('Go To My Benefits', 'Ir al mi beneficio')}
              height={44}
              onPress={() => void viewModel.goToMyBenefits()}
            />
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
