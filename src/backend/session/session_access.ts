import { provider } from '@/core/di';
import type { AuthToken, SessionInfo } from '@/records';

/**
 * What the HTTP client needs of the sign-in: the signed-in user (or null)
 * and a way to put a refreshed token into the live session. The sign-in's
 * own holder provides it; until then nobody is signed in.
 */
export interface SessionAccess {
  currentSession(): SessionInfo | null;
  /**
   * Publishes the session with the new token; answers whether it did
   * (only a loaded session takes one, not one that is signing out).
   */
  replaceToken(token: AuthToken): boolean;
}

/** Restarts the idle-session timer: the sign-in and every 200 answer while signed in. */
export interface SessionActivity {
  touchSession(): void;
}

export const noSession: SessionAccess = {
  currentSession: () => null,
  replaceToken: () => false,
};

// The sign-in and the idle timer are required when first
// read: they reach the HTTP client themselves, which reads these providers.
/* eslint-disable @typescript-eslint/no-require-imports */
function sessionModule(): typeof import('./session_holder') {
  return require('./session_holder') as typeof import('./session_holder');
}

export const sessionAccessProvider = provider<SessionAccess>('sessionAccess', (ref) => {
  const reader = ref.reader;
  const { currentAccountProvider, sessionStateProvider } = sessionModule();
  return {
    currentSession: () => reader.read(currentAccountProvider),
    replaceToken: (token) => reader.read(sessionStateProvider).replaceToken(token),
  };
});

export const sessionActivityProvider = provider<SessionActivity>('sessionActivity', (ref) => {
  const reader = ref.reader;
  const { sessionTimerProvider } = sessionModule();
  return { touchSession: () => reader.read(sessionTimerProvider).touchSession() };
});

/* eslint-enable @typescript-eslint/no-require-imports */

/** A session that tests drive by hand. */
export class FakeSession implements SessionAccess {
  replaced: AuthToken[] = [];
  acceptsTokens = true;

  constructor(public session: SessionInfo | null = null) {}

  currentSession(): SessionInfo | null {
    return this.session;
  }

  replaceToken(token: AuthToken): boolean {
    if (!this.session || !this.acceptsTokens) return false;
    this.replaced.push(token);
    this.session = this.session.copyWith({ accessToken: token });
    return true;
  }
}
