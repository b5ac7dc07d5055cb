import type { EnvironmentConfig } from '@/core/environment/environment';

import type { ApiResponse } from './api_response';
import type { AppServiceClient, PostOptions, RequestOptions } from './app_service_client';
import type { ClientContext } from './client_context';

/**
 * A client whose code comes in a file of its own, fetched at its first call,
 * so a build carries it without the first screen paying for it. A failed
 * fetch is forgotten: the next call asks the network again.
 */
export class LateAppServiceClient implements AppServiceClient {
  private client: Promise<AppServiceClient> | undefined;

  constructor(
    private readonly ctx: ClientContext,
    private readonly load: () => Promise<AppServiceClient>,
  ) {}

  private arrived(): Promise<AppServiceClient> {
    this.client ??= this.load().catch((error: unknown) => {
      this.client = undefined;
      throw error;
    });
    return this.client;
  }

  async get(path: string, options?: RequestOptions): Promise<ApiResponse> {
    return (await this.arrived()).get(path, options);
  }

  async post(path: string, options?: PostOptions): Promise<ApiResponse> {
    return (await this.arrived()).post(path, options);
  }

  currentEnvironment(): EnvironmentConfig {
    return this.ctx.environment();
  }

  async systemLocaleName(): Promise<string> {
    return (await this.arrived()).systemLocaleName();
  }

  setBrindlexSessionId(sessionId: string): void {
    this.ctx.setBrindlexSessionId(sessionId);
  }
}
