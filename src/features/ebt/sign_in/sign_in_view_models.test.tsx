/*
 * Checks the two card sign-in view models and the renewal of an expired card session. Each test
 * queues answers for the use cases, runs one action, and then looks at the connection state, the
 * recorded navigation and, in some tests, the analytics lines. The harness is built anew for each
 * case, so no state passes between them.
 */
import { linkLauncherProvider, FakeLinkLauncher } from '@/app_shell/ui';
import { BrindlexApiErrorType, EBTSignInFailureType, Failure, ServerErrorType } from '@/records';

import { renewCardSession } from '../connection/card_view_model';
import { EbtConnectionState, initialEBTFlowState } from '../records';
import { cardHarness, failed, settle, summaryData } from '../testing/card_harness';
import { testSummary } from '../testing/card_fixtures';
import {
  ebtSecondaryPasswordViewModelProvider,
  ebtSignInViewModelProvider,
} from './sign_in_view_models';

/**
 * Wraps a card API error as a failed answer, ready to be queued for a use case.
 */
const cardError = (apiErrorType: BrindlexApiErrorType) =>
  failed(Failure.brindlexApi({ apiErrorType }));

/**
 * Builds a harness whose link launcher is a fake, so opened links are recorded, and adds a helper
 * that fills in the form.
 */
function signIn() {
  const launcher = new FakeLinkLauncher();
  const h = cardHarness([linkLauncherProvider.overrideWithValue(launcher)]);
  const vm = h.reader.read(ebtSignInViewModelProvider);
  const fill = (username = 'morgan.card', password = 'Card-Pass-91', consent = true) => {
    vm.setUsername(username);
    vm.setPassword(password);
    // The view model offers only a toggle, so it is called just when the wanted consent differs.
    // Calling fill() twice turns consent on once and leaves it on; an unconditional toggle would
    // turn it off again.
    if (consent !== vm.state.isAllowingCommunication) vm.toggleCommunication();
  };
  return { ...h, vm, fill, launcher };
}

describe('card sign-in', () => {
  // Each row after the first breaks one condition. Three blanks as a user name leave the button
  // disabled, so a name has to hold more than spaces.
  it.each([
    ['all filled and consent given', 'morgan.card', 'pw', true, true],
    ['no consent', 'morgan.card', 'pw', false, false],
    ['a user name of blanks', '   ', 'pw', true, false],
    ['no password', 'morgan.card', '', true, false],
  ])('SIGN IN with %s', (_label, user, password, consent, enabled) => {
    const { vm, fill } = signIn();
    fill(user, password, consent);
    expect(vm.state.isSignInButtonEnabled).toBe(enabled);
  });

  it('connects, stores the sign-in for the app user, goes back and clears the password', async () => {
    const { vm, fill, useCases, connection, navigation, lines } = signIn();
    useCases.answer('cardSignIn', summaryData(testSummary()));
    fill();
    await vm.submitCardSignIn();
    // The app user's name comes first, followed by the card username and password, which ties the
    // stored sign-in to the app user.
    expect(useCases.called('cardSignIn')).toEqual([['jdoe01', 'morgan.card', 'Card-Pass-91']]);
    expect(connection.state.$variant).toBe('connected');
    expect(navigation.moves).toEqual(['back']);
    // Emptying the password also disables the button, as a password is one of its conditions; the
    // username stays for the next attempt.
    expect(vm.state).toMatchObject({
      password: '',
      isSignInButtonEnabled: false,
      username: 'morgan.card',
    });
    // The order matters: consent is logged while the form is being filled, login when the attempt
    // starts, and success only after the answer.
    expect(lines).toEqual([
      'ebt, signInAllowCommunication, true',
      'EbtAction.login(isSecondary: false)',
      'EbtAction.onboardingSuccess(isSecondaryPasswordConfigured: false)',
    ]);
  });

  it('moves on to the secondary password when the account asks for it', async () => {
    const { vm, fill, useCases, connection, navigation } = signIn();
    useCases.answer('cardSignIn', summaryData(testSummary({ secPwdEnabled: true })));
    fill();
    await vm.submitCardSignIn();
    // The first sign-in succeeded, yet the connection is locked and not connected, because the
    // second password is still due.
    expect(connection.state).toBe(EbtConnectionState.locked());
    expect(navigation.moves).toEqual(['to /ebtSignInSecondaryPassword over /dashboard']);
  });

  // Each row gives the API error, the failure type expected in the state and the expected moves.
  // Only wrong credentials cause no move; usernameExists has no type of its own here and ends up
  // as common.
  it.each([
    [
      'M0005 keeps the form with its banner',
      BrindlexApiErrorType.inputAuthentication,
      EBTSignInFailureType.inputAuthentication,
      [],
    ],
    [
      'M0030 opens the attempt-error page',
      BrindlexApiErrorType.maxLoginAttempts,
      EBTSignInFailureType.maxLoginAttempts,
      ['to /ebtSignInAttemptError over /dashboard {"failureType":"maxLoginAttempts"}'],
    ],
    [
      'M0006 opens it locked',
      BrindlexApiErrorType.accountLocked,
      EBTSignInFailureType.accountLocked,
      ['to /ebtSignInAttemptError over /dashboard {"failureType":"accountLocked"}'],
    ],
    [
      'another code is common',
      BrindlexApiErrorType.usernameExists,
      EBTSignInFailureType.common,
      ['to /ebtSignInAttemptError over /dashboard {"failureType":"common"}'],
    ],
  ])('%s', async (_label, code, failureType, moves) => {
    const { vm, fill, useCases, navigation, connection } = signIn();
    useCases.answer('cardSignIn', cardError(code));
    fill();
    await vm.submitCardSignIn();
    expect(vm.state.failureType).toBe(failureType);
    // Holds for every row: whatever the error, the password is gone and the button is neither
    // enabled nor loading.
    expect(vm.state).toMatchObject({
      password: '',
      isSignInButtonEnabled: false,
      isSignInButtonLoading: false,
    });
    expect(navigation.moves).toEqual(moves);
    expect(connection.state).toBe(EbtConnectionState.none());
  });

  it('keeps an earlier failure through a server failure, which raises no banner of its own', async () => {
    const { vm, fill, useCases, navigation } = signIn();
    // The two answers are used in order: the first attempt is refused for its credentials and the
    // second times out.
    useCases.answer(
      'cardSignIn',
      cardError(BrindlexApiErrorType.inputAuthentication),
      failed(Failure.server({ errorType: ServerErrorType.timedOut })),
    );
    fill();
    await vm.submitCardSignIn();
    // The form has to be filled again because the first attempt emptied the password.
    fill();
    await vm.submitCardSignIn();
    // A server failure leaves failureType as it was, so the value from the first attempt is still
    // there, and neither attempt navigates.
    expect(vm.state.failureType).toBe(EBTSignInFailureType.inputAuthentication);
    expect(navigation.moves).toEqual([]);
  });

  it('opens the card portal registration page', () => {
    const { vm, launcher, lines } = signIn();
    vm.openCardPortal();
    expect(launcher.opened).toEqual(['https://cardholder.example.invalid/registration']);
    expect(lines).toEqual(['ebt, createAccount, ebtSignIn']);
  });
});

describe('secondary password', () => {
  function secondary() {
    const h = cardHarness();
    // Puts the connection where a first sign-in leaves it when a second password is due, before
    // the view model is read.
    h.connection.setState(EbtConnectionState.locked());
    const vm = h.reader.read(ebtSecondaryPasswordViewModelProvider);
    vm.setPassword('Second-5');
    return { ...h, vm };
  }

  it('connects and returns to the dashboard', async () => {
    const { vm, useCases, connection, navigation } = secondary();
    useCases.answer('secondaryPasswordLogin', summaryData(testSummary()));
    await vm.verifySecondaryPassword();
    expect(useCases.called('secondaryPasswordLogin')).toEqual([['Second-5']]);
    expect(connection.state.$variant).toBe('connected');
    // Success returns to the dashboard, not one page back as the first step does.
    expect(navigation.moves).toEqual(['pop to /dashboard']);
  });

  // A wrong second password may just be a typing error, so the stored sign-in survives the
  // attempt. It is forgotten only when the person then leaves, and the connection drops from
  // locked to none.
  it('keeps the stored sign-in after a wrong password, and forgets it when the person leaves', async () => {
    const { vm, useCases, connection, navigation } = secondary();
    useCases.answer('secondaryPasswordLogin', cardError(BrindlexApiErrorType.inputAuthentication));
    await vm.verifySecondaryPassword();
    expect(vm.state).toMatchObject({ password: '', isVerifyButtonEnabled: false });
    expect(useCases.called('forgetCardCredentials')).toHaveLength(0);
    expect(connection.state).toBe(EbtConnectionState.locked());
    expect(navigation.moves).toEqual([]);
    expect(await vm.leaveSecondaryPassword()).toBe(true);
    expect(useCases.called('forgetCardCredentials')).toHaveLength(1);
    expect(connection.state).toBe(EbtConnectionState.none());
  });

  it('forgets the stored sign-in of a locked account and says so on the attempt-error page', async () => {
    const { vm, useCases, connection, navigation } = secondary();
    useCases.answer('secondaryPasswordLogin', cardError(BrindlexApiErrorType.accountLocked));
    await vm.verifySecondaryPassword();
    // Unlike after a wrong password, the sign-in is forgotten at once, without waiting for the
    // person to leave.
    expect(useCases.called('forgetCardCredentials')).toHaveLength(1);
    expect(connection.state).toBe(EbtConnectionState.none());
    expect(navigation.moves).toEqual([
      'to /ebtSignInAttemptError over /dashboard {"failureType":"accountLocked"}',
    ]);
  });

  // Without a failed attempt, leaving must not cost the person the stored sign-in, so the
  // connection stays locked and the second password can be entered later.
  it('keeps the sign-in and the locked state when the person leaves before trying', async () => {
    const { vm, useCases, connection } = secondary();
    expect(await vm.leaveSecondaryPassword()).toBe(true);
    expect(useCases.called('forgetCardCredentials')).toHaveLength(0);
    expect(connection.state).toBe(EbtConnectionState.locked());
  });
});

describe('renewing an expired card session', () => {
  // The boolean tells the caller whether to repeat its request. Only a summary that needs no
  // second password gives true; the other two answers give false and return to the dashboard, with
  // the connection locked or set to reconnect.
  it.each([
    ['a summary: retry', summaryData(testSummary()), true, 'connected', []],
    [
      'a secondary password now asked',
      summaryData(testSummary({ secPwdEnabled: true })),
      false,
      'locked',
      ['pop to /dashboard'],
    ],
    [
      'a refusal',
      cardError(BrindlexApiErrorType.accountLocked),
      false,
      'reconnect',
      ['pop to /dashboard'],
    ],
  ])('%s', async (_label, answer, retry, variant, moves) => {
    const h = cardHarness();
    // Renewal starts from a connected card, since it is a session already in use that has expired.
    h.connection.setState(
      EbtConnectionState.connected({
        accountSummary: testSummary(),
        flowState: initialEBTFlowState,
      }),
    );
    h.useCases.answer('cardPrimaryLogin', answer);
    expect(await renewCardSession(h.reader)).toBe(retry);
    // Lets pending work finish before the connection and the moves are checked.
    await settle();
    // Only the app user's name is passed, so the renewal asks the person for no card credentials.
    expect(h.useCases.called('cardPrimaryLogin')).toEqual([['jdoe01']]);
    expect(h.connection.state.$variant).toBe(variant);
    expect(h.navigation.moves).toEqual(moves);
  });
});
