import {
  PostLoginTermsScreen,
  PostLoginTermsSuccessScreen,
} from '@/app_shell/login/post_login_terms_screen';
import { PdfViewScreen } from '@/app_shell/pdf_view/pdf_view_screen';
import {
  FamilySafetyPage,
  IncomeInformationPage,
  PrivacyPolicyPage,
  WeatherizationInfoPage,
  WhatsNewPage,
} from '@/app_shell/ui/info_pages/information_pages';

import type { GroupPages } from './route_table';

/** The shell's screens that are not on the way in. */
export const shellPages: GroupPages<'shell'> = {
  '/postLoginTos': PostLoginTermsScreen,
  '/postLoginTosSuccess': PostLoginTermsSuccessScreen,
  '/pdfView': PdfViewScreen,
  '/liheapFamilySafety': FamilySafetyPage,
  '/liheapPrivacyPolicy': PrivacyPolicyPage,
  '/liheapWeatherizationInfoView': WeatherizationInfoPage,
  '/liheapIncomeInformation': IncomeInformationPage,
  '/whatsNewAlert': WhatsNewPage,
};
