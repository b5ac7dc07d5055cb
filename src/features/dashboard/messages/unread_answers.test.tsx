// The calls whose answer nobody reads, through the real client and its status
// policy against a loopback server: only a 200 answer is a success.
import { acceptTermsRoleProvider } from '@/app_shell/login/accept_terms_role';
import { createContainer } from '@/core/di';
import { httpClientProvider } from '@/backend/http/http_client_provider';
import {
  loopbackClient,
  loopbackServerForTests,
  notOkAnswers,
} from '@/backend/http/testing/loopback_server';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { sessionKeepAliveProvider } from '@/backend/session/keep_alive';
import {
  AccountLogRemoteDataSource,
  SessionRepository,
  SessionRepositoryParts,
} from '@/backend/session/session_repository';
import { FailureOrData } from '@/records';

import {
  AlertsRemoteDataSource,
  AlertsRepository,
  MessagesRemoteDataSource,
  MessagesRepository,
} from '@/case/messages/message_data';
import { PreferenceUpdateRequest } from '@/case/messages/message_records';

/**
 * This is a function: the tests call server() when they run to reach the server, rather than
 * holding it from load time.
 */
const server = loopbackServerForTests();

/** Each call as the app makes it; answers whether it reported success. */
function calls() {
  // Each calls() builds a new client, container and set of repositories, so no such object is
  // carried from one case to the next.
  const { client, ctx } = loopbackClient(server());
  // The two calls read from providers get the loopback client through these overrides; the
  // repositories below are handed the same client directly.
  const container = createContainer([
    httpClientProvider.overrideWithValue(client),
    appLoggerProvider.overrideWithValue(ctx.logger),
  ]);
  const alerts = new AlertsRepository(new AlertsRemoteDataSource(client), ctx.logger);
  const messages = new MessagesRepository(new MessagesRemoteDataSource(client), ctx.logger);
  // Only two parts are supplied and the cast hides the rest, so a session call that starts using
  // another part would find it undefined here.
  const session = new SessionRepository({
    accountLog: new AccountLogRemoteDataSource(() => client),
    logger: ctx.logger,
  } as SessionRepositoryParts);
  // These results carry failure as a value, so the variant is compared. A rejected promise is not
  // turned into false and would fail the test.
  const ok = (result: FailureOrData<unknown>) => result.$variant === 'data';
  return {
    // This call signals its outcome by settling, so resolving becomes true and rejecting becomes
    // false.
    acceptTermsRole: () =>
      container
        .read(acceptTermsRoleProvider)()
        .then(
          () => true,
          () => false,
        ),
    insertAlert: async () => ok(await alerts.guardedInsertAlert()),
    dismissAlert: async () => ok(await alerts.guardedDismissAlert('alert-7')),
    updatePreference: async () =>
      ok(
        await messages.updatePreference(
          PreferenceUpdateRequest({
            accountEmail: 'p@b.org',
            userSubscriptions: [],
            resendVerification: false,
          }),
        ),
      ),
    logAccountLogin: async () => ok(await session.logAccountLogin()),
    keepAlive: async () => ok(await container.read(sessionKeepAliveProvider)()),
  };
}

/**
 * The satisfies clause rejects a name that calls() lacks, but does not demand that each key be
 * listed: a call added above is tested only once its name is added here.
 */
const names = [
  'acceptTermsRole',
  'insertAlert',
  'dismissAlert',
  'updatePreference',
  'logAccountLogin',
  'keepAlive',
] as const satisfies readonly (keyof ReturnType<typeof calls>)[];

describe.each(names)('%s', (name) => {
  // The first element of each pair only fills the %s in the title.
  it.each(notOkAnswers)('reports %s as a failure', async (_case, answer) => {
    // The answer has to be set before the call is made, since the request is sent within it.
    server().answer = answer;
    expect(await calls()[name]()).toBe(false);
  });

  it('reports a 200 answer without an error as a success', async () => {
    server().answer = { status: 200, body: '{}' };
    // Counting from the present length keeps requests already recorded out of the check: with 3
    // seen before, 4 are expected after.
    const before = server().seen.length;
    expect(await calls()[name]()).toBe(true);
    // Success alone is not enough: a call that reported true without sending anything, or sent its
    // request twice, would fail here.
    expect(server().seen.length).toBe(before + 1);
  });
});
