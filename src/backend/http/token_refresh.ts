import { AuthToken, SessionInfo } from '@/records';

import type { ClientContext } from './client_context';
import { exchange, FetchFunction } from './transport';

/** The token endpoint's answer to a refresh, as a token record. */
export function tokenFromRefreshAnswer(answer: Record<string, unknown>, now: Date): AuthToken {
  const {
    access_token: access,
    refresh_token: refresh,
    id_token: id,
    expires_in: expiresIn,
  } = answer;
  if (typeof access !== 'string') throw new TypeError('"access_token" is not a text');
  if (typeof refresh !== 'string') throw new TypeError('"refresh_token" is not a text');
  if (id !== undefined && id !== null && typeof id !== 'string') {
    throw new TypeError('"id_token" is not a text');
  }
  if (typeof expiresIn !== 'number' || !Number.isInteger(expiresIn)) {
    throw new TypeError('"expires_in" is not an integer');
  }
  return AuthToken({
    accessToken: access,
    refreshToken: refresh,
    idToken: id ?? '',
    accessTokenExpirationDate: new Date(now.getTime() + expiresIn * 1000),
  });
}

function formBody(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

/**
 * Refreshes an expired access token before a request. Requests that find it
 * expired at the same time share one refresh. A failed refresh is logged and
 * the request goes on with the old token; the back end's 401 then ends the
 * session.
 */
export class TokenRefresher {
  private inFlight: Promise<void> | null = null;

  constructor(
    private readonly ctx: ClientContext,
    private readonly fetchImpl: FetchFunction,
    private readonly timeoutMs: number,
  ) {}

  refreshTokenIfExpired(): Promise<void> {
    const session = this.ctx.session.currentSession();
    if (!session) return Promise.resolve();
    const expiry = session.accessToken.accessTokenExpirationDate.getTime();
    if (!(expiry < this.ctx.now().getTime())) return Promise.resolve();
    this.inFlight ??= this.refresh(session).finally(() => {
      this.inFlight = null;
    });
    return this.inFlight;
  }

  private async refresh(session: SessionInfo): Promise<void> {
    const old = session.accessToken;
    try {
      const oidc = this.ctx.environment().oidc;
      // The parameters travel in a form body, never in the URL, and are not logged.
      const answer = await exchange(
        this.fetchImpl,
        oidc.tokenUrl,
        {
          method: 'POST',
          headers: {
            accept: 'application/json',
            'content-type': 'application/x-www-form-urlencoded',
          },
          body: formBody({
            grant_type: 'refresh_token',
            client_id: oidc.clientId,
            access_token: old.accessToken,
            refresh_token: old.refreshToken,
          }),
        },
        this.timeoutMs,
      );
      if (answer.statusCode < 200 || answer.statusCode > 299) {
        throw new Error(`The token endpoint answered ${answer.statusCode}`);
      }
      const json: unknown = JSON.parse(answer.bodyText);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new TypeError('The refresh answer is not a map');
      }
      const token = tokenFromRefreshAnswer(json as Record<string, unknown>, this.ctx.now());
      // Signed out or replaced meanwhile: the new token belongs to nobody.
      const current = this.ctx.session.currentSession();
      if (current?.accessToken.accessToken !== old.accessToken) return;
      // The stored record follows, so that sign-out revokes the live token.
      if (this.ctx.session.replaceToken(token)) await this.ctx.tokenStore.store(token);
    } catch (error) {
      this.ctx.logger.logError(
        'Failed to refresh token',
        error,
        error instanceof Error ? error.stack : null,
      );
    }
  }
}
