// Tests only: a node:http server on 127.0.0.1 that records every request
// and answers with what the test set.
import { createServer, IncomingMessage } from 'node:http';
import { AddressInfo } from 'node:net';

export interface SeenRequest {
  readonly method: string;
  readonly url: string;
  readonly body: string;
}

export interface LoopbackAnswer {
  status: number;
  body: unknown;
}

export interface LoopbackServer {
  readonly baseUrl: string;
  readonly seen: SeenRequest[];
  /** What the next requests are answered with. */
  answer: LoopbackAnswer | ((request: IncomingMessage) => LoopbackAnswer);
  close(): Promise<void>;
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const seen: SeenRequest[] = [];
  const loopback = {
    seen,
    answer: { status: 200, body: {} } as LoopbackServer['answer'],
  };
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      seen.push({ method: req.method!, url: req.url!, body: Buffer.concat(chunks).toString() });
      const reply = typeof loopback.answer === 'function' ? loopback.answer(req) : loopback.answer;
      res.writeHead(reply.status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(reply.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return Object.assign(loopback, {
    baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: async () => {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  });
}
