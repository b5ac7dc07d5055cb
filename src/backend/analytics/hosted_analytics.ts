import type { AnalyticsService } from './analytics_types';

/** Where the agency's analytics service takes the app's screen views. */
export interface AnalyticsHostSettings {
  /** The service's address, such as "https://analytics.agency.example". */
  readonly host: string;
  /** The project's public key: it lets the app write events, not read them. */
  readonly projectKey: string;
}

/** The part of the SDK client that screen views use. */
export interface AnalyticsSdkClient {
  screen(name: string, properties?: Record<string, string>): Promise<void>;
  capture(name: string, properties?: Record<string, string>): void;
  flush(): Promise<void>;
}

export type AnalyticsSdkLoader = (settings: AnalyticsHostSettings) => Promise<AnalyticsSdkClient>;

/**
 * The SDK arrives in its own chunk at start-up and only in builds that name a
 * host. It sends what it is given and nothing of its own: no lifecycle or
 * touch events, no feature flags, surveys, session replay or crash reports.
 * Identity stays in memory for the life of the process.
 */
export const loadHostedSdk: AnalyticsSdkLoader = async (settings) => {
  // The client alone: the package's front door also brings its surveys, off
  // here, whose drawing library would then load with the app's first screen.
  const { PostHog } = await import('posthog-react-native/dist/posthog-rn');
  return new PostHog(settings.projectKey, {
    host: settings.host,
    persistence: 'memory',
    flushAt: 1,
    captureAppLifecycleEvents: false,
    enableSessionReplay: false,
    preloadFeatureFlags: false,
    disableRemoteConfig: true,
    disableSurveys: true,
    disableGeoip: true,
    personProfiles: 'never',
    errorTracking: { autocapture: false },
  });
};

/** Screen views sent to the agency's analytics service through its SDK. */
export class HostedAnalyticsService implements AnalyticsService {
  private client: Promise<AnalyticsSdkClient> | undefined;

  constructor(
    private readonly settings: AnalyticsHostSettings,
    private readonly load: AnalyticsSdkLoader = loadHostedSdk,
  ) {}

  start(): Promise<void> {
    return this.sdk().then(() => undefined);
  }

  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    const client = await this.sdk();
    const properties = { ...parameters };
    if (name === 'screen_view' && properties.screen_name) {
      await client.screen(properties.screen_name, properties);
    } else {
      client.capture(name, properties);
    }
    await client.flush();
  }

  private sdk(): Promise<AnalyticsSdkClient> {
    this.client ??= this.load(this.settings).catch((error: unknown) => {
      this.client = undefined; // the next view tries again
      throw error;
    });
    return this.client;
  }
}
