import type React from 'react';

import { OfflinePage } from '@/app_shell/offline/offline_page';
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
  '/offline': OfflinePage,
  '/liheapFamilySafety': FamilySafetyPage,
  '/liheapPrivacyPolicy': PrivacyPolicyPage,
  '/liheapWeatherizationInfoView': WeatherizationInfoPage,
  '/liheapIncomeInformation': IncomeInformationPage,
  '/whatsNewAlert': WhatsNewPage,
};
