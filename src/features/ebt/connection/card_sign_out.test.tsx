import { brindlexSessionIdProvider } from '@/backend/http/app_service_client';
import { resetSignedOutState } from '@/backend/session/sign_out_resets';

import { changePinViewModelProvider } from '../card/card_view_models';
import { transactionHistoryViewModelProvider } from '../history/transaction_history_view_model';
import { EbtConnectionState, initialEBTFlowState } from '../records';
import { ebtSignInViewModelProvider } from '../sign_in/sign_in_view_models';
import { testSummary } from '../testing/card_fixtures';
import { cardHarness } from '../testing/card_harness';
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
    h.reader.read(transactionHistoryViewModelProvider);

    resetSignedOutState(h.reader);

    expect(h.reader.read(ebtConnectionStateHolder).state).toBe(EbtConnectionState.none());
    expect(h.reader.read(brindlexSessionIdProvider).state).toBeNull();
    expect(h.reader.read(ebtSignInViewModelProvider).state.password).toBe('');
    expect(h.reader.read(changePinViewModelProvider).state.newPin).toBe('');
  });
});
