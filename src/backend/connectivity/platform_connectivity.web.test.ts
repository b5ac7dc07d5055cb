/*
 * Drives the browser connectivity source with a navigator and an event target placed on the global
 * object, covering both the single query and the event subscription.
 */
import { platformConnectivityService } from './platform_connectivity.web';

// A window of its own: the unit tests run in plain node.
const page = new EventTarget();
const browser = { onLine: true };
// Each method is bound to the page, because a call made on the global object would otherwise have
// a receiver that is no EventTarget.
Object.assign(globalThis, {
  navigator: browser,
  addEventListener: page.addEventListener.bind(page),
  removeEventListener: page.removeEventListener.bind(page),
  dispatchEvent: page.dispatchEvent.bind(page),
});

describe('the browser connectivity', () => {
  const setOnline = (online: boolean) => (browser.onLine = online);

  it('reads the browser online state and follows its events until unsubscribed', async () => {
    setOnline(true);
    expect(await platformConnectivityService.checkConnectivity()).toEqual(['other']);
    const seen: unknown[] = [];
    const stop = platformConnectivityService.onConnectivityChanged((r) => seen.push(r));
    // The flag changes before the event, since the listener reads it anew when the event fires.
    setOnline(false);
    globalThis.dispatchEvent(new Event('offline'));
    expect(await platformConnectivityService.checkConnectivity()).toEqual(['none']);
    stop();
    setOnline(true);
    globalThis.dispatchEvent(new Event('online'));
    expect(seen).toEqual([['none']]);
  });
});
