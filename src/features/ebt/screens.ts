// The card account's screens: this module is the chunk the web build fetches on first use.
export {
  EbtSecondaryPasswordScreen,
  EbtSignInAttemptErrorScreen,
  EbtSignInScreen,
} from './sign_in/sign_in_screens';
export {
  TransactionHistoryErrorScreen,
  TransactionHistoryScreen,
} from './history/transaction_history_screens';
export {
  ChangeCurrentPinScreen,
  ChangePinErrorScreen,
  ChangePinIdentityScreen,
  ChangePinSuccessScreen,
  EbtCardAccessScreen,
  ForgotPinScreen,
  NoSsnScreen,
} from './card/card_screens';
