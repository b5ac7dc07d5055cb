import { AuthToken, SessionInfo } from '@/records';

import type { OidcTokenAnswer } from './oidc_types';

const wellKnownSuffix = '/.well-known/openid-configuration';

/** The issuer whose discovery document lives at this address. */
export function issuerOfDiscoveryUrl(discoveryUrl: string): string {
  return discoveryUrl.endsWith(wellKnownSuffix)
    ? discoveryUrl.slice(0, -wellKnownSuffix.length)
    : discoveryUrl;
}

/** An identity token that is not for this app, not from its login server, or stale. */
export class IdentityTokenRejected extends Error {
  constructor(reason: string) {
    super(`Identity token rejected: ${reason}`);
    this.name = 'IdentityTokenRejected';
  }
}

export interface ExpectedIdentity {
  /** The environment's login server. */
  readonly issuer: string;
  /** The app's client id there. */
  readonly clientId: string;
  readonly now: Date;
}

/**
 * The checks a client makes of an identity token it got straight from the
 * token endpoint over TLS: issuer, audience and expiry.
 */
export function checkIdentityClaims(
  claims: Readonly<Record<string, unknown>>,
  expected: ExpectedIdentity,
): void {
  if (claims.iss !== expected.issuer) throw new IdentityTokenRejected('issuer');
  const aud = claims.aud;
  const audiences = Array.isArray(aud) ? aud : [aud];
  if (!audiences.some((a) => a === expected.clientId)) {
    throw new IdentityTokenRejected('audience');
  }
  // Several audiences: the party it was issued to must be this app.
  if (audiences.length > 1 && claims.azp !== expected.clientId) {
    throw new IdentityTokenRejected('authorized party');
  }
  if (claims.azp !== undefined && claims.azp !== expected.clientId) {
    throw new IdentityTokenRejected('authorized party');
  }
  const exp = claims.exp;
  if (typeof exp !== 'number' || !Number.isFinite(exp)) throw new IdentityTokenRejected('expiry');
  if (exp * 1000 <= expected.now.getTime()) throw new IdentityTokenRejected('expired');
}

/** The token record of a sign-in; every part must be there. */
export function tokenFromLoginResult(answer: OidcTokenAnswer): AuthToken {
  const { accessToken, refreshToken, idToken, accessTokenExpirationDate } = answer;
  if (!accessToken) throw new TypeError('The sign-in answer has no access token');
  if (!refreshToken) throw new TypeError('The sign-in answer has no refresh token');
  if (!idToken) throw new TypeError('The sign-in answer has no identity token');
  if (!accessTokenExpirationDate || Number.isNaN(accessTokenExpirationDate.getTime())) {
    throw new TypeError('The sign-in answer has no expiry');
  }
  return AuthToken({ accessToken, refreshToken, idToken, accessTokenExpirationDate });
}

function requiredText(claims: Readonly<Record<string, unknown>>, key: string): string {
  const value = claims[key];
  if (typeof value !== 'string') throw new TypeError(`The identity token has no text "${key}"`);
  return value;
}

export const noUserRole = 'no user role';

/** The signed-in user as the identity token's claims describe them. */
export function sessionInfoFromClaims(
  claims: Readonly<Record<string, unknown>>,
  token: AuthToken,
): SessionInfo {
  const role = claims.role;
  if (role !== undefined && role !== null && typeof role !== 'string') {
    throw new TypeError('The identity token\'s "role" is not a text');
  }
  const recipient = claims.recipientID;
  if (recipient !== undefined && recipient !== null && typeof recipient !== 'string') {
    throw new TypeError('The identity token\'s "recipientID" is not a text');
  }
  return SessionInfo({
    userId: requiredText(claims, 'name'),
    firstName: requiredText(claims, 'given_name'),
    lastName: requiredText(claims, 'family_name'),
    accessToken: token,
    userRole: role ?? noUserRole,
    recipientID: recipient ?? '',
  });
}
