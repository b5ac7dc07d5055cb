// Tests only: sessions and tokens with sample values.
import { environmentRecords } from '@/core/environment/environment';
import { AuthToken, EnvironmentType, SessionInfo } from '@/records';

import { issuerOfDiscoveryUrl } from '../identity_token';

const sat = environmentRecords().find((r) => r.environmentType === EnvironmentType.sat)!;

/**
 * The default expiry is 15 minutes from the real time, not from a fake clock, so a test that
 * depends on expiry should pass its own date. Overrides are spread last and win.
 */
export function testToken(
  overrides: Partial<{
    accessToken: string;
    refreshToken: string;
    idToken: string;
    accessTokenExpirationDate: Date;
  }> = {},
): AuthToken {
  return AuthToken({
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
    idToken: 'id-1',
    accessTokenExpirationDate: new Date(Date.now() + 15 * 60_000),
    ...overrides,
  });
}

/**
 * The role is one of the self-registration roles, so this user needs no terms agreement.
 */
export function signedInSession(token: AuthToken = testToken()): SessionInfo {
  return SessionInfo({
    userId: 'jdoe01',
    firstName: 'Jane',
    lastName: 'Doe',
    accessToken: token,
    userRole: 'PWSAT-TOLVANE-SELFREG3',
    recipientID: '123456789',
  });
}

function b64url(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

/** What the login server answers a sign-in in the SAT environment. */
export function loginAnswer(accessToken: string, now: Date) {
  // There is no role and no recipientID claim, so a session made from this answer gets the no-role
  // value and an empty recipient. The exp claim is in seconds and falls at the same moment as the
  // access token's expiry, 600 s on.
  const claims = {
    iss: issuerOfDiscoveryUrl(sat.oidc.discoveryUrl),
    aud: sat.oidc.clientId,
    exp: now.getTime() / 1000 + 600,
    name: 'RSmith77',
    given_name: 'Rosa',
    family_name: 'Smith',
  };
  return {
    accessToken,
    refreshToken: `${accessToken}-refresh`,
    idToken: `${b64url({})}.${b64url(claims)}.sig`,
    accessTokenExpirationDate: new Date(now.getTime() + 600_000),
  };
}
