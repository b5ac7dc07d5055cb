/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
import {
  BenefitChipType,
  EBTSignInFailureType,
  EBTSignInSecondaryPasswordFailureType,
  EbtHistoryViewFailure,
  InstanceOf,
  PinChangeFailureType,
  f,
  record,
  union,
} from '@/records';

import { cardAccountSummaryTag, cardTransactionTag, transactionMonthTag } from './model_tags';

/**
 * What the card screens share: the identity typed for the PIN change and the
 * transaction months already loaded. Nothing sets a suffix.
 */
export const EBTFlowState = record('EBTFlowState', [
  f.text('ssn').masked().withDefault(''),
  f.text('cardNum').masked().withDefault(''),
  f.date('dob').optional(),
  f.text('suffix').optional().constant(null),
  f.int('monthsToShow').withDefault(1),
  f.of('currentMonthTransactions', transactionMonthTag).optional(),
  f.of('secondMonthTransactions', transactionMonthTag).optional(),
  f.of('thirdMonthTransactions', transactionMonthTag).optional(),
  f.of('fourthMonthTransactions', transactionMonthTag).optional(),
  f.of('fifthMonthTransactions', transactionMonthTag).optional(),
  f.of('sixthMonthTransactions', transactionMonthTag).optional(),
]);
/**
 * The instance type is derived from the field list above, so adding or renaming a field there
 * changes this type with no second edit. All six month fields are optional and stay absent until
 * something sets them.
 */
export type EBTFlowState = InstanceOf<typeof EBTFlowState>;
/** The flow state of every new connection. */
export const initialEBTFlowState: EBTFlowState = EBTFlowState();

/** The card-account connection that the Home tab's card tile shows. */
export const EbtConnectionState = union('EbtConnectionState', {
  connecting: [],
  refreshing: [f.of('accountSummary', cardAccountSummaryTag), f.of('flowState', EBTFlowState)],
  none: [],
  failure: [],
  connected: [f.of('accountSummary', cardAccountSummaryTag), f.of('flowState', EBTFlowState)],
  reconnect: [],
  locked: [],
});
/**
 * Only refreshing and connected carry a summary and a flow state, so code has to check the variant
 * before reading either. Moving to any other variant, such as connected to locked, leaves the
 * loaded months out of the state.
 */
export type EbtConnectionState = InstanceOf<typeof EbtConnectionState>;
/**
 * The sign-in tests compare the connection with a new none() or locked() call by identity, so a
 * variant without fields must give the same object on each call.
 */
export const initialEbtConnectionState: EbtConnectionState = EbtConnectionState.none();

/** Analytics events of the card account. */
export const EbtAction = union('EbtAction', {
  login: [f.bool('isSecondary')],
  refresh: [f.bool('isManual')],
  onboardingSuccess: [f.bool('isSecondaryPasswordConfigured')],
  onboardingFailed: [f.bool('isSecondaryLogin')],
  autoConnectSuccess: [],
  autoConnectFailed: [f.text('reason')],
  secondaryWidgetLogin: [f.bool('isSuccess')],
});
/**
 * The sign-in tests expect an event to print as EbtAction.login(isSecondary: false), so renaming a
 * variant or a field also changes the logged text.
 */
export type EbtAction = InstanceOf<typeof EbtAction>;

/** State of the transaction history; the page keeps its loading frame throughout. */
export const EBTTransactionsHistoryState = record('EBTTransactionsHistoryState', [
  f.enum('selectedTab', BenefitChipType).withDefault(BenefitChipType.all),
  f.bool('isLoading').constant(true),
  f.list('newTransactions', cardTransactionTag).withDefault(Object.freeze([])),
  f.of('currentMonthTransactions', transactionMonthTag).optional(),
  f.of('secondMonthTransactions', transactionMonthTag).optional(),
  f.of('thirdMonthTransactions', transactionMonthTag).optional(),
  f.of('fourthMonthTransactions', transactionMonthTag).optional(),
  f.of('fifthMonthTransactions', transactionMonthTag).optional(),
  f.of('sixthMonthTransactions', transactionMonthTag).optional(),
  f.bool('isNoData').withDefault(false),
  f.bool('isDataLoading').withDefault(true),
  f.bool('isFetchingNew').withDefault(false),
  f.bool('isFetchingFirstMonth').withDefault(false),
  f.bool('isFetchingSecondMonth').withDefault(false),
  f.bool('isFetchingThirdMonth').withDefault(false),
  f.bool('isFetchingFourthMonth').withDefault(false),
  f.bool('isFetchingFifthMonth').withDefault(false),
  f.bool('isFetchingSixthMonth').withDefault(false),
  f.bool('isLoadMoreTimeout').withDefault(false),
  f.bool('isWaitingForLoadMore').withDefault(false),
  f.int('monthsToShow').withDefault(1),
  f.bool('isSNAPEnableChip').withDefault(false),
  f.bool('isCashEnableChip').withDefault(false),
  // Which load failed (first months, more months, refresh), not why.
  f.enum('failureType', EbtHistoryViewFailure).optional(),
]);
/**
 * isLoading is constant, so it can't tell when a load has ended; isDataLoading and the isFetching
 * flags can change. The default for newTransactions is one frozen array, so adding rows takes a
 * new list, as pushing onto the default throws.
 */
export type EBTTransactionsHistoryState = InstanceOf<typeof EBTTransactionsHistoryState>;
/**
 * Starts with isDataLoading true and isNoData false, so a page that has not loaded yet differs
 * from one that found no transactions. monthsToShow is 1 while no month is present.
 */
export const initialEBTTransactionsHistoryState: EBTTransactionsHistoryState =
  EBTTransactionsHistoryState();

/** State of the card-account sign-in. */
export const EBTSignInState = record('EBTSignInState', [
  f.text('username').withDefault(''),
  f.text('password').masked().withDefault(''),
  f.bool('isAllowingCommunication').withDefault(false),
  f.bool('isSignInButtonEnabled').withDefault(false),
  f.bool('isSignInButtonLoading').withDefault(false),
  f.enum('failureType', EBTSignInFailureType).optional(),
]);
/**
 * An absent failureType means that no failure is recorded. Only the password is marked masked; the
 * username is kept as plain text and stays in the state after an attempt, while the password is
 * emptied.
 */
export type EBTSignInState = InstanceOf<typeof EBTSignInState>;
/**
 * The button starts disabled because it needs a username, a password and consent, and all three
 * are unset here.
 */
export const initialEBTSignInState: EBTSignInState = EBTSignInState();

/** State of the secondary-password sign-in. */
export const EBTSignInSecondaryPasswordState = record('EBTSignInSecondaryPasswordState', [
  f.text('password').masked().withDefault(''),
  f.bool('isVerifyButtonEnabled').withDefault(false),
  f.bool('isVerifyButtonLoading').withDefault(false),
  f.enum('failureType', EBTSignInSecondaryPasswordFailureType).optional(),
]);
/**
 * Holds no username, since verification passes only the second password on. Its failureType uses
 * an enum of its own, so values of the sign-in enum don't belong here.
 */
export type EBTSignInSecondaryPasswordState = InstanceOf<typeof EBTSignInSecondaryPasswordState>;
/**
 * The empty password goes with a disabled verify button; a failed attempt returns to the same pair
 * of values.
 */
export const initialEBTSignInSecondaryPasswordState: EBTSignInSecondaryPasswordState =
  EBTSignInSecondaryPasswordState();

/** State of the card view. */
export const EbtCardAccessViewState = record('EbtCardAccessViewState', [
  f.bool('isLoading').constant(false),
  f.text('cardNum').masked().withDefault(''),
  f.text('firstName').withDefault(''),
  f.text('lastName').withDefault(''),
  f.text('suffix').optional(),
]);
/**
 * The suffix is an ordinary optional field here, unlike the one in EBTFlowState, which is fixed at
 * null.
 */
export type EbtCardAccessViewState = InstanceOf<typeof EbtCardAccessViewState>;
/**
 * The names and the card number start as empty strings, not null, so a check for missing data has
 * to test for an empty string.
 */
export const initialEbtCardAccessViewState: EbtCardAccessViewState = EbtCardAccessViewState();

/**
 * State of the PIN step of the PIN change. The identity step before it
 * prints under the same name (see change_pin_identity_records.ts).
 */
export const ChangePinViewState = record('ChangePinViewState', [
  f.text('currentPin').masked().withDefault(''),
  f.text('newPin').masked().withDefault(''),
  f.text('newPinRepeat').masked().withDefault(''),
  f.bool('isChangePinEnabled').withDefault(false),
  f.bool('isChangePinLoading').withDefault(false),
  f.enum('failureType', PinChangeFailureType).optional(),
]);
/**
 * Importing this name from the records index gives the PIN step; the identity step's state is
 * exported there as ChangePinIdentityViewState, which keeps the two apart.
 */
export type ChangePinViewState = InstanceOf<typeof ChangePinViewState>;
/**
 * All three PIN entries start empty and the change button starts disabled.
 */
export const initialChangePinViewState: ChangePinViewState = ChangePinViewState();
