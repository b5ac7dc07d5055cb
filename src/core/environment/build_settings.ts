/*
 * Turns the Expo config embedded in the app into one typed settings object, filling gaps with
 * defaults. The first successful call builds and caches it; later calls return the same object, so
 * callers share it and should not change it.
 */
import Constants from 'expo-constants';

/** One environment's settings as the build wrote them (app.config.js). */
export interface EnvironmentSettings {
  baseUrl: string;
  cardKeyMaterial: string;
  cardIvMaterial: string;
  cardKeyIsPlaceholder?: boolean;
  cardMockWorkingKey?: string;
  cardPortalUrl: string;
  oidc: {
    logoutUrl: string;
    clientId: string;
    authorizationUrl: string;
    discoveryUrl: string;
    tokenUrl: string;
  };
}

export interface BuildSettings {
  flavour: string;
  initialEnvironment: string | null;
  bundleId: string;
  version: string;
  buildNumber: string;
  appIdentifier: string;
  portalHomeUrl: string;
  reviewAccount: { username: string };
  developerLogRecipients: string[];
  /** The analytics service that receives screen views; none sends nothing. */
  analytics: { host: string; projectKey: string } | null;
  environments: Record<'mock' | 'sat' | 'int' | 'prod' | 'load', EnvironmentSettings>;
}

let cached: BuildSettings | undefined;

/** The settings compiled into this build; nothing is read at run time. */
export function buildSettings(): BuildSettings {
  if (cached) return cached;
  const config = Constants.expoConfig;
  // The cast checks nothing at run time, so each field may be missing and gets its fallback below.
  const extra = (config?.extra ?? {}) as Partial<BuildSettings>;
  // Environments have no fallback. The throw comes before the cache is set, so later calls fail
  // the same way.
  if (!extra.environments) throw new Error('The build carries no environment settings');
  // `??` replaces only null or undefined, so an empty string is kept. The iOS build number wins
  // over Android's version code, which becomes text: 42 gives '42'. Analytics needs both host and
  // key, otherwise it is null.
  cached = {
    flavour: extra.flavour ?? 'prod',
    initialEnvironment: extra.initialEnvironment ?? null,
    bundleId: extra.bundleId ?? config?.ios?.bundleIdentifier ?? '',
    version: config?.version ?? '0.0.0',
    buildNumber: config?.ios?.buildNumber ?? String(config?.android?.versionCode ?? '0'),
    appIdentifier: extra.appIdentifier ?? '',
    portalHomeUrl: extra.portalHomeUrl ?? '',
    reviewAccount: { username: extra.reviewAccount?.username ?? '' },
    developerLogRecipients: extra.developerLogRecipients ?? [],
    analytics: extra.analytics?.host && extra.analytics.projectKey ? extra.analytics : null,
    environments: extra.environments,
  };
  return cached;
}
