import type { EnvironmentConfig } from '@/core/environment/environment';
import { EnvironmentType, FailureOrData, SessionInfo, Success, AuthToken } from '@/records';
import { checkApiError } from '@/backend/errors/api_errors';
import { BaseRepository } from '@/backend/errors/repository_guard';
import { requireOkAnswer } from '@/backend/http/answer_rules';
import type { AppServiceClient } from '@/backend/http/app_service_client';
import type { AppLogger } from '@/backend/logging/app_logger';

import type { Clock } from './clock';
import {
  checkIdentityClaims,
  issuerOfDiscoveryUrl,
  sessionInfoFromClaims,
  tokenFromLoginResult,
} from './identity_token';
import { decodeJwtPayload } from './jwt';
import type { OidcClient } from './oidc_types';
import type { TokenStore } from './token_store';

/** The demo account of the mock environment: its token lives 15 minutes. */
export function mockAccount(now: Date): SessionInfo {
  return SessionInfo({
    userId: 'mockAccount123',
    firstName: 'Morgan',
    lastName: 'Testwell',
    accessToken: AuthToken({
      accessToken: 'accessToken',
      refreshToken: 'refreshToken',
      idToken: 'idToken',
      accessTokenExpirationDate: new Date(now.getTime() + 900_000),
    }),
    userRole: 'PWSAT-TOLVANE-SELFREG3',
    recipientID: '100234567',
  });
}

export const noLoginResultMessage = 'Error in Login_remot_data_source';

/** Sign-in at the environment's login server, or the demo account in the mock environment. */
export class LoginRemoteDataSource {
  constructor(
    private readonly oidc: OidcClient,
    private readonly environment: EnvironmentConfig,
    private readonly clock: Clock,
  ) {}

  signInOrMockAccount(): Promise<SessionInfo> {
    if (this.environment.environmentType === EnvironmentType.mock) {
      return Promise.resolve(mockAccount(this.clock.now()));
    }
    return this.signInWithOpenId();
  }

  /** Throws on anything but a good sign-in: cancelled, refused, or a token not meant for us. */
  async signInWithOpenId(): Promise<SessionInfo> {
    const settings = this.environment.oidc;
    const answer = await this.oidc.authorizeAndExchangeCode({
      clientId: settings.clientId,
      discoveryUrl: settings.discoveryUrl,
      redirectUrl: settings.redirectUrl,
      scopes: settings.scopes,
      prompt: 'login',
      preferEphemeralSession: true,
    });
    if (!answer) throw new Error(noLoginResultMessage);
    const token = tokenFromLoginResult(answer);
    const claims = decodeJwtPayload(token.idToken);
    checkIdentityClaims(claims, {
      issuer: issuerOfDiscoveryUrl(settings.discoveryUrl),
      clientId: settings.clientId,
      now: this.clock.now(),
    });
    return sessionInfoFromClaims(claims, token);
  }
}

/** Sends one form-encoded POST; answers the status. */
export type FormPoster = (url: string, form: Record<string, string>) => Promise<number>;

export type RevokedTokenKind = 'access_token' | 'refresh_token';

/** Revokes the session's tokens at the login server. */
export class LogoutRemoteDataSource {
  constructor(
    private readonly environment: EnvironmentConfig,
    private readonly postForm: FormPoster,
  ) {}

  /**
   * The token goes in the form body, where no log or proxy keeps it, and
   * without the agency headers: the login server is not the agency back end.
   * The mock environment has no login server to tell.
   */
  async revokeToken(token: AuthToken, kind: RevokedTokenKind = 'access_token'): Promise<Success> {
    if (this.environment.environmentType === EnvironmentType.mock) return Success();
    const { logoutUrl, clientId } = this.environment.oidc;
    const status = await this.postForm(logoutUrl, {
      token: kind === 'access_token' ? token.accessToken : token.refreshToken,
      token_type_hint: kind,
      client_id: clientId,
    });
    if (status < 200 || status > 299) throw new Error(`Token revocation answered ${status}`);
    return Success();
  }
}

export const accountLoginPath = '/api/myaccount/v1/useraccount/createaccountlogs';

/** Tells the back end that someone signed in from the app. */
export class AccountLogRemoteDataSource {
  constructor(private readonly client: () => AppServiceClient) {}

  async logAccountLogin(): Promise<Success> {
    const response = await this.client().post(accountLoginPath, {
      body: { deviceTypeCode: '4', loginSourceCode: 'MCD' },
    });
    checkApiError(requireOkAnswer(response).body);
    return Success();
  }
}

export interface SessionRepositoryParts {
  login: LoginRemoteDataSource;
  logout: LogoutRemoteDataSource;
  tokens: TokenStore;
  accountLog: AccountLogRemoteDataSource;
  logger?: AppLogger;
}

/** Sign-in, the stored token record and sign-out, each answering a result. */
export class SessionRepository extends BaseRepository {
  private readonly parts: SessionRepositoryParts;

  constructor(parts: SessionRepositoryParts) {
    super(parts.logger);
    this.parts = parts;
  }

  /** Signs in and stores the token record; a failed store does not fail the sign-in. */
  login(): Promise<FailureOrData<SessionInfo>> {
    return this.guardedCall(SessionInfo, async () => {
      const session = await this.parts.login.signInOrMockAccount();
      await this.storeAuthToken(session.accessToken);
      return session;
    });
  }

  storeAuthToken(token: AuthToken): Promise<FailureOrData<Success>> {
    return this.guardedCall(Success, async () => {
      await this.parts.tokens.store(token);
      return Success();
    });
  }

  /** Throws `CacheException` when nothing is stored. */
  readStoredToken(): Promise<AuthToken> {
    return this.parts.tokens.read();
  }

  deleteStoredToken(): Promise<FailureOrData<Success>> {
    return this.guardedCall(Success, async () => {
      await this.parts.tokens.delete();
      return Success();
    });
  }

  /**
   * Revokes the live token, or the stored one when no session holds one;
   * nothing stored skips the revocation.
   */
  async logout(liveToken: AuthToken | null): Promise<FailureOrData<Success>> {
    let token = liveToken;
    if (!token) {
      const stored = await this.guardedCall(AuthToken, () => this.readStoredToken());
      token = stored.$variant === 'data' ? stored.data : null;
    }
    const session = token;
    if (!session) return FailureOrData.of(Success).data({ data: Success() });
    // A login server may keep the grant when only its access token is
    // revoked, so the refresh token goes too; each is tried, and a failure
    // logged, whatever the other answers.
    const kinds: RevokedTokenKind[] =
      session.refreshToken === '' ? ['access_token'] : ['access_token', 'refresh_token'];
    const results = await Promise.all(
      kinds.map((kind) =>
        this.guardedCall(Success, () => this.parts.logout.revokeToken(session, kind)),
      ),
    );
    return results.find((r) => r.$variant === 'failure') ?? results[0];
  }

  logAccountLogin(): Promise<FailureOrData<Success>> {
    return this.guardedCall(Success, () => this.parts.accountLog.logAccountLogin());
  }
}
