/*
 * Checks how connection results from the platform become one app state, first through the plain
 * reduction, then through the stream and its providers on a device switched by hand. Order matters
 * in the stream tests: the first query must settle and the stream must subscribe before the device
 * reports a change, or that change reaches nobody.
 */
import { createContainer } from '@/core/di';
import { NetworkState } from '@/records';

import {
  connectionKindOfResults,
  connectionKindProvider,
  ConnectionKindStream,
  connectivityServiceProvider,
  currentNetworkStateProvider,
} from './connection_kind';
import { ConnectionResult, FakeConnectivityService } from './connectivity_service';

/**
 * Five microtask turns let the first query answer, emit its value and then subscribe to changes.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function scope(results: ConnectionResult[] = ['wifi'], failure?: unknown) {
  const device = new FakeConnectivityService(results, failure);
  const container = createContainer([connectivityServiceProvider.overrideWithValue(device)]);
  return { device, container };
}

describe('connection kind', () => {
  // The last result wins: "vpn" then "none" ends offline, while "none" then "mobile" ends
  // cellular.
  it.each<[ConnectionResult[], NetworkState]>([
    [['wifi'], NetworkState.wifi],
    [['mobile'], NetworkState.cellular],
    [['ethernet'], NetworkState.wifi],
    [['vpn', 'none'], NetworkState.offline],
    [['none', 'mobile'], NetworkState.cellular],
    [[], NetworkState.offline],
  ])('the results %j read as %s', (results, expected) => {
    expect(connectionKindOfResults(results)).toBe(expected);
  });

  it('asks once, then emits one value per result of every change', async () => {
    const device = new FakeConnectivityService(['none']);
    const stream = new ConnectionKindStream(device);
    const seen: NetworkState[] = [];
    stream.listen((s) => seen.push(s));
    await flush();
    device.change(['wifi', 'mobile']);
    expect(seen).toEqual([NetworkState.offline, NetworkState.wifi, NetworkState.cellular]);
    expect(await stream.current()).toBe(NetworkState.cellular);
    expect(device.checkCalls).toBe(1);
    stream.close();
    expect(device.listenerCount).toBe(0);
  });

  it('a device that cannot be asked counts as wifi and still reports its changes', async () => {
    const { device, container } = scope(['wifi'], new Error('no permission'));
    const stream = container.read(connectionKindProvider);
    // This wait also gets the stream subscribed: the constructor queued that step on the same
    // promise earlier, so it runs first, and the change below depends on it.
    expect(await stream.current()).toBe(NetworkState.wifi);
    expect(stream.hasFailed).toBe(true);
    expect(container.read(currentNetworkStateProvider).state).toBe(NetworkState.wifi);
    device.change(['none']);
    expect(container.read(currentNetworkStateProvider).state).toBe(NetworkState.offline);
  });
});
