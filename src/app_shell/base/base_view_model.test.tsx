/*
 * Checks the shared behaviour of BaseViewModel through a small subclass that counts its loads. The
 * tests cover the deferred initial load, disposal, the routing of failures and the two ways back.
 * Failures go in through handleFailure, and their effects are read from callbacks, from the system
 * alert flags and from the harness's recorded navigation steps. Since the load runs in a microtask
 * after construction, a test can still change the view model before it starts, and needs settle to
 * see its result.
 */
import { viewModelProvider } from '@/core/di';
import { sessionStateProvider } from '@/backend/session/session_holder';
import { sessionHarness, settle } from '@/app_shell/testing/session_harness';
import {
  ApiErrorType,
  BrindlexApiErrorType,
  EnvironmentType,
  Failure,
  ServerErrorType,
} from '@/records';

import { BaseViewModel } from './base_view_model';
import { systemAlertsProvider } from '@/backend/system_alerts/system_alerts';

class SampleViewModel extends BaseViewModel<{ loads: number }> {
  /**
   * Can be set after the constructor returns and still take effect, because the load reads it one
   * microtask later.
   */
  loadFails = false;
  readonly cancelled: string[] = [];

  protected override async initialLoad() {
    // Registered before the possible throw, so a failed load would still leave them for dispose to
    // cancel. The null checks that an empty slot is skipped without disturbing the order of the
    // others.
    this.subscriptions.push(
      () => this.cancelled.push('first'),
      null,
      () => this.cancelled.push('second'),
    );
    if (this.loadFails) throw new Error('load failed');
    // Assigns a new object through the state setter; one completed load takes the count from 0 to
    // 1.
    this.state = { loads: this.state.loads + 1 };
  }
}

const sampleProvider = viewModelProvider(
  'sample',
  (ref) => new SampleViewModel(ref.reader, { loads: 0 }),
);

/**
 * Reads the flags afresh at each call, so a test sees the alerts as they stand at that moment and
 * can compare all four at once.
 */
function alertFlags(h: ReturnType<typeof sessionHarness>) {
  const s = h.container.read(systemAlertsProvider).state;
  return {
    offline: s.isOffline,
    unavailable: s.isUnavailable,
    maintenance: s.isUnderMaintanence,
    expired: s.isSessionExpired,
  };
}

describe('BaseViewModel', () => {
  it('starts its initial load right after construction, never inside it', async () => {
    const h = sessionHarness();
    const vm = h.container.read(sampleProvider);
    // No await has happened since the read, so the queued load cannot have run yet and the count
    // is still 0.
    expect(vm.state).toEqual({ loads: 0 });
    await settle();
    expect(vm.state).toEqual({ loads: 1 });
  });

  it('a load that throws leaves the view model with its initial state', async () => {
    const h = sessionHarness();
    const vm = new SampleViewModel(h.container, { loads: 0 });
    // Must come before the first await; after settle the load would already have succeeded.
    vm.loadFails = true;
    await settle();
    expect(vm.isMounted).toBe(true);
    expect(vm.state).toEqual({ loads: 0 });
  });

  it('disposal cancels its subscriptions in order and ignores later states', async () => {
    const h = sessionHarness();
    const vm = new SampleViewModel(h.container, { loads: 0 });
    await settle();
    vm.dispose();
    expect(vm.cancelled).toEqual(['first', 'second']);
    // The load had finished with 1 before disposal, so keeping 1 shows that the write of 99 was
    // dropped and that disposal does not reset the state.
    vm.state = { loads: 99 };
    expect(vm.state).toEqual({ loads: 1 });
  });

  it('routes business and card errors to their callbacks and leaves the rest to the screen', () => {
    const h = sessionHarness();
    const vm = new SampleViewModel(h.container, { loads: 0 });
    const seen: unknown[] = [];
    const onApi = (t: ApiErrorType) => seen.push(t);
    const onCard = (t: BrindlexApiErrorType) => seen.push(t);
    const card = BrindlexApiErrorType.values[0];
    vm.handleFailure(Failure.api({ apiErrorType: ApiErrorType.userNameExists }), onApi, {
      onBrindlexApiError: onCard,
    });
    vm.handleFailure(Failure.brindlexApi({ apiErrorType: card }), onApi, {
      onBrindlexApiError: onCard,
    });
    // Called without callbacks: a business error nobody handles must pass quietly, without
    // throwing or raising a flag.
    vm.handleFailure(Failure.api({ apiErrorType: ApiErrorType.unknownError }));
    for (const other of [
      Failure.cache(),
      Failure.imageProcessor(),
      Failure.general({ error: new Error('x'), stackTrace: null }),
      Failure.deepLink({ deepLink: 'x' }),
    ]) {
      vm.handleFailure(other, onApi, { onBrindlexApiError: onCard });
    }
    // Exactly two entries: each of the first two failures reached its own callback, while the call
    // without callbacks and the four other kinds added nothing.
    expect(seen).toEqual([ApiErrorType.userNameExists, card]);
    expect(alertFlags(h)).toEqual({
      offline: false,
      unavailable: false,
      maintenance: false,
      expired: false,
    });
    expect(h.navigation.steps).toEqual([]);
  });

  // notFound and timedOut have no case of their own in applyServerFailure and fall to its default,
  // so they raise the same flag as unavailable. Each row lists all four flags to prove that the
  // other three stay down.
  it.each([
    [
      ServerErrorType.offline,
      { offline: true, unavailable: false, maintenance: false, expired: false },
    ],
    [
      ServerErrorType.maintenance,
      { offline: false, unavailable: false, maintenance: true, expired: false },
    ],
    [
      ServerErrorType.unavailable,
      { offline: false, unavailable: true, maintenance: false, expired: false },
    ],
    [
      ServerErrorType.notFound,
      { offline: false, unavailable: true, maintenance: false, expired: false },
    ],
    [
      ServerErrorType.timedOut,
      { offline: false, unavailable: true, maintenance: false, expired: false },
    ],
  ])('a server failure %s raises the app-wide flag, not the screen', async (type, expected) => {
    const h = sessionHarness();
    await settle();
    const vm = new SampleViewModel(h.container, { loads: 0 });
    const onApi = jest.fn();
    vm.handleFailure(Failure.server({ errorType: type }), onApi);
    expect(alertFlags(h)).toEqual(expected);
    expect(onApi).not.toHaveBeenCalled();
  });

  it('an expired session raises its flag, keeps the others, signs out and leaves only "/login"', async () => {
    const h = sessionHarness({ environment: EnvironmentType.mock });
    await settle();
    // There must be a session to end; otherwise the final "empty" state would prove nothing.
    await h.container.read(sessionStateProvider).signIn();
    const alerts = h.container.read(systemAlertsProvider);
    // Raised beforehand to show that the expiry adds its flag and does not overwrite the ones
    // already set.
    alerts.setOffline(true);
    alerts.setUnderMaintenance(true);
    const vm = new SampleViewModel(h.container, { loads: 0 });
    vm.handleFailure(Failure.server({ errorType: ServerErrorType.sessionExpired }));
    // Compared before any await: the flag is raised synchronously, while the sign-out and the move
    // to the login are started without being awaited and are checked after settle.
    expect(alertFlags(h)).toEqual({
      offline: true,
      unavailable: false,
      maintenance: true,
      expired: true,
    });
    await settle();
    expect(h.navigation.steps).toEqual(['clear:/login']);
    expect(h.container.read(sessionStateProvider).state.$variant).toBe('empty');
  });

  it('a screen that handles server failures itself gets them instead', async () => {
    const h = sessionHarness();
    await settle();
    const vm = new SampleViewModel(h.container, { loads: 0 });
    const onServerError = jest.fn();
    // A given onServerError replaces the default reaction entirely. Even an expired session then
    // raises no flag and causes no move to the login, so such a screen has to deal with it itself.
    vm.handleFailure(Failure.server({ errorType: ServerErrorType.sessionExpired }), undefined, {
      onServerError,
    });
    expect(onServerError).toHaveBeenCalledWith(ServerErrorType.sessionExpired);
    expect(alertFlags(h).expired).toBe(false);
    expect(h.navigation.steps).toEqual([]);
  });

  it('goes back through the guard, and back to the dashboard', async () => {
    const h = sessionHarness();
    const vm = new SampleViewModel(h.container, { loads: 0 });
    await vm.navigateBack();
    await vm.returnToDashboard();
    // 'maybeBack' comes from maybeGoBack, which lets a page refuse to be left; the dashboard
    // return pops by route name instead.
    expect(h.navigation.steps).toEqual(['maybeBack', 'popUntil:/dashboard']);
  });
});
