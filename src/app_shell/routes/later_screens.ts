import type React from 'react';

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
import { changeReportingRoutePages } from '@/features/change_reporting/route_pages';
import {
  dashboardRoutePages,
  dashboardScreens,
  LoginHelpPage,
} from '@/features/dashboard/route_pages';
import { liheapCrisisRoutePages } from '@/features/liheap/crisis/route_pages';
import { heatingIncomeRoutePages } from '@/features/liheap/heating_income/route_pages';
import { liheapRoutePages } from '@/features/liheap/route_pages';
import { documentsRoutePages } from '@/features/documents/route_pages';
import { ebtRoutePages } from '@/features/ebt/route_pages';
import { accountsRoutePages } from '@/features/accounts/route_pages';
import { sarRoutePages } from '@/features/sar/route_pages';

// Every screen after the way in, in one file. The features' screens share
// much of their code, and the web build loads whatever two lazy files share
// with the first screen; one file keeps all of it out of the first load.
export const laterRoutePages: Readonly<Record<string, React.ComponentType>> = {
  '/postLoginTos': PostLoginTermsScreen,
  '/postLoginTosSuccess': PostLoginTermsSuccessScreen,
  '/pdfView': PdfViewScreen,
  '/liheapFamilySafety': FamilySafetyPage,
  '/liheapPrivacyPolicy': PrivacyPolicyPage,
  '/liheapWeatherizationInfoView': WeatherizationInfoPage,
  '/liheapIncomeInformation': IncomeInformationPage,
  '/whatsNewAlert': WhatsNewPage,
  ...dashboardRoutePages,
  ...changeReportingRoutePages,
  ...liheapCrisisRoutePages,
  ...heatingIncomeRoutePages,
  ...liheapRoutePages,
  ...documentsRoutePages,
  ...ebtRoutePages,
  ...accountsRoutePages,
  ...sarRoutePages,
};

export { dashboardScreens, LoginHelpPage };

type AlphaPanelModule = typeof import('@/app_shell/debug/alpha_debug_panel');

/** The developer panel of alpha builds; the other bundles leave its code out. */
export const DeveloperPanel: React.ComponentType | undefined =
  process.env.MYTOLVANE_DEVELOPER_BUNDLE !== 'no'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/app_shell/debug/alpha_debug_panel') as AlphaPanelModule).AlphaDebugColumns
    : undefined;
