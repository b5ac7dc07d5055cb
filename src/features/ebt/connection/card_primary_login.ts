// The card sign-in with the credentials stored on the device. The card
// account's own sign-in stores them; until it exists nothing is stored, so
// every person starts without a card connection.

import { provider } from '@/core/di';
import { cardAccountSummaryTag } from '@/features/ebt/records';
import { Failure, FailureOrData, TypeTag } from '@/records';

/** What the dashboard reads of a card account summary. */
export interface CardSignInSummary {
  readonly isPwdExpired: boolean;
  readonly secPwdEnabled: boolean;
}

export const CardSignInResult = FailureOrData.of(
  cardAccountSummaryTag as TypeTag<CardSignInSummary & object>,
);

export interface CardPrimaryLogin {
  /** The account summary, or `Failure.cache()` when no credentials are stored for this user. */
  cardPrimaryLogin(userName: string): Promise<FailureOrData<CardSignInSummary & object>>;
}

export const cardPrimaryLoginProvider = provider<CardPrimaryLogin>('cardPrimaryLogin', () => ({
  async cardPrimaryLogin() {
    return CardSignInResult.failure({ failure: Failure.cache() });
  },
}));
