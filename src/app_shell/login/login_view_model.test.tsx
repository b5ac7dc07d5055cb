/*
 * Drives the login from the tap to the next page in a container with fake session services, and
 * checks which page is reached, when, and what the login state shows meanwhile. The harness starts
 * at SAT and holds the view model with a listener; a test then signs in, settles and reads the
 * recorded navigation steps. Settling is needed because signIn returns no promise: the answer
 * comes back through the session subscription. The review account also needs the harness clock
 * moved on, since its switch to the demo waits on timers. The last group renders the screen itself
 * in the same container.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Override } from '@/core/di';
import {
  finishedLaunchState,
  launchHarness,
  MessagesResult,
  settle,
} from '@/app_shell/launch/testing/launch_harness';
import { launchStateHolder } from '@/backend/platform/app_providers';
import {
  buildTypeHolder,
  environmentConfigProvider,
  environmentKindHolder,
} from '@/core/environment/environment';
import { renderKit } from '@/app_shell/ui/testing/render_kit';
import { dateWindowCheckProvider } from '@/backend/reference_tables/remote_reference_providers';
import { browserFrames } from '@/app_shell/testing/browser_frames';
import { sessionServicesProvider, sessionStateProvider } from '@/backend/session/session_holder';
import type { SessionRepository } from '@/backend/session/session_repository';
import { signedInSession } from '@/backend/session/testing/test_sessions';
import {
  BroadcastMessages,
  BuildType,
  EnvironmentType,
  Failure,
  FailureOrData,
  AuthToken,
  SessionInfo,
  Success,
  successResult,
  t,
} from '@/records';

import { LoginScreen } from './login_screen';
import {
  chooseEnvironment,
  environmentChoices,
  loginViewModelProvider,
  offersEnvironmentSelector,
  reviewReportWaitMs,
  reviewSwitchDelayMs,
} from './login_view_model';

const SessionResult = FailureOrData.of(SessionInfo);
const SeasonResult = FailureOrData.of(t.bool);
/**
 * The mock environment signs in this account. Its user id differs from the review account's, so
 * finding mockAccount123 in the session proves that the second sign-in ran in mock.
 */
const demoAccount = signedInSession().copyWith({ userId: 'mockAccount123' });

/**
 * A ready value or a promise the test settles later; login awaits both the same way. A failed
 * sign-in is a Failure that resolves, not a rejection.
 */
type Answer = SessionInfo | Failure | Promise<SessionInfo | Failure>;

/** Sign-in of each environment answers what the test says; the mock one the demo account. */
type Report = () => Promise<FailureOrData<Success>>;

/**
 * Builds the session services for the environment in force. The given answer and report count
 * outside mock; in mock the demo account signs in and its report succeeds at once. The revoked
 * array belongs to the caller and is filled in place, so a test can read it afterwards.
 */
function sessions(
  answer: () => Answer,
  revoked: string[] = [],
  report: Report = async () => successResult,
): Override {
  // Watching the configuration makes the switch testable: a new environment rebuilds these
  // services, login closes over it, and the next sign-in takes the mock branch.
  return sessionServicesProvider.overrideWith((ref) => {
    const environment = ref.watch(environmentConfigProvider);
    const login = async () => {
      // The answer is asked for at sign-in, not when the harness is built, so a pending promise
      // begins with the tap.
      const value =
        environment.environmentType === EnvironmentType.mock ? demoAccount : await answer();
      // The presence of userId picks the variant: a session is wrapped as data, a Failure as
      // failure.
      return 'userId' in value
        ? SessionResult.data({ data: value })
        : SessionResult.failure({ failure: value });
    };
    return {
      login,
      logout: async (token: AuthToken | null) => {
        // The environment is written before the token, so a test can tell at which login server
        // the token ended. A null token records nothing.
        if (token) revoked.push(`${environment.environmentType}:${token.accessToken}`);
        return successResult;
      },
      deleteStoredToken: async () => successResult,
      logAccountLogin:
        environment.environmentType === EnvironmentType.mock ? async () => successResult : report,
    } as unknown as SessionRepository;
  });
}

function message(title: string) {
  return BroadcastMessages({ messageTitle: title, messageText: `${title} text` });
}

const launchState = (messages: BroadcastMessages[]) =>
  finishedLaunchState({ broadcastMessages: messages });

/**
 * Unless told otherwise, the sign-in succeeds in the alpha build, out of season. The caller should
 * use stop when a rendered screen is done, since the listener keeps the view model in use beside
 * it.
 */
function loginHarness(
  answer: () => Answer = () => signedInSession(),
  options: { buildType?: BuildType; inSeason?: boolean | Failure; report?: Report } = {},
) {
  const season = options.inSeason ?? false;
  const revoked: string[] = [];
  // The environment gets just an initial value, so chooseEnvironment and the review switch can
  // still assign another. The season check is an async function because loadLiheapSeason calls and
  // awaits it.
  const h = launchHarness({
    overrides: [
      sessions(answer, revoked, options.report),
      buildTypeHolder.overrideInitial(options.buildType ?? BuildType.alpha),
      environmentKindHolder.overrideInitial(EnvironmentType.sat),
      dateWindowCheckProvider.overrideWithValue(async () =>
        typeof season === 'boolean'
          ? SeasonResult.data({ data: season })
          : SeasonResult.failure({ failure: season }),
      ),
    ],
  });
  // The screen keeps its view model alive; so does this listener.
  const stop = h.container.listen(loginViewModelProvider, () => {});
  // Looked up afresh at each call, because a change of environment replaces the view model; a
  // reference kept from before would show the old state.
  const vm = () => h.container.read(loginViewModelProvider);
  const session = () => h.container.read(sessionStateProvider);
  return { ...h, vm, session, stop, revoked };
}

type LoginHarness = ReturnType<typeof loginHarness>;

describe('after sign-in', () => {
  // The first case holds two roles in one string, and one that fits is enough for the dashboard.
  // The last case differs from the second in letter case alone and goes to the terms, so case
  // counts for roles though not for the review user id.
  it.each([
    ['PW-TOLVANE-SELFREG16,PW-OTHER', 'clear:/dashboard'],
    ['PWSAT-TOLVANE-SELFREG3', 'clear:/dashboard'],
    ['no user role', 'clear:/postLoginTos'],
    ['pwsat-tolvane-selfreg3', 'clear:/postLoginTos'],
  ])('the role %s leads to %s', async (role, step) => {
    const h = loginHarness(() => signedInSession().copyWith({ userRole: role }));
    await settle();
    h.vm().signIn();
    await settle();
    expect(h.navigation.steps).toEqual([step]);
  });

  // The default report succeeds at once, so the 5 s bound plays no part here: sign-out and the
  // change to mock happen while settling, and what remains is the 2000 ms switch delay.
  it('the review account, in any letter case, continues in the mock environment 2 s later', async () => {
    const h = loginHarness(() =>
      signedInSession().copyWith({ userId: 'REVIEWER000001', userRole: 'no user role' }),
    );
    await settle();
    const first = h.vm();
    first.signIn();
    await settle();
    expect(h.container.read(environmentKindHolder).state).toBe(EnvironmentType.mock);
    // The real token was revoked at the SAT login server before the switch.
    expect(h.revoked).toEqual([`${EnvironmentType.sat}:access-1`]);
    // routeAfterSignIn returns after starting the switch, so the real session gets no page. Its
    // role would otherwise have led to /postLoginTos.
    expect(h.navigation.steps).toEqual([]);
    // The environment change built a fresh view model for the screen.
    expect(h.vm()).not.toBe(first);

    // At 1999 ms the timer is still pending; one more millisecond makes 2000 and starts the second
    // sign-in, whose session the fresh view model routes.
    h.clock.advance(reviewSwitchDelayMs - 1);
    await settle();
    expect(h.navigation.steps).toEqual([]);
    h.clock.advance(1);
    await settle();
    expect(h.navigation.steps).toEqual(['clear:/dashboard']);
  });

  const reviewAccount = () =>
    signedInSession().copyWith({ userId: 'reviewer000001', userRole: 'no user role' });

  // Holds while the report is open: sign-out waits for it, so the token, the environment and the
  // session must be untouched.
  function expectRealSessionLives(h: LoginHarness) {
    expect(h.revoked).toEqual([]);
    expect(h.container.read(environmentKindHolder).state).toBe(EnvironmentType.sat);
    expect(h.session().currentSession?.userId).toBe('reviewer000001');
  }

  // Call this after settling, when the sign-out is done and the switch delay has been set;
  // advancing the clock earlier would miss that timer. The token is checked before the delay to
  // show that revoking does not wait for it.
  async function expectRevokedThenDemo(h: LoginHarness) {
    expect(h.revoked).toEqual([`${EnvironmentType.sat}:access-1`]);
    expect(h.container.read(environmentKindHolder).state).toBe(EnvironmentType.mock);
    h.clock.advance(reviewSwitchDelayMs);
    await settle();
    expect(h.session().currentSession?.userId).toBe('mockAccount123');
    expect(h.navigation.steps).toEqual(['clear:/dashboard']);
  }

  // A refused report resolves with a failure value, so it ends the race just as a success does and
  // the switch goes on.
  it.each([
    ['answered', successResult],
    ['refused', FailureOrData.of(Success).failure({ failure: Failure.cache() })],
  ])(
    'the review account is reported with its real token before it is revoked, the report %s',
    async (_label, answered) => {
      // The report's resolver is kept here, so the test decides when the back end answers. Until
      // the report is asked for, this does nothing.
      let answerReport: (result: FailureOrData<Success>) => void = () => {};
      const report = () =>
        new Promise<FailureOrData<Success>>((resolve) => (answerReport = resolve));
      const h = loginHarness(reviewAccount, { report });
      await settle();
      h.vm().signIn();
      await settle();
      // The report is on its way: the real session lives on.
      expectRealSessionLives(h);

      answerReport(answered);
      await settle();
      // Only the switch delay is left: the report's bound went with the report.
      expect(h.clock.pendingCount).toBe(1);
      await expectRevokedThenDemo(h);
    },
  );

  // The report stays open, so the bound has to win the race. At 4999 ms the real session still
  // lives; at 5000 ms the sign-out runs, and the demo session follows at 7000 ms.
  it('the review account goes on without a report that never answers, 5 s on', async () => {
    const h = loginHarness(reviewAccount, { report: () => new Promise(() => {}) });
    await settle();
    h.vm().signIn();
    await settle();
    h.clock.advance(reviewReportWaitMs - 1);
    await settle();
    expectRealSessionLives(h);

    h.clock.advance(1);
    await settle();
    await expectRevokedThenDemo(h);
  });

  describe('in the browser, once the tap’s frame is painted', () => {
    afterEach(() => jest.restoreAllMocks());

    // Each case gives the steps expected after the paint and what happens between the sign-in and
    // that paint. The dashboard is due in the first alone; in the others the waiting move must be
    // dropped, leaving no step or just the one to Help.
    it.each([
      ['nothing else came', ['clear:/dashboard'], () => {}],
      ['the session ended', [], (h: LoginHarness) => void h.session().signOut()],
      ['the login page left', [], (h: LoginHarness) => h.stop()],
      [
        'another move was asked for',
        ['push:/help'],
        (h: LoginHarness) => void h.navigation.navigateTo('/help'),
      ],
    ])('%s meanwhile: the steps are %j', async (_label, steps, meanwhile) => {
      const frames = browserFrames();
      const h = loginHarness();
      await settle();
      h.vm().signIn();
      await settle();
      // The session is loaded before the frame is painted, so what holds the dashboard back is the
      // frame and not an unfinished sign-in.
      expect(h.session().state.$variant).toBe('loaded');
      meanwhile(h);
      await settle();
      // The Help case has a step of its own by now, hence a check for the dashboard's absence
      // instead of an empty list.
      expect(h.navigation.steps).not.toContain('clear:/dashboard');
      await frames.paint();
      expect(h.navigation.steps).toEqual(steps);
    });
  });

  it('shows the Log In progress while signing in, and only stops it when the sign-in fails', async () => {
    let fail: (failure: Failure) => void = () => {};
    // The sign-in stays open until fail is called, which gives the test time to look at the
    // loading state.
    const h = loginHarness(() => new Promise((resolve) => (fail = resolve)));
    await settle();
    h.vm().signIn();
    await settle();
    // A loading session without earlier data counts as logging in; with data it would set
    // isLoggingOut instead.
    expect(h.vm().state.isLoggingIn).toBe(true);
    fail(Failure.general({ error: 'cancelled', stackTrace: null }));
    await settle();
    expect([h.vm().state.isLoggingIn, h.vm().state.isLoggingOut]).toEqual([false, false]);
    expect(h.navigation.steps).toEqual([]);
  });
});

describe('the login screen state', () => {
  it('follows the launch messages, and the selector fetches those of the chosen environment', async () => {
    const h = loginHarness();
    // refreshBroadcastMessages writes into an existing launch state and drops the result when
    // there is none, so one is put in place first.
    h.container.read(launchStateHolder).state = launchState([message('Closure')]);
    await settle();
    expect(h.vm().state.broadcastMessages.map((m) => m.messageTitle)).toEqual(['Closure']);

    const mockMessages = [message('A'), message('B')];
    // The fake is replaced before the choice, because chooseEnvironment sets the environment and
    // fetches in the same call.
    h.fakes.messages = async () => MessagesResult.data({ data: mockMessages });
    await chooseEnvironment(h.container, EnvironmentType.mock);
    await settle();
    expect(h.container.read(environmentKindHolder).state).toBe(EnvironmentType.mock);
    expect(h.vm().state.broadcastMessages).toEqual(mockMessages);

    // A failed fetch keeps what was there.
    h.fakes.messages = async () => MessagesResult.failure({ failure: Failure.cache() });
    // The environment still changes. The fetch returns before it touches the launch state, so the
    // view model finds the two mock messages there.
    await chooseEnvironment(h.container, EnvironmentType.sat);
    await settle();
    expect(h.vm().state.broadcastMessages).toEqual(mockMessages);
  });

  // A failed check counts as out of season, so the notice stays hidden when the answer is unknown.
  it.each([
    [true, true],
    [false, false],
    [Failure.cache(), false],
  ])('a season check answering %s shows the LIHEAP notice: %s', async (season, shown) => {
    const h = loginHarness(undefined, { inSeason: season });
    await settle();
    expect(h.vm().state.isLiheapSeason).toBe(shown);
  });

  // The list and the selector are decided apart: uat and prod still get four entries although they
  // offer no selector.
  it.each([
    [BuildType.alpha, ['load', 'sat', 'int', 'mock'], true],
    [BuildType.prodAdHoc, ['load', 'sat', 'int', 'prod', 'mock'], true],
    [BuildType.uat, ['load', 'sat', 'int', 'mock'], false],
    [BuildType.prod, ['load', 'sat', 'int', 'mock'], false],
  ])('%s offers %j, with a selector: %s', (buildType, names, selector) => {
    expect(environmentChoices(buildType).map((e) => e.name)).toEqual(names);
    expect(offersEnvironmentSelector(buildType)).toBe(selector);
  });
});

describe('the login screen', () => {
  // Settles inside act so that state updates reach the rendered tree. The extra wait runs on
  // setTimeout and leaves the harness clock where it is.
  async function flush(ms = 0) {
    await act(async () => {
      await settle();
      // Lets the tab slide finish inside act.
      if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    });
  }

  // The default alpha build brings the environment selector and inSeason brings the banner.
  it('switches between the landing and Help, and opens its pages', async () => {
    const h = loginHarness(undefined, { inSeason: true });
    renderKit(<LoginScreen />, { container: h.container });
    await flush();
    expect(screen.getByTestId('loginLanding')).toBeTruthy();
    expect(screen.getByTestId('liheapSeasonBanner')).toBeTruthy();
    expect(screen.getByTestId('loginViewEnvironmentSelector')).toBeTruthy();

    fireEvent.press(screen.getByTestId('loginViewhelpTab'));
    await flush(300);
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('loginLanding')).toBeNull();
    expect(screen.getByTestId('helpPage')).toBeTruthy();
    fireEvent.press(screen.getByTestId('loginViewloginTab'));
    await flush(300);

    fireEvent.press(screen.getByText('CREATE ACCOUNT'));
    fireEvent.press(screen.getByText('Want to apply for benefits? Apply now.'));
    await flush();
    expect(h.navigation.steps).toEqual(['push:/createAccount', 'push:/wantToApply']);
    await flush(300);
    h.stop();
  });

  it('the uat build shows no selector and no messages button without messages', async () => {
    const h = loginHarness(undefined, { buildType: BuildType.uat });
    renderKit(<LoginScreen />, { container: h.container, spanish: true });
    await flush();
    expect(screen.queryByTestId('loginViewEnvironmentSelector')).toBeNull();
    expect(screen.queryByTestId('broadcastMessagesButton')).toBeNull();
    expect(screen.getByText('Bienvenido(a).')).toBeTruthy();
    await flush(300);
    h.stop();
  });
});
