import type { EnvironmentConfig } from '@/core/environment/environment';
import { requestTimeoutMs } from '@/core/environment/environment';
import { HttpMethod, NetworkState, ServerErrorType } from '@/records';
import { ApiEvent } from '@/backend/records';
import { ServerException } from '@/backend/errors/exceptions';
import { LogType } from '@/backend/logging/log_types';

import { ApiResponse, RawResponse } from './api_response';
import { AppServiceClient, PostOptions, RequestOptions } from './app_service_client';
import { ClientContext, logTimestamp } from './client_context';
import {
  buildBrindlexHeaders,
  buildDefaultHeaders,
  HeaderMap,
  isBrindlexPath,
} from './request_headers';
import { logResponse, readResponse } from './response_reader';
import { TokenRefresher } from './token_refresh';
import { exchange, FetchFunction, RequestTimedOut } from './transport';

export interface RealClientOptions {
  fetch?: FetchFunction;
  /** 30 s; tests shorten it. */
  timeoutMs?: number;
}

/** The client over fetch. It never retries. */
export class RealAppServiceClient implements AppServiceClient {
  private readonly baseUrl: string;
  private readonly fetchImpl: FetchFunction;
  private readonly timeoutMs: number;
  private readonly refresher: TokenRefresher;

  constructor(
    private readonly ctx: ClientContext,
    options: RealClientOptions = {},
  ) {
    this.baseUrl = ctx.environment().baseUrl;
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
    this.timeoutMs = options.timeoutMs ?? requestTimeoutMs;
    this.refresher = new TokenRefresher(ctx, this.fetchImpl, this.timeoutMs);
  }

  get(path: string, options: RequestOptions = {}): Promise<ApiResponse> {
    return this.sendRequest(HttpMethod.get, path, options.withCookies ?? false, undefined);
  }

  post(path: string, options: PostOptions = {}): Promise<ApiResponse> {
    return this.sendRequest(HttpMethod.post, path, options.withCookies ?? false, options.body);
  }

  currentEnvironment(): EnvironmentConfig {
    return this.ctx.environment();
  }

  systemLocaleName(): Promise<string> {
    return this.ctx.systemLocaleName();
  }

  setBrindlexSessionId(sessionId: string): void {
    this.ctx.setBrindlexSessionId(sessionId);
  }

  /** Only for the token refresh's own tests. */
  refreshTokenIfExpired(): Promise<void> {
    return this.refresher.refreshTokenIfExpired();
  }

  private async sendRequest(
    method: HttpMethod,
    path: string,
    withCookies: boolean,
    body: Record<string, unknown> | undefined,
  ): Promise<ApiResponse> {
    const ctx = this.ctx;
    if ((await ctx.networkState()) === NetworkState.offline) {
      ctx.logger.logError('App Service Client: System Alert - is Offline');
      throw new ServerException(ServerErrorType.offline);
    }
    await this.refresher.refreshTokenIfExpired();
    // Plain concatenation: nothing adds or removes a "/".
    const url = path.startsWith('https') ? path : this.baseUrl + path;
    const headers = await this.headersFor(path);
    ctx.logger.log(LogType.serviceRequest, {
      url,
      timestamp: logTimestamp(ctx.now()),
      method: method.name,
      headers,
      body: body ?? null,
    });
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
        if (method === HttpMethod.get)
          void ctx.tracker.trackEvent(ApiEvent.tolvane({ endpoint: path, error: 'timeout' }));
        throw new ServerException(ServerErrorType.timedOut);
      }
      throw error;
    }
    if (withCookies) {
      // The cookie variant drops the answer's headers; a POST logs the full URL first.
      raw = { statusCode: raw.statusCode, headers: {}, bodyText: raw.bodyText };
      if (method === HttpMethod.post) logResponse(ctx, url, raw);
    }
    return readResponse(ctx, path, raw);
  }

  private async headersFor(path: string): Promise<HeaderMap> {
    const ctx = this.ctx;
    const session = ctx.session.currentSession();
    const accessToken = session ? session.accessToken.accessToken : null;
    const device = await ctx.deviceDetails();
    if (isBrindlexPath(path)) {
      return buildBrindlexHeaders(path, { device, accessToken }, ctx.brindlexSessionId());
    }
    return buildDefaultHeaders({
      device,
      packageInfo: await ctx.packageDetails(),
      localeName: await ctx.systemLocaleName(),
      accessToken,
    });
  }
}
