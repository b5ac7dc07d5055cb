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

// The sign-in implements both: it sits above the HTTP client it calls, so it
// plugs itself in where the app's scope is made (see sessionBindings).
export const sessionAccessProvider = provider<SessionAccess>('sessionAccess', () => noSession);

export const sessionActivityProvider = provider<SessionActivity>('sessionActivity', () => ({
  touchSession: () => undefined,
}));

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
