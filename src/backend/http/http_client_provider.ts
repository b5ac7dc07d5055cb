import { systemAlertsProvider } from '@/backend/system_alerts/system_alerts';
import { provider, Reader } from '@/core/di';
import {
  deviceInfoProvider,
  packageInfoProvider,
  systemLocaleProvider,
} from '@/backend/platform/app_providers';
import { environmentConfigProvider, EnvironmentType } from '@/core/environment/environment';
import { eventTrackerProvider } from '@/backend/analytics/event_tracker';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { connectionKindProvider } from '@/backend/connectivity/connection_kind';
import {
  SessionAccess,
  SessionActivity,
  sessionAccessProvider,
  sessionActivityProvider,
} from '@/backend/session/session_access';
import { tokenStoreProvider } from '@/backend/session/session_providers';
import { TokenStore } from '@/backend/session/token_store';

import { AppServiceClient, brindlexSessionIdProvider } from './app_service_client';
import { ClientContext } from './client_context';
import { jsonDecoderProvider } from './json_decoder';
import { LateAppServiceClient } from './late_app_service_client';
import { RealAppServiceClient } from './real_app_service_client';

/** The clients' view of the app: every value is read from its provider at the moment of use. */
export function clientContextOf(reader: Reader): ClientContext {
  const session: SessionAccess = {
    currentSession: () => reader.read(sessionAccessProvider).currentSession(),
    replaceToken: (token) => reader.read(sessionAccessProvider).replaceToken(token),
  };
  const sessionActivity: SessionActivity = {
    touchSession: () => reader.read(sessionActivityProvider).touchSession(),
  };
  const tokenStore: TokenStore = {
    store: (token) => reader.read(tokenStoreProvider).store(token),
    read: () => reader.read(tokenStoreProvider).read(),
    delete: () => reader.read(tokenStoreProvider).delete(),
  };
  return {
    environment: () => reader.read(environmentConfigProvider),
    networkState: () => reader.read(connectionKindProvider).current(),
    isOfflineFlagSet: () => reader.read(systemAlertsProvider).state.isOffline,
    session,
    sessionActivity,
    tokenStore,
    deviceDetails: () => reader.read(deviceInfoProvider),
    packageDetails: () => reader.read(packageInfoProvider),
    systemLocaleName: () => reader.read(systemLocaleProvider),
    brindlexSessionId: () => reader.read(brindlexSessionIdProvider).state,
    setBrindlexSessionId: (id) => {
      reader.read(brindlexSessionIdProvider).state = id;
    },
    get tracker() {
      return reader.read(eventTrackerProvider);
    },
    get logger() {
      return reader.read(appLoggerProvider);
    },
    get decoder() {
      return reader.read(jsonDecoderProvider);
    },
    now: () => new Date(),
  };
}

/**
 * The client of the selected environment: the mock in the mock environment,
 * otherwise the real one. A change of environment gives the next reader a
 * fresh client. Every flavour keeps the mock, since the store-review account
 * switches to it; its code and answers come in files of their own, fetched at
 * its first call.
 */
export const httpClientProvider = provider<AppServiceClient>('httpClient', (ref) => {
  const environment = ref.watch(environmentConfigProvider);
  const ctx = clientContextOf(ref.reader);
  if (environment.environmentType === EnvironmentType.mock) {
    const reader = ref.reader;
    return new LateAppServiceClient(ctx, () =>
      import('@/backend/mock/mock_app_service_client').then((m) => m.mockClientOf(ctx, reader)),
    );
  }
  return new RealAppServiceClient(ctx);
});
