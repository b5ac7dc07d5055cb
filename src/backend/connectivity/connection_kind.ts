import { provider, StateHolder } from '@/core/di';
import { NetworkState } from '@/records';

import { ConnectionResult, ConnectivityService } from './connectivity_service';

/** One platform connection kind as the app sees it: mobile is cellular, none offline, the rest wifi. */
export function toConnectionKind(result: ConnectionResult | string): NetworkState {
  switch (result) {
    case 'mobile':
    case 'cellular':
      return NetworkState.cellular;
    case 'none':
      return NetworkState.offline;
    default:
      return NetworkState.wifi;
  }
}

/** Several results at once: each replaces the one before; none at all is offline. */
export function connectionKindOfResults(
  results: readonly (ConnectionResult | string)[],
): NetworkState {
  let kind: NetworkState = NetworkState.offline;
  for (const result of results) kind = toConnectionKind(result);
  return kind;
}

export function isConnected(state: NetworkState): boolean {
  return state === NetworkState.wifi || state === NetworkState.cellular;
}

export type NetworkListener = (state: NetworkState) => void;

/**
 * The app-wide connectivity stream: one value from the first query of the
 * platform, then one per result of every change it reports.
 */
export class ConnectionKindStream {
  private latestValue: NetworkState | undefined;
  private failedFirst = false;
  private closed = false;
  private unsubscribe: (() => void) | undefined;
  private readonly listeners = new Set<NetworkListener>();
  /** Settles once the first query has answered or failed. */
  readonly ready: Promise<void>;

  constructor(service: ConnectivityService) {
    this.ready = service.checkConnectivity().then(
      (results) => this.emit(connectionKindOfResults(results)),
      () => {
        this.failedFirst = true;
      },
    );
    // Changes are listened to after the first answer, so they never come before it.
    void this.ready.then(() => {
      if (this.closed) return;
      this.unsubscribe = service.onConnectivityChanged((results) => {
        for (const result of results) this.emit(toConnectionKind(result));
      });
    });
  }

  /** The last value, or undefined before the first one. */
  get latest(): NetworkState | undefined {
    return this.latestValue;
  }

  get hasFailed(): boolean {
    return this.failedFirst && this.latestValue === undefined;
  }

  /**
   * The current connection, waiting for the first answer if need be. A device
   * that could not be asked counts as connected: requests then find out themselves.
   */
  async current(): Promise<NetworkState> {
    if (this.latestValue === undefined) await this.ready;
    return this.latestValue ?? NetworkState.wifi;
  }

  /** Values from now on; answers the unsubscribe. */
  listen(listener: NetworkListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.listeners.clear();
  }

  private emit(state: NetworkState): void {
    if (this.closed) return;
    this.latestValue = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

// The platform's module is required lazily: plain-node tests never load it.
export const connectivityServiceProvider = provider<ConnectivityService>(
  'connectivityService',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./platform_connectivity') as typeof import('./platform_connectivity'))
      .platformConnectivityService,
);

export const connectionKindProvider = provider<ConnectionKindStream>('connectionKind', (ref) => {
  const stream = new ConnectionKindStream(ref.watch(connectivityServiceProvider));
  ref.onDispose(() => stream.close());
  return stream;
});

/** The latest connection; wifi until the stream has a value, and when it failed. */
export const currentNetworkStateProvider = provider<StateHolder<NetworkState>>(
  'currentNetworkState',
  (ref) => {
    const stream = ref.watch(connectionKindProvider);
    const holder = new StateHolder<NetworkState>(stream.latest ?? NetworkState.wifi);
    const stop = stream.listen((state) => holder.setState(state));
    ref.onDispose(() => {
      stop();
      holder.dispose();
    });
    return holder;
  },
);
