/*
 * Answers connectivity from the browser's online flag, read afresh for a query and again at each
 * online or offline event.
 */
import { ConnectionResult, ConnectivityService } from './connectivity_service';

// A browser says only whether it is online, not over what.
const current = (): ConnectionResult[] =>
  globalThis.navigator?.onLine === false ? ['none'] : ['other'];

export const platformConnectivityService: ConnectivityService = {
  async checkConnectivity() {
    return current();
  },
  onConnectivityChanged(listener) {
    // One function serves both events and both removals, since removing a listener needs the same
    // reference.
    const report = () => listener(current());
    globalThis.addEventListener('online', report);
    globalThis.addEventListener('offline', report);
    return () => {
      globalThis.removeEventListener('online', report);
      globalThis.removeEventListener('offline', report);
    };
  },
};
