import type React from 'react';

import { AppUpgradeScreen } from '@/app_shell/launch/app_upgrade_screen';
import { LaunchScreen } from '@/app_shell/launch/launch_screen';
import { LoginScreen } from '@/app_shell/login/login_screen';
import {
  PostLoginTermsScreen,
  PostLoginTermsSuccessScreen,
} from '@/app_shell/login/post_login_terms_screen';
import { WantToApplyScreen } from '@/app_shell/login/want_to_apply_screen';
import { OnboardingScreen } from '@/app_shell/onboarding/onboarding_screen';
import { PdfViewScreen } from '@/app_shell/pdf_view/pdf_view_screen';
import { OfflinePage } from '@/app_shell/offline/offline_page';
import { DashboardScreen } from '@/features/dashboard/dashboard/dashboard_screen';
import {
  EmailPaperlessSettingsScreen,
  EmailSentScreen,
  EmailUpdateSuccessScreen,
  UpdateEmailScreen,
} from '@/features/dashboard/paperless/email_screens';
import { SetupPaperlessSettingsScreen } from '@/features/dashboard/paperless/setup_paperless_panel';
import { MessageListPage } from '@/features/dashboard/message_center/message_list_page';
import { BenefitDetailsPage } from '@/features/dashboard/benefit_details/benefit_details_page';
import { MorePage } from '@/features/dashboard/more/more_page';
import {
  HelpConfidentialityRoutePage,
  HelpFaqRoutePage,
  HelpRoutePage,
  MoreConfidentialityRoutePage,
  MoreFaqRoutePage,
} from '@/features/dashboard/more/help_routes';
import {
  FamilySafetyPage,
  IncomeInformationPage,
  PrivacyPolicyPage,
  WeatherizationInfoPage,
  WhatsNewPage,
} from '@/app_shell/ui/info_pages/information_pages';

// The screen of each path. A path without an entry here is not built yet and
// shows its placeholder page.
export const routePages: Readonly<Record<string, React.ComponentType>> = {
  '/': LaunchScreen,
  '/appUpgrade': AppUpgradeScreen,
  '/onboardingView': OnboardingScreen,
  '/login': LoginScreen,
  '/wantToApply': WantToApplyScreen,
  '/postLoginTos': PostLoginTermsScreen,
  '/postLoginTosSuccess': PostLoginTermsSuccessScreen,
  '/pdfView': PdfViewScreen,
  '/offline': OfflinePage,
  '/dashboard': DashboardScreen,
  '/messagesListView': MessageListPage,
  '/setupPaperlessSettings': SetupPaperlessSettingsScreen,
  '/emailSent': EmailSentScreen,
  '/emailUpdateSuccess': EmailUpdateSuccessScreen,
  '/emailPaperlessSettings': EmailPaperlessSettingsScreen,
  '/updateEmail': UpdateEmailScreen,
  '/liheapFamilySafety': FamilySafetyPage,
  '/liheapPrivacyPolicy': PrivacyPolicyPage,
  '/liheapWeatherizationInfoView': WeatherizationInfoPage,
  '/liheapIncomeInformation': IncomeInformationPage,
  '/whatsNewAlert': WhatsNewPage,
  '/benefitDetails': BenefitDetailsPage,
  '/dashboardMoreView': MorePage,
  '/moreFAQs': MoreFaqRoutePage,
  '/moreConfidentialitywaiver': MoreConfidentialityRoutePage,
  '/help': HelpRoutePage,
  '/fAQs': HelpFaqRoutePage,
  '/confidentialityWaiver': HelpConfidentialityRoutePage,
};
