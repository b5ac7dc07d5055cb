import { provider } from '@/core/di';

import type { OidcClient, OidcSignInRequest, OidcTokenAnswer } from './oidc_types';

export { webSignInAnswerPath } from './web_sign_in_answer_path';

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
