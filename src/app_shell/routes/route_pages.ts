import type React from 'react';

import { AppUpgradeScreen } from '@/app_shell/launch/app_upgrade_screen';
import { LaunchScreen } from '@/app_shell/launch/launch_screen';
import { LoginScreen } from '@/app_shell/login/login_screen';
import { WantToApplyScreen } from '@/app_shell/login/want_to_apply_screen';
import { OfflinePage } from '@/app_shell/offline/offline_page';
import { OnboardingScreen } from '@/app_shell/onboarding/onboarding_screen';
import { changeReportingRoutePages } from '@/features/change_reporting/route_pages';
import { dashboardChunk, dashboardRoutePages } from '@/features/dashboard/route_pages';
import { liheapCrisisRoutePages } from '@/features/liheap/crisis/route_pages';
import { liheapRoutePages } from '@/features/liheap/route_pages';
import { documentsRoutePages } from '@/features/documents/route_pages';
import { ebtRoutePages } from '@/features/ebt/route_pages';
import { accountsRoutePages } from '@/features/accounts/route_pages';

import { chunkPage, pageChunk } from './page_chunk';

const shellChunk = pageChunk(() => import('./shell_screens'));

// Only the way in (launch, notices, tour, login) is in the first chunk; every
// other screen is fetched with its feature's chunk when first opened. A path
// without an entry here is not built yet and shows its placeholder page.
export const routePages: Readonly<Record<string, React.ComponentType>> = {
  '/': LaunchScreen,
  '/appUpgrade': AppUpgradeScreen,
  '/onboardingView': OnboardingScreen,
  '/login': LoginScreen,
  '/wantToApply': WantToApplyScreen,
  '/offline': OfflinePage,
  '/postLoginTos': chunkPage(shellChunk, 'PostLoginTermsScreen'),
  '/postLoginTosSuccess': chunkPage(shellChunk, 'PostLoginTermsSuccessScreen'),
  '/pdfView': chunkPage(shellChunk, 'PdfViewScreen'),
  '/liheapFamilySafety': chunkPage(shellChunk, 'FamilySafetyPage'),
  '/liheapPrivacyPolicy': chunkPage(shellChunk, 'PrivacyPolicyPage'),
  '/liheapWeatherizationInfoView': chunkPage(shellChunk, 'WeatherizationInfoPage'),
  '/liheapIncomeInformation': chunkPage(shellChunk, 'IncomeInformationPage'),
  '/whatsNewAlert': chunkPage(shellChunk, 'WhatsNewPage'),
  ...dashboardRoutePages,
  ...changeReportingRoutePages,
  ...liheapCrisisRoutePages,
  ...liheapRoutePages,
  ...documentsRoutePages,
  ...ebtRoutePages,
  ...accountsRoutePages,
};

/** What a signed-in person opens next, fetched once the first screen has drawn. */
export function prefetchSignedInChunks(): void {
  dashboardChunk.prefetch();
}
