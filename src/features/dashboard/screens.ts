// The dashboard's screens, which its route pages name.
export { DashboardScreen } from './dashboard/dashboard_screen';
export {
  EmailPaperlessSettingsScreen,
  EmailSentScreen,
  EmailUpdateSuccessScreen,
  UpdateEmailScreen,
} from './paperless/email_screens';
export { SetupPaperlessSettingsScreen } from './paperless/setup_paperless_panel';
export { MessageListPage } from './message_center/message_list_page';
export { BenefitDetailsPage } from './benefit_details/benefit_details_page';
export { MorePage } from './more/more_page';
export { HelpPage } from './more/help_page';
export {
  HelpConfidentialityRoutePage,
  HelpFaqRoutePage,
  HelpRoutePage,
  MoreConfidentialityRoutePage,
  MoreFaqRoutePage,
} from './more/help_routes';

// Read by the alpha build's browser-test hook once the dashboard has loaded.
export {
  applicationsStateHolder,
  benefitsStateProvider,
  dashboardSelectedTab,
} from '@/case/case_holders';
