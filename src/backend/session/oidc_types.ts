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
