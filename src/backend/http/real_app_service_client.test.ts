import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';

import { BrindlexApiErrorType, NetworkState, ServerErrorType } from '@/records';
import { BrindlexApiException, ServerException } from '@/backend/errors/exceptions';
import { LogType } from '@/backend/logging/log_types';
import { redactionMarker } from '@/backend/logging/redaction';
import { signedInSession, testToken } from '@/backend/session/testing/test_sessions';
import { authTokenKey } from '@/backend/session/token_store';

import { RealAppServiceClient } from './real_app_service_client';
import { testContext, TestContext } from './testing/test_client_context';

interface Seen {
  method: string;
  url: string;
  headers: [string, string][];
  body: string;
}

type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

let server: Server;
let base: string;
let handler: Handler;
let seen: Seen[];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      const headers: [string, string][] = [];
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        headers.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
      }
      seen.push({ method: req.method!, url: req.url!, headers, body });
      handler(req, res, body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  handler = (_req, res) => json(res, 200, {});
});

function json(
  res: ServerResponse,
  status: number,
  body: unknown,
  contentType = 'application/json',
) {
  res.writeHead(status, { 'content-type': contentType });
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

const tokenPath = '/oauth2/token';

function setUp(options: { baseUrl?: string; timeoutMs?: number } = {}) {
  const ctx = testContext({
    environment: {
      baseUrl: options.baseUrl ?? base,
      oidc: { tokenUrl: `${base}${tokenPath}`, clientId: 'client-9' } as never,
    },
  });
  const client = new RealAppServiceClient(ctx, { timeoutMs: options.timeoutMs ?? 2000 });
  return { ctx, client };
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

function analyticsLines(ctx: TestContext): string[] {
  return ctx.logger.memoryEntries
    .filter((e) => e.type === LogType.analytics)
    .map((e) => String(e.message));
}

function ourHeaders(s: Seen, names: readonly string[]): [string, string][] {
  return s.headers.filter(([name]) => names.includes(name));
}

describe('URL building', () => {
  it('puts the path after the base URL', async () => {
    const { client } = setUp();
    await client.get('/api/myaccount-mobile/v1/alerts/getsubscriptions');
    expect(seen[0].url).toBe('/api/myaccount-mobile/v1/alerts/getsubscriptions');
  });

  it('does not normalise a "//" between base and path', async () => {
    const { client } = setUp({ baseUrl: `${base}/` });
    await client.get('/api/x');
    expect(seen[0].url).toBe('//api/x');
  });

  it('lets only the cookie variant carry cookies', async () => {
    const ctx = testContext({ environment: { baseUrl: base } });
    const sent: (RequestCredentials | undefined)[] = [];
    const client = new RealAppServiceClient(ctx, {
      fetch: async (_url, init) => {
        sent.push(init?.credentials);
        return new Response('{}', { status: 200 });
      },
    });
    await client.get('/api/a');
    await client.get('/api/b', { withCookies: true });
    await client.post('/api/c', { withCookies: true });
    await client.post('/api/d');
    expect(sent).toEqual(['omit', 'include', 'include', 'omit']);
  });

  it('sends a path that starts with "https" to exactly that URL', async () => {
    const ctx = testContext({ environment: { baseUrl: base } });
    const urls: string[] = [];
    const client = new RealAppServiceClient(ctx, {
      fetch: async (url) => {
        urls.push(url);
        return new Response('{}', { status: 200 });
      },
    });
    await client.post('https://login.example.invalid/revoke?token=abc&client_id=c');
    expect(urls).toEqual(['https://login.example.invalid/revoke?token=abc&client_id=c']);
  });
});

describe('headers', () => {
  const agencyNames = [
    'accept',
    'accept-encoding',
    'content-type',
    'X-deviceInd',
    'X-osVersion',
    'X-mobileApplicationVersion',
    'X-languageId',
    'X-callingSystemId',
    'cache-control',
    'Authorization',
  ];
  const cardNames = [
    'accept',
    'content-type',
    'state-id',
    'module-id',
    'os-type',
    'os-version',
    'cache-control',
    'Authorization',
    'installation-id',
    'session-id',
  ];

  it('sends the agency headers in order, with the bearer token when signed in', async () => {
    const { client, ctx } = setUp();
    ctx.locale = 'es_US';
    await client.get('/api/a');
    ctx.fakeSession.session = signedInSession(testToken({ accessToken: 'live-token' }));
    await client.post('/api/a', { body: { x: 1 } });
    expect(ourHeaders(seen[0], agencyNames)).toEqual([
      ['accept', 'application/json'],
      ['accept-encoding', 'identity'],
      ['content-type', 'application/json'],
      ['X-deviceInd', 'gov.orvandia.mytolvane android (Pixel Test) device-test-id'],
      ['X-osVersion', '15'],
      ['X-mobileApplicationVersion', '1.0.0'],
      ['X-languageId', '2'],
      ['X-callingSystemId', '4'],
      ['cache-control', 'no-cache, no-store'],
    ]);
    expect(ourHeaders(seen[1], agencyNames).at(-1)).toEqual(['Authorization', 'Bearer live-token']);
    expect(seen[1].body).toBe('{"x":1}');
  });

  it('sends the card headers on any path containing "brindlex"', async () => {
    const { client, ctx } = setUp();
    ctx.fakeSession.session = signedInSession(testToken({ accessToken: 't' }));
    await client.post('/api/brindlex/loginSecPwd');
    client.setBrindlexSessionId('card-77');
    await client.get('/api/v2/brindlex/accountSummary');
    expect(ourHeaders(seen[0], cardNames)).toEqual([
      ['accept', 'application/json'],
      ['content-type', 'application/json'],
      ['state-id', 'TDLYA'],
      ['module-id', '70'],
      ['os-type', 'android'],
      ['os-version', '15'],
      ['cache-control', 'no-cache,no-store'],
      ['Authorization', 'Bearer t'],
      ['installation-id', '1'],
    ]);
    expect(ourHeaders(seen[1], cardNames).at(-1)).toEqual(['session-id', 'card-77']);
    expect(seen[1].headers.map(([n]) => n)).not.toContain('X-languageId');
  });
});

describe('connectivity', () => {
  it('fails offline before any request, log entry or refresh', async () => {
    const { client, ctx } = setUp();
    ctx.network = NetworkState.offline;
    ctx.fakeSession.session = signedInSession(
      testToken({ accessTokenExpirationDate: new Date(Date.now() - 60_000) }),
    );
    const error = await failureOf(client.get('/api/a'));
    expect(error).toBeInstanceOf(ServerException);
    expect((error as ServerException).type).toBe(ServerErrorType.offline);
    expect(await failureOf(client.post('/api/a'))).toBeInstanceOf(ServerException);
    expect(seen).toEqual([]);
    const types = ctx.logger.memoryEntries.map((e) => e.type);
    expect(types).toEqual([LogType.error, LogType.error]);
    expect(ctx.logger.memoryEntries[0].message).toBe(
      'App Service Client: System Alert - is Offline',
    );
  });

  it('lets transport failures through as they are', async () => {
    const { client } = setUp({ baseUrl: 'http://127.0.0.1:1' });
    const error = await failureOf(client.get('/api/a'));
    expect(error).not.toBeInstanceOf(ServerException);
  });
});

describe('time-out', () => {
  beforeEach(() => {
    handler = () => {
      // Never answers.
    };
  });

  it('a GET tracks the time-out and fails timedOut', async () => {
    const { client, ctx } = setUp({ timeoutMs: 150 });
    const error = await failureOf(client.get('/api/slow'));
    expect((error as ServerException).type).toBe(ServerErrorType.timedOut);
    expect(analyticsLines(ctx)).toEqual(['ApiEvent.tolvane(endpoint: /api/slow, error: timeout)']);
  });

  it('a POST fails timedOut without an event', async () => {
    const { client, ctx } = setUp({ timeoutMs: 150 });
    const error = await failureOf(client.post('/api/slow', { body: {} }));
    expect((error as ServerException).type).toBe(ServerErrorType.timedOut);
    expect(analyticsLines(ctx)).toEqual([]);
  });

  it.each([false, true])(
    'covers a body that stalls after the headers (cookies %s)',
    async (withCookies) => {
      handler = (_req, res) => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"partial":');
      };
      const { client } = setUp({ timeoutMs: 200 });
      const error = await failureOf(client.get('/api/stall', { withCookies }));
      expect((error as ServerException).type).toBe(ServerErrorType.timedOut);
    },
  );
});

describe('response bodies', () => {
  it.each([
    ['a list', '[1,{"a":2}]', { list: [1, { a: 2 }] }],
    ['true', 'true', { responsebody: true }],
    ['false', 'false', { responsebody: false }],
    ['an empty body', '', {}],
    ['an undecodable body', '<html>oops</html>', {}],
    ['an object', '{"currentCases":[]}', { currentCases: [] }],
  ])('%s becomes %j', async (_name, text, expected) => {
    handler = (_req, res) => json(res, 200, text);
    const { client } = setUp();
    expect((await client.get('/api/a')).body).toEqual(expected);
  });

  it('fails on a number or text body', async () => {
    handler = (_req, res) => json(res, 200, '42');
    const { client } = setUp();
    expect(await failureOf(client.get('/api/a'))).toBeInstanceOf(TypeError);
  });

  it('decodes UTF-8 without a charset and Latin-1 when named', async () => {
    handler = (req, res) => {
      if (req.url === '/utf8') return json(res, 200, '{"t":"Información"}');
      res.writeHead(200, { 'content-type': 'application/json; charset=iso-8859-1' });
      res.end(Buffer.from('{"t":"Informaci\u00f3n"}', 'latin1'));
    };
    const { client } = setUp();
    expect((await client.get('/utf8')).body).toEqual({ t: 'Información' });
    expect((await client.get('/latin1')).body).toEqual({ t: 'Información' });
  });

  it('logs the response with the path, status, headers and decoded body', async () => {
    handler = (_req, res) => json(res, 200, { a: 1 });
    const { client, ctx } = setUp();
    await client.get('/api/a');
    const entry = ctx.logger.memoryEntries.find((e) => e.type === LogType.serviceResponse)!;
    const message = entry.message as Record<string, unknown>;
    expect(Object.keys(message)).toEqual(['url', 'timestamp', 'statusCode', 'headers', 'body']);
    expect(message.url).toBe('/api/a');
    expect(message.body).toEqual({ a: 1 });
    expect(message.headers).toMatchObject({ 'content-type': 'application/json' });
  });

  it('the cookie variant of a POST also logs the full URL first', async () => {
    const { client, ctx } = setUp();
    await client.post('/api/save', { withCookies: true });
    await client.get('/api/read', { withCookies: true });
    const urls = ctx.logger.memoryEntries
      .filter((e) => e.type === LogType.serviceResponse)
      .map((e) => (e.message as { url: string }).url);
    expect(urls).toEqual([`${base}/api/save`, '/api/save', '/api/read']);
  });
});

describe('agency status policy', () => {
  it.each([
    [401, {}, ServerErrorType.sessionExpired, '401'],
    [404, {}, ServerErrorType.notFound, '404'],
    [503, { isInMaintenance: true }, ServerErrorType.maintenance, '503'],
    [500, { error: { code: '1005' } }, ServerErrorType.unavailable, '500-1005'],
    [500, { error: {} }, ServerErrorType.unavailable, '500-1000'],
    [500, { errorCode: '1012' }, ServerErrorType.unavailable, '500-1012'],
    [400, { accountDetail: { errorCode: '1007' } }, ServerErrorType.unavailable, '400-1007'],
    [201, {}, ServerErrorType.unavailable, '201'],
    [204, '', ServerErrorType.unavailable, '204'],
    [403, {}, ServerErrorType.unavailable, '403'],
  ])('%i with %j throws %s and tracks %s', async (status, body, type, tracked) => {
    handler = (_req, res) =>
      status === 204 ? (res.writeHead(204), res.end()) : json(res, status, body);
    const { client, ctx } = setUp();
    const error = await failureOf(client.get('/api/p'));
    expect((error as ServerException).type).toBe(type);
    expect(analyticsLines(ctx)).toEqual([`ApiEvent.tolvane(endpoint: /api/p, error: ${tracked})`]);
  });

  it.each([
    [470, {}],
    [503, {}],
    [503, { isInMaintenance: false }],
    [503, { isInMaintenance: null, systemStatus: 'FAIL' }],
  ])('%i with %j reaches the caller, tracked', async (status, body) => {
    handler = (_req, res) => json(res, status, body);
    const { client, ctx } = setUp();
    const answer = await client.get('/api/p');
    expect(answer.statusCode).toBe(status);
    expect(answer.body).toEqual(body);
    expect(analyticsLines(ctx)).toEqual([`ApiEvent.tolvane(endpoint: /api/p, error: ${status})`]);
  });

  it('fails when "isInMaintenance" is not a boolean', async () => {
    handler = (_req, res) => json(res, 503, { isInMaintenance: 'yes' });
    const { client } = setUp();
    expect(await failureOf(client.get('/api/p'))).toBeInstanceOf(TypeError);
  });
});

describe('card status policy', () => {
  const path = '/api/brindlex/accountSummary';

  it('a 401 with an authentication fault ends the session', async () => {
    handler = (_req, res) => json(res, 401, { faultstring: 'Invalid Authentication token' });
    const { client, ctx } = setUp();
    const error = await failureOf(client.get(path));
    expect((error as ServerException).type).toBe(ServerErrorType.sessionExpired);
    expect(analyticsLines(ctx)).toEqual([`ApiEvent.tolvane(endpoint: ${path}, error: 401)`]);
  });

  it('a 401 with its error list throws the card errors', async () => {
    handler = (_req, res) => json(res, 401, { errors: [{ code: 'M0003' }, { code: 'M9999' }] });
    const { client, ctx } = setUp();
    const error = (await failureOf(client.get(path))) as BrindlexApiException;
    expect(error).toBeInstanceOf(BrindlexApiException);
    expect(error.errors).toEqual([
      BrindlexApiErrorType.sessionExpired,
      BrindlexApiErrorType.common,
    ]);
    expect(analyticsLines(ctx)).toEqual([`ApiEvent.ebt(endpoint: ${path}, error: sessionExpired)`]);
  });

  it('a 401 with an empty error list is a common card error', async () => {
    handler = (_req, res) => json(res, 401, { errors: [] });
    const { client } = setUp();
    const error = (await failureOf(client.get(path))) as BrindlexApiException;
    expect(error).toBeInstanceOf(BrindlexApiException);
    expect(error.errors).toEqual([BrindlexApiErrorType.common]);
  });

  it('a 401 with neither a fault nor an error list fails', async () => {
    handler = (_req, res) => json(res, 401, {});
    const { client } = setUp();
    expect(await failureOf(client.get(path))).toBeInstanceOf(TypeError);
  });

  it.each([
    [401, { faultstring: 'Quota exceeded' }],
    [400, { errors: [{ code: 'M0005' }] }],
    [500, {}],
  ])('%i with %j reaches the caller without an event', async (status, body) => {
    handler = (_req, res) => json(res, status, body);
    const { client, ctx } = setUp();
    expect((await client.post(path)).statusCode).toBe(status);
    expect(analyticsLines(ctx)).toEqual([]);
  });

  it('any other status falls to the agency policy', async () => {
    handler = (_req, res) => json(res, 403, {});
    const { client, ctx } = setUp();
    const error = await failureOf(client.get(path));
    expect((error as ServerException).type).toBe(ServerErrorType.unavailable);
    expect(analyticsLines(ctx)).toEqual([`ApiEvent.tolvane(endpoint: ${path}, error: 403)`]);
  });
});

describe('session activity', () => {
  it('a 200 touches the session timer only when signed in', async () => {
    const { client, ctx } = setUp();
    await client.get('/api/a');
    expect(ctx.touches).toBe(0);
    ctx.fakeSession.session = signedInSession();
    await client.get('/api/a');
    expect(ctx.touches).toBe(1);
    handler = (_req, res) => json(res, 470, {});
    await client.get('/api/a');
    expect(ctx.touches).toBe(1);
  });
});

describe('token refresh', () => {
  const refreshAnswer = {
    access_token: 'new-access',
    refresh_token: 'new-refresh',
    expires_in: 900,
  };

  function tokenServer(
    answer: (res: ServerResponse) => void = (res) => json(res, 200, refreshAnswer),
  ) {
    handler = (req, res) => {
      if (req.url?.startsWith(tokenPath)) return answer(res);
      json(res, 200, {});
    };
  }

  function expiredSession(ctx: TestContext, expiry: Date) {
    ctx.fakeSession.session = signedInSession(
      testToken({
        accessToken: 'old-access',
        refreshToken: 'old-refresh',
        accessTokenExpirationDate: expiry,
      }),
    );
  }

  it('refreshes an expired token with a form body, then sends the new bearer', async () => {
    tokenServer();
    const { client, ctx } = setUp();
    const now = new Date(2024, 4, 1, 10, 0, 0);
    ctx.clock = now;
    expiredSession(ctx, new Date(now.getTime() - 1000));
    await client.get('/api/a');
    expect(seen.map((s) => s.url)).toEqual([tokenPath, '/api/a']);
    const refresh = seen[0];
    expect(refresh.method).toBe('POST');
    expect(new URLSearchParams(refresh.body).toString()).toBe(
      'grant_type=refresh_token&client_id=client-9&access_token=old-access&refresh_token=old-refresh',
    );
    expect(refresh.headers).toContainEqual(['content-type', 'application/x-www-form-urlencoded']);
    expect(seen[1].headers).toContainEqual(['Authorization', 'Bearer new-access']);
    const token = ctx.fakeSession.session!.accessToken;
    expect(token.refreshToken).toBe('new-refresh');
    expect(token.idToken).toBe('');
    expect(token.accessTokenExpirationDate.getTime()).toBe(now.getTime() + 900_000);
    // The stored record follows the live token.
    const stored = JSON.parse((await ctx.storage.getItem(authTokenKey))!);
    expect(stored.accessToken).toBe('new-access');
    // Neither the refresh request nor its answer is logged.
    const urls = ctx.logger.memoryEntries
      .filter((e) => e.type === LogType.serviceRequest || e.type === LogType.serviceResponse)
      .map((e) => (e.message as { url: string }).url);
    expect(urls.some((u) => u.includes(tokenPath))).toBe(false);
  });

  it('leaves a token that expires exactly now, and refreshes it a second later', async () => {
    tokenServer();
    const { client, ctx } = setUp();
    const now = new Date(2024, 4, 1, 10, 0, 0);
    ctx.clock = now;
    expiredSession(ctx, now);
    await client.get('/api/a');
    expect(seen.map((s) => s.url)).toEqual(['/api/a']);
    ctx.clock = new Date(now.getTime() + 1000);
    await client.get('/api/a');
    expect(seen.map((s) => s.url)).toEqual(['/api/a', tokenPath, '/api/a']);
  });

  it('shares one refresh among requests that find the token expired together', async () => {
    let release: () => void = () => {};
    tokenServer((res) => {
      release = () => json(res, 200, refreshAnswer);
    });
    const { client, ctx } = setUp();
    expiredSession(ctx, new Date(Date.now() - 1000));
    const calls = [client.get('/api/a'), client.get('/api/b'), client.post('/api/c')];
    while (!seen.some((s) => s.url === tokenPath)) await new Promise((r) => setTimeout(r, 5));
    await new Promise((r) => setTimeout(r, 50));
    release();
    await Promise.all(calls);
    expect(seen.filter((s) => s.url === tokenPath)).toHaveLength(1);
    expect(ctx.fakeSession.replaced).toHaveLength(1);
    for (const s of seen.filter((x) => x.url !== tokenPath)) {
      expect(s.headers).toContainEqual(['Authorization', 'Bearer new-access']);
    }
  });

  it.each([
    ['an error status', (res: ServerResponse) => json(res, 400, { error: 'invalid_grant' })],
    ['a body that is not JSON', (res: ServerResponse) => json(res, 200, 'nope')],
    ['an answer without tokens', (res: ServerResponse) => json(res, 200, { expires_in: 900 })],
  ])('after %s logs the failure and goes on with the old token', async (_name, answer) => {
    tokenServer(answer);
    const { client, ctx } = setUp();
    expiredSession(ctx, new Date(Date.now() - 1000));
    const response = await client.get('/api/a');
    expect(response.statusCode).toBe(200);
    expect(seen[1].headers).toContainEqual(['Authorization', 'Bearer old-access']);
    expect(ctx.fakeSession.replaced).toEqual([]);
    expect(await ctx.storage.getItem(authTokenKey)).toBeNull();
    const errors = ctx.logger.memoryEntries.filter((e) => e.type === LogType.error);
    expect(errors.map((e) => e.message)).toEqual(['Failed to refresh token']);
    expect(errors[0].error).not.toBeNull();
  });

  it('does not store a token the session no longer takes', async () => {
    tokenServer();
    const { client, ctx } = setUp();
    expiredSession(ctx, new Date(Date.now() - 1000));
    ctx.fakeSession.acceptsTokens = false;
    await client.get('/api/a');
    expect(await ctx.storage.getItem(authTokenKey)).toBeNull();
  });

  it('does nothing while nobody is signed in', async () => {
    tokenServer();
    const { client } = setUp();
    await client.get('/api/a');
    expect(seen.map((s) => s.url)).toEqual(['/api/a']);
  });
});

describe('redaction of the log entries', () => {
  it('writes no secret of a request or an answer in the clear', async () => {
    const secrets = {
      access: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig-access',
      password: 'Hunter2!pw',
      answer: 'MaidenName77',
      pin: '4321',
      newPin: '8765',
      ssn: '123-45-6789',
      card: '6011000990139424',
      cardSession: 'card-session-secret',
      refresh: 'refresh-secret-1',
      id: 'eyJhbGciOiJSUzI1NiJ9.eyJuYW1lIjoiaiJ9.sig-id',
    };
    handler = (req, res) => {
      if (req.url?.includes('brindlex')) {
        return json(res, 200, { sessionId: secrets.cardSession, card: { cardNbr: secrets.card } });
      }
      json(res, 200, {
        access_token: secrets.access,
        refresh_token: secrets.refresh,
        id_token: secrets.id,
      });
    };
    const { client, ctx } = setUp();
    ctx.fakeSession.session = signedInSession(testToken({ accessToken: secrets.access }));
    client.setBrindlexSessionId(secrets.cardSession);
    await client.post('/api/intake-mobile/v1/account/resetpassword', {
      body: {
        accountDetail: { userId: 'jdoe', hintAnswer1: secrets.answer, password: secrets.password },
      },
    });
    await client.post('/api/brindlex/pinChange', {
      body: {
        cardNbr: secrets.card,
        ssn: secrets.ssn,
        currentPin: secrets.pin,
        newPin: secrets.newPin,
      },
    });
    await client
      .post(`https://127.0.0.1/revoke?token=${secrets.refresh}&token_type_hint=access_token`)
      .catch(() => {});
    const logged = JSON.stringify(ctx.logger.memoryEntries);
    for (const [kind, secret] of Object.entries(secrets)) {
      expect({ kind, leaked: logged.includes(secret) }).toEqual({ kind, leaked: false });
    }
    expect(logged).toContain(redactionMarker);
    expect(logged).toContain('jdoe');
  });
});
