// The shell's screens that are not on the way in: fetched on first use.
export {
  PostLoginTermsScreen,
  PostLoginTermsSuccessScreen,
} from '@/app_shell/login/post_login_terms_screen';
export { PdfViewScreen } from '@/app_shell/pdf_view/pdf_view_screen';
export {
  FamilySafetyPage,
  IncomeInformationPage,
  PrivacyPolicyPage,
  WeatherizationInfoPage,
  WhatsNewPage,
} from '@/app_shell/ui/info_pages/information_pages';
