/*
 * Checks that signing out wipes what the card feature holds, even when card answers are still on
 * their way, and that the tile's shortcuts log and navigate. The sign-out tests fill the shared
 * connection, the session id and several view models through one reader, reset it, then read
 * everything again through the same reader. Late answers are held back by hand so that they arrive
 * after the reset.
 */
import { brindlexSessionIdProvider } from '@/backend/http/app_service_client';
import { resetSignedOutState } from '@/backend/session/sign_out_resets';

import { changePinViewModelProvider } from '../card/card_view_models';
import { transactionHistoryViewModelProvider } from '../history/transaction_history_view_model';
import { EbtConnectionState, initialEBTFlowState } from '../records';
import { ebtSignInViewModelProvider } from '../sign_in/sign_in_view_models';
import { testSummary } from '../testing/card_fixtures';
import { cardHarness, settle, summaryData } from '../testing/card_harness';
import { openCardPage, unlockWithSecondaryPassword } from './card_tile_actions';
import { renewCardSession } from './card_view_model';
import { ebtConnectionStateHolder } from './ebt_connection_state';

describe('signing out of the app', () => {
  it('leaves no card data, session id or typed secret behind', () => {
    const h = cardHarness();
    h.connection.setState(
      EbtConnectionState.connected({
        accountSummary: testSummary(),
        flowState: initialEBTFlowState.copyWith({ cardNum: '5077123456789012345', ssn: '4821' }),
      }),
    );
    h.reader.read(brindlexSessionIdProvider).setState('card-session-1');
    h.reader.read(ebtSignInViewModelProvider).setPassword('Card-Pass-91');
    h.reader.read(changePinViewModelProvider).setNewPin('2468');
    // Reading is enough to create this view model, so the reset also meets a live one.
    h.reader.read(transactionHistoryViewModelProvider);

    resetSignedOutState(h.reader);

    // Compared by identity, so none() has to hand out the same object each time.
    expect(h.reader.read(ebtConnectionStateHolder).state).toBe(EbtConnectionState.none());
    expect(h.reader.read(brindlexSessionIdProvider).state).toBeNull();
    expect(h.reader.read(ebtSignInViewModelProvider).state.password).toBe('');
    expect(h.reader.read(changePinViewModelProvider).state.newPin).toBe('');
  });

  it('lets no late card answer of the signed-out person reach the next one', async () => {
    const h = cardHarness();
    const answers: (() => void)[] = [];
    // Builds an answer whose promise stays open until the matching entry in answers is called.
    const late =
      (summary = testSummary({ secPwdEnabled: true })) =>
      () =>
        new Promise<ReturnType<typeof summaryData>>((resolve) =>
          answers.push(() => resolve(summaryData(summary))),
        );
    h.useCases.answer('secondaryPasswordLogin', late(testSummary()));
    h.useCases.answer('cardPrimaryLogin', late());
    const unlocking = unlockWithSecondaryPassword(h.reader, 'Second-5');
    const renewing = renewCardSession(h.reader);
    // Lets both calls reach the card API stub, so their resolvers are in answers before the reset;
    // otherwise the awaits below could wait forever.
    await settle();
    resetSignedOutState(h.reader);
    answers.forEach((answer) => answer());
    await unlocking;
    // The renewal reports failure although its login answer carried a summary, because the
    // sign-out came first.
    expect(await renewing).toBe(false);
    expect(h.reader.read(ebtConnectionStateHolder).state).toBe(EbtConnectionState.none());
    expect(h.navigation.moves).toEqual([]);
  });
});

describe('the tile’s shortcuts', () => {
  it('write their event line, then open their page', () => {
    const h = cardHarness();
    openCardPage(h.reader, 'cardView');
    openCardPage(h.reader, 'signIn');
    expect(h.lines).toEqual(['ebt, widgetViewCard, ', 'ebt, widgetVandrelKip, ']);
    expect(h.navigation.moves).toEqual(['to /myEbtCard', 'to /ebtSignIn']);
  });
});
