// Tests only: a node:http server on 127.0.0.1 that answers what the test says,
// and the real client pointed at it.
import { createServer, request, Server } from 'node:http';
import { AddressInfo } from 'node:net';

import { signedInSession } from '@/backend/session/testing/test_sessions';

import { RealAppServiceClient } from '../real_app_service_client';
import type { FetchFunction } from '../transport';
import { testContext, TestContext } from './test_client_context';

/**
 * The answer function or the fixed answer supplies one of these for each request; when contentType
 * is left out, the reply goes out as application/json.
 */
export interface LoopbackAnswer {
  status: number;
  /** Sent as it is when text, as JSON otherwise. */
  body: unknown;
  contentType?: string;
}

export interface LoopbackRequest {
  method: string;
  url: string;
  body: string;
}

/**
 * The server reads answer afresh each time a request has fully arrived, so a test may swap it
 * between two requests. The seen list is the very array the server appends to, in the order in
 * which request bodies were completed.
 */
export interface LoopbackServer {
  readonly base: string;
  readonly seen: LoopbackRequest[];
  /** What every request is answered from now on, or how each one is. */
  answer: LoopbackAnswer | ((request: LoopbackRequest) => LoopbackAnswer);
  close(): Promise<void>;
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const seen: LoopbackRequest[] = [];
  let server: Server | null = null;
  const loopback = {
    base: '',
    seen,
    answer: { status: 200, body: '{}' } as LoopbackServer['answer'],
    close: () =>
      new Promise<void>((resolve) => {
        // A node server's close calls back only after its connections have ended, so open ones are
        // dropped first; a kept-alive or unanswered connection could otherwise hold the promise
        // open.
        server?.closeAllConnections();
        server?.close(() => resolve());
      }),
  };
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const seenRequest = {
        method: req.method!,
        url: req.url!,
        body: Buffer.concat(chunks).toString(),
      };
      // Recorded before the answer is chosen, so an answer function that looks at seen finds the
      // current request as its last element.
      seen.push(seenRequest);
      const reply =
        typeof loopback.answer === 'function' ? loopback.answer(seenRequest) : loopback.answer;
      res.writeHead(reply.status, { 'content-type': reply.contentType ?? 'application/json' });
      res.end(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body));
    });
  });
  // Port 0 lets the system pick a free port, so several servers can run at once. The port is known
  // only after listening has begun, which is why base is filled in afterwards.
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  loopback.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return loopback;
}

/**
 * Fetch over node:http: the component-test environment replaces the global
 * fetch with one that never reaches a socket.
 */
export const nodeFetch: FetchFunction = (input, init = {}) =>
  new Promise((resolve, reject) => {
    const req = request(
      input,
      {
        method: init.method ?? 'GET',
        headers: init.headers as Record<string, string>,
        signal: init.signal ?? undefined,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const headers = new Map<string, string>();
          // Node gives header names in lower case, and get lowers the asked name to match. A
          // header that arrives as a list, such as set-cookie, becomes one comma-joined text.
          for (const [k, v] of Object.entries(res.headers)) headers.set(k, String(v));
          // Resolves after the whole body, not at the headers as a real fetch does. The object
          // carries just the few members below, and the cast hides that text() or json() would not
          // be there.
          resolve({
            status: res.statusCode ?? 0,
            ok: (res.statusCode ?? 0) >= 200 && (res.statusCode ?? 0) < 300,
            headers: {
              get: (name: string) => headers.get(name.toLowerCase()) ?? null,
              forEach: (fn: (value: string, key: string) => void) =>
                headers.forEach((v, k) => fn(v, k)),
            },
            // A short Buffer can be a view into a larger shared pool, so only its own byte range
            // is copied out; the bare buffer could bring unrelated bytes along.
            arrayBuffer: async () =>
              bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
          } as unknown as Response);
        });
      },
    );
    req.on('error', reject);
    // Only a text body is written, which suits the form text that TokenRefresher sends; another
    // kind of body would go out empty.
    if (typeof init.body === 'string') req.write(init.body);
    req.end();
  });

/** The real client, signed in, against the loopback server. */
export function loopbackClient(server: LoopbackServer): {
  client: RealAppServiceClient;
  ctx: TestContext;
} {
  // The base address is copied here, so the server must already be listening; startLoopbackServer
  // guarantees that by the time it resolves.
  const ctx = testContext({ environment: { baseUrl: server.base } });
  ctx.fakeSession.session = signedInSession();
  return { client: new RealAppServiceClient(ctx, { timeoutMs: 2000, fetch: nodeFetch }), ctx };
}
