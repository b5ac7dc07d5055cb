import { provider } from '@/core/di';

export { webSignInAnswerPath } from './web_sign_in_answer_path';

/** What the sign-in asks of the login server. */
export interface OidcSignInRequest {
  readonly clientId: string;
  readonly discoveryUrl: string;
  readonly redirectUrl: string;
  readonly scopes: readonly string[];
  /** "login": the login server asks for credentials every time. */
  readonly prompt: 'login';
  /** No cookies shared with the device browser, so a signed-out person stays signed out. */
  readonly preferEphemeralSession: boolean;
}

/** The token answer of the code exchange; any part the server left out is null. */
export interface OidcTokenAnswer {
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
  readonly idToken: string | null;
  readonly accessTokenExpirationDate: Date | null;
}

/**
 * The authorization-code flow with PKCE in the system browser, code exchange
 * included. Answers null when the person closed the browser; throws when the
 * login server or the exchange failed.
 */
export interface OidcClient {
  authorizeAndExchangeCode(request: OidcSignInRequest): Promise<OidcTokenAnswer | null>;
}

/** The browser-less client of tests: answers what it was given and records each request. */
export class FakeOidcClient implements OidcClient {
  readonly requests: OidcSignInRequest[] = [];

  constructor(public answer: OidcTokenAnswer | null | Error) {}

  async authorizeAndExchangeCode(request: OidcSignInRequest): Promise<OidcTokenAnswer | null> {
    this.requests.push(request);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

// The Expo implementation arrives in its own chunk when someone first signs
// in: neither the first screen nor tests that never sign in for real load it.
export const oidcClientProvider = provider<OidcClient>('oidcClient', () => {
  let client: Promise<OidcClient> | undefined;
  return {
    async authorizeAndExchangeCode(request) {
      client ??= import('./oidc_client_expo').then(
        (m) => new m.ExpoOidcClient(),
        (error: unknown) => {
          client = undefined; // the next attempt fetches it again
          throw error;
        },
      );
      return (await client).authorizeAndExchangeCode(request);
    },
  };
});

/**
 * Hands the answer back to the window that asked. Only that second window
 * fetches the sign-in file for it, and it must do so before the app's start
 * moves the address to "/", since the answer is checked against the address.
 */
export async function completeWebSignInAnswer(): Promise<void> {
  (await import('./oidc_client_expo')).completeSignInAnswer();
}
