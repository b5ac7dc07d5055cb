import { chunkPage, pageChunk } from '@/app_shell/routes/page_chunk';

export const dashboardChunk = pageChunk(() => import('./screens'));

export const dashboardRoutePages = {
  '/dashboard': chunkPage(dashboardChunk, 'DashboardScreen'),
  '/messagesListView': chunkPage(dashboardChunk, 'MessageListPage'),
  '/setupPaperlessSettings': chunkPage(dashboardChunk, 'SetupPaperlessSettingsScreen'),
  '/emailSent': chunkPage(dashboardChunk, 'EmailSentScreen'),
  '/emailUpdateSuccess': chunkPage(dashboardChunk, 'EmailUpdateSuccessScreen'),
  '/emailPaperlessSettings': chunkPage(dashboardChunk, 'EmailPaperlessSettingsScreen'),
  '/updateEmail': chunkPage(dashboardChunk, 'UpdateEmailScreen'),
  '/benefitDetails': chunkPage(dashboardChunk, 'BenefitDetailsPage'),
  '/dashboardMoreView': chunkPage(dashboardChunk, 'MorePage'),
  '/moreFAQs': chunkPage(dashboardChunk, 'MoreFaqRoutePage'),
  '/moreConfidentialitywaiver': chunkPage(dashboardChunk, 'MoreConfidentialityRoutePage'),
  '/help': chunkPage(dashboardChunk, 'HelpRoutePage'),
  '/fAQs': chunkPage(dashboardChunk, 'HelpFaqRoutePage'),
  '/confidentialityWaiver': chunkPage(dashboardChunk, 'HelpConfidentialityRoutePage'),
};

/** The Help page the login screen shows in its Help tab. */
export const LoginHelpPage = chunkPage(dashboardChunk, 'HelpPage');
