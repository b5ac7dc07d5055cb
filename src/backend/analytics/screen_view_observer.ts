import { onPlatformError } from '@/backend/logging/error_hooks';
import { AppLogger } from '@/backend/logging/app_logger';

import { EventTracker } from './event_tracker';

/** Told of every page that comes to the front: pushed, uncovered or replacing another. */
export interface RouteObserver {
  didShow(path: string, previousPath: string | undefined): void;
}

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
