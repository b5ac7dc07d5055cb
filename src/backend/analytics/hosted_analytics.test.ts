/*
 * Exercises the hosted service with a fake SDK passed in through its loader argument, so no real
 * client is loaded. The tests cover loading once, retrying after a failed load, and which SDK call
 * an event turns into; the last one checks what the provider gives when no analytics is
 * configured.
 */
import { createContainer } from '@/core/di';

import { analyticsServiceProvider, noAnalyticsService } from './analytics_service';
import {
  AnalyticsSdkClient,
  AnalyticsHostSettings,
  HostedAnalyticsService,
} from './hosted_analytics';

const settings: AnalyticsHostSettings = { host: 'http://127.0.0.1:9', projectKey: 'project' };

/**
 * Both kinds of call go into one list, which keeps their order. The flush count is handed out as a
 * function because a plain number would stay at 0.
 */
function fakeSdk() {
  const sent: [string, string, Record<string, string> | undefined][] = [];
  let flushes = 0;
  const client: AnalyticsSdkClient = {
    screen: async (name, properties) => void sent.push(['screen', name, properties]),
    capture: (name, properties) => void sent.push(['capture', name, properties]),
    flush: async () => void flushes++,
  };
  return { client, sent, flushes: () => flushes };
}

describe('HostedAnalyticsService', () => {
  it('loads the SDK once and sends each screen view under its route path, flushed', async () => {
    const sdk = fakeSdk();
    const loads: AnalyticsHostSettings[] = [];
    const service = new HostedAnalyticsService(settings, async (s) => {
      loads.push(s);
      return sdk.client;
    });
    await service.start();
    await service.logEvent('screen_view', { screen_class: '/login', screen_name: '/login' });
    // Without a `screen_name` the event goes out through `capture` under its own name, and it is
    // flushed too, hence two flushes.
    await service.logEvent('screen_view', {});
    expect(loads).toEqual([settings]);
    expect(sdk.sent).toEqual([
      ['screen', '/login', { screen_class: '/login', screen_name: '/login' }],
      ['capture', 'screen_view', {}],
    ]);
    expect(sdk.flushes()).toBe(2);
  });

  it('tries the SDK again after a failed load, and reports the failure to the caller', async () => {
    const sdk = fakeSdk();
    let attempts = 0;
    // Only the first load fails. `start` uses it up and rejects; `logEvent` then triggers the
    // second load and its event gets through, so a failed load must not be remembered.
    const service = new HostedAnalyticsService(settings, async () => {
      attempts++;
      if (attempts === 1) throw new Error('chunk not reachable');
      return sdk.client;
    });
    await expect(service.start()).rejects.toThrow('chunk not reachable');
    await service.logEvent('screen_view', { screen_class: '/', screen_name: '/' });
    expect(attempts).toBe(2);
    expect(sdk.sent).toHaveLength(1);
  });
});

describe('analyticsServiceProvider', () => {
  it('is the no-op service when the build names no analytics host', () => {
    // The test build's settings come from app.config.js without MYTOLVANE_ANALYTICS_HOST.
    expect(createContainer([]).read(analyticsServiceProvider)).toBe(noAnalyticsService);
  });
});
