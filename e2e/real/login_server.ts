// The login server of the non-mock browser tests: a real OpenID provider on
// 127.0.0.1 with its development login page, which accepts any user name and
// password. Tokens live in memory and die with the server.
import { createServer, Server } from 'node:http';

import Provider from 'oidc-provider';

import { appOrigins, clientId, origins, ports } from './settings.mjs';

/** The back end asks introspection under this client. */
export const backEndClient = { id: 'agency-back-end', secret: 'back-end-introspection-secret' };
export const accessTokenSeconds = 4;

export interface TestPerson {
  given_name: string;
  family_name: string;
  role: string;
  recipientID: string;
}

/** The self-registered person goes straight on to the dashboard. */
export const dashboardPerson: TestPerson = {
  given_name: 'Dana',
  family_name: 'Okafor',
  role: 'PWSAT-TOLVANE-SELFREG3',
  recipientID: '100234567',
};

export interface TokenRequest {
  grantType: string;
  form: URLSearchParams;
  status: number;
  /** The access token it answered, if any. */
  accessToken: string | undefined;
}

export interface Revocation {
  tokenTypeHint: string;
  /** When it arrived (performance.now() of the test process). */
  at: number;
}

export interface LoginServer {
  readonly issuer: string;
  /** Every call of the token endpoint, in order. */
  readonly tokenRequests: TokenRequest[];
  /** Every authorization request's query. */
  readonly authorizationRequests: URLSearchParams[];
  /** Every call of the revocation endpoint, in order. */
  readonly revocations: Revocation[];
  /** Issue identity tokens for another audience from now on. */
  wrongAudience: boolean;
  /** The person a user name signs in as; the user name is the "name" claim. */
  people: Map<string, TestPerson>;
  introspect(token: string): Promise<Record<string, unknown>>;
  close(): Promise<void>;
}

function jwtWithAudience(jwt: string, audience: string): string {
  const [header, payload, signature] = jwt.split('.');
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as object;
  const changed = Buffer.from(JSON.stringify({ ...claims, aud: audience })).toString('base64url');
  return [header, changed, signature].join('.');
}

export async function startLoginServer(): Promise<LoginServer> {
  const issuer = origins.login;
  const tokenRequests: TokenRequest[] = [];
  const authorizationRequests: URLSearchParams[] = [];
  const revocations: Revocation[] = [];
  const people = new Map<string, TestPerson>();
  const state = { wrongAudience: false };

  const provider = new Provider(issuer, {
    clients: [
      {
        client_id: clientId,
        token_endpoint_auth_method: 'none',
        application_type: 'web',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: appOrigins.map((origin) => `${origin}/sharedauth`),
      },
      {
        client_id: backEndClient.id,
        client_secret: backEndClient.secret,
        grant_types: [],
        response_types: [],
        redirect_uris: [],
      },
    ],
    cookies: { keys: ['login-server-cookie-key'] },
    pkce: { required: () => true },
    ttl: { AccessToken: accessTokenSeconds, RefreshToken: 3600, IdToken: 3600, Session: 3600 },
    features: {
      devInteractions: { enabled: true },
      introspection: { enabled: true, allowedPolicy: async () => true },
      revocation: { enabled: true },
    },
    claims: {
      openid: ['sub'],
      profile: ['name', 'given_name', 'family_name', 'role', 'recipientID'],
    },
    // The profile claims belong in the identity token itself: the app reads them there.
    conformIdTokenClaims: false,
    // The app asks no offline scope, yet lives on refresh tokens.
    issueRefreshToken: async (_ctx, client) => client.grantTypeAllowed('refresh_token'),
    // The app's own client needs no consent page: the grant is made on login.
    loadExistingGrant: async (ctx) => {
      const grant = new ctx.oidc.provider.Grant({
        clientId: ctx.oidc.client!.clientId,
        accountId: ctx.oidc.session!.accountId!,
      });
      grant.addOIDCScope('openid profile');
      await grant.save();
      return grant;
    },
    clientBasedCORS: (_ctx, origin) => appOrigins.includes(origin),
    findAccount: async (_ctx, id) => ({
      accountId: id,
      claims: async () => ({ sub: id, name: id, ...(people.get(id) ?? dashboardPerson) }),
    }),
  });
  provider.proxy = false;

  provider.use(async (ctx, next) => {
    // Like the login servers the standard allows, revoking an access token
    // ends that token alone: the grant and its refresh token live on.
    if (ctx.method === 'POST' && ctx.path === '/token/revocation') {
      const at = performance.now();
      const chunks: Buffer[] = [];
      for await (const chunk of ctx.req) chunks.push(chunk as Buffer);
      const form = new URLSearchParams(Buffer.concat(chunks).toString('utf8'));
      revocations.push({ tokenTypeHint: form.get('token_type_hint') ?? '', at });
      const access = await provider.AccessToken.find(form.get('token') ?? '');
      if (access && access.clientId === form.get('client_id')) {
        await access.destroy();
        const origin = ctx.get('origin');
        if (appOrigins.includes(origin)) ctx.set('access-control-allow-origin', origin);
        ctx.status = 200;
        ctx.body = '';
        return;
      }
      (ctx.request as { body?: unknown }).body = Object.fromEntries(form);
    }
    if (ctx.method === 'GET' && ctx.path === '/auth') {
      authorizationRequests.push(new URLSearchParams(ctx.querystring));
    }
    try {
      await next();
    } finally {
      if (ctx.path === '/token' && ctx.method === 'POST') {
        const body = (ctx as { oidc?: { body?: Record<string, string> } }).oidc?.body ?? {};
        const form = new URLSearchParams(body);
        const answer = ctx.body as { id_token?: string; access_token?: string } | undefined;
        tokenRequests.push({
          grantType: form.get('grant_type') ?? '',
          form,
          status: ctx.status,
          accessToken: answer?.access_token,
        });
        if (state.wrongAudience && answer?.id_token) {
          answer.id_token = jwtWithAudience(answer.id_token, 'another-app');
        }
      }
    }
  });

  const server: Server = createServer(provider.callback());
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(ports.login, '127.0.0.1', resolve);
  });

  return {
    issuer,
    tokenRequests,
    authorizationRequests,
    revocations,
    people,
    get wrongAudience() {
      return state.wrongAudience;
    },
    set wrongAudience(value: boolean) {
      state.wrongAudience = value;
    },
    async introspect(token) {
      const basic = Buffer.from(`${backEndClient.id}:${backEndClient.secret}`).toString('base64');
      const answer = await fetch(`${issuer}/token/introspection`, {
        method: 'POST',
        headers: {
          authorization: `Basic ${basic}`,
          'content-type': 'application/x-www-form-urlencoded',
        },
        body: new URLSearchParams({ token }).toString(),
      });
      return (await answer.json()) as Record<string, unknown>;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
