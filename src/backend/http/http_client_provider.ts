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

type MockClientModule = typeof import('@/backend/mock/mock_app_service_client');
type MockAssetsModule = typeof import('@/backend/mock/mock_assets');

/**
 * The client of the selected environment: the mock in the mock environment,
 * otherwise the real one. A change of environment gives the next reader a
 * fresh client. The prod flavour never selects the mock, and its bundle
 * leaves the mock back end out.
 */
export const httpClientProvider = provider<AppServiceClient>('httpClient', (ref) => {
  const environment = ref.watch(environmentConfigProvider);
  const ctx = clientContextOf(ref.reader);
  if (
    process.env.MYTOLVANE_MOCK_BACK_END !== 'no' &&
    environment.environmentType === EnvironmentType.mock
  ) {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const mock = require('@/backend/mock/mock_app_service_client') as MockClientModule;
    const assets = require('@/backend/mock/mock_assets') as MockAssetsModule;
    /* eslint-enable @typescript-eslint/no-require-imports */
    return new mock.MockAppServiceClient(ctx, ref.read(assets.mockAssetSourceProvider), {
      delayMs: ref.read(mock.mockDelayMsProvider),
    });
  }
  return new RealAppServiceClient(ctx);
});
