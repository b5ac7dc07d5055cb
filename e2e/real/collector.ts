// Stands in for the agency's analytics service in the non-mock browser tests:
// takes the SDK's event batches and keeps the events, in the order they came.
import { createServer, Server } from 'node:http';
import { gunzipSync } from 'node:zlib';

import { origins, ports } from './settings.mjs';

export interface CollectedEvent {
  event: string;
  properties: Record<string, unknown>;
}

export interface Collector {
  readonly events: CollectedEvent[];
  /** The screen names of the screen views received, in order. */
  screenViews(): string[];
  close(): Promise<void>;
}

/**
 * Throws on a body that is not valid JSON or, when marked as gzip, not valid gzip.
 */
function decode(body: Buffer, encoding: string | undefined): unknown {
  const text = (encoding === 'gzip' ? gunzipSync(body) : body).toString('utf8');
  return JSON.parse(text);
}

/**
 * Resolves once the port is listening and rejects if it cannot be opened. The returned `events` is
 * the same array the handler appends to, so it goes on growing.
 */
export async function startCollector(): Promise<Collector> {
  const events: CollectedEvent[] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const headers: Record<string, string> = {
        'access-control-allow-origin': origins.app,
        'access-control-allow-methods': 'POST, GET',
        'access-control-allow-headers': String(req.headers['access-control-request-headers'] ?? ''),
        'content-type': 'application/json',
      };
      // Answered before the path is looked at, so a preflight for any path succeeds.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, headers).end();
        return;
      }
      const path = (req.url ?? '').split('?')[0];
      if (req.method === 'POST' && path.startsWith('/batch')) {
        // Compression can be announced by the header or by the query:
        // '/batch/?compression=gzip-js' is unzipped even without a content-encoding header.
        const query = new URLSearchParams((req.url ?? '').split('?')[1] ?? '');
        const gzip =
          req.headers['content-encoding'] === 'gzip' || query.get('compression') === 'gzip-js';
        const payload = decode(Buffer.concat(chunks), gzip ? 'gzip' : undefined) as {
          batch?: CollectedEvent[];
        };
        // Keeps just the name and properties of each event, in batch order; a payload without a
        // batch adds nothing.
        for (const e of payload.batch ?? [])
          events.push({ event: e.event, properties: e.properties });
        res.writeHead(200, headers).end('{"status":1}');
        return;
      }
      res.writeHead(404, headers).end('{}');
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(ports.collector, '127.0.0.1', resolve);
  });
  return {
    events,
    // Worked out afresh on each call, so it includes events that came since the last one. A screen
    // view without a name counts as ''.
    screenViews: () =>
      events
        .filter((e) => e.event === '$screen')
        .map((e) => String(e.properties.$screen_name ?? '')),
    close: () =>
      new Promise<void>((resolve) => {
        // Idle keep-alive connections from the browser could otherwise delay the close.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
