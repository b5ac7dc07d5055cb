/*
 * Exercises the sign-in path with only its edges faked: a fake OIDC client hands back a prepared
 * token answer, the claims of its identity token are checked and mapped to a session, and the
 * token record goes to an in-memory storage. The repository reports the outcome as a data or
 * failure variant, so the cases look at $variant instead of catching errors. One fixed start time
 * feeds both the clock and the claims, which makes expiry exact. The last group tests the role and
 * review-account checks directly.
 */
import { environmentRecords, EnvironmentConfig } from '@/core/environment/environment';
import { AppLogger } from '@/backend/logging/app_logger';
import { EnvironmentType, Failure } from '@/records';

import { FakeClock } from './clock';
import { issuerOfDiscoveryUrl, noUserRole } from './identity_token';
import { FakeOidcClient } from './oidc_client';
import type { OidcTokenAnswer } from './oidc_types';
import { MemorySecureStorage } from './secure_storage';
import { isReviewAccountUser, needsTermsAgreement } from './session_roles';
import {
  AccountLogRemoteDataSource,
  LoginRemoteDataSource,
  LogoutRemoteDataSource,
  noLoginResultMessage,
  SessionRepository,
} from './session_repository';
import { authTokenKey, SecureTokenStore } from './token_store';

/**
 * Taken from the app's own environment records, so the expected issuer, client id and redirect
 * address follow the configuration.
 */
const sat = environmentRecords().find((r) => r.environmentType === EnvironmentType.sat)!;
const mock = environmentRecords().find((r) => r.environmentType === EnvironmentType.mock)!;
const issuer = issuerOfDiscoveryUrl(sat.oidc.discoveryUrl);
const start = Date.UTC(2025, 2, 3, 14, 0, 0);

/**
 * The base64url form of Buffer leaves out the padding, as the segments of a JWT require.
 */
function b64url(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

/**
 * The third part is a fixed word and not a computed signature; the cases here turn on the claims
 * and on the number of parts.
 */
function idToken(claims: Record<string, unknown>): string {
  return `${b64url({ alg: 'RS256' })}.${b64url(claims)}.signature`;
}

/**
 * A set of claims that signs in; each failing case below changes one claim or one field of the
 * answer. The exp claim counts seconds while start is in milliseconds, hence the division, and it
 * lies 300 s after the clock's start.
 */
const goodClaims = {
  iss: issuer,
  aud: sat.oidc.clientId,
  exp: start / 1000 + 300,
  name: 'RSmith77',
  given_name: 'Rosa',
  family_name: 'Smith',
  role: 'PW-TOLVANE-SELFREG16,PW-OTHER',
  recipientID: '987654321',
};

/**
 * The changes are spread last, so a case can replace a token or the expiry, also with null. The
 * claims reach only the identity token.
 */
function answer(claims: Record<string, unknown>, changes: Partial<OidcTokenAnswer> = {}) {
  return {
    accessToken: 'live-access',
    refreshToken: 'live-refresh',
    idToken: idToken(claims),
    accessTokenExpirationDate: new Date(start + 600_000),
    ...changes,
  };
}

/**
 * The clock starts at the instant the claims are computed from. The storage is returned as well,
 * so a case can inspect it or make it fail.
 */
function repositoryWith(oidc: FakeOidcClient, environment: EnvironmentConfig = sat) {
  const storage = new MemorySecureStorage();
  const clock = new FakeClock(start);
  const repository = new SessionRepository({
    login: new LoginRemoteDataSource(oidc, environment, clock),
    logout: new LogoutRemoteDataSource(environment, async () => 200),
    tokens: new SecureTokenStore(storage),
    accountLog: new AccountLogRemoteDataSource(() => {
      // Signing in is not expected to reach the account log, so a call throws instead of returning
      // something plausible.
      throw new Error('not used');
    }),
    logger: new AppLogger({ printLine: () => {} }),
  });
  return { repository, storage };
}

describe('sign-in', () => {
  it('asks the login server for a fresh login in an ephemeral browser session', async () => {
    const oidc = new FakeOidcClient(answer(goodClaims));
    await repositoryWith(oidc).repository.login();
    // Comparing the whole list also shows that exactly one request went out.
    expect(oidc.requests).toEqual([
      {
        clientId: sat.oidc.clientId,
        discoveryUrl: sat.oidc.discoveryUrl,
        redirectUrl: `${sat.oidc.redirectUrl}`,
        scopes: ['profile', 'openid'],
        prompt: 'login',
        preferEphemeralSession: true,
      },
    ]);
    expect(sat.oidc.redirectUrl).toMatch(/:\/\/sharedauth$/);
  });

  it('maps the claims into the session and stores its token record', async () => {
    const { repository, storage } = repositoryWith(new FakeOidcClient(answer(goodClaims)));
    const result = await repository.login();
    expect(result.$variant).toBe('data');
    // The data can be read only after the variant is checked; a failure gives null here, which the
    // next expectation rejects.
    const session = result.$variant === 'data' ? result.data : null;
    expect(session).toMatchObject({
      userId: 'RSmith77',
      firstName: 'Rosa',
      lastName: 'Smith',
      userRole: 'PW-TOLVANE-SELFREG16,PW-OTHER',
      recipientID: '987654321',
    });
    expect(session!.accessToken.accessToken).toBe('live-access');
    // The expiry is kept as epoch milliseconds, not as a date text. The identity token is matched
    // by type only, because it is built from the claims.
    expect(JSON.parse(storage.values.get(authTokenKey)!)).toEqual({
      accessToken: 'live-access',
      refreshToken: 'live-refresh',
      idToken: expect.any(String),
      accessTokenExpirationDate: start + 600_000,
    });
    // The tokens never show in a printed session.
    expect(String(session)).not.toContain('live-access');
  });

  // Each row holds a title, the changed claims, and the expected role and recipient. An undefined
  // claim vanishes in JSON.stringify and so tests a missing claim, while null stays in the token
  // as null.
  it.each([
    ['no role claim', { role: undefined }, noUserRole, '987654321'],
    ['a null role and no recipient', { role: null, recipientID: undefined }, noUserRole, ''],
    [
      'a role of a self-registered user',
      { role: 'PWSAT-TOLVANE-SELFREG3' },
      'PWSAT-TOLVANE-SELFREG3',
      '987654321',
    ],
  ])('%s', async (_name, changes, role, recipient) => {
    const { repository } = repositoryWith(
      new FakeOidcClient(answer({ ...goodClaims, ...changes })),
    );
    const result = await repository.login();
    // A failed sign-in makes this expression false, which never equals the pair, so the case fails
    // instead of passing unnoticed.
    expect(result.$variant === 'data' && [result.data.userRole, result.data.recipientID]).toEqual([
      role,
      recipient,
    ]);
  });

  // stringMatching turns a plain text into a pattern, so a given text need only occur somewhere in
  // the message.
  const expectedGeneral = (message: RegExp | string) =>
    expect.objectContaining({
      $variant: 'failure',
      failure: expect.objectContaining({
        $variant: 'general',
        error: expect.objectContaining({ message: expect.stringMatching(message) }),
      }),
    });

  // The expired row sets exp to exactly the clock's time, which pins that a token is already over
  // at that second. The row with several audiences does include this app's client id, but no claim
  // names it as the authorised party. The null answer stands for a browser closed without a
  // result.
  it.each([
    ['another issuer', answer({ ...goodClaims, iss: 'https://login.elsewhere.example' }), /issuer/],
    ['another audience', answer({ ...goodClaims, aud: 'someone-else' }), /audience/],
    [
      'several audiences without this app as authorised party',
      answer({ ...goodClaims, aud: [sat.oidc.clientId, 'other'] }),
      /authorized party/,
    ],
    ['an expired token', answer({ ...goodClaims, exp: start / 1000 }), /expired/],
    ['a token without expiry', answer({ ...goodClaims, exp: undefined }), /expiry/],
    ['a token without "name"', answer({ ...goodClaims, name: undefined }), /"name"/],
    ['a numeric "given_name"', answer({ ...goodClaims, given_name: 7 }), /"given_name"/],
    ['a role that is not a text', answer({ ...goodClaims, role: ['a'] }), /"role"/],
    ['an identity token of two parts', answer(goodClaims, { idToken: 'a.b' }), /invalid token/],
    ['no refresh token', answer(goodClaims, { refreshToken: null }), /refresh token/],
    [
      'no expiry of the access token',
      answer(goodClaims, { accessTokenExpirationDate: null }),
      /expiry/,
    ],
    ['a closed browser', null, noLoginResultMessage],
  ])('%s fails the sign-in and stores nothing', async (_name, oidcAnswer, message) => {
    const { repository, storage } = repositoryWith(new FakeOidcClient(oidcAnswer));
    expect(await repository.login()).toEqual(expectedGeneral(message));
    // A sign-in that fails must not leave a token record behind, so the checks have to come before
    // the storing.
    expect(storage.values.size).toBe(0);
  });

  it('an error of the login server is a general failure', async () => {
    const { repository } = repositoryWith(new FakeOidcClient(new Error('access_denied')));
    const result = await repository.login();
    // The error thrown by the client ends up in the result; login resolves and does not reject.
    expect(result.$variant === 'failure' && Failure.general.is(result.failure)).toBe(true);
  });

  it('a token record that cannot be stored still signs in', async () => {
    const { repository, storage } = repositoryWith(new FakeOidcClient(answer(goodClaims)));
    // The token store holds this same storage object, so replacing the method after the repository
    // was built still makes the write fail. The store keeps the token in memory before it writes,
    // so the session remains usable for this run.
    storage.setItem = async () => {
      throw new Error('keystore locked');
    };
    expect((await repository.login()).$variant).toBe('data');
  });

  it('the mock environment signs in its demo account without a browser', async () => {
    // Asking this client would give an error, and the empty request list below shows that it was
    // not asked.
    const oidc = new FakeOidcClient(new Error('must not be asked'));
    const { repository } = repositoryWith(oidc, mock);
    const result = await repository.login();
    expect(oidc.requests).toHaveLength(0);
    const session = result.$variant === 'data' ? result.data : null;
    expect(session?.userId).toBe('mockAccount123');
    expect(session?.accessToken.accessTokenExpirationDate.getTime()).toBe(start + 900_000);
    // False here means that the demo account's role contains one of the self-registration roles.
    expect(needsTermsAgreement(session!)).toBe(false);
  });
});

describe('who goes where after signing in', () => {
  // The test is for containment and respects letter case: a role in the middle of a
  // comma-separated list counts, the same role in lower case does not.
  it.each([
    ['PWSAT-TOLVANE-SELFREG3', false],
    ['X,PW-TOLVANE-SELFREG16,Y', false],
    ['pwsat-tolvane-selfreg3', true],
    [noUserRole, true],
  ])('role %s needs the terms agreement: %s', (role, expected) => {
    // Only userRole is read, so the cast spares building a whole session.
    const session = { userRole: role } as Parameters<typeof needsTermsAgreement>[0];
    expect(needsTermsAgreement(session)).toBe(expected);
  });

  it('recognises the review account whatever its letter case', () => {
    const name = sat.reviewAccount.username;
    expect(isReviewAccountUser(sat, name.toUpperCase())).toBe(true);
    expect(isReviewAccountUser(sat, `${name}x`)).toBe(false);
    // An empty configured name matches nobody, not even an empty user id.
    expect(isReviewAccountUser({ ...sat, reviewAccount: { username: '' } }, '')).toBe(false);
  });
});
