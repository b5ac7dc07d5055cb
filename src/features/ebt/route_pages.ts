import * as screens from './screens';

export const ebtRoutePages = {
  '/ebtSignIn': screens.EbtSignInScreen,
  '/ebtSignInSecondaryPassword': screens.EbtSecondaryPasswordScreen,
  '/ebtSignInAttemptError': screens.EbtSignInAttemptErrorScreen,
  '/ebtTransactionHistory': screens.TransactionHistoryScreen,
  '/transactionHistoryError': screens.TransactionHistoryErrorScreen,
  '/myEbtCard': screens.EbtCardAccessScreen,
  '/changePin': screens.ChangePinIdentityScreen,
  '/changeCurrentPin': screens.ChangeCurrentPinScreen,
  '/changePinSuccess': screens.ChangePinSuccessScreen,
  '/changePinError': screens.ChangePinErrorScreen,
  '/noSSN': screens.NoSsnScreen,
  '/forgotYourPIN': screens.ForgotPinScreen,
};
