/*
 * Checks the rules that turn a request path into an asset name, then the mock service client built
 * on them. Most cases give the client a small in-memory asset table and no delay, make calls, and
 * look at the answer, the log, the session touches or the asset loads. The last two groups run
 * against the JSON files in the assets folder instead. The client remembers the mock login, the
 * failures already answered and the saved preferences, so cases build their own client and the
 * order of calls within a case matters.
 */
import { ServerErrorType } from '@/records';
import { BrindlexApiException, ServerException } from '@/backend/errors/exceptions';
import { testContext, TestContext } from '@/backend/http/testing/test_client_context';
import { LogType } from '@/backend/logging/log_types';
import { signedInSession } from '@/backend/session/testing/test_sessions';

import {
  canonicalMockPath,
  mockAssetCandidates,
  mockAssetNameForPath,
  MockAppServiceClient,
} from './mock_app_service_client';
import { MemoryMockAssets } from './mock_assets';
import { fileMockAssets } from './mock_assets_node';

/**
 * Builds one asset entry in the shape the client looks up, with an integer status code, headers
 * and a body. Passing another status, as in ok({}, 503), drives the status checks.
 */
const ok = (body: unknown, statusCode = 200) => ({ statusCode, headers: {}, body });

/**
 * Hands back the context and the asset source along with the client, so a case can change the
 * session or offline flag and then inspect log entries, touches and loads. A delay of 0 still goes
 * through setTimeout, so real timers must be running.
 */
function client(assets: Record<string, unknown>, ctx: TestContext = testContext()) {
  const source = new MemoryMockAssets(assets);
  return { ctx, source, client: new MockAppServiceClient(ctx, source, { delayMs: 0 }) };
}

/**
 * Turns a rejection into a plain value, so a case can check both the class and the fields of one
 * error without making the call twice.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the try block. Inside it, this error would be caught and returned as if the
  // call had failed.
  throw new Error('expected a failure');
}

describe('mock asset names', () => {
  it.each([
    [
      '/api/myaccount-mobile/v1/alerts/getsubscriptions',
      'api_myaccount_mobile_v1_alerts_getsubscriptions',
    ],
    ['/api/brindlex/loginSecPwd', 'api_brindlex_loginsecpwd'],
    [
      '/api/admin/v1/publicmessages/mobilemessages/1',
      'api_admin_v1_publicmessages_mobilemessages_1',
    ],
    ['/api/x/v1/find?caseNumber=12', 'api_x_v1_find'],
  ])('%s is answered by %s.json', (path, name) => expect(mockAssetNameForPath(path)).toBe(name));

  // The three families each collapse to one fixed path. The upload path also loses its "/api"
  // prefix, so its asset name starts with "imaging" and not with "api".
  it('canonicalises paths that carry ids', () => {
    expect(
      canonicalMockPath('/api/intake-mobile/v1/applicationdetails/getapplicationdetails/A77'),
    ).toBe('/api/intake-mobile/v1/applicationdetails/getapplicationdetails');
    expect(canonicalMockPath('/api/imaging/tolvane/SubmitUploads/991')).toBe(
      '/imaging/tolvane/SubmitUploads',
    );
    expect(canonicalMockPath('/api/intake-mobile/v1/mobileapplication/getliheapproviders/19')).toBe(
      '/api/intake-mobile/v1/mobileapplication/getliheapproviders',
    );
  });

  // The first path has six segments, so names of six, five and four segments are tried in that
  // order. "/api/a/b" has only three, so its full name is the single candidate and nothing shorter
  // is added.
  it('falls back to shorter paths, never below four segments', () => {
    expect(mockAssetCandidates('/api/myaccount-mobile/v1/caseinfodata/casebenefits/2')).toEqual([
      'api_myaccount_mobile_v1_caseinfodata_casebenefits_2',
      'api_myaccount_mobile_v1_caseinfodata_casebenefits',
      'api_myaccount_mobile_v1_caseinfodata',
    ]);
    expect(mockAssetCandidates('/api/a/b')).toEqual(['api_a_b']);
  });
});

describe('MockAppServiceClient', () => {
  // Passes no options on purpose of the default: the client then waits mockDelayMs, which is 1000.
  // At 999 ms the answer must still be pending, and one more millisecond releases it.
  it('answers no sooner than one second after the call', async () => {
    jest.useFakeTimers();
    try {
      const ctx = testContext();
      const mock = new MockAppServiceClient(
        ctx,
        new MemoryMockAssets({ api_a_v1_b: { get: { success: ok({ done: true }) } } }),
      );
      let answered = false;
      const call = mock.get('/api/a/v1/b').then((r) => {
        answered = true;
        return r;
      });
      // The async form also lets pending promises run between timers. The client has awaits before
      // and after its timer, which a synchronous advance would leave unsettled.
      await jest.advanceTimersByTimeAsync(999);
      expect(answered).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect((await call).body).toEqual({ done: true });
    } finally {
      // Must run even when an expectation fails, or later cases would wait forever on a faked
      // setTimeout.
      jest.useRealTimers();
    }
  });

  // One asset file holds both methods of a path, so the same name serves the read and the save.
  // With no mock user logged in, the scenario is "success".
  it('answers from the asset of the path, method and scenario', async () => {
    const { client: mock, ctx } = client({
      api_myaccount_mobile_v1_alerts_getsubscriptions: {
        get: { success: ok({ notices: 'Y' }) },
        post: { success: ok({ saved: true }) },
      },
    });
    expect((await mock.get('/api/myaccount-mobile/v1/alerts/getsubscriptions')).body).toEqual({
      notices: 'Y',
    });
    const posted = await mock.post('/api/myaccount-mobile/v1/alerts/getsubscriptions', {
      body: { a: 1 },
    });
    expect(posted.statusCode).toBe(200);
    expect(posted.body).toEqual({ saved: true });
    const request = ctx.logger.memoryEntries.find((e) => e.type === LogType.serviceRequest)!;
    // Object.keys keeps insertion order and the arrays are compared by position, so this pins the
    // order of the logged fields as well as their names.
    expect(Object.keys(request.message as object)).toEqual([
      'url',
      'timestamp',
      'method',
      'headers',
      'body',
    ]);
  });

  // The id "A1" is dropped before the asset name is formed, so no file per application is needed.
  it('answers an application-details path with an id from its canonical entry', async () => {
    const { client: mock } = client({
      api_intake_mobile_v1_applicationdetails_getapplicationdetails: {
        get: { success: ok({ app: 1 }) },
      },
    });
    const answer = await mock.get(
      '/api/intake-mobile/v1/applicationdetails/getapplicationdetails/A1',
    );
    expect(answer.body).toEqual({ app: 1 });
  });

  // A response body must be a map, so [1, 2] is put under "list" and true under "responsebody".
  it('wraps a list and a boolean body as the real client does', async () => {
    const { client: mock } = client({
      api_a_v1_list: { get: { success: ok([1, 2]) } },
      api_a_v1_flag: { get: { success: ok(true) } },
    });
    expect((await mock.get('/api/a/v1/list')).body).toEqual({ list: [1, 2] });
    expect((await mock.get('/api/a/v1/flag')).body).toEqual({ responsebody: true });
  });

  // Two different gaps are covered: no file for the path at all, and a file that has "get" but not
  // "post". Both messages tell the reader what to add and where.
  it('fails clearly, without crashing, when an asset or entry is missing', async () => {
    const { client: mock } = client({ api_a_v1_b: { get: { success: ok({}) } } });
    const missingFile = await failureOf(mock.get('/api/a/v1/missing'));
    expect(missingFile).toBeInstanceOf(TypeError);
    expect(String((missingFile as Error).message)).toContain(
      'lib/mock/assets/api_a_v1_missing.json',
    );
    const missingMethod = await failureOf(mock.post('/api/a/v1/b'));
    expect((missingMethod as Error).message).toContain('"post"."success"');
    // The client still answers afterwards.
    expect((await mock.get('/api/a/v1/b')).statusCode).toBe(200);
  });

  // The entry is found but its status code is undefined, which the integer check rejects before a
  // response is built.
  it('fails when an entry has no integer status code', async () => {
    const { client: mock } = client({ api_a_v1_b: { get: { success: { body: {} } } } });
    expect(await failureOf(mock.get('/api/a/v1/b'))).toBeInstanceOf(TypeError);
  });

  // The offline check runs ahead of sending, so neither a request nor a response entry may appear
  // in the log.
  it('obeys the app-wide offline flag before logging anything', async () => {
    const { client: mock, ctx } = client({ api_a_v1_b: { get: { success: ok({}) } } });
    ctx.offlineFlag = true;
    const error = await failureOf(mock.get('/api/a/v1/b'));
    expect(error).toEqual(new ServerException(ServerErrorType.offline));
    // Jest compares errors by message and not by extra fields such as this one, so the type needs
    // its own check.
    expect((error as ServerException).type).toBe(ServerErrorType.offline);
    expect(ctx.logger.memoryEntries).toHaveLength(0);
  });

  // The session is looked up when each answer is read. The same client therefore goes from 0
  // touches to 1 once a session is put in place between the two calls.
  it('touches the session on a 200 only when signed in', async () => {
    const { client: mock, ctx } = client({ api_a_v1_b: { get: { success: ok({}) } } });
    await mock.get('/api/a/v1/b');
    expect(ctx.touches).toBe(0);
    ctx.fakeSession.session = signedInSession();
    await mock.get('/api/a/v1/b');
    expect(ctx.touches).toBe(1);
  });

  // The maintenance flag matters only for 400 and 503, where a missing or null flag means
  // unavailable. For 401 and 404 the status alone decides.
  it.each([
    [400, { isInMaintenance: true }, ServerErrorType.maintenance],
    [400, {}, ServerErrorType.unavailable],
    [503, { isInMaintenance: true }, ServerErrorType.maintenance],
    [503, { isInMaintenance: null }, ServerErrorType.unavailable],
    [401, {}, ServerErrorType.sessionExpired],
    [404, {}, ServerErrorType.notFound],
  ])('an agency %i with %j is %s', async (status, body, type) => {
    const { client: mock } = client({ api_a_v1_b: { get: { success: ok(body, status) } } });
    const error = await failureOf(mock.get('/api/a/v1/b'));
    expect((error as ServerException).type).toBe(type);
  });

  // These statuses match no case of the agency check, so the response is returned for the caller
  // to judge, and the mock adds no analytics entry.
  it.each([500, 470, 201])('an agency %i reaches the caller', async (status) => {
    const { client: mock, ctx } = client({ api_a_v1_b: { get: { success: ok({}, status) } } });
    expect((await mock.get('/api/a/v1/b')).statusCode).toBe(status);
    expect(ctx.logger.memoryEntries.filter((e) => e.type === LogType.analytics)).toHaveLength(0);
  });

  // Card paths split 401 by body: a fault text containing "Authentication" ends the session, while
  // a body without "faultstring" becomes a card exception. A 400 is returned here, although on an
  // agency path it would throw.
  it('applies the card policy to card paths', async () => {
    const { client: mock } = client({
      api_brindlex_a: {
        get: {
          success: ok({ faultstring: 'Authentication failed' }, 401),
          other: ok({ faultstring: 'Quota' }, 401),
        },
        post: { success: ok({ errors: [{ code: 'M0003' }] }, 401) },
      },
      api_brindlex_b: { get: { success: ok({ errors: [] }, 400) } },
    });
    expect(((await failureOf(mock.get('/api/brindlex/a'))) as ServerException).type).toBe(
      ServerErrorType.sessionExpired,
    );
    const cardError = await failureOf(mock.post('/api/brindlex/a'));
    expect(cardError).toBeInstanceOf(BrindlexApiException);
    expect((await mock.get('/api/brindlex/b')).statusCode).toBe(400);
  });

  // The blanks around the table key show that user ids are compared after trimming. The login must
  // come first, since scenarios are chosen by the remembered user; the first read then uses up the
  // failure.
  it('answers a failure scenario once, then success', async () => {
    const { client: mock } = client({
      user_scenario_key_map: { ' demoUser ': { '/api/a/v1/b': 'failure' } },
      mca_account_login: { post: { success: ok({}) } },
      api_a_v1_b: { get: { success: ok({ ok: true }), failure: ok({ ok: false }) } },
    });
    await mock.post('/mca/Account/Login', { body: { credentials: { userId: 'demoUser' } } });
    expect((await mock.get('/api/a/v1/b')).body).toEqual({ ok: false });
    expect((await mock.get('/api/a/v1/b')).body).toEqual({ ok: true });
  });

  // The dot sends the lookup to the "mock_errors" asset, whose entries sit directly under their
  // names with no method level. No asset for the requested path is needed, and the 503 still
  // passes through the normal status check.
  it('selects a group entry for a scenario with a dot', async () => {
    const { client: mock } = client({
      user_scenario_key_map: { u1: { '/api/a/v1/b': 'mock_errors.maintenance' } },
      mca_account_login: { post: { success: ok({}) } },
      mock_errors: { maintenance: ok({ isInMaintenance: true }, 503) },
    });
    await mock.post('/mca/Account/Login', { body: { credentials: { userId: 'u1' } } });
    const error = await failureOf(mock.get('/api/a/v1/b'));
    expect((error as ServerException).type).toBe(ServerErrorType.maintenance);
  });

  // The user id is checked before the login's own asset is looked up, so the message is about the
  // id even though this client has no assets.
  it('needs a user id to sign in to the mock login', async () => {
    const { client: mock } = client({});
    const error = await failureOf(mock.post('/mca/Account/Login', { body: {} }));
    expect((error as Error).message).toBe('userId not provided for login');
  });

  // The scenario table is loaded through the same source, so the count is filtered to the one
  // asset under test.
  it('reads its assets once per client', async () => {
    const { client: mock, source } = client({ api_a_v1_b: { get: { success: ok({}) } } });
    await mock.get('/api/a/v1/b');
    await mock.get('/api/a/v1/b');
    expect(source.loads.filter((n) => n === 'api_a_v1_b')).toHaveLength(1);
  });

  it('answers "en" as the locale', async () => {
    expect(await client({}).client.systemLocaleName()).toBe('en');
  });
});

describe('the shipped mock assets', () => {
  const mock = () =>
    new MockAppServiceClient(testContext({ environment: { baseUrl: '' } }), fileMockAssets(), {
      delayMs: 0,
    });

  // Partial matching lets the health asset carry further fields; only the system status is fixed
  // here.
  it('answer the health check and the sign-in log', async () => {
    const client = mock();
    const health = await client.get('/api/intake-mobile/v1/healthcheck/getsystemstatus');
    expect(health.body).toMatchObject({ systemStatus: 'PASS' });
    const logged = await client.post('/api/myaccount/v1/useraccount/createaccountlogs', {
      body: { deviceTypeCode: '4', loginSourceCode: 'MCD' },
    });
    expect(logged.statusCode).toBe(200);
  });
});

// Saved preferences live in the client, so the calls of one case must share a client, and a new
// client starts again from the asset's answer.
describe('the mock preferences', () => {
  const paths = {
    read: '/api/myaccount-mobile/v1/profile/getpreference',
    update: '/api/myaccount-mobile/v1/profile/updatepreference',
    verify: '/api/myaccount-mobile/v1/profile/verifyemail',
  };
  const account = 'morgan.testwell@example.invalid';
  // Each change is a pair of notice type and mode. In these cases mode 1 enrols and mode 2 leaves,
  // so ['01', 2] takes the person out of notice 01.
  const update = (accountEmail: string, changes: [string, number][]) => ({
    body: {
      userPreference: {
        accountEmail,
        userSubscriptions: changes.map(([noticeTypeCode, mode]) => ({
          email: null,
          mode,
          noticeTypeCode,
          deviceTypeCode: 4,
        })),
      },
      resendVerification: false,
    },
  });
  // Reads the preferences back through the client and reduces them to the address and a map from
  // notice type to status, such as { '01': 'EN' }, so the order of the subscriptions does not
  // matter.
  const statuses = async (client: MockAppServiceClient) => {
    const { userPreference } = (await client.get(paths.read)).body as {
      userPreference: { accountEmail: string; userSubscriptions: Record<string, string>[] };
    };
    return {
      email: userPreference.accountEmail,
      codes: Object.fromEntries(
        userPreference.userSubscriptions.map((s) => [s.noticeTypeCode, s.statusCode]),
      ),
    };
  };
  const mock = () =>
    new MockAppServiceClient(testContext({ environment: { baseUrl: '' } }), fileMockAssets(), {
      delayMs: 0,
    });

  // Starts with no subscriptions, enrols in 01, then leaves 01 and enrols in 02 in one request.
  // The notice that was left stays in the answer as "NE" and does not disappear.
  it('answer what the person enrolled in and left, once saved', async () => {
    const client = mock();
    expect(await statuses(client)).toEqual({ email: account, codes: {} });
    await client.post(paths.update, update(account, [['01', 1]]));
    expect(await statuses(client)).toEqual({ email: account, codes: { '01': 'EN' } });
    await client.post(
      paths.update,
      update(account, [
        ['01', 2],
        ['02', 1],
      ]),
    );
    expect((await statuses(client)).codes).toEqual({ '01': 'NE', '02': 'EN' });
  });

  // Saving under a different address keeps the old address in the answer and marks notice 02 "PE".
  // Only after the verify call do the new address and the status "EN" appear together.
  it('hold a new address pending until its passcode is verified', async () => {
    const client = mock();
    await statuses(client);
    await client.post(paths.update, update('new@example.invalid', [['02', 1]]));
    expect(await statuses(client)).toEqual({ email: account, codes: { '02': 'PE' } });
    await client.post(paths.verify, {
      body: { userPreference: { verificationDetails: { onetimeCode: '123456' } } },
    });
    expect(await statuses(client)).toEqual({ email: 'new@example.invalid', codes: { '02': 'EN' } });
  });
});
