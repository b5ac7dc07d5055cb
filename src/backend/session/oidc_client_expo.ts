/*
 * Signs a person in through the browser: it discovers the server's endpoints, prompts for an
 * authorization code, then exchanges the code for tokens. One AuthRequest spans the flow, because
 * it holds the PKCE verifier that the exchange must present. A closed browser answers null, while
 * an error result or a missing code throws. On the web the answer lands in another window, which
 * hands it back through completeSignInAnswer.
 */
import {
  AuthRequest,
  exchangeCodeAsync,
  fetchDiscoveryAsync,
  makeRedirectUri,
  Prompt,
  ResponseType,
} from 'expo-auth-session';
import { maybeCompleteAuthSession } from 'expo-web-browser';
import { Platform } from 'react-native';

import { issuerOfDiscoveryUrl } from './identity_token';
import type { OidcClient, OidcSignInRequest, OidcTokenAnswer } from './oidc_types';
import { webSignInAnswerPath } from './web_sign_in_answer_path';

/** Hands the login server's answer in this window to the window that asked. */
export function completeSignInAnswer(): void {
  maybeCompleteAuthSession();
}

export class ExpoOidcClient implements OidcClient {
  async authorizeAndExchangeCode(request: OidcSignInRequest): Promise<OidcTokenAnswer | null> {
    const discovery = await fetchDiscoveryAsync(issuerOfDiscoveryUrl(request.discoveryUrl));
    // A custom scheme cannot reach a browser tab; there the app's own origin receives the code.
    const redirectUri =
      Platform.OS === 'web'
        ? makeRedirectUri({ path: webSignInAnswerPath.slice(1) })
        : request.redirectUrl;
    const auth = new AuthRequest({
      clientId: request.clientId,
      redirectUri,
      scopes: [...request.scopes],
      responseType: ResponseType.Code,
      prompt: Prompt.Login,
      usePKCE: true,
    });
    const result = await auth.promptAsync(discovery, {
      preferEphemeralSession: request.preferEphemeralSession,
    });
    // 'locked' means that another prompt is still open; like a closed browser it counts as no
    // sign-in, not as an error.
    if (result.type === 'cancel' || result.type === 'dismiss' || result.type === 'locked') {
      return null;
    }
    if (result.type !== 'success') {
      throw result.type === 'error' && result.error
        ? result.error
        : new Error(`Sign-in ended with ${result.type}`);
    }
    const code = result.params.code;
    if (!code) throw new Error('The login server sent no authorization code');
    // OAuth wants the same redirectUri here as in the authorization request, which is why both use
    // the one variable.
    const tokens = await exchangeCodeAsync(
      {
        clientId: request.clientId,
        code,
        redirectUri,
        extraParams: auth.codeVerifier ? { code_verifier: auth.codeVerifier } : undefined,
      },
      discovery,
    );
    // issuedAt and expiresIn count seconds while Date takes milliseconds: issued at 1000 with a
    // lifetime of 900 gives new Date(1900000). Without a numeric lifetime the expiry is null.
    const expiresIn = tokens.expiresIn;
    return {
      accessToken: tokens.accessToken || null,
      refreshToken: tokens.refreshToken ?? null,
      idToken: tokens.idToken ?? null,
      accessTokenExpirationDate:
        typeof expiresIn === 'number' ? new Date((tokens.issuedAt + expiresIn) * 1000) : null,
    };
  }
}
