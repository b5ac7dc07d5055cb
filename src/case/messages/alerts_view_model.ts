// The alerts behind the Home tab's reminders and banners, gathered in one
// load. Failures only empty their part; the load always publishes.

import { StateHolder, provider } from '@/core/di';
import { handOff } from '@/case/hand_off';
import { resetOnSignOut } from '@/backend/session/sign_out_resets';
import { ContinueApplicationReminder } from '@/case/records/application_records';
import { Failure, FailureOrData, FeatureState, SarStatus, Success, successResult } from '@/records';

import { NotificationAlertsState } from './alert_states';
import {
  AlertsRemoteDataSource,
  AlertsRepository,
  alertsRepositoryProvider,
} from '@/case/messages/message_data';
import {
  AlertContentText,
  AlertSubscriptions,
  CorrespondenceAlert,
  LiheapStartAlert,
  PendingApplicationAlert,
  PendingVerificationNotice,
  SarFormAlert,
} from '@/case/messages/message_records';

/**
 * The view model uses three variants: empty at the start, loading with any earlier data, and
 * loaded. A load with failures ends in loaded as well.
 */
export const AlertsFeatureState = FeatureState.of(NotificationAlertsState);
export type AlertsFeatureState = FeatureState<NotificationAlertsState>;

const SuccessResult = FailureOrData.of(Success);

/**
 * Turns a rejection into a value for the two reference reads that bypass the repository's guard.
 * Without it one rejection would reject the whole Promise.all, and the load would stop in the
 * loading state. Because `read` is called inside the try, a synchronous throw is covered too.
 */
async function settled<T>(read: () => Promise<T>): Promise<{ ok: true; value: T } | { ok: false }> {
  try {
    return { ok: true, value: await read() };
  } catch {
    return { ok: false };
  }
}

/**
 * Merges eight back-end calls into one state. Failures are collected in a flag and don't interrupt
 * the load, so listeners see loading and then loaded, while the caller learns from the answer
 * whether something went wrong.
 */
export class AlertsViewModel extends StateHolder<AlertsFeatureState> {
  constructor(
    private readonly repository: AlertsRepository,
    private readonly referenceSource: Pick<
      AlertsRemoteDataSource,
      'fetchAlertContent' | 'fetchConsentFlag'
    >,
    /** The review's own list of pending forms follows each load. */
    private readonly onSarForms: (forms: readonly SarFormAlert[]) => void = () => {},
  ) {
    super(AlertsFeatureState.empty());
  }

  /** Loads every alert source; answers a failure when any of them failed. */
  async loadNotificationAlerts(): Promise<FailureOrData<Success>> {
    // Must be taken before the state changes. A load started during another one finds the earlier
    // data in `withData` and carries it on; on the first load this is null.
    const current = this.loadedAlerts();
    this.setState(AlertsFeatureState.loading({ withData: current }));
    let failed = false;

    // Six calls run side by side. The guarded ones resolve to a failure and the other two go
    // through `settled`, so one failure doesn't cut the rest short. Results come back in array
    // order, so the names on the left must match the order of the list.
    const [content, applications, insert, correspondence, consent, pending] = await Promise.all([
      settled(() => this.referenceSource.fetchAlertContent()),
      this.repository.guardedGetApplicationAlerts(),
      this.repository.guardedInsertAlert(),
      this.repository.guardedGetCorrespondenceAlerts(),
      settled(() => this.referenceSource.fetchConsentFlag()),
      this.repository.guardedGetPendingVerification(),
    ]);

    let texts = AlertContentText({ detailText: '', headerText: '' });
    if (content.ok) texts = content.value;
    else failed = true;

    let pendingApplications: readonly PendingApplicationAlert[] = [];
    let initiateLiheapApplication: LiheapStartAlert | null = null;
    if (applications.$variant === 'data') {
      // Both values come from the same answer, so a failed call leaves the list empty and the
      // LIHEAP alert null together.
      pendingApplications = applications.data.pendingApplications;
      initiateLiheapApplication = applications.data.initiateLiheapApplication;
    } else failed = true;

    // The returned number is of no use to the state; this call counts only when it fails.
    if (insert.$variant === 'failure') failed = true;

    let correspondenceAlerts: readonly CorrespondenceAlert[] = [];
    if (correspondence.$variant === 'data') correspondenceAlerts = correspondence.data;
    else failed = true;

    // Without a readable answer consent counts as not given.
    const consentGiven = consent.ok && consent.value;
    if (!consent.ok) failed = true;

    let pendingVerificationAlerts: readonly PendingVerificationNotice[] = [];
    if (pending.$variant === 'data') pendingVerificationAlerts = pending.data;
    else failed = true;

    let alertsSubscription: AlertSubscriptions | null = null;
    // Subscriptions and notices are read one after the other, once the six calls above have been
    // answered. The notices are thus read after insertalert has finished, and the test checks this
    // order.
    const subscriptions = await this.repository.guardedGetSubscriptions();
    if (subscriptions.$variant === 'data') alertsSubscription = subscriptions.data;
    else failed = true;

    let sarForms: readonly SarFormAlert[] = [];
    const notices = await this.repository.guardedGetNotices();
    if (notices.$variant === 'data') {
      sarForms = notices.data.sarForms.filter((form) => form.status !== SarStatus.submitted);
      // Called only after a successful read and before the state is published. When the notices
      // fail, the listener keeps the list it had, although the published forms are empty.
      this.onSarForms(sarForms);
    } else failed = true;

    // Every load publishes an empty continueApplications with remindersLoading true, so
    // setContinueApplications has to be called again after each load.
    this.setState(
      AlertsFeatureState.loaded({
        data: NotificationAlertsState({
          sarForms,
          pendingApplications,
          initiateLiheapApplication,
          continueApplications: [],
          correspondenceAlerts,
          pendingVerificationAlerts,
          alertsSubscription,
          remindersLoading: true,
          maAlertBodyText: texts.detailText,
          maALertTitleText: texts.headerText,
          maAlertConsentFlag: consentGiven,
        }),
      }),
    );
    // One general failure stands for any number of failed sources; the caller can't tell from it
    // which part is empty.
    return failed
      ? SuccessResult.failure({ failure: Failure.general({ error: '', stackTrace: null }) })
      : successResult;
  }

  /** The reminders to go on with applications in progress, once alerts are loaded. */
  setContinueApplications(reminders: readonly ContinueApplicationReminder[]): void {
    const alerts = this.loadedAlerts();
    // The variant is checked apart from the data because loadedAlerts also answers while a load
    // runs. Reminders that arrive during a load are dropped; the load would overwrite them with
    // its own empty list anyway.
    if (this.state.$variant !== 'loaded' || alerts === null) return;
    this.setState(
      AlertsFeatureState.loaded({
        data: alerts.copyWith({ continueApplications: reminders, remindersLoading: false }),
      }),
    );
  }

  /**
   * Answers the data on display, whether current or carried through a load, and null when there is
   * none yet.
   */
  private loadedAlerts(): NotificationAlertsState | null {
    const state = this.state;
    if (state.$variant === 'loaded') return state.data;
    if (state.$variant === 'loading') return state.withData;
    return null;
  }
}

/** Where each load's pending review forms go; the dashboard answers while it is open. */
export const sarFormsReadProvider =
  handOff<(forms: readonly SarFormAlert[]) => void>('sarFormsRead');

export const alertsViewModelProvider = provider<AlertsViewModel>('alertsViewModel', (ref) => {
  const repository = ref.watch(alertsRepositoryProvider);
  const sarFormsRead = ref.read(sarFormsReadProvider);
  // The hand-off is read once, but its `current` is looked up on each load. A dashboard that opens
  // after this view model was built is therefore still reached, and without one the forms go
  // nowhere.
  const alerts = new AlertsViewModel(repository, repository.source, (sarForms) =>
    sarFormsRead.current?.(sarForms),
  );
  ref.onDispose(() => alerts.dispose());
  return alerts;
});

/** `dismissAlertRequest`: a dismissal answers success or the failure unchanged. */
export const dismissAlertUseCaseProvider = provider<
  (alertId: string) => Promise<FailureOrData<Success>>
>('dismissAlertUseCase', (ref) => {
  const repository = ref.watch(alertsRepositoryProvider);
  // This leaves the view model's state alone, so a dismissed alert stays in it until the next
  // load.
  return (alertId) => repository.guardedDismissAlert(alertId);
});

// Registered when the module is loaded, so that one person's alerts aren't carried over to the
// next sign-in.
resetOnSignOut(alertsViewModelProvider);
