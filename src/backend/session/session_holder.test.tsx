/*
 * Drives the real sign-in state through a harness whose login answers, clock, storage and
 * revocation calls the tests control. A test signs in or out and then compares the published
 * states, the stored token record, the revocations sent and the data that a sign-out must forget.
 * The order of states matters as much as the last one, because the app reads the account while a
 * sign-out is still running.
 */
import { holder } from '@/core/di';
import { environmentKindHolder, environmentRecords } from '@/core/environment/environment';
import { EnvironmentType } from '@/records';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { LogState, LogType } from '@/backend/logging/log_types';

import { accountLoginPath } from './session_repository';
import {
  currentAccountProvider,
  sessionStateProvider,
  sessionTimerProvider,
} from './session_holder';
import { resetOnSignOut } from './sign_out_resets';
import { sessionHarness, settle } from './testing/session_harness';
import { loginAnswer, testToken } from './testing/test_sessions';
import { authTokenKey } from './token_store';

const sat = environmentRecords().find((r) => r.environmentType === EnvironmentType.sat)!;

/** A holder of someone's data, as the dashboard keeps them. */
const casesHolder = holder<string[]>('testCases', () => []);
// Registered once for the file; ending a session then puts this holder back to its empty list.
resetOnSignOut(casesHolder);

/**
 * Prepares a good login answer but signs nobody in: the test calls signIn itself. The recorded
 * states begin with the first change, so the initial 'empty' is not among them.
 */
function signedInHarness(environment: EnvironmentType = EnvironmentType.sat) {
  const h = sessionHarness({ environment });
  h.oidc.answer = loginAnswer('first-access', h.clock.now());
  const session = h.container.read(sessionStateProvider);
  const states: string[] = [];
  session.subscribe(() => states.push(String(session.state.$variant)));
  return Object.assign(h, { session, states });
}

describe('SessionHolder', () => {
  it('signs in: loading, then loaded; the timer starts and the sign-in is logged', async () => {
    const h = signedInHarness();
    await h.session.signIn();
    expect(h.states).toEqual(['loading', 'loaded']);
    expect(h.container.read(currentAccountProvider)?.userId).toBe('RSmith77');
    expect(h.container.read(sessionTimerProvider).isRunning).toBe(true);
    // signIn starts the login report without waiting for it, so the call needs time to arrive
    // before it is checked.
    await settle();
    expect(h.client.calls).toEqual([
      {
        method: 'post',
        path: accountLoginPath,
        body: { deviceTypeCode: '4', loginSourceCode: 'MCD' },
      },
    ]);
    expect(JSON.parse(h.storage.values.get(authTokenKey)!).accessToken).toBe('first-access');
  });

  it('a failed sign-in leaves nobody signed in and the timer stopped', async () => {
    const h = signedInHarness();
    // Null is the client's answer for a closed browser; the repository turns it into a failure,
    // and only a successful login starts the timer.
    h.oidc.answer = null;
    await h.session.signIn();
    expect(h.session.state.$variant).toBe('failure');
    expect(h.container.read(currentAccountProvider)).toBeNull();
    expect(h.container.read(sessionTimerProvider).isRunning).toBe(false);
  });

  it('signs out: revokes the live token in a form body, deletes the record, forgets the data', async () => {
    const h = signedInHarness();
    await h.session.signIn();
    // The token replaced below reaches the live session only, while the store still holds
    // 'first-access'. The revocations expected further down therefore prove that sign-out prefers
    // the live token over the stored one.
    h.container.read(casesHolder).state = ['case 0042'];
    // A refresh put a newer token into the session meanwhile.
    expect(h.session.replaceToken(testToken({ accessToken: 'refreshed-access' }))).toBe(true);
    // Drops the two states of the sign-in, leaving just those of the sign-out.
    h.states.length = 0;
    const seenWhileLeaving: (string | undefined)[] = [];
    h.session.subscribe(() => seenWhileLeaving.push(h.session.currentSession?.userId));

    await h.session.signOut();

    expect(h.states).toEqual(['loading', 'empty']);
    // The loading state carries the old session along, so its user stays readable until 'empty' is
    // published.
    expect(seenWhileLeaving).toEqual(['RSmith77', undefined]);
    expect(h.container.read(currentAccountProvider)).toBeNull();
    expect(h.revocations).toEqual([
      {
        url: sat.oidc.logoutUrl,
        form: {
          token: 'refreshed-access',
          token_type_hint: 'access_token',
          client_id: sat.oidc.clientId,
        },
      },
      {
        url: sat.oidc.logoutUrl,
        form: {
          token: 'refresh-1',
          token_type_hint: 'refresh_token',
          client_id: sat.oidc.clientId,
        },
      },
    ]);
    // The token belongs in the form body and must not show up in the address.
    expect(h.revocations[0].url).not.toContain('refreshed-access');
    expect(h.storage.values.has(authTokenKey)).toBe(false);
    expect(h.container.read(casesHolder).state).toEqual([]);
    expect(h.container.read(sessionTimerProvider).isRunning).toBe(false);
  });

  const offline = new TypeError('Network request failed');
  // The last column is the number of errors expected in the log. The two revocations are guarded
  // separately, so a 400 for the access token alone gives 1, and a failure of both gives 2.
  it.each([
    ['answers 500 to both', () => 500, 2],
    ['cannot be reached', () => offline, 2],
    [
      'refuses the access token',
      (f: Record<string, string>) => (f.token_type_hint === 'access_token' ? 400 : 200),
      1,
    ],
    [
      'refuses the refresh token',
      (f: Record<string, string>) => (f.token_type_hint === 'refresh_token' ? offline : 200),
      1,
    ],
  ])(
    'a login server that %s still has both tokens asked for, logs each failure and ends the session',
    async (_name, answer, failures) => {
      const h = signedInHarness();
      await h.session.signIn();
      h.container.read(casesHolder).state = ['case 0042'];
      h.revocationStatus = answer;
      const logger = h.container.read(appLoggerProvider);
      logger.state = LogState.userEnabled;
      // Counted before the sign-out, so that errors logged earlier do not add to its failures.
      const errorsBefore = logger.memoryEntries.filter((e) => e.type === LogType.error).length;
      await h.session.signOut();
      expect(h.revocations.map((r) => r.form.token_type_hint)).toEqual([
        'access_token',
        'refresh_token',
      ]);
      const errors = logger.memoryEntries.filter((e) => e.type === LogType.error);
      expect(errors.length - errorsBefore).toBe(failures);
      // A failed revocation must not keep the person signed in: the record and the data go all the
      // same.
      expect(h.session.state.$variant).toBe('empty');
      expect(h.storage.values.has(authTokenKey)).toBe(false);
      expect(h.container.read(casesHolder).state).toEqual([]);
    },
  );

  it('without a session it revokes what is stored, and without either it skips the revocation', async () => {
    const h = signedInHarness();
    // Reading the empty store fails, which the repository takes as no token, so nothing is posted.
    await h.container.read(sessionStateProvider).signOut();
    expect(h.revocations).toEqual([]);
    expect(h.session.state.$variant).toBe('empty');

    // Written straight into the storage, as if left by an earlier run; the holder itself still has
    // no session. Sign-out does not look at the expiry, so the 0 does not prevent the revocation.
    h.storage.values.set(
      authTokenKey,
      JSON.stringify({
        accessToken: 'left-over',
        refreshToken: 'r',
        idToken: '',
        accessTokenExpirationDate: 0,
      }),
    );
    await h.session.signOut();
    expect(h.revocations.map((r) => r.form.token)).toEqual(['left-over', 'r']);
    expect(h.storage.values.has(authTokenKey)).toBe(false);
  });

  it('a new sign-in first ends the session before it', async () => {
    const h = signedInHarness();
    await h.session.signIn();
    h.container.read(casesHolder).state = ['case 0042'];
    h.oidc.answer = loginAnswer('second-access', h.clock.now());
    await h.session.signIn();
    // Only the first session's pair is revoked, because signIn ends the old session before it asks
    // for the new one.
    expect(h.revocations.map((r) => r.form.token)).toEqual([
      'first-access',
      'first-access-refresh',
    ]);
    expect(h.container.read(casesHolder).state).toEqual([]);
    expect(h.container.read(currentAccountProvider)?.accessToken.accessToken).toBe('second-access');
    expect(JSON.parse(h.storage.values.get(authTokenKey)!).accessToken).toBe('second-access');
  });

  it('the mock environment signs its demo account out without calling any login server', async () => {
    // The harness's login answer goes unused here: the mock environment answers its demo account,
    // and revokeToken returns before posting a form.
    const h = signedInHarness(EnvironmentType.mock);
    await h.session.signIn();
    expect(h.container.read(currentAccountProvider)?.userId).toBe('mockAccount123');
    await h.session.signOut();
    expect(h.revocations).toEqual([]);
    expect(h.session.state.$variant).toBe('empty');
  });

  it('a refreshed token goes only into a loaded session', async () => {
    const h = signedInHarness();
    // The state is still 'empty', so the token is refused and no new state is published.
    expect(h.session.replaceToken(testToken())).toBe(false);
    expect(h.session.state.$variant).toBe('empty');
  });

  it('a change of environment starts the sign-in state again, empty', async () => {
    const h = signedInHarness();
    await h.session.signIn();
    // The session services watch the environment and the session state watches those services, so
    // this one change builds a new holder. h.session still points to the old one, hence the fresh
    // reads below.
    h.container.read(environmentKindHolder).state = EnvironmentType.mock;
    expect(h.container.read(sessionStateProvider)).not.toBe(h.session);
    expect(h.container.read(sessionStateProvider).state.$variant).toBe('empty');
    expect(h.container.read(currentAccountProvider)).toBeNull();
  });
});
