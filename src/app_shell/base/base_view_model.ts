import { Disposable, Reader, StateHolder } from '@/core/di';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { afterNextPaint } from '@/app_shell/routes/next_paint';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { sessionStateProvider } from '@/backend/session/session_holder';
import { logoutAndReturnToLogin } from '@/app_shell/session/return_to_login';
import { ApiErrorType, BrindlexApiErrorType, Failure, ServerErrorType } from '@/records';

import { systemAlertsProvider } from '@/backend/system_alerts/system_alerts';

/** Undoes one subscription a view model opened; an empty slot is allowed. */
export type Subscription = (() => void) | null | undefined;

export interface FailureCallbacks {
  onServerError?: (type: ServerErrorType) => void;
  onBrindlexApiError?: (type: BrindlexApiErrorType) => void;
}

/**
 * The app-wide reaction to a server failure: the flag the session watcher
 * shows, and for an expired session a sign-out and "/login" with nothing to
 * go back to. View models that keep the navigation service themselves call
 * this too.
 */
export function applyServerFailure(reader: Reader, type: ServerErrorType): void {
  const alerts = reader.read(systemAlertsProvider);
  switch (type) {
    case ServerErrorType.offline:
      alerts.setOffline(true);
      return;
    case ServerErrorType.maintenance:
      alerts.setUnderMaintenance(true);
      return;
    case ServerErrorType.sessionExpired:
      alerts.setSessionExpired(true);
      void logoutAndReturnToLogin(reader);
      return;
    default:
      // unavailable, notFound and timedOut all read "unavailable" to the person.
      alerts.setUnavailable(true);
  }
}

/**
 * The base of every screen's view model: its reader, its immutable state,
 * the subscriptions it closes on disposal, and one way of reacting to a
 * failure. The initial load starts one microtask after construction, so the
 * first state a screen sees is always the initial one.
 *
 * ```ts
 * class LoginViewModel extends BaseViewModel<LoginViewState> {
 *   protected override async initialLoad() {
 *     this.subscriptions.push(holder.subscribe(...));
 *     const result = await this.reader.read(seasonCheckProvider).isTodayInDateWindow();
 *     if (result.$variant === 'data') this.state = this.state.copyWith({ isLiheapSeason: result.data });
 *     else this.handleFailure(result.failure);
 *   }
 * }
 * export const loginViewModelProvider = viewModelProvider('loginViewModel',
 *   (ref) => new LoginViewModel(ref.reader, initialLoginViewState));
 * ```
 */
export abstract class BaseViewModel<S> extends StateHolder<S> implements Disposable {
  protected readonly subscriptions: Subscription[] = [];
  private mounted = true;

  constructor(
    protected readonly reader: Reader,
    initialState: S,
  ) {
    super(initialState);
    queueMicrotask(() => void this.runInitialLoad());
  }

  /** The view model's own first load; nothing by default. */
  protected initialLoad(): Promise<void> | void {}

  get isMounted(): boolean {
    return this.mounted;
  }

  /** A disposed view model keeps its last state: late answers change nothing. */
  override setState(next: S): void {
    if (!this.mounted) return;
    super.setState(next);
  }

  /**
   * Business errors go to `onApiError` (and card errors to
   * `onBrindlexApiError`); server failures to `onServerError`, or, by
   * default, to the app-wide alerts. Other failures are the screen's own.
   */
  handleFailure(
    failure: Failure,
    onApiError?: (type: ApiErrorType) => void,
    callbacks: FailureCallbacks = {},
  ): void {
    failure.maybeWhen({
      api: (type) => onApiError?.(type),
      brindlexApi: (type) => callbacks.onBrindlexApiError?.(type),
      server: (type) =>
        callbacks.onServerError ? callbacks.onServerError(type) : this.applyServerFailure(type),
      orElse: () => {},
    });
  }

  applyServerFailure(type: ServerErrorType): void {
    applyServerFailure(this.reader, type);
  }

  /** The back arrow: leaves the page unless it refuses. */
  navigateBack(): Promise<void> {
    return this.reader.read(navigationServiceProvider).maybeGoBack();
  }

  returnToDashboard(): Promise<void> {
    return this.reader.read(navigationServiceProvider).popUntilRoute('/dashboard');
  }

  /**
   * Runs a tap's `work` once the tap's own frame is painted, and only if by
   * then this view model is still there, the session the tap came in has not
   * ended and no move was asked for meanwhile: a sign-out's return to the
   * login, or a second tap's page within the same frame.
   */
  protected async afterTapFrame(work: () => void): Promise<void> {
    const navigation = this.reader.read(navigationServiceProvider);
    const asked = navigation.stepsAsked;
    const session = this.reader.read(sessionStateProvider);
    let ended = false;
    // A refreshed token keeps the session; any other change ends it.
    const stop = session.subscribe(() => {
      if (session.state.$variant !== 'loaded') ended = true;
    });
    try {
      await afterNextPaint();
    } finally {
      stop();
    }
    if (ended || !this.mounted || navigation.stepsAsked !== asked) return;
    work();
  }

  override dispose(): void {
    if (!this.mounted) return;
    this.mounted = false;
    super.dispose();
    for (const cancel of this.subscriptions) {
      try {
        cancel?.();
      } catch (error) {
        this.logError('Cancelling a subscription failed', error);
      }
    }
    this.subscriptions.length = 0;
  }

  private async runInitialLoad(): Promise<void> {
    if (!this.mounted) return;
    try {
      await this.initialLoad();
    } catch (error) {
      // The view model stays, with the state it had.
      this.logError(`${this.constructor.name}: initial load failed`, error);
    }
  }

  private logError(message: string, error: unknown): void {
    try {
      this.reader.read(appLoggerProvider).logError(message, error);
    } catch {
      // Logging must not take the view model down.
    }
  }
}
