import { provider } from '@/core/di';

// Response bodies are decoded off the render path where the platform has
// workers (the web build), and inline where it has none (Hermes). Callers see
// the same result either way: the decoded value, or a failed decode.

export type DecodeResult = { readonly ok: true; readonly value: unknown } | { readonly ok: false };

export interface JsonDecoder {
  decode(text: string): Promise<DecodeResult>;
}

function decodeNow(text: string): DecodeResult {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

export const inlineJsonDecoder: JsonDecoder = {
  decode: async (text) => decodeNow(text),
};

/** The little of a worker this decoder needs; browsers' and Node's both fit. */
export interface WorkerPort {
  postMessage(message: unknown): void;
  onMessage(listener: (data: unknown) => void): void;
  onError(listener: (error: unknown) => void): void;
  terminate(): void;
}

/** The worker's whole program: one reply per job. */
export const decodeWorkerSource = `
const reply = (m) => (typeof postMessage === 'function' ? postMessage(m) : port.postMessage(m));
const port = typeof postMessage === 'function' ? null : require('worker_threads').parentPort;
const handle = (job) => {
  try { reply({ id: job.id, ok: true, value: JSON.parse(job.text) }); }
  catch (e) { reply({ id: job.id, ok: false }); }
};
if (port) port.on('message', handle); else onmessage = (e) => handle(e.data);
`;

interface Reply {
  id: number;
  ok: boolean;
  value?: unknown;
}

/**
 * Sends each body to one long-lived worker. Small bodies are decoded inline,
 * where the round trip would cost more than the parse. When the worker fails,
 * every pending and later job is decoded inline.
 */
export class WorkerJsonDecoder implements JsonDecoder {
  private port: WorkerPort | null = null;
  private broken = false;
  private nextId = 1;
  private readonly pending = new Map<number, { text: string; done: (r: DecodeResult) => void }>();

  constructor(
    private readonly createPort: () => WorkerPort,
    private readonly inlineBelow = 32 * 1024,
  ) {}

  decode(text: string): Promise<DecodeResult> {
    if (text.length < this.inlineBelow) return Promise.resolve(decodeNow(text));
    const port = this.portOrNull();
    if (!port) return Promise.resolve(decodeNow(text));
    return new Promise((resolve) => {
      const id = this.nextId++;
      this.pending.set(id, { text, done: resolve });
      try {
        port.postMessage({ id, text });
      } catch (error) {
        this.fail(error);
      }
    });
  }

  /** Ends the worker; jobs still waiting are decoded inline. */
  dispose(): void {
    this.fail(undefined);
  }

  private portOrNull(): WorkerPort | null {
    if (this.broken) return null;
    if (this.port) return this.port;
    try {
      const port = this.createPort();
      port.onMessage((data) => this.settle(data as Reply));
      port.onError((error) => this.fail(error));
      this.port = port;
      return port;
    } catch {
      this.broken = true;
      return null;
    }
  }

  private settle(reply: Reply): void {
    const job = this.pending.get(reply.id);
    if (!job) return;
    this.pending.delete(reply.id);
    job.done(reply.ok ? { ok: true, value: reply.value } : { ok: false });
  }

  private fail(_error: unknown): void {
    this.broken = true;
    const port = this.port;
    this.port = null;
    try {
      port?.terminate();
    } catch {
      // Already gone.
    }
    const jobs = [...this.pending.values()];
    this.pending.clear();
    for (const job of jobs) job.done(decodeNow(job.text));
  }
}

interface BrowserWorker {
  postMessage(message: unknown): void;
  terminate(): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

type BrowserWorkerConstructor = new (url: string) => BrowserWorker;

/** A browser worker built from the source above, without a separate file. */
export function browserWorkerPort(): WorkerPort {
  const g = globalThis as {
    Worker?: BrowserWorkerConstructor;
    Blob?: new (parts: string[], options: { type: string }) => unknown;
    URL?: { createObjectURL?: (blob: unknown) => string };
  };
  if (!g.Worker || !g.Blob || !g.URL?.createObjectURL) throw new Error('no workers here');
  const url = g.URL.createObjectURL(new g.Blob([decodeWorkerSource], { type: 'text/javascript' }));
  const worker = new g.Worker(url);
  return {
    postMessage: (m) => worker.postMessage(m),
    onMessage: (listener) => {
      worker.onmessage = (event) => listener(event.data);
    },
    onError: (listener) => {
      worker.onerror = (event) => listener(event);
    },
    terminate: () => worker.terminate(),
  };
}

/** Workers where the platform has them, inline decoding elsewhere. */
export function platformJsonDecoder(): JsonDecoder {
  const hasWorkers = typeof (globalThis as { Worker?: unknown }).Worker === 'function';
  return hasWorkers ? new WorkerJsonDecoder(browserWorkerPort) : inlineJsonDecoder;
}

export const jsonDecoderProvider = provider<JsonDecoder>('jsonDecoder', () =>
  platformJsonDecoder(),
);
