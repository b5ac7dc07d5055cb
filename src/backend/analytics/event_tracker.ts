import { provider } from '@/core/di';
import { AppLogger, appLoggerProvider } from '@/backend/logging/app_logger';

import { analyticsServiceProvider, analyticsStartProvider } from './analytics_service';
import type { AnalyticsService } from './analytics_types';

/**
 * Analytics events (failed calls, document upload and card account actions)
 * become log lines at level analytics and go nowhere else; only screen views
 * reach the analytics service.
 */
export class EventTracker {
  constructor(
    private readonly logger: AppLogger,
    private readonly analytics: AnalyticsService,
    private readonly started: Promise<void> = Promise.resolve(),
  ) {}

  /** Logs the event's printed form; the line is written before this returns. */
  trackEvent(event: unknown): Promise<void> {
    this.logger.logAnalyticsEvent(String(event));
    return Promise.resolve();
  }

  trackEbtEvent(actionName: string, detail: string): Promise<void> {
    this.logger.logAnalyticsEvent(`ebt, ${actionName}, ${detail}`);
    return Promise.resolve();
  }

  /** A route without a name is reported without screen name and class. */
  logScreenView(routeName?: string | null): Promise<void> {
    const parameters: Record<string, string> = {};
    if (routeName) {
      parameters.screen_class = routeName;
      parameters.screen_name = routeName;
    }
    return this.started.then(() => this.analytics.logEvent('screen_view', parameters));
  }
}

export const eventTrackerProvider = provider<EventTracker>(
  'eventTracker',
  (ref) =>
    new EventTracker(
      ref.read(appLoggerProvider),
      ref.read(analyticsServiceProvider),
      ref.read(analyticsStartProvider),
    ),
);
