// The Home tab mirrors the dashboard's holders and turns the alerts into its
// reminders and banners.

import { viewModelProvider } from '@/core/di';
import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { launchStateHolder } from '@/backend/platform/app_providers';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { currentAccountProvider } from '@/backend/session/session_holder';
import { resetOnSignOut } from '@/backend/session/sign_out_resets';
import {
  AlertsFeatureState,
  alertsViewModelProvider,
  dismissAlertUseCaseProvider,
} from '@/case/messages/alerts_view_model';
import { SarFormAlert } from '@/case/messages/message_records';
import {
  benefitsChipSelection,
  benefitsStateProvider,
  benefitsTabIndex,
  dashboardSelectedTab,
} from '@/case/case_holders';
import {
  CaseBenefit,
  DashboardHomeViewState,
  NotificationAlertsState,
  initialDashboardHomeViewState,
} from '@/features/dashboard/records';
import {
  CardPage,
  openCardPage,
  refreshCardBalances,
  unlockWithSecondaryPassword,
} from '@/features/ebt/connection/card_tile_actions';
import { ebtFlowStateHolder } from '@/features/ebt/connection/ebt_connection_state';
import {
  liheapCrisisStateProvider,
  startCrisisRequest,
} from '@/features/liheap/crisis/crisis_state';
import { EbtConnectionState } from '@/features/ebt/records';
import { sarFormStateProvider, stateForNotice } from '@/features/sar/state/sar_form_state';
import { ChipOption, copyLaunchState } from '@/records';

import { selectBenefitAndOpen } from '../benefits/my_benefits_view_model';
import { homeAlertsOf } from './reminders';

/**
 * A list that is present comes back as the same array, not a copy, because the SAR listener below
 * compares lists by reference; null and undefined become an empty list.
 */
const sarFormsOf = (forms: readonly SarFormAlert[] | null | undefined) => forms ?? [];

/**
 * One view state gathers values that five shared holders own. The initial load copies them in and
 * subscribes; after that each listener updates the fields that depend on its holder. Alerts, SAR
 * forms and benefits meet in applyAlertsToHome, which derives the reminders.
 */
export class DashboardHomeViewModel extends BaseViewModel<DashboardHomeViewState> {
  protected override initialLoad(): void {
    this.initHomeViewModel();
  }

  initHomeViewModel(): void {
    const account = this.reader.read(currentAccountProvider);
    const launch = this.reader.read(launchStateHolder);
    const benefits = this.reader.read(benefitsStateProvider);
    const sar = this.reader.read(sarFormStateProvider);
    const ebt = this.reader.read(ebtFlowStateHolder);
    const alerts = this.reader.read(alertsViewModelProvider);
    // Filled before the first alerts pass, since applyAlertsToHome reads sarForms and
    // benefitsState from this state and not from their holders. The other way round, alerts that
    // are already loaded would be worked out against the initial values.
    this.state = this.state.copyWith({
      usersName: account?.firstName ?? '',
      broadcastMessages: launch.state?.broadcastMessages ?? [],
      benefitsState: benefits.state,
      sarForms: sarFormsOf(sar.state.sarForms),
      ebtConnectionState: ebt.state,
    });
    this.startRemindersReload(alerts.state);
    this.subscriptions.push(
      launch.subscribe(() => {
        this.state = this.state.copyWith({
          broadcastMessages: launch.state?.broadcastMessages ?? [],
        });
      }),
      ebt.subscribe(() => {
        this.state = this.state.copyWith({ ebtConnectionState: ebt.state });
      }),
      sar.subscribe(() => {
        const sarForms = sarFormsOf(sar.state.sarForms);
        // When a change in the review keeps the same array, the reminders need not be derived
        // again.
        if (sarForms === this.state.sarForms) return;
        // Has to come before applyAlertsToHome, which takes the forms from this state; otherwise a
        // form just submitted would still be listed.
        this.state = this.state.copyWith({ sarForms });
        // A submitted review leaves the reminders at once.
        const loaded = alerts.state;
        // Before the alerts are loaded there is nothing to derive from; the alerts listener uses
        // the new forms once they arrive.
        if (loaded.$variant === 'loaded') this.applyAlertsToHome(loaded.data);
      }),
      benefits.subscribe(() => {
        this.state = this.state.copyWith({ benefitsState: benefits.state });
      }),
      alerts.subscribe(() => this.startRemindersReload(alerts.state)),
    );
    // Read once here, as the launch listener copies only the broadcast messages. A launch state
    // that is still null counts as seen.
    this.state = this.state.copyWith({ hasSeenWhatsNew: launch.state?.hasSeenWhatsNew ?? true });
  }

  /** While the alerts reload, the reminders and banners shown stay. */
  startRemindersReload(alertsState: AlertsFeatureState): void {
    // Raised for every variant. With loaded alerts, applyAlertsToHome then replaces it with the
    // alerts' own remindersLoading.
    this.state = this.state.copyWith({ remindersLoading: true });
    if (alertsState.$variant === 'loaded') this.applyAlertsToHome(alertsState.data);
  }

  /**
   * Runs for a loaded alerts state and for a changed list of SAR forms, so the alerts come in as a
   * parameter while the forms and benefits are the ones last copied into this state.
   */
  applyAlertsToHome(alerts: NotificationAlertsState): void {
    // The review's list of pending forms, which a submission shortens, names the SAR reminders.
    const home = homeAlertsOf(
      alerts.copyWith({ sarForms: this.state.sarForms as readonly SarFormAlert[] }),
      this.state.benefitsState,
    );
    // The derived fields are replaced in one assignment, so cards and banners come from the same
    // alerts, and an empty result clears what was shown.
    this.state = this.state.copyWith({
      reminders: home.reminders,
      liheapCrisis: home.liheapCrisis,
      benefitsClosedAlerts: home.benefitsClosedAlerts,
      benefitsRejectedAlerts: home.benefitsRejectedAlerts,
      maAlertTitleText: alerts.maALertTitleText,
      maAlertBodyText: alerts.maAlertBodyText,
      remindersLoading: alerts.remindersLoading,
      // A crisis the alerts no longer name is resolved: its card goes.
      liheapCaseNumber: home.liheapCaseNumber,
    });
    if (home.liheapCaseNumber !== null) this.startCrisisFor(home.liheapCaseNumber);
  }

  /** A new request for the case; one already under way for it keeps its answers. */
  private startCrisisFor(caseNumber: string): void {
    // Reached each time applied alerts name a crisis case, plain reloads included. Without the
    // comparison below, a reload naming the same case would overwrite the request in progress.
    const crisis = this.reader.read(liheapCrisisStateProvider);
    if (crisis.state.liheapCaseNumber !== caseNumber) {
      crisis.setState(startCrisisRequest(caseNumber));
    }
  }

  dismissWhatsNew(): void {
    const launch = this.reader.read(launchStateHolder);
    // The shared launch state gets the flag too, so it outlives this view model's own state. With
    // no launch state there is nothing to copy, and just the local flag is set.
    if (launch.state) launch.setState(copyLaunchState(launch.state, { hasSeenWhatsNew: true }));
    // A Home page drawn again on this view model must not ask a second time.
    this.state = this.state.copyWith({ hasSeenWhatsNew: true });
  }

  setSecondaryPassword(text: string): void {
    this.state = this.state.copyWith({ secondaryPassword: text });
  }

  /** The unlock card's sign-in; the typed password is cleared after each attempt. */
  async unlockEbtWithSecondaryPassword(): Promise<void> {
    // Taken before the wait: text typed during the attempt does not reach it, and the assignment
    // after the wait clears that text as well.
    const password = this.state.secondaryPassword;
    // Set on this state directly, so the card shows the attempt without waiting for the connection
    // holder's listener, which writes the same field.
    this.state = this.state.copyWith({ ebtConnectionState: EbtConnectionState.connecting() });
    const next = await unlockWithSecondaryPassword(this.reader, password);
    this.state = this.state.copyWith({ ebtConnectionState: next, secondaryPassword: '' });
  }

  refreshEbtBalances(isManual: boolean): Promise<void> {
    return refreshCardBalances(this.reader, isManual, (failure) => {
      // The refresh can fail after Home has gone, and then the failure is dropped instead of being
      // put on an unmounted view model.
      if (this.isMounted) this.handleFailure(failure);
    });
  }

  openEbtSignIn(): void {
    this.openEbt('signIn');
  }

  openEbtTransactionHistory(): void {
    this.openEbt('transactionHistory');
  }

  openEbtCard(): void {
    this.openEbt('cardView');
  }

  openEbtChangePin(): void {
    this.openEbt('changePin');
  }

  openEbt(page: CardPage): void {
    openCardPage(this.reader, page);
  }

  /**
   * The alert is not removed from the reminders here. A successful dismissal starts a reload, and
   * the alerts listener rebuilds the list from its result.
   */
  async dismissAlert(alertId: string): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const result = await this.reader.read(dismissAlertUseCaseProvider)(alertId);
      if (result.$variant === 'data') {
        // Not awaited, so isLoading covers the dismissal alone; the reload shows through
        // remindersLoading.
        void this.reader.read(alertsViewModelProvider).loadNotificationAlerts();
      }
    } finally {
      // In finally, so a dismissal that throws cannot leave Home busy.
      this.state = this.state.copyWith({ isLoading: false });
    }
  }

  selectBenefit(benefit: CaseBenefit): void {
    void this.afterTapFrame(() => selectBenefitAndOpen(this.reader, benefit));
  }

  /**
   * Both holders are shared with the rest of the dashboard: the first switches to the benefits
   * tab, the second picks its applications chip.
   */
  showPendingApplications(): void {
    this.reader.read(dashboardSelectedTab).setState(benefitsTabIndex);
    this.reader.read(benefitsChipSelection).setState(ChipOption.applications);
  }

  /** After the tap's frame: the review's state change redraws what reads it. */
  openSarFromReminder(alert: SarFormAlert): Promise<void> {
    return this.afterTapFrame(() => {
      const sar = this.reader.read(sarFormStateProvider);
      // The notice is put into the review's state before the move, so the landing page finds it
      // there when it opens.
      sar.setState(
        stateForNotice(sar.state, {
          noticeId: alert.noticeId,
          extendedDueDate: alert.extendedDueDate ?? null,
          sarFormId: alert.id,
        }),
      );
      // The move is left running so the tap does not wait for it; a rejection is logged here, as
      // no caller would see it.
      void this.reader
        .read(navigationServiceProvider)
        .navigateTo('/sarLanding')
        .catch((error: unknown) =>
          this.reader.read(appLoggerProvider).logError('Opening the SAR', error),
        );
    });
  }
}

export const dashboardHomeViewModelProvider = viewModelProvider(
  'dashboardHomeViewModel',
  (ref) => new DashboardHomeViewModel(ref.reader, initialDashboardHomeViewState),
);

// It holds the typed secondary password and the card connection it shows.
resetOnSignOut(dashboardHomeViewModelProvider);
