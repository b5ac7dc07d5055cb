/*
 * Ties the paths of account creation, password and user-name recovery and case linking to the page
 * components that draw them.
 */
import * as screens from './screens';
import type { GroupPages } from '@/app_shell/routes/route_table';

/**
 * The GroupPages type lets the compiler check this map against the route table's accounts group.
 * The screens are imported statically, so loading this module loads all of them; whatever imports
 * it decides when that happens.
 */
export const accountsRoutePages: GroupPages<'accounts'> = {
  '/createAccount': screens.CreateAccountPage,
  '/createAccountCaseRecordInfo': screens.CreateAccountCaseRecordInfoPage,
  '/createAccountPersonalInfo': screens.CreateAccountPersonalInfoPage,
  '/createAccountUsernamePassword': screens.CreateAccountUsernamePasswordPage,
  '/createAccountSecurity': screens.CreateAccountSecurityPage,
  '/createAccountTos': screens.CreateAccountTosPage,
  '/createAccountSuccess': screens.CreateAccountSuccessPage,
  '/forgotPasswordStart': screens.ForgotPasswordStartPage,
  '/forgotPasswordSecurityQuestions': screens.ForgotPasswordSecurityQuestionsPage,
  '/forgotPasswordResetPassword': screens.ForgotPasswordResetPasswordPage,
  '/forgotPasswordSuccess': screens.ForgotPasswordSuccessPage,
  '/forgotUsernameStart': screens.ForgotUsernameStartPage,
  '/forgotUsernameMore': screens.ForgotUsernameMorePage,
  '/forgotUsernameSuccess': screens.ForgotUsernameSuccessPage,
  '/linkCase': screens.LinkCasePage,
  '/linkCaseSuccess': screens.LinkCaseSuccessPage,
};
