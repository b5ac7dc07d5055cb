// The agency back end of the non-mock browser tests: answers every path from
// the same files as the mock client (lib/mock/assets, by the same naming
// rule), lets only tokens the login server calls active through, and keeps a
// cookie for the calls that carry cookies.
import { existsSync, readFileSync } from 'node:fs';
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { canonicalMockPath, mockAssetCandidates } from '../../src/backend/mock/mock_asset_names';
import type { LoginServer } from './login_server';
import { appOrigins, ports } from './settings.mjs';

/**
 * Resolved from this file's folder, two levels up, so it does not depend on the directory the
 * tests are started from.
 */
const assetFolder = join(__dirname, '..', '..', 'lib', 'mock', 'assets');
export const sessionCookieName = 'agencySession';

/**
 * One request as it arrived, query string included in `path`. A call that is never answered keeps
 * status 0 and answeredAt 0.
 */
export interface BackEndCall {
  method: string;
  path: string;
  authorization: string | undefined;
  cookie: string | undefined;
  status: number;
  /** When it was answered (performance.now() of the test process), 0 until then. */
  answeredAt: number;
}

/** How the next calls are answered instead of from the files, until cleared. */
export type Trouble =
  { kind: 'status'; status: number; body: unknown } | { kind: 'malformed' } | { kind: 'silent' };

/**
 * `calls` is the live list, so a test can note its length and later slice from there to see only
 * what came since.
 */
export interface BackEnd {
  readonly calls: BackEndCall[];
  trouble: Trouble | null;
  close(): Promise<void>;
}

type Json = Record<string, unknown>;

/**
 * Arrays and null are also 'object' to typeof, so both are ruled out by hand.
 */
function isMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The first candidate file that exists decides. A GET reads its `get.success` entry; if that is
 * missing or has no numeric statusCode, the break ends in the 404 and later candidates are not
 * tried.
 */
function fileAnswer(method: string, path: string): { status: number; body: unknown } {
  for (const name of mockAssetCandidates(canonicalMockPath(path))) {
    const file = join(assetFolder, `${name}.json`);
    if (!existsSync(file)) continue;
    const table: unknown = JSON.parse(readFileSync(file, 'utf8'));
    const byMethod = isMap(table) ? table[method.toLowerCase()] : undefined;
    const entry = isMap(byMethod) ? byMethod.success : undefined;
    if (isMap(entry) && typeof entry.statusCode === 'number') {
      return { status: entry.statusCode, body: entry.body ?? null };
    }
    break;
  }
  return { status: 404, body: { error: { code: '404', message: `No answer for ${path}` } } };
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  // The origin is echoed by name because browsers reject a wildcard on calls with credentials. An
  // unlisted origin gets no headers, so its page cannot read the answer.
  if (origin === undefined || !appOrigins.includes(origin)) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-credentials': 'true',
    'access-control-allow-methods': 'GET, POST',
    'access-control-allow-headers': String(req.headers['access-control-request-headers'] ?? ''),
    'access-control-max-age': '600',
    vary: 'origin',
  };
}

// The paths a person reaches before signing in.
const openPaths = [
  '/api/intake-mobile/v1/healthcheck/getsystemstatus',
  '/api/admin/v1/publicmessages/',
  '/api/referencetables/',
];

export async function startBackEnd(login: LoginServer): Promise<BackEnd> {
  const calls: BackEndCall[] = [];
  const state: { trouble: Trouble | null } = { trouble: null };
  const held: ServerResponse[] = [];

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const cors = corsHeaders(req);
    // Preflights are answered before anything is recorded or checked: they carry no token, and
    // they would distort the counts in `calls`.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    const path = req.url ?? '/';
    const authorization = req.headers.authorization;
    const call: BackEndCall = {
      method: req.method ?? 'GET',
      path,
      authorization,
      cookie: req.headers.cookie,
      status: 0,
      answeredAt: 0,
    };
    // Recorded before it is answered, so that calls held in silence show up too.
    calls.push(call);
    const send = (status: number, body: string, extra: Record<string, string> = {}) => {
      call.status = status;
      call.answeredAt = performance.now();
      res.writeHead(status, { ...cors, 'content-type': 'application/json', ...extra }).end(body);
    };

    // Trouble comes before the token check, so it also applies to calls without a valid token.
    const trouble = state.trouble;
    if (trouble?.kind === 'silent') {
      held.push(res);
      return;
    }
    // Cut-off JSON under a 200: the status looks fine and only parsing fails.
    if (trouble?.kind === 'malformed') return send(200, '{"cases": [');
    if (trouble?.kind === 'status') return send(trouble.status, JSON.stringify(trouble.body));

    if (!openPaths.some((p) => path.startsWith(p))) {
      // The login server is asked on each call, so a token that has expired or been revoked since
      // the last one gets a 401.
      const token = /^Bearer (.+)$/.exec(authorization ?? '')?.[1];
      const active = token ? (await login.introspect(token)).active === true : false;
      if (!active) return send(401, JSON.stringify({ error: { code: '401' } }));
    }
    const { status, body } = fileAnswer(call.method, path);
    // The cookie's value names the path that set it: '/api/a' becomes agencySession=%2Fapi%2Fa.
    // Troubled and 401 answers set none.
    send(status, JSON.stringify(body), {
      'set-cookie': `${sessionCookieName}=${encodeURIComponent(path)}; Path=/; HttpOnly; SameSite=Lax`,
    });
  }

  const server: Server = createServer((req, res) => {
    // The body is not used but must be drained, or 'end' would not fire and the call would never
    // be answered.
    req.resume();
    req.on('end', () => {
      answer(req, res).catch((error: unknown) => {
        if (!res.headersSent) res.writeHead(500).end(String(error));
      });
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(ports.backEnd, '127.0.0.1', resolve);
  });

  return {
    calls,
    // An accessor pair over `state`, because answer() reads it there; a plain property would
    // change only the returned object.
    get trouble() {
      return state.trouble;
    },
    set trouble(value: Trouble | null) {
      state.trouble = value;
      // Calls left unanswered stay so: their time-out is what the test waits for.
      if (value?.kind !== 'silent') held.splice(0).forEach((r) => r.destroy());
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Held responses keep their connections open, and server.close() calls back only once all
        // connections have ended.
        held.splice(0).forEach((r) => r.destroy());
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
