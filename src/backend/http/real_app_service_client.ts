/*
 * Carries the service client's requests over fetch and turns the answers into ApiResponse values
 * or thrown errors. One transport object checks the network and the token, builds the URL, runs
 * the exchange under a timeout and hands the raw answer to the response reader. The exported
 * client only wires this up: it settles the defaults and shares a single token refresher between
 * itself and the transport.
 */
import { requestTimeoutMs } from '@/core/environment/environment';
import { HttpMethod, NetworkState, ServerErrorType } from '@/records';
import { ApiEvent } from '@/backend/records';
import { ServerException } from '@/backend/errors/exceptions';

import { ApiResponse, RawResponse } from './api_response';
import { ClientContext } from './client_context';
import { logResponse, readResponse } from './response_reader';
import { ClientTransport, OutgoingRequest, ServiceClient } from './service_client';
import { TokenRefresher } from './token_refresh';
import { exchange, FetchFunction, RequestTimedOut } from './transport';

export interface RealClientOptions {
  fetch?: FetchFunction;
  /** 30 s; tests shorten it. */
  timeoutMs?: number;
}

/** The back end over fetch. It never retries. */
class NetworkTransport implements ClientTransport {
  readonly mockHeaders = false;
  private readonly baseUrl: string;

  constructor(
    private readonly ctx: ClientContext,
    private readonly fetchImpl: FetchFunction,
    private readonly timeoutMs: number,
    readonly refresher: TokenRefresher,
  ) {
    // Read once here, so an environment change after construction does not reach this instance.
    this.baseUrl = ctx.environment().baseUrl;
  }

  localeName(): Promise<string> {
    return this.ctx.systemLocaleName();
  }

  async beforeSend(): Promise<void> {
    // Checked before the token refresh, so an offline device fails as offline without trying to
    // renew its token.
    if ((await this.ctx.networkState()) === NetworkState.offline) {
      this.ctx.logger.logError('App Service Client: System Alert - is Offline');
      throw new ServerException(ServerErrorType.offline);
    }
    await this.refresher.refreshTokenIfExpired();
  }

  /**
   * A path starting with "https" is used as is; any other, even one starting with "http:", is
   * appended to the base URL.
   */
  urlFor(path: string): string {
    // Plain concatenation: nothing adds or removes a "/".
    return path.startsWith('https') ? path : this.baseUrl + path;
  }

  async send({ method, path, url, headers, body, withCookies }: OutgoingRequest) {
    // An undefined body sends none, whereas null would go out as the JSON text "null".
    const init: RequestInit = {
      method: method === HttpMethod.get ? 'GET' : 'POST',
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      // Only the cookie variant carries the back end's cookies (a web build sends them cross-origin).
      credentials: withCookies ? 'include' : 'omit',
    };
    let raw: RawResponse;
    try {
      raw = await exchange(this.fetchImpl, url, init, this.timeoutMs);
    } catch (error) {
      if (error instanceof RequestTimedOut) {
        // A timed-out POST throws the same error but leaves no analytics event. The event is not
        // awaited, so it cannot delay the throw.
        if (method === HttpMethod.get)
          void this.ctx.tracker.trackEvent(ApiEvent.tolvane({ endpoint: path, error: 'timeout' }));
        throw new ServerException(ServerErrorType.timedOut);
      }
      // Failures other than a timeout reach the caller unchanged, not wrapped in a
      // ServerException.
      throw error;
    }
    if (withCookies) {
      // The cookie variant drops the answer's headers; a POST logs the full URL first.
      raw = { statusCode: raw.statusCode, headers: {}, bodyText: raw.bodyText };
      // Runs after the headers are emptied, so they stay out of this entry; read() later logs the
      // same answer under its path.
      if (method === HttpMethod.post) logResponse(this.ctx, url, raw);
    }
    return raw;
  }

  read(path: string, raw: RawResponse): Promise<ApiResponse> {
    return readResponse(this.ctx, path, raw);
  }
}

/** The client over fetch. */
export class RealAppServiceClient extends ServiceClient {
  private readonly refresher: TokenRefresher;

  constructor(ctx: ClientContext, options: RealClientOptions = {}) {
    // The wrapper looks up the global fetch at each call, so a replacement installed after
    // construction still takes effect.
    const fetchImpl: FetchFunction = options.fetch ?? ((input, init) => fetch(input, init));
    const timeoutMs = options.timeoutMs ?? requestTimeoutMs;
    const refresher = new TokenRefresher(ctx, fetchImpl, timeoutMs);
    // Fields cannot be set before super() returns, hence the local refresher that both the
    // transport and this client receive.
    super(ctx, new NetworkTransport(ctx, fetchImpl, timeoutMs, refresher));
    this.refresher = refresher;
  }

  /** Only for the token refresh's own tests. */
  refreshTokenIfExpired(): Promise<void> {
    return this.refresher.refreshTokenIfExpired();
  }
}
