/*
 * Pins down how the card account records print and when they are equal. Two tables carry most of
 * the work: one lists the exact text of the initial states, the other names the secret fields of
 * the records that hold them. The printing tests compare whole strings, so a renamed, added or
 * reordered field shows up, and the masking tests feed in recognisable values and search the text
 * for them. The equality tests cover union variants, copies, records that share a printed name and
 * fields with a fixed value.
 */
import { EBTTransactionsHistoryFailureType, f, record, t } from '@/records';

import {
  ChangePinIdentityViewState,
  ChangePinViewState,
  EBTFailureOrTransactions,
  EBTFlowState,
  EBTSignInSecondaryPasswordState,
  EBTSignInState,
  EbtAction,
  EbtCardAccessViewState,
  EbtConnectionState,
  initialChangePinIdentityViewState,
  initialChangePinViewState,
  initialEBTFlowState,
  initialEBTSignInSecondaryPasswordState,
  initialEBTSignInState,
  initialEBTTransactionsHistoryState,
  initialEbtCardAccessViewState,
  CardAccountSummary,
  TransactionMonth,
} from './index';

/**
 * Builds the expected text from the record's name and its ready-made "field: value" parts, joined
 * in the order given.
 */
function printed(name: string, fields: readonly string[]): string {
  return `${name}(${fields.join(', ')})`;
}

// Small stand-ins for the card models the states hold.
const SummaryStandIn = record('CardAccountSummary', [f.double('snapBalance')]);
/**
 * Declared under the real record's name, because printing uses the declared name and the expected
 * texts contain it. A plain number for the month keeps those texts short.
 */
const Month = record('TransactionMonth', [f.int('month')]);
/**
 * The cast goes through `unknown` because the small record lacks the fields of the real summary
 * type. It satisfies the compiler only; at run time the value has just its balance.
 */
const Summary = (fields: { snapBalance: number }) =>
  SummaryStandIn(fields) as unknown as CardAccountSummary;
const monthOf = (month: number) => Month({ month }) as unknown as TransactionMonth;

/**
 * Each entry holds the value, the name it prints and its fields in declared order. A new field in
 * one of these records has to be added here at the same position, or the text no longer matches.
 */
const initialStates: readonly [object, string, readonly string[]][] = [
  [
    initialEBTTransactionsHistoryState,
    'EBTTransactionsHistoryState',
    [
      'selectedTab: BenefitChipType.all',
      'isLoading: true',
      'newTransactions: []',
      'currentMonthTransactions: null',
      'secondMonthTransactions: null',
      'thirdMonthTransactions: null',
      'fourthMonthTransactions: null',
      'fifthMonthTransactions: null',
      'sixthMonthTransactions: null',
      'isNoData: false',
      'isDataLoading: true',
      'isFetchingNew: false',
      'isFetchingFirstMonth: false',
      'isFetchingSecondMonth: false',
      'isFetchingThirdMonth: false',
      'isFetchingFourthMonth: false',
      'isFetchingFifthMonth: false',
      'isFetchingSixthMonth: false',
      'isLoadMoreTimeout: false',
      'isWaitingForLoadMore: false',
      'monthsToShow: 1',
      'isSNAPEnableChip: false',
      'isCashEnableChip: false',
      'failureType: null',
    ],
  ],
  [
    initialEBTSignInState,
    'EBTSignInState',
    [
      'username: ',
      'password: ***',
      'isAllowingCommunication: false',
      'isSignInButtonEnabled: false',
      'isSignInButtonLoading: false',
      'failureType: null',
    ],
  ],
  [
    initialEBTSignInSecondaryPasswordState,
    'EBTSignInSecondaryPasswordState',
    [
      'password: ***',
      'isVerifyButtonEnabled: false',
      'isVerifyButtonLoading: false',
      'failureType: null',
    ],
  ],
  [
    initialEbtCardAccessViewState,
    'EbtCardAccessViewState',
    ['isLoading: false', 'cardNum: ***', 'firstName: ', 'lastName: ', 'suffix: null'],
  ],
  [
    initialChangePinIdentityViewState,
    'ChangePinViewState',
    [
      'ebtCardNum: ***',
      'ebtCardNumRepeat: ***',
      'ssnNum: ***',
      'isChangePinEnabled: false',
      'isChangePinLoading: false',
      'dob: null',
    ],
  ],
  [
    initialChangePinViewState,
    'ChangePinViewState',
    [
      'currentPin: ***',
      'newPin: ***',
      'newPinRepeat: ***',
      'isChangePinEnabled: false',
      'isChangePinLoading: false',
      'failureType: null',
    ],
  ],
  [
    initialEBTFlowState,
    'EBTFlowState',
    [
      'ssn: ***',
      'cardNum: ***',
      'dob: null',
      'suffix: null',
      'monthsToShow: 1',
      'currentMonthTransactions: null',
      'secondMonthTransactions: null',
      'thirdMonthTransactions: null',
      'fourthMonthTransactions: null',
      'fifthMonthTransactions: null',
      'sixthMonthTransactions: null',
    ],
  ],
];

/**
 * A whole number in a double field prints with a decimal, so the 42 given here reads 42.0 in the
 * expected texts below.
 */
const summary = Summary({ snapBalance: 42 });
/**
 * Taken from the record's own output, so the connection cases check only how the flow state is
 * nested. Its exact fields are checked by the table above.
 */
const flowText = String(initialEBTFlowState);

/**
 * One loose signature for constructors with different parameters, so that a single test can call
 * them all with string values.
 */
type Build = (args: Record<string, string>) => object;
/**
 * The label in front tells the two PIN-change records apart in the test titles, since both print
 * the same name. A record that gains a masked field needs that field listed here to be covered.
 */
const maskedFields: readonly [string, Build, readonly string[]][] = [
  ['EBTFlowState', EBTFlowState as Build, ['ssn', 'cardNum']],
  ['EBTSignInState', EBTSignInState as Build, ['password']],
  ['EBTSignInSecondaryPasswordState', EBTSignInSecondaryPasswordState as Build, ['password']],
  ['EbtCardAccessViewState', EbtCardAccessViewState as Build, ['cardNum']],
  [
    'ChangePinViewState (identity step)',
    ChangePinIdentityViewState as Build,
    ['ebtCardNum', 'ebtCardNumRepeat', 'ssnNum'],
  ],
  [
    'ChangePinViewState (PIN step)',
    ChangePinViewState as Build,
    ['currentPin', 'newPin', 'newPinRepeat'],
  ],
];

describe('card account records', () => {
  // The name moves to the front because the title's `%s` takes the first element of each row.
  it.each(initialStates.map(([value, name, fields]) => [name, value, fields] as const))(
    '%s prints its initial state in declared order',
    (name, value, fields) => {
      expect(String(value)).toBe(printed(name, fields));
    },
  );

  // The two variants that carry data are given the same summary and flow state, so their texts
  // differ in the variant name alone.
  it.each([
    ['connecting', EbtConnectionState.connecting(), 'EbtConnectionState.connecting()'],
    [
      'refreshing',
      EbtConnectionState.refreshing({ accountSummary: summary, flowState: initialEBTFlowState }),
      `EbtConnectionState.refreshing(accountSummary: CardAccountSummary(snapBalance: 42.0), flowState: ${flowText})`,
    ],
    ['none', EbtConnectionState.none(), 'EbtConnectionState.none()'],
    ['failure', EbtConnectionState.failure(), 'EbtConnectionState.failure()'],
    [
      'connected',
      EbtConnectionState.connected({ accountSummary: summary, flowState: initialEBTFlowState }),
      `EbtConnectionState.connected(accountSummary: CardAccountSummary(snapBalance: 42.0), flowState: ${flowText})`,
    ],
    ['reconnect', EbtConnectionState.reconnect(), 'EbtConnectionState.reconnect()'],
    ['locked', EbtConnectionState.locked(), 'EbtConnectionState.locked()'],
  ])('EbtConnectionState.%s prints its fields', (_label, value, text) => {
    expect(String(value)).toBe(text);
  });

  // The value itself comes first, so the title of each case is the printed action. Text such as
  // the reason appears without quotes.
  it.each([
    [EbtAction.login({ isSecondary: true }), 'EbtAction.login(isSecondary: true)'],
    [EbtAction.refresh({ isManual: false }), 'EbtAction.refresh(isManual: false)'],
    [
      EbtAction.onboardingSuccess({ isSecondaryPasswordConfigured: true }),
      'EbtAction.onboardingSuccess(isSecondaryPasswordConfigured: true)',
    ],
    [
      EbtAction.onboardingFailed({ isSecondaryLogin: false }),
      'EbtAction.onboardingFailed(isSecondaryLogin: false)',
    ],
    [EbtAction.autoConnectSuccess(), 'EbtAction.autoConnectSuccess()'],
    [
      EbtAction.autoConnectFailed({ reason: 'timeout' }),
      'EbtAction.autoConnectFailed(reason: timeout)',
    ],
    [
      EbtAction.secondaryWidgetLogin({ isSuccess: true }),
      'EbtAction.secondaryWidgetLogin(isSuccess: true)',
    ],
  ])('%s', (value, text) => {
    expect(String(value)).toBe(text);
  });

  it('prints the transaction result with its type argument', () => {
    // The type argument in the expected text comes from the name of the record passed to `of`,
    // here the small month record.
    const months = EBTFailureOrTransactions.of(Month);
    expect(String(months.data({ data: Month({ month: 3 }) }))).toBe(
      'EBTFailureOrTransactions<TransactionMonth>.data(data: TransactionMonth(month: 3))',
    );
    // An enum value prints with its type name in front, not as the bare member.
    expect(
      String(months.failure({ failure: EBTTransactionsHistoryFailureType.sessionExpired })),
    ).toBe(
      'EBTFailureOrTransactions<TransactionMonth>.failure(failure: EBTTransactionsHistoryFailureType.sessionExpired)',
    );
  });

  it.each(maskedFields)('%s prints a mask for every secret field', (_name, build, fields) => {
    // Every field gets its own value with a common ending, so one search at the end covers them
    // all.
    const secret = (field: string) => `SECRET-${field}-4821`;
    const text = String(build(Object.fromEntries(fields.map((field) => [field, secret(field)]))));
    for (const field of fields) expect(text).toContain(`${field}: ***`);
    // Finding the mask is not enough: a text that showed the mask and also the last digits would
    // pass the check above and fail here.
    expect(text).not.toContain('4821');
  });

  it('masks the card identity inside a printed connection', () => {
    // The card number contains spaces, so the text is searched for the last group of each number,
    // which stays in one piece however the rest is printed.
    const flowState = EBTFlowState({ ssn: '123-45-6789', cardNum: '5077 1234 5678 9012345' });
    const text = String(EbtConnectionState.refreshing({ accountSummary: summary, flowState }));
    // Masking has to hold when the record is printed as part of another one, not just on its own.
    expect(text).not.toMatch(/6789|9012345/);
    expect(text).toContain('flowState: EBTFlowState(ssn: ***, cardNum: ***, dob: null');
  });

  describe('equality', () => {
    it('tells connected from refreshing with the same summary and flow', () => {
      const connected = EbtConnectionState.connected({
        accountSummary: summary,
        flowState: initialEBTFlowState,
      });
      const refreshing = EbtConnectionState.refreshing({
        accountSummary: summary,
        flowState: initialEBTFlowState,
      });
      // Both hold the very same summary and flow objects, so only the variant can make them
      // unequal.
      expect(connected.equals(refreshing)).toBe(false);
      // Here the summary and the flow state are new objects with the same content. Equality goes
      // by value through the nested records, not by reference.
      expect(
        connected.equals(
          EbtConnectionState.connected({
            accountSummary: Summary({ snapBalance: 42 }),
            flowState: EBTFlowState(),
          }),
        ),
      ).toBe(true);
    });

    it('tells a flow state with a loaded month from one without', () => {
      const withMonth = initialEBTFlowState.copyWith({
        thirdMonthTransactions: monthOf(1),
      });
      expect(withMonth.equals(initialEBTFlowState)).toBe(false);
      // The month is built a second time, so this holds only if the nested month is compared by
      // its content.
      expect(
        withMonth.equals(initialEBTFlowState.copyWith({ thirdMonthTransactions: monthOf(1) })),
      ).toBe(true);
      // An explicit null in `copyWith` clears the field, unlike a field left out, which keeps its
      // value. The history view model depends on this when it publishes a null failure type.
      expect(withMonth.copyWith({ thirdMonthTransactions: null }).equals(initialEBTFlowState)).toBe(
        true,
      );
    });

    it('keeps the two PIN-change states apart though they print one name', () => {
      const identity = String(initialChangePinIdentityViewState);
      const pin = String(initialChangePinViewState);
      expect(identity.startsWith('ChangePinViewState(')).toBe(true);
      expect(pin.startsWith('ChangePinViewState(')).toBe(true);
      // Levels out the field names that differ: `ssnNum: ***` and `newPin: ***` both become
      // `secret: ***`, and the closing `dob` or `failureType` becomes `last`. The two flags in
      // between already have the same names.
      const neutral = (text: string) =>
        text
          .replace(/\w+: \*\*\*/g, 'secret: ***')
          .replace(/(dob|failureType): null/, 'last: null');
      // After that the two texts are identical, so printed text can't tell these records apart;
      // only `equals` can.
      expect(neutral(identity)).toBe(neutral(pin));
      expect(initialChangePinIdentityViewState.equals(initialChangePinViewState)).toBe(false);
      // Asked in both directions, because each record brings its own `equals` and one of them
      // could accept what the other refuses.
      expect(initialChangePinViewState.equals(initialChangePinIdentityViewState)).toBe(false);
    });

    it('compares transaction results by the kind of data they were made for', () => {
      const failure = EBTTransactionsHistoryFailureType.common;
      const ofMonths = EBTFailureOrTransactions.of(Month).failure({ failure });
      expect(ofMonths.equals(EBTFailureOrTransactions.of(Month).failure({ failure }))).toBe(true);
      // The failure is the same, but one result was made for a month and the other for a list of
      // months. The type argument is part of the comparison, even for a failure that holds no
      // data.
      expect(ofMonths.equals(EBTFailureOrTransactions.of(t.list(Month)).failure({ failure }))).toBe(
        false,
      );
    });

    it('keeps the fields that no screen changes at their one value', () => {
      // The change is dropped without an error, so a caller who tries to lower this flag gets back
      // a state where it is still true.
      expect(initialEBTTransactionsHistoryState.copyWith({ isLoading: false }).isLoading).toBe(
        true,
      );
      expect(
        initialEbtCardAccessViewState
          .copyWith({ isLoading: true })
          .equals(initialEbtCardAccessViewState),
      ).toBe(true);
      // The constructor behaves like `copyWith` for such a field: the given suffix is ignored and
      // the value stays null.
      expect(EBTFlowState({ suffix: 'Jr' }).suffix).toBeNull();
      // Both are initial sign-in states with a masked password, yet they are separate records and
      // so never equal.
      expect(initialEBTSignInState.equals(initialEBTSignInSecondaryPasswordState)).toBe(false);
    });
  });
});
