// Tests only: sessions and tokens with sample values.
import { AuthToken, SessionInfo } from '@/records';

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
