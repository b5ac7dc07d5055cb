import type { EnvironmentConfig } from '@/core/environment/environment';
import type { DeviceDetails, NetworkState, PackageDetails } from '@/records';
import type { EventTracker } from '@/backend/analytics/event_tracker';
import type { AppLogger } from '@/backend/logging/app_logger';
import type { SessionAccess, SessionActivity } from '@/backend/session/session_access';
import type { TokenStore } from '@/backend/session/token_store';

import type { JsonDecoder } from './json_decoder';

/**
 * What the clients read of the rest of the app, asked afresh at each call.
 * `httpClientProvider` builds it from the app-wide providers; tests build it
 * from fakes.
 */
export interface ClientContext {
  environment(): EnvironmentConfig;
  /** The connection as the app sees it, asked before every real request. */
  networkState(): Promise<NetworkState>;
  /** The app-wide offline flag, which the mock client obeys. */
  isOfflineFlagSet(): boolean;
  readonly session: SessionAccess;
  readonly sessionActivity: SessionActivity;
  readonly tokenStore: TokenStore;
  deviceDetails(): Promise<DeviceDetails>;
  packageDetails(): Promise<PackageDetails>;
  systemLocaleName(): Promise<string>;
  brindlexSessionId(): string | null;
  setBrindlexSessionId(id: string): void;
  readonly tracker: EventTracker;
  readonly logger: AppLogger;
  readonly decoder: JsonDecoder;
  now(): Date;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Local date and time of a log entry: "2024-05-01 13:45:12.123". */
export function logTimestamp(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}
