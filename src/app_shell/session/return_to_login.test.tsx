/*
 * Checks the order inside a sign-out: the page is cleared to "/login" while the revocation is
 * still unanswered, and the returned promise is awaited after the answer, when the session must be
 * empty.
 */
import { sessionHarness, settle } from '@/app_shell/testing/session_harness';
import { currentAccountProvider, sessionStateProvider } from '@/backend/session/session_holder';
import { loginAnswer } from '@/backend/session/testing/test_sessions';

import { logoutAndReturnToLogin } from './return_to_login';

it('goes to "/login" at once and signs out behind it', async () => {
  const h = sessionHarness();
  h.oidc.answer = loginAnswer('first-access', h.clock.now());
  const session = h.container.read(sessionStateProvider);
  await session.signIn();
  // The resolver is taken out of the promise so the test decides when the revocation ends.
  let answerRevocation: (status: number) => void = () => {};
  h.revocationStatus = new Promise<number>((resolve) => (answerRevocation = resolve));
  const done = logoutAndReturnToLogin(h.container);
  await settle();
  // On "/login" already, while the old session is still being revoked.
  expect(h.navigation.steps).toEqual(['clear:/login']);
  expect(session.state.$variant).toBe('loading');
  expect(h.container.read(currentAccountProvider)?.userId).toBe('RSmith77');
  answerRevocation(200);
  await done;
  expect(session.state.$variant).toBe('empty');
});
