import type { RouteObserver } from '@/app_shell/routes/route_observer';
import { onPlatformError } from '@/app_shell/startup/error_hooks';
import { AppLogger } from '@/backend/logging/app_logger';

import { EventTracker } from './event_tracker';

/** Reports every page that comes to the front under its route path. */
export class ScreenViewObserver implements RouteObserver {
  constructor(
    private readonly logger: AppLogger,
    private readonly tracker: EventTracker,
  ) {}

  didShow(path: string, _previousPath: string | undefined): void {
    const name = path === '' ? undefined : path;
    this.logger.logScreen(name ?? 'Unknown');
    // Navigation never waits for analytics; a failure goes to the platform hook.
    this.tracker.logScreenView(name).catch((error: unknown) => {
      onPlatformError(error, error instanceof Error ? error.stack : undefined);
    });
  }
}
