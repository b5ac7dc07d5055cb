/*
 * Tests the dashboard's view model against hand-made dependencies: which loads it starts and in
 * what order, how their answers land in the shared state holders, and what it does on failure,
 * overlap and disposal. The harness function builds a fresh set of fakes for a test; each logs its
 * call, and some wait on a gate that the test opens when it wants the answer to arrive. A test
 * sets up answers first, then calls start, because building the view model with a signed-in
 * session already begins loading. After that it opens gates, flushes, and checks the log and the
 * holders.
 */
import { StateHolder, createContainer } from '@/core/di';
import { SystemAlertsNotifier, systemAlertsProvider } from '@/backend/system_alerts/system_alerts';
import { EventTracker } from '@/backend/analytics/event_tracker';
import { AppLogger } from '@/backend/logging/app_logger';
import { SessionState, SessionStates } from '@/backend/session/session_holder';
import { initialChangeReportingFeatureState } from '@/features/change_reporting/records';
import {
  SummaryResult as CardSignInResult,
  testSummary,
} from '@/features/ebt/testing/card_fixtures';
import { CardAccountSummary, EbtConnectionState } from '@/features/ebt/records';
import { LiheapStatePro } from '@/features/liheap/records';
import { LiheapApplicationHolder } from '@/features/liheap/state/liheap_application_holder';
import {
  ApplicationsState,
  BenefitDetailsState,
  BenefitsState,
  CaseBenefit,
  CaseWithBenefits,
  ContinueApplicationReminder,
  DashboardApplication,
  NotificationAlertsState,
  SarHistoryRecord,
  SupportTicket,
  initialMessageCenterState,
} from '@/features/dashboard/records';
import { initialSARState } from '@/features/sar/records';
import {
  ApiErrorType,
  ApplicationBenefitStatus,
  BenefitType,
  SubscriptionStatusCode,
  BrindlexApiErrorType,
  Failure,
  FailureOrData,
  ServerErrorType,
  SessionInfo,
  successResult,
  AuthToken,
  t,
} from '@/records';

import { builtProgramEntry } from '@/case/reading/application_readers';
import { AlertsFeatureState, alertsViewModelProvider } from '@/case/messages/alerts_view_model';
import {
  NoticePreferencesResult,
  UserNoticesResult,
  UserNoticesSummary,
} from '../messages/message_center_loads';
import { UserNotice } from '@/case/messages/message_records';
import { caseRefresh } from '@/case/case_refresh';
import { httpClientProvider } from '@/backend/http/http_client_provider';
import { FakeBackEnd, ok } from '@/backend/testing/fake_back_end';
import { sarFormStateProvider } from '@/features/sar/state/sar_form_state';
import {
  DashboardDependencies,
  DashboardViewModel,
  dashboardViewModelProvider,
} from './dashboard_view_model';

// --- fakes -----------------------------------------------------------------

const noAlerts = NotificationAlertsState({
  sarForms: [],
  pendingApplications: [],
  continueApplications: [],
  correspondenceAlerts: [],
  pendingVerificationAlerts: [],
  remindersLoading: false,
  maAlertBodyText: '',
  maALertTitleText: '',
  maAlertConsentFlag: false,
});

/** Alerts that load nothing, after the test lets them. */
class FakeAlerts extends StateHolder<AlertsFeatureState> {
  /**
   * The wait callback runs on each load, before the loaded state is set. If it throws, the error
   * leaves loadNotificationAlerts and the state stays as it was, which is how the tests play an
   * alerts outage.
   */
  constructor(private readonly wait: () => Promise<void>) {
    super(AlertsFeatureState.empty());
  }

  async loadNotificationAlerts() {
    await this.wait();
    this.setState(AlertsFeatureState.loaded({ data: noAlerts }));
    return successResult;
  }

  /**
   * Reminders are dropped unless the alerts have loaded, since there is no data to copy them into.
   * The LIHEAP test therefore opens the alerts gate before it looks for its reminder.
   */
  setContinueApplications(reminders: readonly ContinueApplicationReminder[]) {
    const state = this.state;
    if (state.$variant !== 'loaded') return;
    this.setState(
      AlertsFeatureState.loaded({ data: state.data.copyWith({ continueApplications: reminders }) }),
    );
  }
}

/**
 * A promise that the test settles from outside. The promise's executor runs at once, so resolve is
 * ready when the constructor returns. Keep resolve declared above promise: where class fields are
 * first defined as undefined, the other order would wipe the function that was just stored.
 */
class Gate<T> {
  resolve!: (value: T) => void;
  readonly promise = new Promise<T>((r) => (this.resolve = r));
}

const CasesResult = FailureOrData.of(t.list(CaseWithBenefits));
const ApplicationsResult = FailureOrData.of(t.list(DashboardApplication));
const SarResult = FailureOrData.of(t.list(SarHistoryRecord));
const TicketsResult = FailureOrData.of(t.list(SupportTicket));

/**
 * A zero timeout fires after the queued promise callbacks, so one flush runs the view model
 * forward until it meets a closed gate or has nothing left to do. It relies on real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The userId shows up again in the log as card:mockAccount123. The token expires a minute after
 * the module loads, so it is still valid while the tests run.
 */
const session = SessionInfo({
  userId: 'mockAccount123',
  firstName: 'Morgan',
  lastName: 'Testwell',
  accessToken: AuthToken({
    accessToken: 'a',
    refreshToken: 'r',
    idToken: 'i',
    accessTokenExpirationDate: new Date(Date.now() + 60_000),
  }),
  userRole: 'SELFREG',
  recipientID: '1',
});

function aCase(caseId: string, caseNumber: string | null, benefits: CaseBenefit[] = []) {
  return CaseWithBenefits({ caseId, caseNumber, benefits });
}

function snapBenefit(caseNumber: string) {
  return CaseBenefit({ county: '22', caseNumber, categoryCode: 'FS', programCode: 'FS' });
}

/**
 * The case number is a number here, while aCase takes a string: a record for case '100' is made
 * with 100. Apart from the id and the case number, the records are all alike.
 */
function sarRecord(id: string, caseNumber: number) {
  return SarHistoryRecord({
    id,
    submittedDate: new Date(2025, 0, 1),
    extendedDueDate: new Date(2025, 1, 1),
    noticeId: 1,
    headOfHouseholdNumber: 2,
    caseNumber,
    status: 'SUBMITTED',
    verificationDocumentDetails: [],
  });
}

/**
 * The overrides are spread last, so they win over the defaults, even with null: the LIHEAP test
 * passes submittedDate: null to get an application not yet submitted.
 */
function application(over: Partial<Parameters<typeof DashboardApplication>[0]> = {}) {
  return DashboardApplication({
    applicationNumber: 'W1',
    applicationId: 1,
    isScanDocumentAllowed: true,
    restrictedFromDevice: false,
    isPaperApplication: false,
    submittedDate: new Date(2025, 0, 1),
    ...over,
  });
}

/**
 * What a test can steer and inspect. The log lists calls in the order they were made, with the
 * case id or user after a colon where it matters. The sar and tickets maps and card.result are
 * read at call time, so a test can change an answer between two refreshes.
 */
interface Harness {
  deps: DashboardDependencies;
  log: string[];
  gates: {
    cases: Gate<FailureOrData<readonly CaseWithBenefits[]>>;
    alerts: Gate<void>;
    preferences: Gate<void>;
    applications: Gate<FailureOrData<readonly DashboardApplication[]>>;
  };
  sar: Map<string, FailureOrData<readonly SarHistoryRecord[]>>;
  tickets: Map<string, FailureOrData<readonly SupportTicket[]>>;
  card: { result: FailureOrData<CardAccountSummary> };
  tracked: string[];
  alertsNotifier: SystemAlertsNotifier;
  reader: ReturnType<typeof createContainer>;
}

/**
 * The session is signed in by default, so start begins loading at once. Pass SessionStates.empty()
 * to get a view model that stays idle until the test acts.
 */
function harness(sessionState: SessionState = SessionStates.loaded({ data: session })): Harness {
  const log: string[] = [];
  const gates = {
    cases: new Gate<FailureOrData<readonly CaseWithBenefits[]>>(),
    alerts: new Gate<void>(),
    preferences: new Gate<void>(),
    applications: new Gate<FailureOrData<readonly DashboardApplication[]>>(),
  };
  const sar = new Map<string, FailureOrData<readonly SarHistoryRecord[]>>();
  const tickets = new Map<string, FailureOrData<readonly SupportTicket[]>>();
  const card = { result: CardSignInResult.failure({ failure: Failure.cache() }) };
  const tracked: string[] = [];
  const alerts = new FakeAlerts(async () => {
    log.push('alerts');
    await gates.alerts.promise;
  });
  const alertsNotifier = new SystemAlertsNotifier();
  // The view model raises system alerts through this container, so the override makes them land in
  // the notifier that the tests read for isOffline and isUnderMaintanence.
  const reader = createContainer([systemAlertsProvider.overrideWithValue(alertsNotifier)]);
  const logger = new AppLogger();
  const tracker = {
    trackEvent: async (e: unknown) => void tracked.push(String(e)),
  } as unknown as EventTracker;
  const deps: DashboardDependencies = {
    session: new StateHolder<SessionState>(sessionState),
    benefits: new StateHolder(BenefitsState.none()),
    applications: new StateHolder(ApplicationsState.none()),
    selectedCase: new StateHolder(BenefitDetailsState.none()),
    ebtConnection: new StateHolder(EbtConnectionState.none()),
    messageCenter: new StateHolder(initialMessageCenterState),
    sarForm: new StateHolder(initialSARState),
    changeReporting: new StateHolder(initialChangeReportingFeatureState),
    liheapApplication: new LiheapApplicationHolder(() => {
      throw new Error('the dashboard makes no LIHEAP call');
    }),
    alerts,
    caseBenefits: {
      getCaseBenefits: () => {
        log.push('caseBenefits');
        // Repeated calls share one gate: once a test has opened it, a second refresh gets the same
        // cases without waiting.
        return gates.cases.promise;
      },
    } as never,
    benefitDetails: {
      getBenefitDetails: async () => {
        log.push('benefitDetails');
        // The default answer is the error for a person with no linked case, which the view model
        // is expected to turn into a loaded, empty list and not into a failure.
        return CasesResult.failure({
          failure: Failure.api({ apiErrorType: ApiErrorType.linkCaseNotification }),
        });
      },
    } as never,
    applicationsUseCase: {
      getApplications: () => {
        log.push('applications');
        return gates.applications.promise;
      },
    } as never,
    sarHistory: {
      getSarHistory: async (caseId: string) => {
        log.push(`sar:${caseId}`);
        // A case with no prepared answer gets an empty list, which counts as a successful load.
        // Tickets work the same way, so a case number can appear in the history with nothing under
        // it.
        return sar.get(caseId) ?? SarResult.data({ data: [] });
      },
    } as never,
    changeReportRepository: {
      guardedGetTicketHistory: async (caseId: string) => {
        log.push(`tickets:${caseId}`);
        return tickets.get(caseId) ?? TicketsResult.data({ data: [] });
      },
    } as never,
    cardLogin: {
      cardPrimaryLogin: async (user: string) => {
        log.push(`card:${user}`);
        return card.result;
      },
    },
    userNotices: {
      getUserNotices: async () => {
        log.push('notices');
        // The count and the list are independent: 12 unread with no notices listed lets a test see
        // that the number on the dashboard comes from the count.
        return UserNoticesResult.data({ data: { noticesList: [], unreadNoticesCount: 12 } });
      },
    },
    preferences: {
      getPreference: async () => {
        log.push('preferences');
        await gates.preferences.promise;
        // One status is enrolled and the other pending, so the first test can tell the two flags
        // apart and see that a pending enrolment does not count as enrolled.
        return NoticePreferencesResult.data({
          data: {
            accountEmail: 'morgan@example.invalid',
            secondaryEmail: null,
            noticeStatus: SubscriptionStatusCode.enrolled,
            sarStatus: SubscriptionStatusCode.pendingEnrollment,
          },
        });
      },
    },
    tracker,
    logger,
  };
  return { deps, log, gates, sar, tickets, card, tracked, alertsNotifier, reader };
}

function start(h: Harness): DashboardViewModel {
  return new DashboardViewModel(h.reader, h.deps);
}

// --- tests -----------------------------------------------------------------

describe('refreshDashboardData', () => {
  // Opens the gates one at a time and reads the new part of the log after each. The cases stay
  // unanswered until the end, which shows that alerts, preferences and applications do not wait
  // for them.
  it('starts the case loads and the card sign-in, then awaits alerts, preferences and applications in turn', async () => {
    const h = harness();
    const vm = start(h);
    await flush();
    // These four calls are made before any gate opens. The alerts call is the one that holds back
    // the rest, so the log stops there.
    expect(h.log).toEqual(['caseBenefits', 'card:mockAccount123', 'benefitDetails', 'alerts']);
    expect(vm.state.applicationAlertsLoading).toBe(true);

    h.gates.alerts.resolve();
    await flush();
    expect(h.log.slice(4)).toEqual(['notices', 'preferences']);

    h.gates.preferences.resolve();
    await flush();
    // Six calls came before, so slice(6) holds what opening the preferences gate set off.
    expect(h.log.slice(6)).toEqual(['applications']);
    expect(h.deps.applications.state).toEqual(ApplicationsState.loading());

    h.gates.applications.resolve(ApplicationsResult.data({ data: [application()] }));
    await flush();
    expect(vm.state.applicationAlertsLoading).toBe(false);
    expect(h.deps.applications.state).toEqual(
      ApplicationsState.loaded({ applications: [application()] }),
    );
    // No history while the cases have not answered.
    expect(h.log.some((l) => l.startsWith('sar') || l.startsWith('tickets'))).toBe(false);

    const cases = [aCase('c1', '100', [snapBenefit('100')]), aCase('c2', '200')];
    h.gates.cases.resolve(CasesResult.data({ data: cases }));
    await flush();
    // The histories need the case ids, so they start once the cases answer: first the SAR history
    // of each case, then the tickets of each case.
    expect(h.log.slice(7)).toEqual(['sar:c1', 'sar:c2', 'tickets:c1', 'tickets:c2']);
    const benefits = h.deps.benefits.state;
    // toBe asks for the very object that was loaded: with nothing selected before, the first case
    // becomes the selected one, and its benefits become the active ones.
    expect(benefits.$variant === 'loaded' && benefits.selectedCase).toBe(cases[0]);
    expect(benefits.$variant === 'loaded' && benefits.activeBenefits).toEqual([snapBenefit('100')]);
    expect(h.deps.selectedCase.state).toEqual(BenefitDetailsState.loaded({ cases: [] }));
    expect(vm.state.unreadNoticesCount).toBe(12);
    expect(h.deps.messageCenter.state.primaryEmail).toBe('morgan@example.invalid');
    expect(h.deps.messageCenter.state.isNoticesEnrolled).toBe(true);
    expect(h.deps.messageCenter.state.isSAREnrolled).toBe(false);
    expect(h.deps.messageCenter.state.isLoadingNotices).toBe(false);
    vm.dispose();
  });

  // The selected case has the id cx, which no loaded case shares, so a match can only come from
  // the case number. '200' is found at index 1; '999' is found nowhere and falls back to index 0.
  it.each([
    ['keeps the case being reported on', '200', 1],
    ['selects the first case when the reported one is gone', '999', 0],
  ])('a reload of the change-report cases %s', async (_, chosen, kept) => {
    const h = harness();
    const loaded = [aCase('c1', '100'), aCase('c2', '200')];
    h.deps.selectedCase.setState(
      BenefitDetailsState.loaded({ cases: [], selectedCase: aCase('cx', chosen) }),
    );
    (h.deps as { benefitDetails: unknown }).benefitDetails = {
      getBenefitDetails: async () => CasesResult.data({ data: loaded }),
    };
    const vm = start(h);
    await flush();
    const details = h.deps.selectedCase.state;
    // The selection has to be the freshly loaded object, not the old cx one, or the report would
    // go on with outdated case data.
    expect(details.$variant === 'loaded' && details.selectedCase).toBe(loaded[kept]);
    vm.dispose();
  });

  // An empty id stops the SAR request and a missing case number stops the ticket request. The
  // first case lacks both and sends nothing; c3 has an id but no number, so just its SAR history
  // is asked for.
  it('sends no history requests for a person without cases or ids', async () => {
    const h = harness();
    h.gates.cases.resolve(CasesResult.data({ data: [aCase('', null), aCase('c3', null)] }));
    h.gates.alerts.resolve();
    h.gates.preferences.resolve();
    h.gates.applications.resolve(ApplicationsResult.data({ data: [] }));
    const vm = start(h);
    await flush();
    await flush();
    // A CHIP case without id asks nothing; a case without a number has nowhere to keep tickets.
    expect(h.log.filter((l) => l.startsWith('sar') || l.startsWith('tickets'))).toEqual(['sar:c3']);
    vm.dispose();
  });

  // Each row gives the failure, the benefits state it should lead to, and whether the offline
  // alert goes up. Having no linked case is an ordinary empty result; the other business error
  // fails the benefits without touching the system alert.
  it.each([
    [
      'no linked case',
      Failure.api({ apiErrorType: ApiErrorType.linkCaseNotification }),
      BenefitsState.loaded({ cases: [], activeBenefits: [] }),
      false,
    ],
    [
      'another business error',
      Failure.api({ apiErrorType: ApiErrorType.unknownError }),
      BenefitsState.failure(),
      false,
    ],
    [
      'being offline',
      Failure.server({ errorType: ServerErrorType.offline }),
      BenefitsState.failure(),
      true,
    ],
  ])('shows the case benefits after %s', async (_label, failure, expected, offline) => {
    const h = harness();
    h.gates.cases.resolve(CasesResult.failure({ failure }));
    const vm = start(h);
    await flush();
    expect(h.deps.benefits.state).toEqual(expected);
    expect(h.alertsNotifier.state.isOffline).toBe(offline);
    vm.dispose();
  });

  // The cases gate stays closed here, so the flag must be cleared by the applications' answer,
  // even a failed one, and not by the rest of the refresh.
  it('clears the loading flag when the applications fail', async () => {
    const h = harness();
    h.gates.alerts.resolve();
    h.gates.preferences.resolve();
    h.gates.applications.resolve(ApplicationsResult.failure({ failure: Failure.cache() }));
    const vm = start(h);
    await flush();
    expect(h.deps.applications.state).toEqual(ApplicationsState.failure());
    expect(vm.state.applicationAlertsLoading).toBe(false);
    vm.dispose();
  });

  // Two waits are kept apart: isLoadingNotices ends with the enrolment, while isLoadingNoticeList
  // ends with the notices' own answer. An empty list is a success; a failure also ends the wait
  // but sets isFailure.
  it.each([
    ['none', UserNoticesResult.data({ data: { noticesList: [], unreadNoticesCount: 0 } }), false],
    ['a failure', UserNoticesResult.failure({ failure: Failure.cache() }), true],
  ])('keeps the notices as on their way until their load answers %s', async (_, answer, failed) => {
    const h = harness();
    const notices = new Gate<typeof answer>();
    // The replacement must be in place before start, since the first refresh begins there.
    h.deps.userNotices = { getUserNotices: () => notices.promise };
    h.gates.preferences.resolve();
    const vm = start(h);
    h.gates.alerts.resolve();
    await flush();
    // The enrolment alone is in: the notices are still on their way.
    expect(h.deps.messageCenter.state.isLoadingNotices).toBe(false);
    expect(h.deps.messageCenter.state.isLoadingNoticeList).toBe(true);
    notices.resolve(answer);
    await flush();
    expect(h.deps.messageCenter.state.isLoadingNoticeList).toBe(false);
    expect(h.deps.messageCenter.state.isFailure).toBe(failed);
    vm.dispose();
  });

  // When the alerts throw, the refresh never gets as far as asking for notices. The wait must
  // still end, or the list would show as loading for good.
  it('ends the first notices wait as a failure when the alerts throw, and a later refresh fills the list', async () => {
    const h = harness();
    // The fake reads this variable on each load, so flipping it changes the next refresh without
    // rebuilding anything.
    let alertsThrow = true;
    h.deps.alerts = new FakeAlerts(async () => {
      if (alertsThrow) throw new Error('alerts down');
    }) as never;
    const listed = UserNotice({
      recordNumber: '00012345678',
      generationDate: new Date(2024, 2, 5),
      readDate: null,
      addressedTo: 'MORGAN TESTWELL',
      noticeDescription: 'Notice of Eligibility',
      guid: 'g',
    });
    h.deps.userNotices = {
      getUserNotices: async () => {
        h.log.push('notices');
        return UserNoticesResult.data({ data: { noticesList: [listed], unreadNoticesCount: 1 } });
      },
    };
    h.gates.preferences.resolve();
    h.gates.applications.resolve(ApplicationsResult.data({ data: [] }));
    const vm = start(h);
    await flush();
    expect(h.log).not.toContain('notices');
    expect(h.deps.messageCenter.state.isLoadingNoticeList).toBe(false);
    expect(h.deps.messageCenter.state.isFailure).toBe(true);

    alertsThrow = false;
    // Called by hand this time, since the first refresh came from the constructor. The success
    // must also clear the isFailure left over from the first attempt.
    await vm.refreshDashboardData();
    await flush();
    expect(h.deps.messageCenter.state.isLoadingNoticeList).toBe(false);
    expect(h.deps.messageCenter.state.isFailure).toBe(false);
    expect(h.deps.messageCenter.state.noticesList).toEqual([listed]);
    vm.dispose();
  });

  // The first refresh gets past the alerts and leaves its notices request open; the second one
  // fails at the alerts. Unlike in the test before, an answer is still due, so the failed refresh
  // must neither end the wait nor mark a failure.
  it('leaves a notices load on its way to answer when a refresh in between loses the alerts', async () => {
    const h = harness();
    const notices = new Gate<FailureOrData<UserNoticesSummary>>();
    let alertsThrow = false;
    h.deps.alerts = new FakeAlerts(async () => {
      if (alertsThrow) throw new Error('alerts down');
    }) as never;
    h.deps.userNotices = { getUserNotices: () => notices.promise };
    h.gates.preferences.resolve();
    h.gates.applications.resolve(ApplicationsResult.data({ data: [] }));
    const vm = start(h);
    await flush();
    alertsThrow = true;
    await vm.refreshDashboardData();
    expect(h.deps.messageCenter.state.isLoadingNoticeList).toBe(true);
    expect(h.deps.messageCenter.state.isFailure).toBe(false);
    // This answers the request of the first refresh, and it still settles the state although
    // another refresh has run since.
    notices.resolve(UserNoticesResult.data({ data: { noticesList: [], unreadNoticesCount: 0 } }));
    await flush();
    expect(h.deps.messageCenter.state.isLoadingNoticeList).toBe(false);
    expect(h.deps.messageCenter.state.isFailure).toBe(false);
    vm.dispose();
  });

  // Case c1 has one SAR record and, by default, an empty ticket list. For c2 both loads fail: the
  // SAR history with a server error, the tickets with a business error.
  it("keeps each case's latest SAR records and tickets, and raises server failures only", async () => {
    const h = harness();
    h.sar.set('c1', SarResult.data({ data: [sarRecord('a', 100)] }));
    h.sar.set(
      'c2',
      SarResult.failure({ failure: Failure.server({ errorType: ServerErrorType.maintenance }) }),
    );
    h.tickets.set(
      'c2',
      TicketsResult.failure({ failure: Failure.api({ apiErrorType: ApiErrorType.unknownError }) }),
    );
    h.gates.cases.resolve(CasesResult.data({ data: [aCase('c1', '100'), aCase('c2', '200')] }));
    h.gates.alerts.resolve();
    h.gates.preferences.resolve();
    h.gates.applications.resolve(ApplicationsResult.data({ data: [] }));
    const vm = start(h);
    await flush();
    expect(h.deps.sarForm.state.sarHistory).toEqual([sarRecord('a', 100)]);
    // The history is keyed by case number. Case '100' is present because its empty list is a
    // success; '200' is absent because its load failed.
    expect([...h.deps.changeReporting.state.changeReportHistory.keys()]).toEqual(['100']);
    expect(h.alertsNotifier.state.isUnderMaintanence).toBe(true);

    // A second refresh replaces the first case's records and keeps the others.
    h.sar.set('c1', SarResult.data({ data: [sarRecord('b', 100)] }));
    h.sar.set('c2', SarResult.data({ data: [sarRecord('c', 200)] }));
    await vm.refreshDashboardData();
    await flush();
    // Record a is gone, replaced by b from the same case, and c2's first successful load adds c.
    // Appending without replacing would give a, b, c.
    expect(h.deps.sarForm.state.sarHistory.map((r) => r.id)).toEqual(['b', 'c']);
    vm.dispose();
  });

  it('seeds the LIHEAP holder and the continue reminder from an application in progress', async () => {
    const h = harness();
    // Months count from zero, so this is 18 November 2025 at 14:26:03. The same value has to come
    // back in the reminder.
    const started = new Date(2025, 10, 18, 14, 26, 3);
    const inProgress = application({
      applicationNumber: 'W-LIHEAP',
      submittedDate: null,
      startedDate: started,
      restrictedFromDevice: true,
      programs: [builtProgramEntry(BenefitType.liheap, 'M', ApplicationBenefitStatus.inProgress)],
    });
    h.gates.alerts.resolve();
    h.gates.preferences.resolve();
    // The submitted application comes first, so the view model has to pick out the one in progress
    // and not simply take the first in the list.
    h.gates.applications.resolve(ApplicationsResult.data({ data: [application(), inProgress] }));
    const vm = start(h);
    await flush();
    expect(h.deps.liheapApplication.state).toEqual(
      LiheapStatePro.notFetched({
        householdMembers: [],
        applicationNumber: 'W-LIHEAP',
        isRestricted: true,
      }),
    );
    const alerts = h.deps.alerts.state;
    expect(alerts.$variant === 'loaded' && alerts.data.continueApplications.map(String)).toEqual([
      String(ContinueApplicationReminder({ applicationNumber: 'W-LIHEAP', startedDate: started })),
    ]);
    vm.dispose();
  });
});

describe('autoSignInEbt', () => {
  const summary = (over: { isPwdExpired?: boolean; secPwdEnabled?: boolean }) =>
    CardSignInResult.data({ data: testSummary(over) });
  // Each row gives the expected connection state, the card service's answer and the events
  // tracked. A missing credential returns to none, an agency error becomes failure, and card or
  // general errors ask for a reconnect. Two rows track an event: the plain summary and the card
  // error.
  it.each([
    ['an expired password', 'reconnect', summary({ isPwdExpired: true }), []],
    ['a secondary password', 'locked', summary({ secPwdEnabled: true }), []],
    ['a summary', 'connected', summary({}), ['EbtAction.autoConnectSuccess()']],
    ['no stored credentials', 'none', CardSignInResult.failure({ failure: Failure.cache() }), []],
    [
      'an agency error',
      'failure',
      CardSignInResult.failure({
        failure: Failure.api({ apiErrorType: ApiErrorType.unknownError }),
      }),
      [],
    ],
    [
      'a card error',
      'reconnect',
      CardSignInResult.failure({
        failure: Failure.brindlexApi({ apiErrorType: BrindlexApiErrorType.values[0] }),
      }),
      [`EbtAction.autoConnectFailed(reason: ${BrindlexApiErrorType.values[0].name})`],
    ],
    [
      'a general error',
      'reconnect',
      CardSignInResult.failure({ failure: Failure.general({ error: 'x', stackTrace: null }) }),
      [],
    ],
  ])('after %s the connection is %s', async (_label, variant, result, tracked) => {
    // Starting signed out keeps the constructor from making a sign-in of its own, so the state and
    // events checked below come from the one call made by the test.
    const h = harness(SessionStates.empty());
    h.card.result = result as never;
    const vm = start(h);
    await flush();
    h.deps.session.setState(SessionStates.loaded({ data: session }));
    const done = vm.autoSignInEbt();
    // Checked before awaiting: the connecting state has to be set in the synchronous part of the
    // call, so the screen shows progress straight away.
    expect(h.deps.ebtConnection.state).toEqual(EbtConnectionState.connecting());
    await done;
    expect(h.deps.ebtConnection.state.$variant).toBe(variant);
    expect(h.tracked).toEqual(tracked);
    vm.dispose();
  });

  // The second sign-in answers first and sets none. The first one's summary arrives late and would
  // turn the state to connected if it were still accepted.
  it('lets the newest of two overlapping sign-ins decide', async () => {
    const h = harness(SessionStates.empty());
    const answers: ((r: FailureOrData<CardAccountSummary>) => void)[] = [];
    h.deps.cardLogin = {
      // Each call stores its own resolver, so answers[0] belongs to the first sign-in and
      // answers[1] to the second, and the test can settle them in reverse.
      cardPrimaryLogin: () => new Promise((resolve) => answers.push(resolve)),
    };
    const vm = start(h);
    await flush();
    h.deps.session.setState(SessionStates.loaded({ data: session }));
    const first = vm.autoSignInEbt();
    const second = vm.autoSignInEbt();
    answers[1](CardSignInResult.failure({ failure: Failure.cache() }));
    await second;
    answers[0](summary({}));
    await first;
    expect(h.deps.ebtConnection.state).toEqual(EbtConnectionState.none());
    vm.dispose();
  });
});

describe('the dashboard state', () => {
  // With no dashboard open, caseRefresh gives a fallback, kept here for comparison. While one is
  // open it gives that view model, follows it when the provider is rebuilt, and returns to the
  // fallback after disposal.
  it('is what a feature reaches to have the case loaded afresh, while it is open', () => {
    const container = createContainer();
    const nothing = caseRefresh(container);
    const listening = container.listen(dashboardViewModelProvider, () => {});
    const dashboard = container.read(dashboardViewModelProvider);
    expect(caseRefresh(container)).toBe(dashboard);
    container.refresh(dashboardViewModelProvider);
    const next = container.read(dashboardViewModelProvider);
    expect(next).not.toBe(dashboard);
    expect(caseRefresh(container)).toBe(next);
    listening();
    container.dispose();
    expect(caseRefresh(container)).toStrictEqual(nothing);
  });

  // Just the HTTP client is replaced, so the form travels through the container's own providers,
  // from the alerts response to the review's state.
  it("hands each alerts load's review forms to the review", async () => {
    const backEnd = new FakeBackEnd();
    const form = { programCode: ['FS'], headOfHouseholdNumber: 1, noticeId: 1, caseNumber: 5 };
    backEnd.answers.set(
      '/api/myaccount-mobile/v1/alerts/getnotices',
      ok({
        notifications: {
          alertId: '0',
          allowedForSubscription: true,
          unreadNoticesCount: 0,
          sarForms: [{ ...form, id: 'S1', status: '1' }],
        },
      }),
    );
    const container = createContainer([httpClientProvider.overrideWithValue(backEnd)]);
    // Reading the provider builds the dashboard, which passes the forms on. It has to exist before
    // the alerts load, as nothing else in this test asks for it.
    container.read(dashboardViewModelProvider);
    await container.read(alertsViewModelProvider).loadNotificationAlerts();
    expect(container.read(sarFormStateProvider).state.sarForms.map((f) => f.id)).toEqual(['S1']);
    container.dispose();
  });

  // The state is checked right after each setState with no flush between, so the view model must
  // follow its holders synchronously. A session that is loading but still carries its data means a
  // sign-out under way; an empty one means it is done.
  it('follows the unread count and the sign-out, and loads nothing for nobody', async () => {
    const h = harness(SessionStates.empty());
    const vm = start(h);
    await flush();
    expect(h.log).toEqual([]);
    h.deps.messageCenter.setState(initialMessageCenterState.copyWith({ unreadNoticeCount: 3 }));
    expect(vm.state.unreadNoticesCount).toBe(3);
    h.deps.session.setState(SessionStates.loading({ withData: session }));
    expect(vm.state.isLoggingOut).toBe(true);
    h.deps.session.setState(SessionStates.empty());
    expect(vm.state.isLoggingOut).toBe(false);
    vm.dispose();
  });

  // The view model is disposed while the cases are still on their way. Benefits keep the loading
  // state set before that, and the late answer starts no SAR request; otherwise one person's cases
  // could show up in the next person's session.
  it('writes nothing once disposed, so a late answer never reaches the next person', async () => {
    const h = harness();
    const vm = start(h);
    await flush();
    vm.dispose();
    h.gates.cases.resolve(CasesResult.data({ data: [aCase('c1', '100')] }));
    await flush();
    expect(h.deps.benefits.state).toEqual(BenefitsState.loading());
    expect(h.log.some((l) => l.startsWith('sar'))).toBe(false);
  });
});
