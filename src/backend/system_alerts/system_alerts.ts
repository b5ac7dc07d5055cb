import { provider, StateHolder } from '@/core/di';
import { initialSystemAlertsState, SystemAlertsState } from '@/backend/records';
import { connectionKindProvider } from '@/backend/connectivity/connection_kind';
import { NetworkState } from '@/records';

export { SystemAlertsState };

/**
 * The app-wide alert flags. Failure handling raises them, the session watcher
 * shows and clears them, and every change of connection rebuilds them from
 * the connection alone.
 */
export class SystemAlertsNotifier extends StateHolder<SystemAlertsState> {
  constructor() {
    super(initialSystemAlertsState);
  }

  setOffline(value: boolean): void {
    this.publish({ isOffline: value });
  }

  setUnavailable(value: boolean): void {
    this.publish({ isUnavailable: value });
  }

  setUnderMaintenance(value: boolean): void {
    this.publish({ isUnderMaintanence: value });
  }

  setSessionExpired(value: boolean): void {
    this.publish({ isSessionExpired: value });
  }

  /** The state after a change of connection: offline or not, nothing else raised. */
  connectionChanged(state: NetworkState): void {
    this.setState(SystemAlertsState({ isOffline: state === NetworkState.offline }));
  }

  private publish(change: {
    isOffline?: boolean;
    isUnavailable?: boolean;
    isUnderMaintanence?: boolean;
    isSessionExpired?: boolean;
  }): void {
    // The card-session flag is always false in the record itself.
    this.setState(this.state.copyWith(change));
  }
}

export const systemAlertsProvider = provider<SystemAlertsNotifier>('systemAlerts', (ref) => {
  const notifier = new SystemAlertsNotifier();
  const stream = ref.read(connectionKindProvider);
  // A value the stream already has counts at once; the first one still to come, and
  // every later change, arrive through the listener. Nothing is applied a tick late,
  // so a flag raised right after creation is never undone by an old value.
  if (stream.latest !== undefined) notifier.connectionChanged(stream.latest);
  const stop = stream.listen((state) => notifier.connectionChanged(state));
  ref.onDispose(() => {
    stop();
    notifier.dispose();
  });
  return notifier;
});
