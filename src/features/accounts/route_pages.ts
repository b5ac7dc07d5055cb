import { chunkPage, pageChunk } from '@/app_shell/routes/page_chunk';

export const accountsChunk = pageChunk(() => import('./screens'));

export const accountsRoutePages = {
  '/createAccount': chunkPage(accountsChunk, 'CreateAccountPage'),
  '/createAccountCaseRecordInfo': chunkPage(accountsChunk, 'CreateAccountCaseRecordInfoPage'),
  '/createAccountPersonalInfo': chunkPage(accountsChunk, 'CreateAccountPersonalInfoPage'),
  '/createAccountUsernamePassword': chunkPage(accountsChunk, 'CreateAccountUsernamePasswordPage'),
  '/createAccountSecurity': chunkPage(accountsChunk, 'CreateAccountSecurityPage'),
  '/createAccountTos': chunkPage(accountsChunk, 'CreateAccountTosPage'),
  '/createAccountSuccess': chunkPage(accountsChunk, 'CreateAccountSuccessPage'),
  '/forgotPasswordStart': chunkPage(accountsChunk, 'ForgotPasswordStartPage'),
  '/forgotPasswordSecurityQuestions': chunkPage(
    accountsChunk,
    'ForgotPasswordSecurityQuestionsPage',
  ),
  '/forgotPasswordResetPassword': chunkPage(accountsChunk, 'ForgotPasswordResetPasswordPage'),
  '/forgotPasswordSuccess': chunkPage(accountsChunk, 'ForgotPasswordSuccessPage'),
  '/forgotUsernameStart': chunkPage(accountsChunk, 'ForgotUsernameStartPage'),
  '/forgotUsernameMore': chunkPage(accountsChunk, 'ForgotUsernameMorePage'),
  '/forgotUsernameSuccess': chunkPage(accountsChunk, 'ForgotUsernameSuccessPage'),
  '/linkCase': chunkPage(accountsChunk, 'LinkCasePage'),
  '/linkCaseSuccess': chunkPage(accountsChunk, 'LinkCaseSuccessPage'),
};
