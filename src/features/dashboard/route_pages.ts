import * as screens from './screens';
import type { GroupPages } from '@/app_shell/routes/route_table';

export const dashboardRoutePages: GroupPages<'dashboard'> = {
  '/dashboard': screens.DashboardScreen,
  '/messagesListView': screens.MessageListPage,
  '/setupPaperlessSettings': screens.SetupPaperlessSettingsScreen,
  '/emailSent': screens.EmailSentScreen,
  '/emailUpdateSuccess': screens.EmailUpdateSuccessScreen,
  '/emailPaperlessSettings': screens.EmailPaperlessSettingsScreen,
  '/updateEmail': screens.UpdateEmailScreen,
  '/benefitDetails': screens.BenefitDetailsPage,
  '/dashboardMoreView': screens.MorePage,
  '/moreFAQs': screens.MoreFaqRoutePage,
  '/moreConfidentialitywaiver': screens.MoreConfidentialityRoutePage,
  '/help': screens.HelpRoutePage,
  '/fAQs': screens.HelpFaqRoutePage,
  '/confidentialityWaiver': screens.HelpConfidentialityRoutePage,
};

/** The Help page the login screen shows in its Help tab. */
export const LoginHelpPage = screens.HelpPage;

// Read by the alpha build's browser-test hook once the screens have loaded.
export { screens as dashboardScreens };
