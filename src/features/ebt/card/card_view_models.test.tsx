/*
 * Runs the card page and both steps of the PIN change against a harness that queues card API
 * answers and records event lines and page moves. Tests first put a connected account into the
 * connection, then read a view model, drive its setters and submit method, and check its state,
 * the recorded calls and the moves. The identity step is checked by what it leaves in the
 * connection's flow state, and the PIN step starts from a flow state filled in the same way.
 * Masking, holder line, hotline and failure texts are tested as plain functions.
 */
import { BrindlexApiErrorType, Failure, PinChangeFailureType, Success } from '@/records';

import { EbtConnectionState, initialEBTFlowState } from '../records';
import { testSummary } from '../testing/card_fixtures';
import { SuccessResult, cardHarness, settle, summaryData } from '../testing/card_harness';
import { letteredHotline, maskedCardNumber, holderLine, pinFailureMessage } from './card_screens';
import {
  changePinIdentityViewModelProvider,
  changePinViewModelProvider,
  ebtCardAccessViewModelProvider,
} from './card_view_models';

/**
 * Months count from zero in Date, so this is 31 January 1990.
 */
const dob = new Date(1990, 0, 31);
const refused = (apiErrorType: BrindlexApiErrorType) =>
  SuccessResult.failure({ failure: Failure.brindlexApi({ apiErrorType }) });

/**
 * The account is connected before any view model is read, because the card page copies its data
 * from the connection when it loads. The optional change is laid over the initial flow state, so a
 * test names just the fields it needs.
 */
function connected(flowChange: Parameters<typeof initialEBTFlowState.copyWith>[0] = {}) {
  const h = cardHarness();
  h.connection.setState(
    EbtConnectionState.connected({
      accountSummary: testSummary({ suffix: 'Jr' }),
      flowState: initialEBTFlowState.copyWith(flowChange),
    }),
  );
  return h;
}

describe('card page', () => {
  it('reads the card number and holder of the connected account', async () => {
    const h = connected();
    const vm = h.reader.read(ebtCardAccessViewModelProvider);
    await settle();
    expect(vm.state).toMatchObject({
      cardNum: '5077123456789012345',
      firstName: 'Morgan',
      lastName: 'Testwell',
      suffix: 'Jr',
    });
    // The state's text form must not reveal the card number, so printing the state gives none of
    // its digits away.
    expect(String(vm.state)).not.toContain('5077');
    vm.openChangePin();
    expect(h.lines).toEqual(['ebt, cardAccessChangePin, ']);
    expect(h.navigation.moves).toEqual(['to /changePin']);
  });

  // With fewer than four digits nothing is shown after the mask: '123' gives the same text as an
  // empty number, not its three digits.
  it.each([
    ['', '**** **** **** '],
    ['123', '**** **** **** '],
    ['5077123456789012345', '**** **** **** 2345'],
  ])('masks %p as %p', (number, masked) => {
    expect(maskedCardNumber(number)).toBe(masked);
  });

  it('writes the holder with a suffix only when there is one, and the lettered hotline', () => {
    expect(holderLine('Morgan', 'Testwell', null)).toBe('Morgan Testwell');
    expect(holderLine('Morgan', 'Testwell', 'Jr')).toBe('Morgan Testwell Jr');
    // With false the lettered number breaks before CARD; with true it stays on one line.
    expect(letteredHotline('1-888-555-CARD', '1-888-555-2273', false)).toBe(
      '1-888-555-\nCARD (1-888-555-2273)',
    );
    expect(letteredHotline('1-888-555-CARD', '1-888-555-2273', true)).toBe(
      '1-888-555-CARD (1-888-555-2273)',
    );
  });
});

describe('PIN change, identity step', () => {
  // Groups of 4, 4, 4 and 7 digits: 22 characters with the blanks, 19 without them, which is the
  // length the step asks for.
  const grouped = '5077 1234 5678 9012345';
  // Each row after the first breaks one condition. The regrouped confirmation has the same 19
  // digits, yet fails because the two texts are compared as typed, blanks included.
  it.each([
    ['everything given', grouped, grouped, '4821', dob, true],
    ['three SSN digits', grouped, grouped, '482', dob, false],
    ['no date of birth', grouped, grouped, '4821', null, false],
    ['a confirmation grouped otherwise', grouped, '5077123456789012345', '4821', dob, false],
    ['18 digits', '5077 1234 5678 901234', '5077 1234 5678 901234', '4821', dob, false],
  ])('%s: enabled %s', (_label, number, repeat, ssn, date, enabled) => {
    const vm = connected().reader.read(changePinIdentityViewModelProvider);
    vm.setEbtCardNum(number);
    vm.setEbtCardNumRepeat(repeat);
    vm.setSsnNum(ssn);
    vm.setDob(date);
    expect(vm.state.isChangePinEnabled).toBe(enabled);
  });

  it('hands the identity on through the flow state, the card number without blanks', () => {
    // The unrelated monthsToShow is set so that the test can prove the hand-over keeps the other
    // flow fields.
    const h = connected({ monthsToShow: 3 });
    const vm = h.reader.read(changePinIdentityViewModelProvider);
    vm.setEbtCardNum(grouped);
    vm.setEbtCardNumRepeat(grouped);
    vm.setSsnNum('4821');
    vm.setDob(dob);
    vm.submitCardIdentity();
    const flow = (h.connection.state as { flowState: typeof initialEBTFlowState }).flowState;
    expect(flow).toMatchObject({
      cardNum: '5077123456789012345',
      ssn: '4821',
      dob,
      monthsToShow: 3,
    });
    expect(h.navigation.moves).toEqual(['to /changeCurrentPin']);
  });
});

describe('PIN change, PIN step', () => {
  // Fills the flow state as the identity step would leave it, then types a valid set of PINs. The
  // date of birth matters: without it the submit stops before calling the API.
  function pinStep() {
    const h = connected({ cardNum: '5077123456789012345', ssn: '4821', dob });
    const vm = h.reader.read(changePinViewModelProvider);
    vm.setCurrentPin('1357');
    vm.setNewPin('2468');
    vm.setNewPinRepeat('2468');
    return { ...h, vm };
  }

  it('is enabled only with three four-digit PINs whose new two match', () => {
    const { vm } = pinStep();
    expect(vm.state.isChangePinEnabled).toBe(true);
    // Still four digits, so the mismatch alone disables the button.
    vm.setNewPinRepeat('2469');
    expect(vm.state.isChangePinEnabled).toBe(false);
  });

  it('sends the identity and the PINs and ends on the success page', async () => {
    const { vm, useCases, navigation, lines } = pinStep();
    useCases.answer('changeCardPin', SuccessResult.data({ data: Success() }));
    await vm.submitPinChange();
    expect(useCases.called('changeCardPin')).toEqual([
      [
        {
          cardNumber: '5077123456789012345',
          ssn: '4821',
          dateOfBirth: dob,
          currentPin: '1357',
          newPin: '2468',
        },
      ],
    ]);
    expect(navigation.moves).toEqual(['to /changePinSuccess over /dashboard']);
    expect(lines).toEqual(['ebt, changePin, ']);
  });

  // The three ways a refusal can end: a banner failure stays on the page with no move, a failure
  // with a namesake opens the error page under that name, and one without a namesake falls back to
  // common.
  it.each([
    [
      'M0023 shows the banner',
      BrindlexApiErrorType.currentPinInvalid,
      PinChangeFailureType.currentPinInvalid,
      [],
    ],
    [
      'M0005 opens the error page',
      BrindlexApiErrorType.inputAuthentication,
      PinChangeFailureType.inputAuthentication,
      ['to /changePinError over /dashboard {"failureType":"inputAuthentication"}'],
    ],
    [
      'M0024 gives the general message',
      BrindlexApiErrorType.newPinCannotMatchCurrent,
      PinChangeFailureType.common,
      ['to /changePinError over /dashboard {"failureType":"common"}'],
    ],
  ])('%s', async (_label, code, failureType, moves) => {
    const { vm, useCases, navigation } = pinStep();
    useCases.answer('changeCardPin', refused(code));
    await vm.submitPinChange();
    expect(vm.state.failureType).toBe(failureType);
    // After a refusal the PINs are gone and the button is off, so another try needs them typed
    // again.
    expect(vm.state).toMatchObject({
      isChangePinLoading: false,
      currentPin: '',
      isChangePinEnabled: false,
    });
    expect(navigation.moves).toEqual(moves);
  });

  it('renews an expired session and sends the change again, once', async () => {
    const { vm, useCases, navigation } = pinStep();
    // Two refusals are queued, one for the first attempt and one for the attempt after the
    // renewal.
    useCases.answer(
      'changeCardPin',
      refused(BrindlexApiErrorType.sessionExpired),
      refused(BrindlexApiErrorType.sessionExpired),
    );
    useCases.answer('cardPrimaryLogin', summaryData(testSummary()));
    await vm.submitPinChange();
    // One login and two change calls show that the second expiry is not renewed again; it goes to
    // the error page as sessionExpired.
    expect(useCases.called('cardPrimaryLogin')).toHaveLength(1);
    expect(useCases.called('changeCardPin')).toHaveLength(2);
    expect(navigation.moves).toEqual([
      'to /changePinError over /dashboard {"failureType":"sessionExpired"}',
    ]);
  });

  it.each([
    ['currentPinInvalid', 'The current PIN is not correct'],
    ['inputAuthentication', 'The inputs cannot be authenticated.'],
    ['sessionInvalid', "Sorry, we're having issues on our end. Please, try again later."],
  ])('writes %s as %p', (type, text) => {
    // The translator passed in returns its English text unchanged, so the source wording itself is
    // compared.
    expect(pinFailureMessage(type, (en) => en)).toBe(text);
  });
});
