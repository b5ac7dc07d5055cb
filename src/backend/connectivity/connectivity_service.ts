/** The platform's connection kinds; a device may report several at a time. */
export type ConnectionResult =
  'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'none' | 'vpn' | 'other';

export interface ConnectivityService {
  /** The connections the device has right now. */
  checkConnectivity(): Promise<readonly ConnectionResult[]>;
  /** Called with the device's connections on every change; answers the unsubscribe. */
  onConnectivityChanged(listener: (results: readonly ConnectionResult[]) => void): () => void;
}

/** A device whose connection a test switches by hand. */
export class FakeConnectivityService implements ConnectivityService {
  private readonly listeners = new Set<(results: readonly ConnectionResult[]) => void>();
  checkCalls = 0;

  constructor(
    public current: readonly ConnectionResult[] = ['wifi'],
    /** When set, the first query fails with it. */
    public failure?: unknown,
  ) {}

  async checkConnectivity(): Promise<readonly ConnectionResult[]> {
    this.checkCalls += 1;
    if (this.failure !== undefined) throw this.failure;
    return this.current;
  }

  onConnectivityChanged(listener: (results: readonly ConnectionResult[]) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The device reports a change. */
  change(results: readonly ConnectionResult[]): void {
    this.current = results;
    for (const listener of [...this.listeners]) listener(results);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
