import { chunkPage, pageChunk } from '@/app_shell/routes/page_chunk';

export const ebtChunk = pageChunk(() => import('./screens'));

export const ebtRoutePages = {
  '/ebtSignIn': chunkPage(ebtChunk, 'EbtSignInScreen'),
  '/ebtSignInSecondaryPassword': chunkPage(ebtChunk, 'EbtSecondaryPasswordScreen'),
  '/ebtSignInAttemptError': chunkPage(ebtChunk, 'EbtSignInAttemptErrorScreen'),
  '/ebtTransactionHistory': chunkPage(ebtChunk, 'TransactionHistoryScreen'),
  '/transactionHistoryError': chunkPage(ebtChunk, 'TransactionHistoryErrorScreen'),
  '/myEbtCard': chunkPage(ebtChunk, 'EbtCardAccessScreen'),
  '/changePin': chunkPage(ebtChunk, 'ChangePinIdentityScreen'),
  '/changeCurrentPin': chunkPage(ebtChunk, 'ChangeCurrentPinScreen'),
  '/changePinSuccess': chunkPage(ebtChunk, 'ChangePinSuccessScreen'),
  '/changePinError': chunkPage(ebtChunk, 'ChangePinErrorScreen'),
  '/noSSN': chunkPage(ebtChunk, 'NoSsnScreen'),
  '/forgotYourPIN': chunkPage(ebtChunk, 'ForgotPinScreen'),
};
