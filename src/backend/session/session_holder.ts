import { Override, provider, ProviderBase, Reader, StateHolder } from '@/core/di';
import { environmentConfigProvider } from '@/core/environment/environment';
import { brindlexSessionIdProvider } from '@/backend/http/app_service_client';
import { httpClientProvider } from '@/backend/http/http_client_provider';
import { exchange } from '@/backend/http/transport';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { AsyncData, AuthToken, dataOrNull, SessionInfo } from '@/records';

import { clockProvider } from './clock';
import { oidcClientProvider } from './oidc_client';
import {
  AccountLogRemoteDataSource,
  FormPoster,
  LoginRemoteDataSource,
  LogoutRemoteDataSource,
  SessionRepository,
} from './session_repository';
import { sessionAccessProvider, sessionActivityProvider } from './session_access';
import { tokenStoreProvider } from './session_providers';
import { SessionTimer } from './session_timer';
import { resetOnSignOut, resetSignedOutState } from './sign_out_resets';

export type SessionState = AsyncData<SessionInfo>;
export const SessionStates = AsyncData.of(SessionInfo);

/** The session of a loaded state, and the one kept while signing out; null otherwise. */
export function accountOf(state: SessionState): SessionInfo | null {
  return (dataOrNull(state) as SessionInfo | null | undefined) ?? null;
}

/**
 * The sign-in state of the app. Signing in and out run one after the other,
 * never interleaved.
 */
export class SessionHolder extends StateHolder<SessionState> {
  private queue: Promise<unknown> = Promise.resolve();
  private signInReport: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly repository: SessionRepository,
    private readonly timer: () => SessionTimer,
    private readonly reader: Reader,
  ) {
    super(SessionStates.empty());
  }

  get currentSession(): SessionInfo | null {
    return accountOf(this.state);
  }

  /**
   * Ends whatever session came before (its token revoked and deleted), then
   * signs in. Completes once the new state is published.
   */
  signIn(): Promise<void> {
    return this.serially(async () => {
      await this.endSession(this.currentSession);
      this.setState(SessionStates.loading({ withData: null }));
      const result = await this.repository.login();
      if (result.$variant === 'data') {
        this.timer().touchSession();
        this.signInReport = this.repository.logAccountLogin();
        this.setState(SessionStates.loaded({ data: result.data }));
      } else {
        this.setState(SessionStates.failure({ failure: result.failure }));
      }
    });
  }

  /**
   * Completes once the back end has answered the last sign-in's report, or
   * the report failed: its token must still be valid when it arrives.
   */
  signInReported(): Promise<void> {
    return this.signInReport.then(
      () => undefined,
      () => undefined,
    );
  }

  /** Revokes the token, deletes the stored record, forgets the person's data; then empty. */
  signOut(): Promise<void> {
    return this.serially(async () => {
      const current = this.currentSession;
      this.setState(SessionStates.loading({ withData: current }));
      await this.endSession(current);
      this.setState(SessionStates.empty());
    });
  }

  /** A refreshed token goes into a loaded session only; answers whether it did. */
  replaceToken(token: AuthToken): boolean {
    const state = this.state;
    if (state.$variant !== 'loaded') return false;
    this.setState(SessionStates.loaded({ data: state.data.copyWith({ accessToken: token }) }));
    return true;
  }

  private async endSession(current: SessionInfo | null): Promise<void> {
    this.timer().stopSessionTimer();
    await this.repository.logout(current?.accessToken ?? null);
    await this.repository.deleteStoredToken();
    resetSignedOutState(this.reader);
  }

  private serially(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(step);
    this.queue = run.catch(() => {});
    return run;
  }
}

/** POSTs a form body over fetch, with the request time-out and nothing logged. */
export const formPosterProvider = provider<FormPoster>('formPoster', () => async (url, form) => {
  const body = Object.entries(form)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  const answer = await exchange(
    (input, init) => fetch(input, init),
    url,
    {
      method: 'POST',
      headers: { accept: 'application/json', 'content-type': 'application/x-www-form-urlencoded' },
      body,
    },
    30_000,
  );
  return answer.statusCode;
});

/** The session's services for the selected environment; a change of environment rebuilds them. */
export const sessionServicesProvider = provider<SessionRepository>('sessionServices', (ref) => {
  const environment = ref.watch(environmentConfigProvider);
  const reader = ref.reader;
  return new SessionRepository({
    login: new LoginRemoteDataSource(
      ref.read(oidcClientProvider),
      environment,
      ref.read(clockProvider),
    ),
    logout: new LogoutRemoteDataSource(environment, ref.read(formPosterProvider)),
    tokens: ref.read(tokenStoreProvider),
    // Read at each call: the client follows the environment on its own.
    accountLog: new AccountLogRemoteDataSource(() => reader.read(httpClientProvider)),
    logger: ref.read(appLoggerProvider),
  });
});

export const sessionStateProvider: ProviderBase<SessionHolder> = provider<SessionHolder>(
  'sessionState',
  (ref): SessionHolder => {
    const reader = ref.reader;
    const holder = new SessionHolder(
      ref.watch(sessionServicesProvider),
      () => reader.read(sessionTimerProvider),
      reader,
    );
    ref.onDispose(() => holder.dispose());
    return holder;
  },
);

/** The signed-in user, or null: also while signing in, and still the old one while signing out. */
export const currentAccountProvider: ProviderBase<SessionInfo | null> =
  provider<SessionInfo | null>('currentAccount', (ref): SessionInfo | null =>
    accountOf(ref.watchState(sessionStateProvider)),
  );

export const sessionTimerProvider: ProviderBase<SessionTimer> = provider<SessionTimer>(
  'sessionTimer',
  (ref): SessionTimer => {
    const reader = ref.reader;
    const timer = new SessionTimer(
      ref.read(clockProvider),
      () => reader.read(currentAccountProvider),
      ref.read(appLoggerProvider),
    );
    ref.onDispose(() => timer.dispose());
    return timer;
  },
);

// The card processor's session belongs to the person signing out.
resetOnSignOut(brindlexSessionIdProvider);

/**
 * The sign-in as the HTTP client sees it. Every app scope (the app's and the
 * tests') is made with these, so refreshed tokens reach the live session and
 * answers keep the idle timer going.
 */
export function sessionBindings(): Override[] {
  return [
    sessionAccessProvider.overrideWith((ref) => {
      const reader = ref.reader;
      return {
        currentSession: () => reader.read(currentAccountProvider),
        replaceToken: (token) => reader.read(sessionStateProvider).replaceToken(token),
      };
    }),
    sessionActivityProvider.overrideWith((ref) => {
      const reader = ref.reader;
      return { touchSession: () => reader.read(sessionTimerProvider).touchSession() };
    }),
  ];
}
