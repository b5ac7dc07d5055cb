/*
 * Follows events and screen views from the tracker and the route observer to two ends: the
 * logger's memory and a recording analytics service. Both are put into the container by `setUp`,
 * so each test looks at the very objects the code under test writes to. Screen views reach the
 * service through promises, so the tests wait for a timer turn before they look.
 */
import { createContainer, Reader } from '@/core/di';
import { setErrorSink, loggerErrorSink } from '@/backend/logging/error_hooks';
import { ApiEvent } from '@/backend/records';
import { AppLogger, appLoggerProvider } from '@/backend/logging/app_logger';
import { LogState, LogType } from '@/backend/logging/log_types';

import { analyticsServiceProvider, RecordingAnalyticsService } from './analytics_service';
import { eventTrackerProvider } from './event_tracker';
import { ScreenViewObserver } from './screen_view_observer';

/**
 * Takes logger and tracker from one container, so route lines and screen views can be compared
 * within a test.
 */
function screenViewObserver(container: Reader): ScreenViewObserver {
  return new ScreenViewObserver(
    container.read(appLoggerProvider),
    container.read(eventTrackerProvider),
  );
}

function setUp() {
  // Lines aren't printed; the tests read them back from `memoryEntries`.
  const logger = new AppLogger({ printLine: () => {} });
  logger.state = LogState.userEnabled;
  const analytics = new RecordingAnalyticsService();
  const container = createContainer([
    appLoggerProvider.overrideWithValue(logger),
    analyticsServiceProvider.overrideWithValue(analytics),
  ]);
  return { logger, analytics, container };
}

describe('EventTracker', () => {
  it('writes events as analytics log lines before returning and sends them nowhere', () => {
    const { logger, analytics, container } = setUp();
    const tracker = container.read(eventTrackerProvider);
    // Not awaited on purpose: the log is checked in the same turn, which proves the line is
    // written before the call returns.
    void tracker.trackEvent(ApiEvent.tolvane({ endpoint: '/api/a', error: '500-1005' }));
    void tracker.trackEbtEvent('viewCard', 'opened');
    expect(logger.memoryEntries.map((e) => [e.type, e.message])).toEqual([
      [LogType.analytics, 'ApiEvent.tolvane(endpoint: /api/a, error: 500-1005)'],
      [LogType.analytics, 'ebt, viewCard, opened'],
    ]);
    expect(analytics.events).toEqual([]);
  });
});

describe('screen views', () => {
  it('logs each route and reports it as a screen view', async () => {
    const { logger, analytics, container } = setUp();
    const observer = screenViewObserver(container);
    observer.didShow('/dashboard', '/login');
    observer.didShow('/benefitDetails', '/dashboard');
    observer.didShow('/dashboard', '/benefitDetails');
    // Promise continuations run before a zero timer fires, so the waiting screen views have been
    // recorded by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(logger.memoryEntries.map((e) => [e.type, e.message])).toEqual([
      [LogType.screen, '/dashboard'],
      [LogType.screen, '/benefitDetails'],
      [LogType.screen, '/dashboard'],
    ]);
    expect(analytics.events.map((e) => e.parameters.screen_name)).toEqual([
      '/dashboard',
      '/benefitDetails',
      '/dashboard',
    ]);
    // Class and name both hold the route shown; the previous route is not part of the event.
    expect(analytics.events[0]).toEqual({
      name: 'screen_view',
      parameters: { screen_class: '/dashboard', screen_name: '/dashboard' },
    });
  });

  it('reports a route without a name as "Unknown" and without parameters', async () => {
    const { logger, analytics, container } = setUp();
    // An empty name counts as no name: the log line says "Unknown", while the event is still sent
    // with empty parameters.
    screenViewObserver(container).didShow('', undefined);
    await new Promise((r) => setTimeout(r, 0));
    expect(logger.memoryEntries[0].message).toBe('Unknown');
    expect(analytics.events).toEqual([{ name: 'screen_view', parameters: {} }]);
  });

  it('holds screen views until the service has started, in their order, without holding navigation', async () => {
    const { analytics, container } = setUp();
    let finishStart: () => void = () => {};
    // Must be replaced before the observer is built, because reading the tracker's provider calls
    // `start` at once. The promise stays pending until the test calls `finishStart`.
    analytics.start = () => new Promise<void>((resolve) => (finishStart = resolve));
    const observer = screenViewObserver(container);
    observer.didShow('/', undefined);
    observer.didShow('/login', '/');
    await new Promise((r) => setTimeout(r, 0));
    expect(analytics.events).toEqual([]);
    finishStart();
    await new Promise((r) => setTimeout(r, 0));
    expect(analytics.events.map((e) => e.parameters.screen_name)).toEqual(['/', '/login']);
  });

  it('hands a failing analytics service to the platform error hook, never to navigation', async () => {
    const { analytics, container } = setUp();
    // The recording service rejects with this error only after `didShow` has returned, so the test
    // checks both that nothing is thrown and that the sink receives it.
    analytics.failWith = new Error('analytics down');
    const sunk: unknown[] = [];
    setErrorSink((message, error) => sunk.push([message, error]));
    try {
      expect(() => screenViewObserver(container).didShow('/login', undefined)).not.toThrow();
      await new Promise((r) => setTimeout(r, 0));
      expect(sunk).toEqual([['Platform Error:', analytics.failWith]]);
    } finally {
      // The sink is shared by the whole module, so it is put back even when an expectation fails.
      setErrorSink(loggerErrorSink);
    }
  });
});
