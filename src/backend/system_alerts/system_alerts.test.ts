/*
 * Checks how the app-wide alert flags follow both their setters and the device's connection. Each
 * case builds a container around a fake connectivity service, lets its first answer arrive, then
 * raises flags or changes the connection and compares all five flags at once. A connection change
 * discards flags raised by hand, so the order of these steps matters.
 */
import { createContainer } from '@/core/di';
import {
  connectionKindProvider,
  connectivityServiceProvider,
} from '@/backend/connectivity/connection_kind';
import {
  ConnectionResult,
  FakeConnectivityService,
} from '@/backend/connectivity/connectivity_service';

import { systemAlertsProvider } from './system_alerts';

/**
 * Lets promise callbacks that are already on their way run, so that the first connection answer is
 * in before a case goes on.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function scope(results: ConnectionResult[] = ['wifi'], failure?: unknown) {
  const device = new FakeConnectivityService(results, failure);
  const container = createContainer([connectivityServiceProvider.overrideWithValue(device)]);
  return { device, container };
}

/**
 * Reads the provider anew on each call, so the flags are also right after a rebuild. The order of
 * this list is the order of the expected arrays.
 */
const flags = (c: ReturnType<typeof scope>['container']) => {
  const s = c.read(systemAlertsProvider).state;
  return [
    s.isOffline,
    s.isUnavailable,
    s.isUnderMaintanence,
    s.isSessionExpired,
    s.isBrindlexSessionExpired,
  ];
};

describe('system alerts', () => {
  it('each setter changes its own flag and keeps the other three', async () => {
    const { container } = scope();
    await flush();
    const alerts = container.read(systemAlertsProvider);
    alerts.setOffline(true);
    alerts.setUnderMaintenance(true);
    alerts.setSessionExpired(true);
    expect(flags(container)).toEqual([true, false, true, true, false]);
    // Lowering one flag and raising another must leave offline and session-expired as they were,
    // so only the second and third entries differ from the check above.
    alerts.setUnderMaintenance(false);
    alerts.setUnavailable(true);
    expect(flags(container)).toEqual([true, true, false, true, false]);
    expect(String(alerts.state)).toBe(
      'SystemAlertsState(isOffline: true, isUnavailable: true, isUnderMaintanence: false, isSessionExpired: true, isBrindlexSessionExpired: false)',
    );
  });

  it('a change of connection rebuilds every flag from the connection alone', async () => {
    const { device, container } = scope(['wifi']);
    const alerts = container.read(systemAlertsProvider);
    await flush();
    alerts.setUnavailable(true);
    alerts.setSessionExpired(true);
    // Losing the connection raises offline and drops the two flags set just before; the later
    // change to mobile clears offline too.
    device.change(['none']);
    expect(flags(container)).toEqual([true, false, false, false, false]);
    device.change(['mobile']);
    expect(flags(container)).toEqual([false, false, false, false, false]);
  });

  it('starts offline when the first answer is offline, and a flag raised at once stays', async () => {
    const { container } = scope(['none']);
    // Reading the connection first and flushing means its answer is known before the alerts are
    // built, so they start out offline.
    container.read(connectionKindProvider);
    await flush();
    const alerts = container.read(systemAlertsProvider);
    expect(flags(container)).toEqual([true, false, false, false, false]);
    alerts.setUnavailable(true);
    // A rebuild arriving late would wipe the flag just raised; this second flush gives one the
    // chance to show itself.
    await flush();
    expect(flags(container)).toEqual([true, true, false, false, false]);
  });
});
