/*
 * Checks the Home view model from the outside: fakes are placed in a container, states are pushed
 * into the shared holders, and the model's own state, the calls it made and the recorded
 * navigation are compared. The first groups cover alerts, SAR reminders, dismissal, card unlock,
 * the tile rule and What's New. The last group controls when a frame is painted, because a tap on
 * Home acts only then, and shows what becomes of a tap when a sign-out or a second tap comes
 * before the paint.
 */
import { StateHolder, createContainer } from '@/core/di';
import { CorrespondenceAlert, SarFormAlert } from '@/case/messages/message_records';
import { initialSARState } from '@/features/sar/records';
import { sarFormStateProvider } from '@/features/sar/state/sar_form_state';
import { BenefitsState, NotificationAlertsState } from '@/features/dashboard/records';
import {
  liheapCrisisStateProvider,
  startCrisisRequest,
} from '@/features/liheap/crisis/crisis_state';
import { EbtConnectionState } from '@/features/ebt/records';
import { testSummary } from '@/features/ebt/testing/card_fixtures';
import { cardHarness, failed, summaryData } from '@/features/ebt/testing/card_harness';
import { Failure, FailureOrData, SarStatus, Success, successResult } from '@/records';

import {
  AlertsFeatureState,
  AlertsViewModel,
  alertsViewModelProvider,
  dismissAlertUseCaseProvider,
} from '@/case/messages/alerts_view_model';
import { testBenefit } from '@/case/testing/test_benefits';
import { launchStateHolder } from '@/backend/platform/app_providers';
import {
  finishedLaunchState,
  RecordingNavigation,
} from '@/app_shell/launch/testing/launch_harness';
import { logoutAndReturnToLogin } from '@/app_shell/session/return_to_login';
import { browserFrames } from '@/app_shell/testing/browser_frames';
import { sessionHarness } from '@/app_shell/testing/session_harness';
import { sessionStateProvider } from '@/backend/session/session_holder';
import { loginAnswer } from '@/backend/session/testing/test_sessions';
import { benefitsStateProvider } from '@/case/case_holders';
import { testCase } from '../benefits/test_cases';
import { showCardTile } from './home_page';
import { DashboardHomeViewModel, dashboardHomeViewModelProvider } from './home_view_model';
import { reminderTypeOf } from './reminders';

/**
 * A zero timeout runs after the promise callbacks already queued, so awaiting this lets started
 * work settle without a real wait.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The loaded state with nothing in it; tests copy it and fill in just the list they are about.
 */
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

/**
 * The type doubles as the header text. For 'LCR' alerts the detailed text matters, since the view
 * model takes the LIHEAP case number from it.
 */
const alert = (type: string, alertId: string, detailedText = '') =>
  CorrespondenceAlert({ status: '1', type, alertId, headerText: type, detailedText });

/**
 * Stands in for the alerts view model: it starts empty, changes only when a test calls setState,
 * and counts the reloads asked of it.
 */
class FakeAlerts extends StateHolder<AlertsFeatureState> {
  loads = 0;
  constructor() {
    super(AlertsFeatureState.empty());
  }
  /**
   * Reports success but leaves the state alone, so a test can count a reload without its alerts
   * changing.
   */
  async loadNotificationAlerts() {
    this.loads += 1;
    return successResult;
  }
}

/** A pending review form of the notice. */
const form = (noticeId: number) =>
  SarFormAlert({
    dueDate: new Date(2027, 0, 31),
    caseNumber: '000880123',
    noticeId,
    id: `SAR-${noticeId}`,
    status: SarStatus.available,
  });

/**
 * Gives the failing dismissal a result of the same type as the succeeding one.
 */
const DismissResult = FailureOrData.of(Success);

/**
 * Builds a fresh container for each test, so no state leaks between them. The crisis holder comes
 * from the same container as the view model, which is what lets a test see the one write to the
 * other.
 */
function setUp(dismiss: () => Promise<FailureOrData<Success>>) {
  const alerts = new FakeAlerts();
  const container = createContainer([
    alertsViewModelProvider.overrideWithValue(alerts as unknown as AlertsViewModel),
    dismissAlertUseCaseProvider.overrideWithValue(dismiss),
  ]);
  const vm = container.read(dashboardHomeViewModelProvider);
  return { alerts, vm, container, crisis: container.read(liheapCrisisStateProvider) };
}

describe('DashboardHomeViewModel', () => {
  it('follows the alerts, keeps the reminders while they reload and drops a resolved crisis', async () => {
    const { alerts, vm, crisis } = setUp(async () => successResult);
    await flush();
    expect(vm.state.remindersLoading).toBe(true);
    // One closed benefit and one crisis notice. Neither becomes a reminder, so the list holds just
    // the standing Apply for Benefits entry, while the crisis notice supplies the case number. The
    // checks follow without a flush because the state is passed on synchronously.
    alerts.setState(
      AlertsFeatureState.loaded({
        data: noAlerts.copyWith({
          correspondenceAlerts: [alert('CLS', 'c1'), alert('LCR', 'l1', '220012345')],
        }),
      }),
    );
    expect(vm.state.remindersLoading).toBe(false);
    expect(vm.state.reminders.map((r) => reminderTypeOf(r as never).name)).toEqual([
      'applyForBenefits',
    ]);
    expect(vm.state.liheapCaseNumber).toBe('220012345');
    expect(crisis.state).toEqual(startCrisisRequest('220012345'));

    // A reload that carries no data must not empty the page: the flag goes up while the closed
    // alert stays.
    alerts.setState(AlertsFeatureState.loading({ withData: null }));
    expect(vm.state.remindersLoading).toBe(true);
    expect(vm.state.benefitsClosedAlerts).toHaveLength(1);

    // A finished load without alerts, in contrast, does clear them, and the crisis case number
    // returns to null.
    alerts.setState(AlertsFeatureState.loaded({ data: noAlerts }));
    expect(vm.state.benefitsClosedAlerts).toHaveLength(0);
    expect(vm.state.liheapCaseNumber).toBeNull();
  });

  it('a reload naming the same crisis keeps the request under way; another case starts afresh', async () => {
    const { alerts, crisis } = setUp(async () => successResult);
    await flush();
    const load = (caseNumber: string) =>
      alerts.setState(
        AlertsFeatureState.loaded({
          data: noAlerts.copyWith({ correspondenceAlerts: [alert('LCR', 'l1', caseNumber)] }),
        }),
      );
    load('220012345');
    // Stands for a half-filled crisis form, which a reload of the alerts must not wipe.
    const underWay = crisis.state.copyWith({ bestWayToContact: 'text me' });
    crisis.setState(underWay);
    load('220012345');
    // Compares identity, so even an equal but rebuilt request would fail; the same case number has
    // to leave the object untouched.
    expect(crisis.state).toBe(underWay);
    load('220099999');
    expect(crisis.state).toEqual(startCrisisRequest('220099999'));
  });

  // The SAR reminders need the review state as well as the alerts, so both are filled with notices
  // 1 and 2 before anything is checked.
  it('names the SAR reminders from the review state, so a submitted review leaves them at once', async () => {
    const { alerts, vm, container } = setUp(async () => successResult);
    await flush();
    const sar = container.read(sarFormStateProvider);
    sar.setState(sar.state.copyWith({ sarForms: [form(1), form(2)] }));
    alerts.setState(
      AlertsFeatureState.loaded({ data: noAlerts.copyWith({ sarForms: [form(1), form(2)] }) }),
    );
    expect(vm.state.reminders.filter((r) => SarFormAlert.is(r))).toHaveLength(2);
    // Only the review state changes here. The alerts still list both notices, yet notice 1 has to
    // disappear without waiting for them to reload.
    sar.setState(sar.state.copyWith({ sarForms: [form(2)] }));
    expect(
      vm.state.reminders.filter((r) => SarFormAlert.is(r)).map((r) => (r as SarFormAlert).noticeId),
    ).toEqual([2]);
  });

  it.each([
    ['succeeds', async () => successResult, 1],
    ['fails', async () => DismissResult.failure({ failure: Failure.cache() }), 0],
  ])('a dismissal that %s ends with isLoading false', async (_, dismiss, reloads) => {
    const { alerts, vm } = setUp(dismiss);
    await flush();
    // Not awaited yet, so that the busy flag can be seen while the dismissal is running.
    const running = vm.dismissAlert('c1');
    expect(vm.state.isLoading).toBe(true);
    await running;
    expect(vm.state.isLoading).toBe(false);
    // A successful dismissal reloads the alerts once; a failed one does not reload them.
    expect(alerts.loads).toBe(reloads);
  });
});

describe('the Home tab’s card unlock', () => {
  it.each([
    ['accepted', summaryData(testSummary()), 'connected', 'connected'],
    ['refused', failed(Failure.cache()), 'locked', 'locked'],
  ])('%s: the password is cleared and the connection is %s', async (_label, answer, home, held) => {
    const h = cardHarness([
      alertsViewModelProvider.overrideWithValue(new FakeAlerts() as unknown as AlertsViewModel),
    ]);
    // The card starts out locked and the answer is laid ready before the unlock is called, since
    // the call uses both.
    h.connection.setState(EbtConnectionState.locked());
    h.useCases.answer('secondaryPasswordLogin', answer);
    const vm = h.reader.read(dashboardHomeViewModelProvider);
    await flush();
    vm.setSecondaryPassword('Second-5');
    const unlocking = vm.unlockEbtWithSecondaryPassword();
    // Checked before awaiting, to catch the step in between that the tile shows during the unlock.
    expect(vm.state.ebtConnectionState).toBe(EbtConnectionState.connecting());
    await unlocking;
    // Exactly one call with the typed password as its sole argument. The field is then cleared in
    // both rows, so a refused password has to be typed again.
    expect(h.useCases.called('secondaryPasswordLogin')).toEqual([['Second-5']]);
    expect(vm.state.secondaryPassword).toBe('');
    expect(vm.state.ebtConnectionState.$variant).toBe(home);
    // The shared connection holder has to agree with the Home state, not just the view model's
    // copy.
    expect(h.connection.state.$variant).toBe(held);
  });
});

describe('the Home tab’s card tile slot', () => {
  // Builds loaded benefits from bare category codes, as the tile rule looks at nothing but the
  // program of each benefit.
  const loaded = (...codes: string[]) =>
    BenefitsState.loaded({
      cases: [],
      activeBenefits: codes.map((categoryCode) => testBenefit({ categoryCode })),
    });
  it.each([
    ['while the benefits load', BenefitsState.loading(), true],
    ['when they failed', BenefitsState.failure(), true],
    ['with a SNAP benefit', loaded('MA', 'FSR'), true],
    ['without one', loaded('MA', 'CA'), false],
  ])('shows the tile %s: %s', (_label, state, shown) => {
    expect(showCardTile(state)).toBe(shown);
  });

  it("remembers What's New as seen, for the launch and for a Home page drawn again on it", async () => {
    const alerts = new FakeAlerts();
    const container = createContainer([
      alertsViewModelProvider.overrideWithValue(alerts as unknown as AlertsViewModel),
    ]);
    // Set before the view model is first read, so that the model starts from an unseen state.
    container.read(launchStateHolder).setState(finishedLaunchState({ hasSeenWhatsNew: false }));
    const vm = container.read(dashboardHomeViewModelProvider);
    await flush();
    expect(vm.state.hasSeenWhatsNew).toBe(false);
    vm.dismissWhatsNew();
    expect(vm.state.hasSeenWhatsNew).toBe(true);
    // The launch state outlives the page, so a Home page drawn again finds the dialog already
    // seen.
    expect(container.read(launchStateHolder).state?.hasSeenWhatsNew).toBe(true);
  });
});

describe('a Home tap, done once its frame is painted', () => {
  // Puts back whatever a test has spied on, even after a failure, so the next test starts with the
  // real functions.
  afterEach(() => jest.restoreAllMocks());

  const benefit = testBenefit({ categoryCode: 'CA', programCode: 'TANF' });
  // The taps are kept by name so that the tables below can combine them. The two reviews differ in
  // their notice id, which later shows whose tap took effect.
  const taps = {
    'the review reminder': (vm: DashboardHomeViewModel) => void vm.openSarFromReminder(form(1)),
    'another review reminder': (vm: DashboardHomeViewModel) => void vm.openSarFromReminder(form(2)),
    'the benefit tile': (vm: DashboardHomeViewModel) => vm.selectBenefit(benefit),
  };

  // Gives a signed-in person with one benefit loaded and no review chosen. The login answer has to
  // be in place before signIn, and the benefits are set after it, so they belong to the session
  // under test.
  async function signedInHome() {
    const frames = browserFrames();
    const navigation = new RecordingNavigation();
    const h = sessionHarness({
      navigation,
      overrides: [
        alertsViewModelProvider.overrideWithValue(new FakeAlerts() as unknown as AlertsViewModel),
      ],
    });
    h.oidc.answer = loginAnswer('access-1', h.clock.now());
    await h.container.read(sessionStateProvider).signIn();
    const theCase = testCase({ benefits: [benefit] });
    h.container.read(benefitsStateProvider).setState(
      BenefitsState.loaded({
        cases: [theCase],
        activeBenefits: [benefit],
        selectedBenefit: null,
        selectedCase: theCase,
      }),
    );
    // The Home page keeps its view model alive.
    h.container.listen(dashboardHomeViewModelProvider, () => {});
    const vm = h.container.read(dashboardHomeViewModelProvider);
    await flush();
    return { h, frames, navigation, vm };
  }

  it.each([
    ['the review reminder', 'a return to the login', 'done'],
    ['the review reminder', 'the session ending alone', 'under way'],
    ['the benefit tile', 'a return to the login', 'under way'],
    ['the benefit tile', 'the session ending alone', 'under way'],
  ] as const)(
    '%s tapped, then %s, its sign-out %s at the paint: nothing opens, nothing of the person stays',
    async (tap, signOut, atPaint) => {
      const { h, frames, navigation, vm } = await signedInHome();
      // Does nothing unless the row holds the revocation back, so the later call is harmless in
      // the 'done' row.
      let answerRevocation: (status: number) => void = () => {};
      if (atPaint === 'under way') {
        // The promise stays pending until the test answers it, which keeps the sign-out under way
        // across the paint. The executor runs at once, so answerRevocation is already replaced on
        // the next line.
        h.revocationStatus = new Promise<number>((resolve) => (answerRevocation = resolve));
      }
      // The tap comes first and the sign-out second, both before any paint, so the tap's work is
      // still waiting when the session ends.
      taps[tap](vm);
      const done =
        signOut === 'a return to the login'
          ? logoutAndReturnToLogin(h.container)
          : h.container.read(sessionStateProvider).signOut();
      if (atPaint === 'done') await done;
      else await flush();
      // The moment the waiting tap would act. The sign-out is finished or still running by now,
      // depending on the row.
      await frames.paint();
      answerRevocation(200);
      await done;
      // A second paint brings out anything that was put off until the sign-out had ended.
      await frames.paint();
      // Returning to the login records its own single step; a session that ends alone records
      // none. A page opened by the tap would show up as an extra entry.
      expect(navigation.steps).toEqual(signOut === 'a return to the login' ? ['clear:/login'] : []);
      // Both compare with the starting objects themselves, so a tap that wrote a notice or a
      // selected benefit after the sign-out would be caught.
      expect(h.container.read(sarFormStateProvider).state).toBe(initialSARState);
      expect(h.container.read(benefitsStateProvider).state).toBe(BenefitsState.none());
    },
  );

  it.each([
    ['the review reminder', 'another review reminder', 'push:/sarLanding', 1],
    ['the benefit tile', 'the benefit tile', 'push:/benefitDetails', 0],
    ['the benefit tile', 'the review reminder', 'push:/benefitDetails', 0],
  ] as const)(
    '%s, then %s, within one frame: one page opens, %s',
    async (first, second, step, noticeId) => {
      const { h, frames, navigation, vm } = await signedInHome();
      taps[first](vm);
      taps[second](vm);
      // Settles the promises without painting, which proves that the tap waits for the frame and
      // not merely for a microtask.
      await flush();
      expect(navigation.steps).toEqual([]);
      await frames.paint();
      expect(navigation.steps).toEqual([step]);
      // The first tap wins in its data too: two review taps leave notice 1 and not 2, and a review
      // tapped after the benefit tile leaves the id at 0.
      expect(h.container.read(sarFormStateProvider).state.noticeId).toBe(noticeId);
    },
  );
});
