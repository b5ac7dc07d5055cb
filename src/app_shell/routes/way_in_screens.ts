import { AppUpgradeScreen } from '@/app_shell/launch/app_upgrade_screen';
import { LoginScreen } from '@/app_shell/login/login_screen';
import { WantToApplyScreen } from '@/app_shell/login/want_to_apply_screen';
import { OfflinePage } from '@/app_shell/offline/offline_page';
import { OnboardingScreen } from '@/app_shell/onboarding/onboarding_screen';

import type { GroupPages } from './route_table';

/** The way in after the launch, in the file fetched once the launch has drawn. */
export const wayInPages: GroupPages<'wayIn'> = {
  '/appUpgrade': AppUpgradeScreen,
  '/onboardingView': OnboardingScreen,
  '/login': LoginScreen,
  '/wantToApply': WantToApplyScreen,
  '/offline': OfflinePage,
};

// The root navigator, with the navigation library, comes in this file too:
// the launch's first frame is drawn without it.
export { RootNavigator } from '@/app_shell/root/root_navigator';
