/*
 * Tests the watcher's decisions without rendering: a recording set of dialogs notes what was
 * opened and lets a test press, dismiss or log out. The helper wires the controller to the timer
 * and the alerts as the component does, then signs in. Tests advance the harness clock or raise
 * flags, and read the opened dialogs, the navigation steps and the session state. Opening happens
 * within the call, but whatever follows a closed promise needs a settle first.
 */
import { systemAlertsProvider } from '@/backend/system_alerts/system_alerts';
import { launchStateHolder } from '@/backend/platform/app_providers';
import { BuildType, buildTypeHolder } from '@/core/environment/environment';
import {
  EnvironmentType,
  Failure,
  FailureOrData,
  LaunchState,
  ServerErrorType,
  Success,
} from '@/records';

import { sessionKeepAliveProvider } from '@/backend/session/keep_alive';
import { sessionStateProvider, sessionTimerProvider } from '@/backend/session/session_holder';
import { sessionTickMs, sessionWarningMs } from '@/backend/session/session_timer';
import { SessionTimerState } from '@/backend/session/session_timer_state';
import {
  DialogHandle,
  idleTimeText,
  SessionWatcherController,
  WatcherDialogs,
} from './session_watcher_controller';
import { sessionHarness, settle } from '@/app_shell/testing/session_harness';

// What the launch screen leaves behind once it has finished; its contents do not matter here.
const launched = {} as unknown as LaunchState;

/**
 * The closedByCode flag is set by the handle's close() alone; it stays false after press or
 * dismiss, which separates an expiry from a person's choice.
 */
interface Opened {
  kind: string;
  extraText?: string | null;
  closedByCode: boolean;
  press: () => void;
  /** Closes as the barrier tap would: no action. */
  dismiss: () => void;
}

class RecordingDialogs implements WatcherDialogs {
  readonly opened: Opened[] = [];

  /**
   * Ties an entry and its handle to one closed promise, so a button, a tap beside the dialog and
   * the controller all end it the same way.
   */
  private open(kind: string, action: () => void, extra: Partial<Opened> = {}): DialogHandle {
    // A promise runs its executor at once, so done is already the real resolver when the entry
    // below is built.
    let done: () => void = () => {};
    const closed = new Promise<void>((resolve) => (done = resolve));
    const entry: Opened = {
      kind,
      closedByCode: false,
      // The action runs before the promise resolves, the order that WatcherDialogs promises to the
      // controller.
      press: () => {
        action();
        done();
      },
      dismiss: () => done(),
      ...extra,
    };
    this.opened.push(entry);
    return {
      closed,
      close: () => {
        entry.closedByCode = true;
        done();
      },
    };
  }

  warning(actions: { onLogIn: () => void; onLogout: () => void }): DialogHandle {
    const handle = this.open('warning', actions.onLogIn);
    const entry = this.opened[this.opened.length - 1];
    // The entry's press stands for "LOG IN"; the second button is added here, as no other dialog
    // has one.
    Object.assign(entry, { logout: actions.onLogout });
    return handle;
  }
  expired(actions: { extraText: string | null; onContinue: () => void }): DialogHandle {
    return this.open('expired', actions.onContinue, { extraText: actions.extraText });
  }
  offline(onTryAgain: () => void) {
    return this.open('offline', onTryAgain);
  }
  unavailable(onTryAgain: () => void) {
    return this.open('unavailable', onTryAgain);
  }
  maintenance(onTryAgain: () => void) {
    return this.open('maintenance', onTryAgain);
  }

  kinds(): string[] {
    return this.opened.map((o) => o.kind);
  }
  last(kind: string): Opened & { logout?: () => void } {
    // Copied before reversing, since reverse() works in place and would turn the record itself
    // around.
    return [...this.opened].reverse().find((o) => o.kind === kind)!;
  }
}

/**
 * By default the keep-alive succeeds and the build is prod, so a test names just what it changes.
 */
async function watched(options: { keepAlive?: FailureOrData<Success>; alpha?: boolean } = {}) {
  const keepAlive = jest.fn(
    async () => options.keepAlive ?? FailureOrData.of(Success).data({ data: Success() }),
  );
  const h = sessionHarness({
    environment: EnvironmentType.mock,
    overrides: [
      sessionKeepAliveProvider.overrideWithValue(keepAlive),
      buildTypeHolder.overrideInitial(options.alpha ? BuildType.alpha : BuildType.prod),
    ],
  });
  const dialogs = new RecordingDialogs();
  const controller = new SessionWatcherController(h.container, dialogs);
  const timer = h.container.read(sessionTimerProvider);
  const alerts = h.container.read(systemAlertsProvider);
  // Subscribed before the sign-in, so the controller sees the timer's states from the start of the
  // session.
  timer.subscribe(() => controller.onTimerState(timer.state));
  alerts.subscribe(() => controller.onAlerts(alerts.state));
  await settle();
  await h.container.read(sessionStateProvider).signIn();
  return { ...h, dialogs, controller, keepAlive, alerts };
}

describe('session watcher', () => {
  it('warns once, then on expiry closes the warning, signs out, goes to "/login" and says so once', async () => {
    const w = await watched();
    w.clock.advance(sessionWarningMs);
    expect(w.dialogs.kinds()).toEqual(['warning']);
    w.clock.advance(sessionTickMs);
    expect(w.dialogs.kinds()).toEqual(['warning', 'expired']);
    expect(w.dialogs.last('warning').closedByCode).toBe(true);
    expect(w.dialogs.last('expired').extraText).toBeNull();
    await settle();
    expect(w.navigation.steps).toEqual(['clear:/login']);
    expect(w.container.read(sessionStateProvider).state.$variant).toBe('empty');
    // The expired dialog is still open, so expiredShown turns away any later warning state.
    w.clock.advance(sessionTickMs * 5);
    expect(w.dialogs.kinds()).toEqual(['warning', 'expired']);
  });

  // Both flags are needed: without showWarning the controller returns early, and isExpired takes
  // it past the warning branch, where there is no open dialog to close.
  it('a warning that was never seen still ends in a sign-out on expiry', async () => {
    const w = await watched();
    // The app was not running its timer when the warning fell due (put away, for one).
    w.controller.onTimerState(SessionTimerState({ showWarning: true, isExpired: true }));
    await settle();
    expect(w.dialogs.kinds()).toEqual(['expired']);
    expect(w.navigation.steps).toEqual(['clear:/login']);
    expect(w.container.read(sessionStateProvider).state.$variant).toBe('empty');
  });

  it('"LOG IN" keeps the session alive; its 200 answer restarts the timer', async () => {
    const w = await watched();
    w.clock.advance(sessionWarningMs);
    // Makes no request, so it touches the timer itself to play the effect of a 200 answer.
    w.keepAlive.mockImplementation(async () => {
      w.container.read(sessionTimerProvider).touchSession();
      return FailureOrData.of(Success).data({ data: Success() });
    });
    w.dialogs.last('warning').press();
    await settle();
    expect(w.keepAlive).toHaveBeenCalledTimes(1);
    expect(w.container.read(sessionTimerProvider).state.showWarning).toBe(false);
    // Counted from the touch: at 839,999 ms nothing new opens, and the next millisecond completes
    // 840 seconds. The second warning can open because closing the first one reset warningShown.
    w.clock.advance(sessionWarningMs - 1);
    expect(w.dialogs.kinds()).toEqual(['warning']);
    w.clock.advance(1);
    expect(w.dialogs.kinds()).toEqual(['warning', 'warning']);
    expect(w.navigation.steps).toEqual([]);
  });

  it('"LOG IN" against a back end that no longer takes the session signs out to "/login"', async () => {
    // Any answer other than the data variant ends the session; an expired-session failure is the
    // case tried here.
    const w = await watched({
      keepAlive: FailureOrData.of(Success).failure({
        failure: Failure.server({ errorType: ServerErrorType.sessionExpired }),
      }),
    });
    w.clock.advance(sessionWarningMs);
    w.dialogs.last('warning').press();
    await settle();
    expect(w.navigation.steps).toEqual(['clear:/login']);
    expect(w.container.read(sessionStateProvider).state.$variant).toBe('empty');
  });

  it('"Logout" signs out and goes to "/login"', async () => {
    const w = await watched();
    w.clock.advance(sessionWarningMs);
    w.dialogs.last('warning').logout!();
    await settle();
    expect(w.navigation.steps).toEqual(['clear:/login']);
    expect(w.container.read(sessionStateProvider).state.$variant).toBe('empty');
  });

  it('shows no notice while the launch screen has not finished', async () => {
    // The launch state is left null here, so onAlerts returns before it looks at a flag.
    const w = await watched();
    w.alerts.setOffline(true);
    w.alerts.setUnavailable(true);
    expect(w.dialogs.kinds()).toEqual([]);
  });

  it('shows each notice once, in order, and lowers its flag when it closes', async () => {
    const w = await watched();
    w.container.read(launchStateHolder).state = launched;
    // Every change hands over the whole state, so earlier flags are still up when the next one is
    // raised. The shown flags keep them from opening again, and the dialogs follow the order of
    // raising.
    w.alerts.setUnavailable(true);
    w.alerts.setOffline(true);
    w.alerts.setUnderMaintenance(true);
    expect(w.dialogs.kinds()).toEqual(['unavailable', 'offline', 'maintenance']);
    w.dialogs.last('offline').press();
    // The flag is lowered in a callback of the closed promise. That change reaches the controller
    // too, with two flags still up, and must not open a fourth dialog.
    await settle();
    expect(w.alerts.state.isOffline).toBe(false);
    expect(w.dialogs.kinds()).toHaveLength(3);
    // Closed by a tap beside it, the notice counts as seen all the same.
    w.dialogs.last('unavailable').dismiss();
    await settle();
    expect(w.alerts.state.isUnavailable).toBe(false);
    w.alerts.setUnavailable(true);
    expect(w.dialogs.kinds()).toEqual(['unavailable', 'offline', 'maintenance', 'unavailable']);
  });

  it('an expired-session flag opens the expired dialog, with the idle time in the alpha build', async () => {
    const w = await watched({ alpha: true });
    w.container.read(launchStateHolder).state = launched;
    // 75,500 ms is 1 minute, 15 seconds and 500 ms, written as 0:01:15.500000; it is well short of
    // the warning.
    w.clock.advance(75_500);
    w.alerts.setSessionExpired(true);
    // Touching another flag while this one is up must not open a second dialog.
    w.alerts.setOffline(false);
    expect(w.dialogs.kinds()).toEqual(['expired']);
    expect(w.dialogs.last('expired').extraText).toBe(
      '\n\nTime since last api call: 0:01:15.500000',
    );
    w.dialogs.last('expired').press();
    await settle();
    expect(w.alerts.state.isSessionExpired).toBe(false);
    expect(w.controller.expiredShown).toBe(false);
  });

  it('writes the idle time as hours, minutes, seconds and microseconds', () => {
    expect(idleTimeText(0)).toBe('0:00:00.000000');
    // 3,600,000 + 2 × 60,000 + 3 × 1,000 + 4 ms; the last 4 ms become 4,000 microseconds, padded
    // to 004000.
    expect(idleTimeText(3_723_004)).toBe('1:02:03.004000');
  });
});
