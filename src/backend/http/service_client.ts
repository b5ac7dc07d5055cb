import type { EnvironmentConfig } from '@/core/environment/environment';
import { HttpMethod } from '@/records';
import { LogType } from '@/backend/logging/log_types';

import { ApiResponse, RawResponse } from './api_response';
import { AppServiceClient, PostOptions, RequestOptions } from './app_service_client';
import { ClientContext, logTimestamp } from './client_context';
import {
  buildAgencyHeaders,
  buildBrindlexHeaders,
  HeaderMap,
  isBrindlexPath,
} from './request_headers';

/** A request as it leaves the shared path, headers built and logged. */
export interface OutgoingRequest {
  method: HttpMethod;
  path: string;
  url: string;
  headers: HeaderMap;
  body: Record<string, unknown> | undefined;
  withCookies: boolean;
}

/** Where a request goes and how its answer is judged: the network, or the mock answers. */
export interface ClientTransport {
  /** The mock writes the agency headers in its own spelling. */
  readonly mockHeaders: boolean;
  localeName(): Promise<string>;
  /** Throws when no request may go out; the real transport also refreshes the token here. */
  beforeSend(): Promise<void>;
  urlFor(path: string): string;
  send(request: OutgoingRequest): Promise<RawResponse>;
  read(path: string, raw: RawResponse): Promise<ApiResponse>;
}

/** The one client path: headers, request log, then the transport. */
export class ServiceClient implements AppServiceClient {
  constructor(
    protected readonly ctx: ClientContext,
    private readonly transport: ClientTransport,
  ) {}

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
    return this.transport.localeName();
  }

  setBrindlexSessionId(sessionId: string): void {
    this.ctx.setBrindlexSessionId(sessionId);
  }

  private async sendRequest(
    method: HttpMethod,
    path: string,
    withCookies: boolean,
    body: Record<string, unknown> | undefined,
  ): Promise<ApiResponse> {
    const { ctx, transport } = this;
    await transport.beforeSend();
    const url = transport.urlFor(path);
    const headers = await this.headersFor(path);
    ctx.logger.log(LogType.serviceRequest, {
      url,
      timestamp: logTimestamp(ctx.now()),
      method: method.name,
      headers,
      body: body ?? null,
    });
    const raw = await transport.send({ method, path, url, headers, body, withCookies });
    return transport.read(path, raw);
  }

  private async headersFor(path: string): Promise<HeaderMap> {
    const ctx = this.ctx;
    const session = ctx.session.currentSession();
    const accessToken = session ? session.accessToken.accessToken : null;
    const device = await ctx.deviceDetails();
    if (isBrindlexPath(path)) {
      return buildBrindlexHeaders(path, { device, accessToken }, ctx.brindlexSessionId());
    }
    const inputs = {
      device,
      packageInfo: await ctx.packageDetails(),
      localeName: await this.transport.localeName(),
      accessToken,
    };
    return buildAgencyHeaders(inputs, this.transport.mockHeaders);
  }
}
