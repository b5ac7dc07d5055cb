// The data coordinator of the signed-in app: one instance per sign-in loads
// the person's cases, applications, alerts, notices, preferences, card
// connection and histories into the app-wide holders.

import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { Reader, StateHolder, viewModelProvider } from '@/core/di';
import { EventTracker, eventTrackerProvider } from '@/backend/analytics/event_tracker';
import { AppLogger, appLoggerProvider } from '@/backend/logging/app_logger';
import { SessionState, sessionStateProvider } from '@/backend/session/session_holder';
import { resetOnSignOut } from '@/backend/session/sign_out_resets';
import {
  ChangeReportRepository,
  changeReportRepositoryProvider,
} from '@/features/change_reporting/data/change_report_repository';
import { ChangeReportingFeatureState } from '@/features/change_reporting/records';
import {
  changeReportingFeatureStateHolder,
  selectedCaseProvider,
} from '@/features/change_reporting/state/change_reporting_holders';
import {
  CardPrimaryLogin,
  cardPrimaryLoginProvider,
} from '@/features/ebt/connection/card_primary_login';
import { ebtConnectionStateHolder } from '@/features/ebt/connection/ebt_connection_state';
import { EbtAction, EbtConnectionState, initialEBTFlowState } from '@/features/ebt/records';
import { LiheapStatePro } from '@/features/liheap/records';
import {
  LiheapApplicationHolder,
  liheapApplicationHolderProvider,
} from '@/features/liheap/state/liheap_application_holder';
import {
  ApplicationsState,
  BenefitDetailsState,
  BenefitsState,
  CaseWithBenefits,
  ContinueApplicationReminder,
  DashboardApplication,
  DashboardViewState,
  MessageCenterState,
  SarHistoryRecord,
  initialDashboardViewState,
} from '@/features/dashboard/records';
import { SARState } from '@/features/sar/records';
import { SarHistoryUseCase, sarHistoryUseCaseProvider } from '@/features/sar/data/sar_history';
import { sarFormStateProvider } from '@/features/sar/state/sar_form_state';
import { ApiErrorType, Failure, FailureOrData, ReminderType } from '@/records';

import { applicationNextAction } from '@/case/reading/application_readers';
import {
  ApplicationsUseCase,
  applicationsUseCaseProvider,
} from '../applications/applications_use_case';
import {
  BenefitDetailsUseCase,
  CaseBenefitsUseCase,
  benefitDetailsUseCaseProvider,
  caseBenefitsUseCaseProvider,
} from '../case_benefits/case_benefits_use_cases';
import {
  AlertsViewModel,
  alertsViewModelProvider,
  sarFormsReadProvider,
} from '@/case/messages/alerts_view_model';
import {
  NoticePreferencesUseCase,
  UserNoticesSummary,
  UserNoticesUseCase,
  noticePreferencesUseCaseProvider,
  userNoticesUseCaseProvider,
} from '../messages/message_center_loads';
import { messageCenterStateHolder } from '../messages/message_center_state';
import { loadPreferences } from '../messages/preference_reload';
import { applicationsStateHolder, benefitsStateProvider } from '@/case/case_holders';
import { caseRefreshProvider } from '@/case/case_refresh';

/** What the refresh asks of the alerts holder. */
export type DashboardAlerts = Pick<
  AlertsViewModel,
  'state' | 'loadNotificationAlerts' | 'setContinueApplications'
>;

/** Everything the view model works with, read once when it is created. */
export interface DashboardDependencies {
  session: StateHolder<SessionState>;
  benefits: StateHolder<BenefitsState>;
  applications: StateHolder<ApplicationsState>;
  selectedCase: StateHolder<BenefitDetailsState>;
  ebtConnection: StateHolder<EbtConnectionState>;
  messageCenter: StateHolder<MessageCenterState>;
  sarForm: StateHolder<SARState>;
  changeReporting: StateHolder<ChangeReportingFeatureState>;
  liheapApplication: LiheapApplicationHolder;
  alerts: DashboardAlerts;
  caseBenefits: CaseBenefitsUseCase;
  benefitDetails: BenefitDetailsUseCase;
  applicationsUseCase: ApplicationsUseCase;
  sarHistory: SarHistoryUseCase;
  changeReportRepository: ChangeReportRepository;
  cardLogin: CardPrimaryLogin;
  userNotices: UserNoticesUseCase;
  preferences: NoticePreferencesUseCase;
  tracker: EventTracker;
  logger: AppLogger;
}

export function readDashboardDependencies(reader: Reader): DashboardDependencies {
  return {
    session: reader.read(sessionStateProvider),
    benefits: reader.read(benefitsStateProvider),
    applications: reader.read(applicationsStateHolder),
    selectedCase: reader.read(selectedCaseProvider),
    ebtConnection: reader.read(ebtConnectionStateHolder),
    messageCenter: reader.read(messageCenterStateHolder),
    sarForm: reader.read(sarFormStateProvider),
    changeReporting: reader.read(changeReportingFeatureStateHolder),
    liheapApplication: reader.read(liheapApplicationHolderProvider),
    alerts: reader.read(alertsViewModelProvider),
    caseBenefits: reader.read(caseBenefitsUseCaseProvider),
    benefitDetails: reader.read(benefitDetailsUseCaseProvider),
    applicationsUseCase: reader.read(applicationsUseCaseProvider),
    sarHistory: reader.read(sarHistoryUseCaseProvider),
    changeReportRepository: reader.read(changeReportRepositoryProvider),
    cardLogin: reader.read(cardPrimaryLoginProvider),
    userNotices: reader.read(userNoticesUseCaseProvider),
    preferences: reader.read(noticePreferencesUseCaseProvider),
    tracker: reader.read(eventTrackerProvider),
    logger: reader.read(appLoggerProvider),
  };
}

function isLinkCaseNotification(failure: Failure): boolean {
  return failure.maybeWhen({
    api: (type) => type === ApiErrorType.linkCaseNotification,
    orElse: () => false,
  });
}

export class DashboardViewModel extends BaseViewModel<DashboardViewState> {
  // The SAR records of each case, in the order the cases first answered.
  private readonly sarRecordsByCase = new Map<string, readonly SarHistoryRecord[]>();
  private ebtSignInRun = 0;
  // Notice loads still on their way; a refresh without one leaves them be.
  private noticeLoads = 0;

  constructor(
    reader: Reader,
    private readonly deps: DashboardDependencies,
  ) {
    super(reader, initialDashboardViewState);
  }

  protected override initialLoad(): void {
    // A view model built while nobody is signed in (a sign-out in progress)
    // must not load anyone's data.
    if (this.deps.session.state.$variant === 'loaded') void this.refreshDashboardData();
    const { messageCenter, session } = this.deps;
    this.subscriptions.push(
      messageCenter.subscribe(() =>
        this.publish({ unreadNoticesCount: messageCenter.state.unreadNoticeCount }),
      ),
      session.subscribe(() => this.publish({ isLoggingOut: session.state.$variant === 'loading' })),
    );
  }

  /** Completes once alerts, preferences and applications are loaded; histories are only started. */
  async refreshDashboardData(): Promise<void> {
    const caseBenefits = this.loadCaseBenefits();
    void this.autoSignInEbt();
    void this.loadBenefitDetails();
    this.publish({ applicationAlertsLoading: true });
    await this.loadAlerts();
    await this.loadPreferences();
    await this.loadApplications();
    this.publish({ applicationAlertsLoading: false });
    // The histories need this refresh's cases, however long they take.
    void caseBenefits.then(() => this.loadCaseHistories());
  }

  async reloadAlertsAndApplications(): Promise<void> {
    await this.loadAlerts();
    await this.loadApplications();
  }

  async autoSignInEbt(): Promise<void> {
    const connection = this.deps.ebtConnection;
    // The newest sign-in decides; an older one that answers later writes nothing.
    const run = ++this.ebtSignInRun;
    this.write(connection, EbtConnectionState.connecting());
    const session = this.deps.session.state;
    if (session.$variant !== 'loaded') {
      this.write(connection, EbtConnectionState.none());
      return;
    }
    const result = await this.deps.cardLogin.cardPrimaryLogin(session.data.userId);
    if (!this.isMounted || run !== this.ebtSignInRun) return;
    if (result.$variant === 'data') {
      const summary = result.data;
      if (summary.isPwdExpired) {
        this.write(connection, EbtConnectionState.reconnect());
      } else if (summary.secPwdEnabled) {
        this.write(connection, EbtConnectionState.locked());
      } else {
        await this.deps.tracker.trackEvent(EbtAction.autoConnectSuccess());
        this.write(
          connection,
          EbtConnectionState.connected({
            accountSummary: summary,
            flowState: initialEBTFlowState,
          }),
        );
      }
      return;
    }
    const next = await result.failure.when<Promise<EbtConnectionState>>({
      api: async () => EbtConnectionState.failure(),
      brindlexApi: async (type) => {
        await this.deps.tracker.trackEvent(EbtAction.autoConnectFailed({ reason: type.name }));
        return EbtConnectionState.reconnect();
      },
      server: async (type) => {
        this.applyServerFailure(type);
        return EbtConnectionState.failure();
      },
      cache: async () => EbtConnectionState.none(),
      imageProcessor: async () => EbtConnectionState.reconnect(),
      general: async () => EbtConnectionState.reconnect(),
      deepLink: async () => EbtConnectionState.reconnect(),
    });
    if (run === this.ebtSignInRun) this.write(connection, next);
  }

  /** Loads the paperless preferences into the message center's state. */
  async reloadPreferences(_refresh: boolean): Promise<void> {
    const center = this.deps.messageCenter;
    const failure = await loadPreferences(center, this.deps.preferences, (state) =>
      this.write(center, state),
    );
    if (failure !== null && this.isMounted) this.handleFailure(failure);
  }

  private async loadCaseBenefits(): Promise<void> {
    const holder = this.deps.benefits;
    this.write(holder, BenefitsState.loading());
    const result = await this.deps.caseBenefits.getCaseBenefits();
    if (result.$variant === 'data') {
      const cases = result.data;
      this.write(
        holder,
        BenefitsState.loaded({
          cases,
          activeBenefits: cases.flatMap((c) => c.benefits ?? []),
          selectedBenefit: null,
          selectedCase: cases[0] ?? null,
        }),
      );
    } else if (isLinkCaseNotification(result.failure)) {
      this.write(holder, BenefitsState.loaded({ cases: [], activeBenefits: [] }));
    } else {
      this.write(holder, BenefitsState.failure());
      if (this.isMounted) this.handleFailure(result.failure);
    }
  }

  private async loadBenefitDetails(): Promise<void> {
    const holder = this.deps.selectedCase;
    const before = holder.state;
    const chosen = before.$variant === 'loaded' ? (before.selectedCase?.caseNumber ?? null) : null;
    this.write(holder, BenefitDetailsState.loading());
    const result = await this.deps.benefitDetails.getBenefitDetails();
    if (result.$variant === 'data') {
      // A reload during a report keeps the case being reported on.
      const kept = result.data.find((c) => chosen !== null && c.caseNumber === chosen);
      this.write(
        holder,
        BenefitDetailsState.loaded({
          cases: result.data,
          selectedCase: kept ?? result.data[0] ?? null,
        }),
      );
    } else if (isLinkCaseNotification(result.failure)) {
      this.write(holder, BenefitDetailsState.loaded({ cases: [] }));
    } else {
      this.write(holder, BenefitDetailsState.failure());
      if (this.isMounted) this.handleFailure(result.failure);
    }
  }

  private async loadAlerts(): Promise<void> {
    try {
      await this.deps.alerts.loadNotificationAlerts();
    } catch (error) {
      // The refresh goes on whatever the alerts meet.
      this.logFailure('Loading the alerts failed', error);
    }
  }

  private async loadPreferences(): Promise<void> {
    const center = this.deps.messageCenter;
    const asksNotices = this.deps.alerts.state.$variant === 'loaded';
    if (asksNotices) {
      this.write(center, center.state.copyWith({ isLoadingNoticeList: true }));
      this.noticeLoads += 1;
      void this.deps.userNotices.getUserNotices().then((result) => this.applyUserNotices(result));
    }
    await this.reloadPreferences(false);
    // Without the alerts no notices are asked for: a list still waiting for
    // its first load would wait for good, so it ends as a failed load does
    // (after the preferences, whose answer sets the same failure flag).
    if (!asksNotices && this.noticeLoads === 0 && center.state.isLoadingNoticeList) {
      this.write(center, center.state.copyWith({ isFailure: true, isLoadingNoticeList: false }));
    }
  }

  private applyUserNotices(result: FailureOrData<UserNoticesSummary>): void {
    this.noticeLoads -= 1;
    const center = this.deps.messageCenter;
    if (result.$variant === 'failure') {
      this.write(center, center.state.copyWith({ isFailure: true, isLoadingNoticeList: false }));
      return;
    }
    const page = result.data;
    this.publish({ unreadNoticesCount: page.unreadNoticesCount });
    this.write(
      center,
      center.state.copyWith({
        isFailure: false,
        isLoadingNoticeList: false,
        noticesList: page.noticesList,
        unreadNoticeCount: page.unreadNoticesCount,
      }),
    );
  }

  private async loadApplications(): Promise<readonly DashboardApplication[]> {
    this.publish({ applicationAlertsLoading: true });
    const holder = this.deps.applications;
    this.write(holder, ApplicationsState.loading());
    const result = await this.deps.applicationsUseCase.getApplications();
    if (result.$variant === 'data') {
      if (result.data.length > 0) this.seedLiheapApplication(result.data);
      this.write(holder, ApplicationsState.loaded({ applications: result.data }));
      this.publish({ applicationAlertsLoading: false });
      return result.data;
    }
    this.write(holder, ApplicationsState.failure());
    this.publish({ applicationAlertsLoading: false });
    return [];
  }

  private seedLiheapApplication(applications: readonly DashboardApplication[]): void {
    if (!this.isMounted) return;
    const inProgress = applications.find(
      (application) => applicationNextAction(application) === ReminderType.liheapContinue,
    );
    if (!inProgress) return;
    const liheap = this.deps.liheapApplication;
    if (liheap.state.$variant === 'notFetched') {
      liheap.setState(
        LiheapStatePro.notFetched({
          householdMembers: [],
          applicationNumber: inProgress.applicationNumber,
          isRestricted: inProgress.restrictedFromDevice,
        }),
      );
    }
    // Only an application whose start date is known can be offered to continue.
    if (inProgress.startedDate) {
      this.deps.alerts.setContinueApplications([
        ContinueApplicationReminder({
          applicationNumber: inProgress.applicationNumber,
          startedDate: inProgress.startedDate,
        }),
      ]);
    }
  }

  private loadCaseHistories(): void {
    if (!this.isMounted) return;
    const state = this.deps.benefits.state;
    const cases = state.$variant === 'loaded' ? state.cases : [];
    this.loadSarHistories(cases);
    this.loadTicketHistories(cases);
  }

  private loadSarHistories(cases: readonly CaseWithBenefits[]): void {
    for (const c of cases) {
      // A CHIP case may have no id at all; there is no history to ask for.
      if (c.caseId === '') continue;
      void this.deps.sarHistory.getSarHistory(c.caseId).then((result) => {
        if (!this.isMounted) return;
        if (result.$variant === 'failure') {
          this.handleFailure(result.failure, () => {});
          return;
        }
        this.sarRecordsByCase.set(c.caseId, result.data);
        const sarForm = this.deps.sarForm;
        sarForm.setState(
          sarForm.state.copyWith({ sarHistory: [...this.sarRecordsByCase.values()].flat() }),
        );
      });
    }
  }

  private loadTicketHistories(cases: readonly CaseWithBenefits[]): void {
    for (const c of cases) {
      const caseNumber = c.caseNumber;
      // The history is kept by case number; a case without one has nowhere to show it.
      if (c.caseId === '' || caseNumber === null || caseNumber === '') continue;
      void this.deps.changeReportRepository.guardedGetTicketHistory(c.caseId).then((result) => {
        if (!this.isMounted) return;
        if (result.$variant === 'failure') {
          this.handleFailure(result.failure, () => {});
          return;
        }
        const holder = this.deps.changeReporting;
        const history = new Map(holder.state.changeReportHistory);
        history.set(caseNumber, result.data);
        holder.setState(holder.state.copyWith({ changeReportHistory: history }));
      });
    }
  }

  private publish(change: Parameters<DashboardViewState['copyWith']>[0]): void {
    this.setState(this.state.copyWith(change));
  }

  /** Late answers of a disposed view model (a previous sign-in) write nothing. */
  private write<S>(holder: StateHolder<S>, value: S): void {
    if (this.isMounted) holder.setState(value);
  }

  private logFailure(message: string, error: unknown): void {
    this.deps.logger.logError(message, error);
  }
}

export const dashboardViewModelProvider = viewModelProvider<DashboardViewModel>(
  'dashboardViewModel',
  (ref) => {
    const dashboard = new DashboardViewModel(ref.reader, readDashboardDependencies(ref.reader));
    ref.onDispose(ref.read(caseRefreshProvider).answer(dashboard));
    ref.onDispose(
      ref.read(sarFormsReadProvider).answer((sarForms) => {
        // Read at each load: the review's holder is rebuilt at every sign-out.
        const sar = ref.reader.read(sarFormStateProvider);
        sar.setState(sar.state.copyWith({ sarForms }));
      }),
    );
    return dashboard;
  },
);

// Each sign-in gets a view model of its own.
resetOnSignOut(dashboardViewModelProvider);
