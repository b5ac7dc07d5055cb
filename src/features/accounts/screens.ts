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
