import { holder } from '@/core/di';
import type { EnvironmentConfig } from '@/core/environment/environment';

import type { ApiResponse } from './api_response';

export interface RequestOptions {
  /** The dashboard reads, link-a-case and the LIHEAP save ask for the cookie variant. */
  withCookies?: boolean;
}

export interface PostOptions extends RequestOptions {
  /** Sent as JSON text; members without a value go out as JSON null. */
  body?: Record<string, unknown>;
}

/**
 * The one gateway to the agency back end. A path starts with "/" and is put
 * after the environment's base URL; a whole "https" URL is sent as it is.
 */
export interface AppServiceClient {
  get(path: string, options?: RequestOptions): Promise<ApiResponse>;
  post(path: string, options?: PostOptions): Promise<ApiResponse>;
  currentEnvironment(): EnvironmentConfig;
  /** The device's locale name, such as "en_US"; the mock answers "en". */
  systemLocaleName(): Promise<string>;
  /** Kept for the "session-id" header of later card-processor requests. */
  setBrindlexSessionId(sessionId: string): void;
}

/** The card processor's session id, set by the card sign-in, sent as "session-id". */
export const brindlexSessionIdProvider = holder<string | null>('brindlexSessionId', () => null);
