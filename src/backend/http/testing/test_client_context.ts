// Tests only: a client context built from fakes.
import type { EnvironmentConfig } from '@/core/environment/environment';
import { environmentRecords } from '@/core/environment/environment';
import { DeviceDetails, EnvironmentType, NetworkState, PackageDetails } from '@/records';
import { RecordingAnalyticsService } from '@/backend/analytics/analytics_service';
import { EventTracker } from '@/backend/analytics/event_tracker';
import { AppLogger } from '@/backend/logging/app_logger';
import { LogState } from '@/backend/logging/log_types';
import { MemorySecureStorage } from '@/backend/session/secure_storage';
import { FakeSession } from '@/backend/session/session_access';
import { SecureTokenStore } from '@/backend/session/token_store';

import type { ClientContext } from '../client_context';
import { inlineJsonDecoder, JsonDecoder } from '../json_decoder';

export const testDevice: DeviceDetails = DeviceDetails({
  osName: 'android',
  model: 'Pixel Test',
  version: '15',
  uuid: 'device-test-id',
});

export const testPackage: PackageDetails = PackageDetails({
  packageName: 'gov.orvandia.mytolvane',
  version: '1.0.0',
  buildNumber: '1',
});

/**
 * The writable fields are read at each call of the matching context function, so a test can go
 * offline, change the locale or move the clock after the client has been built.
 */
export interface TestContext extends ClientContext {
  network: NetworkState;
  offlineFlag: boolean;
  readonly fakeSession: FakeSession;
  readonly storage: MemorySecureStorage;
  readonly analytics: RecordingAnalyticsService;
  /**
   * Goes up by one for each touchSession call.
   */
  touches: number;
  cardSessionId: string | null;
  locale: string;
  /**
   * While null, now() gives the real time; a set date freezes it, which makes checks such as the
   * token expiry in TokenRefresher repeatable.
   */
  clock: Date | null;
}

export function testContext(
  overrides: {
    environment?: Partial<EnvironmentConfig>;
    decoder?: JsonDecoder;
  } = {},
): TestContext {
  const base = environmentRecords().find((r) => r.environmentType === EnvironmentType.sat)!;
  // The oidc record is merged one level deeper than the rest, after the general overrides, so
  // overriding baseUrl alone keeps the base oidc values, and an oidc override replaces just the
  // keys it holds.
  const environment: EnvironmentConfig = {
    ...base,
    ...overrides.environment,
    oidc: { ...base.oidc, ...overrides.environment?.oidc },
  };
  // Prints nowhere, yet is opened on the next line, since in state normal log() would drop the
  // entries and a test could not find them in memoryEntries.
  const logger = new AppLogger({ printLine: () => {} });
  logger.state = LogState.userEnabled;
  const analytics = new RecordingAnalyticsService();
  // The token store below is built on this same instance, so a test can look in storage for what
  // the code under test has stored.
  const storage = new MemorySecureStorage();
  const ctx: TestContext = {
    network: NetworkState.wifi,
    offlineFlag: false,
    fakeSession: new FakeSession(),
    storage,
    analytics,
    touches: 0,
    cardSessionId: null,
    locale: 'en_US',
    clock: null,
    environment: () => environment,
    networkState: async () => ctx.network,
    isOfflineFlagSet: () => ctx.offlineFlag,
    // A getter, because ctx is not yet assigned while its own literal is being evaluated; reading
    // ctx.fakeSession directly here would throw.
    get session() {
      return ctx.fakeSession;
    },
    sessionActivity: {
      touchSession: () => {
        ctx.touches += 1;
      },
    },
    tokenStore: new SecureTokenStore(storage),
    deviceDetails: async () => testDevice,
    packageDetails: async () => testPackage,
    systemLocaleName: async () => ctx.locale,
    brindlexSessionId: () => ctx.cardSessionId,
    setBrindlexSessionId: (id) => {
      ctx.cardSessionId = id;
    },
    tracker: new EventTracker(logger, analytics),
    logger,
    decoder: overrides.decoder ?? inlineJsonDecoder,
    now: () => ctx.clock ?? new Date(),
  };
  return ctx;
}
