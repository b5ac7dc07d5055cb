import { provider } from '@/core/di';
import { eventTrackerProvider } from '@/backend/analytics/event_tracker';
import { RouteObserver, ScreenViewObserver } from '@/backend/analytics/screen_view_observer';
import { appLoggerProvider } from '@/backend/logging/app_logger';

export type { RouteObserver };

/** Logs each screen change and reports it as a screen view. */
export const routeObserverProvider = provider<RouteObserver>(
  'routeObserver',
  (ref) => new ScreenViewObserver(ref.read(appLoggerProvider), ref.read(eventTrackerProvider)),
);
