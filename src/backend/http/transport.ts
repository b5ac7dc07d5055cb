import { decodeBodyBytes } from './body_text';

/** The time-out ran out before the whole answer, body included, had arrived. */
export class RequestTimedOut extends Error {
  constructor() {
    super('The request timed out');
    this.name = 'RequestTimedOut';
  }
}

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

export interface TransportAnswer {
  statusCode: number;
  headers: Record<string, string>;
  bodyText: string;
}

/**
 * One exchange over fetch, bounded as a whole by the time-out: the wait for
 * the headers and the reading of the body alike.
 */
export async function exchange(
  fetchImpl: FetchFunction,
  url: string,
  init: RequestInit,
  timeoutMs: number,
): Promise<TransportAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      reject(new RequestTimedOut());
    }, timeoutMs);
  });
  const work = (async () => {
    const response = await fetchImpl(url, { ...init, signal: controller.signal });
    const bytes = new Uint8Array(await response.arrayBuffer());
    const headers: Record<string, string> = {};
    response.headers.forEach((value, key) => {
      headers[key] = value;
    });
    return {
      statusCode: response.status,
      headers,
      bodyText: decodeBodyBytes(bytes, response.headers.get('content-type')),
    };
  })();
  // A fetch that ignores the abort signal still loses the race.
  work.catch(() => {});
  try {
    return await Promise.race([work, deadline]);
  } catch (error) {
    if (timedOut) throw new RequestTimedOut();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
