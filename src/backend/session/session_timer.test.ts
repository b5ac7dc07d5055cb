/*
 * Runs the idle timer against a fake clock, so that minutes of idle time pass by advancing it, and
 * checks the state the timer publishes. The setup function builds a timer for a signed-in session
 * plus a listener that logs each published state with the seconds since the start. The cases then
 * compare that log, the current state or the count of pending timers. A touch sets the state
 * itself through its reset, so the cases that inspect the log empty it after touching.
 */
import { AuthToken, SessionInfo } from '@/records';

import { FakeClock } from './clock';
import { sessionLifetimeMs, SessionTimer, sessionTickMs, sessionWarningMs } from './session_timer';
import { SessionTimerState } from './session_timer_state';

const session = SessionInfo({
  userId: 'someone',
  firstName: 'Some',
  lastName: 'One',
  accessToken: AuthToken({
    accessToken: 'a',
    refreshToken: 'r',
    idToken: 'i',
    accessTokenExpirationDate: new Date(0),
  }),
  userRole: 'role',
  recipientID: '',
});

function setup() {
  const clock = new FakeClock();
  // The timer is given a function that reads this variable, so signOut changes what its next tick
  // finds without the timer being told.
  let signedIn: SessionInfo | null = session;
  const timer = new SessionTimer(clock, () => signedIn);
  const seen: { showWarning: boolean; isExpired: boolean; at: number }[] = [];
  const start = clock.now().getTime();
  timer.subscribe(() =>
    seen.push({ ...plain(timer.state), at: (clock.now().getTime() - start) / 1000 }),
  );
  return {
    clock,
    timer,
    seen,
    signOut: () => {
      signedIn = null;
    },
  };
}

function plain(state: SessionTimerState) {
  return { showWarning: state.showWarning, isExpired: state.isExpired };
}

const s = (seconds: number) => seconds * 1000;

describe('SessionTimer', () => {
  it('warns at 840 s, ticks every 60 s and counts the session expired from 900 s on', () => {
    const { clock, timer, seen } = setup();
    timer.touchSession();
    seen.length = 0;
    clock.advance(sessionWarningMs - 1);
    expect(seen).toEqual([]);
    clock.advance(1);
    expect(seen).toEqual([{ showWarning: true, isExpired: false, at: 840 }]);
    // The first tick lands on 900 s exactly, which already counts as expired.
    clock.advance(sessionTickMs);
    clock.advance(sessionTickMs);
    expect(seen.slice(1)).toEqual([
      { showWarning: true, isExpired: true, at: 900 },
      { showWarning: true, isExpired: true, at: 960 },
    ]);
    // Idle time is 840 + 60 + 60 = 960 s, which is 900 + 60: expiry stops neither the ticks nor
    // the counting.
    expect(timer.elapsedMs()).toBe(sessionLifetimeMs + sessionTickMs);
  });

  it('a touch starts the 840 s over, also while the warning is up', () => {
    const { clock, timer, seen } = setup();
    timer.touchSession();
    clock.advance(s(600));
    timer.touchSession();
    expect(plain(timer.state)).toEqual({ showWarning: false, isExpired: false });
    seen.length = 0;
    clock.advance(s(839));
    expect(seen).toEqual([]);
    clock.advance(s(1));
    // The second touch came at 600 s, so the warning lands at 600 + 840 = 1440 s. The first
    // touch's timer, due at 840 s, was cancelled, or it would have left an earlier entry.
    expect(seen.map((e) => e.at)).toEqual([1440]);
    // Touching while the warning is up hides it and waits the full 840 s again.
    timer.touchSession();
    expect(plain(timer.state)).toEqual({ showWarning: false, isExpired: false });
    clock.advance(s(839));
    expect(timer.state.showWarning).toBe(false);
    clock.advance(s(1));
    expect(timer.state.showWarning).toBe(true);
    // The one left is the next 60 s tick; touching cancels the old timer before setting a new one,
    // so timers do not pile up.
    expect(clock.pendingCount).toBe(1);
  });

  it('stops at the first tick after nobody is signed in, and shows nothing', () => {
    const { clock, timer, seen, signOut } = setup();
    timer.touchSession();
    signOut();
    seen.length = 0;
    clock.advance(sessionWarningMs);
    expect(plain(timer.state)).toEqual({ showWarning: false, isExpired: false });
    expect(seen.every((e) => !e.showWarning)).toBe(true);
    expect(timer.isRunning).toBe(false);
    expect(clock.pendingCount).toBe(0);
  });

  it('stopping cancels the pending timer and clears the state', () => {
    const { clock, timer } = setup();
    timer.touchSession();
    clock.advance(sessionWarningMs);
    expect(timer.state.showWarning).toBe(true);
    timer.stopSessionTimer();
    expect(plain(timer.state)).toEqual({ showWarning: false, isExpired: false });
    // The next tick was due 60 s after the warning, so an hour would surely show it if stopping
    // had left it pending.
    clock.advance(s(3600));
    expect(timer.state.showWarning).toBe(false);
  });
});
