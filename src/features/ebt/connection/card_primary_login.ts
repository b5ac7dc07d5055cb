// The card sign-in with the credentials stored on the device for the
// signed-in app user; another user's stored sign-in counts as none.

import { provider } from '@/core/di';
import { FailureOrData } from '@/records';

import { cardAccountUseCasesProvider } from '../data/card_providers';
import { CardAccountSummary } from '../records';

export interface CardPrimaryLogin {
  /** The account summary, or `Failure.cache()` when no credentials are stored for this user. */
  cardPrimaryLogin(userName: string): Promise<FailureOrData<CardAccountSummary>>;
}

export const cardPrimaryLoginProvider = provider<CardPrimaryLogin>('cardPrimaryLogin', (ref) =>
  ref.watch(cardAccountUseCasesProvider),
);
