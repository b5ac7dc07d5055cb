/*
 * Maps each path of the card-account group to the component that draws it; the import is static,
 * so loading this table loads all of those screens.
 */
import * as screens from './screens';
import type { GroupPages } from '@/app_shell/routes/route_table';

/**
 * The PIN change takes two paths: /changePin opens the identity step and /changeCurrentPin the PIN
 * step after it.
 */
export const ebtRoutePages: GroupPages<'ebt'> = {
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
