// The account screens: one chunk, fetched when the first of them opens.
export {
  CreateAccountCaseRecordInfoPage,
  CreateAccountPage,
  CreateAccountPersonalInfoPage,
  CreateAccountSecurityPage,
  CreateAccountSuccessPage,
  CreateAccountTosPage,
  CreateAccountUsernamePasswordPage,
} from './create_account/create_account_screens';
export {
  ForgotPasswordResetPasswordPage,
  ForgotPasswordSecurityQuestionsPage,
  ForgotPasswordStartPage,
  ForgotPasswordSuccessPage,
} from './forgot_password/forgot_password_screens';
export {
  ForgotUsernameMorePage,
  ForgotUsernameStartPage,
  ForgotUsernameSuccessPage,
} from './forgot_username/forgot_username_screens';
export { LinkCasePage, LinkCaseSuccessPage } from './link_case/link_case_screens';
