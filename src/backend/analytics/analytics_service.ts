import { provider } from '@/core/di';
import { buildSettings } from '@/core/environment/build_settings';

import type { AnalyticsService } from './analytics_types';
import { HostedAnalyticsService } from './hosted_analytics';

/** Used where the build configures no analytics SDK: screen views go nowhere. */
export const noAnalyticsService: AnalyticsService = {
  start: async () => {},
  logEvent: async () => {},
};

/** The build's analytics service; a build that names none loads no SDK at all. */
export const analyticsServiceProvider = provider<AnalyticsService>('analyticsService', () => {
  const settings = buildSettings().analytics;
  return settings ? new HostedAnalyticsService(settings) : noAnalyticsService;
});

/** Keeps what it is sent, for tests. */
export class RecordingAnalyticsService implements AnalyticsService {
  readonly events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];
  failWith: unknown = undefined;
  started = false;

  async start(): Promise<void> {
    this.started = true;
  }

  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    if (this.failWith !== undefined) throw this.failWith;
    this.events.push({ name, parameters });
  }
}

/**
 * The service's start, asked once per app scope. Screen views wait for it;
 * nothing on screen does. A failed start leaves views to the service's own logEvent.
 */
export const analyticsStartProvider = provider<Promise<void>>('analyticsStart', (ref) =>
  ref
    .read(analyticsServiceProvider)
    .start()
    .catch(() => undefined),
);
