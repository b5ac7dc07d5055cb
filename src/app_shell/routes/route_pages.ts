import type React from 'react';

import { AppUpgradeScreen } from '@/app_shell/launch/app_upgrade_screen';
import { LaunchScreen } from '@/app_shell/launch/launch_screen';
import { LoginScreen } from '@/app_shell/login/login_screen';
import { WantToApplyScreen } from '@/app_shell/login/want_to_apply_screen';
import { OfflinePage } from '@/app_shell/offline/offline_page';
import { OnboardingScreen } from '@/app_shell/onboarding/onboarding_screen';

import { laterChunk } from './later_chunk';
import { chunkPageOf } from './page_chunk';
import type { RoutePath } from './route_paths';

// Only the way in (launch, notices, tour, login) is in the first chunk.
const wayInPages: Readonly<Record<string, React.ComponentType>> = {
  '/': LaunchScreen,
  '/appUpgrade': AppUpgradeScreen,
  '/onboardingView': OnboardingScreen,
  '/login': LoginScreen,
  '/wantToApply': WantToApplyScreen,
  '/offline': OfflinePage,
};

/** The paths whose pages travel with the first file. */
export const wayInPaths: readonly RoutePath[] = Object.keys(wayInPages) as RoutePath[];

const laterPages = new Map<string, React.ComponentType>();

/** The page of a path: the way in's at once, any other from the later chunk. */
export function routePage(path: RoutePath): React.ComponentType {
  const wayIn = wayInPages[path];
  if (wayIn) return wayIn;
  // Made on first open, and kept, so the stack sees one component per path.
  let page = laterPages.get(path);
  if (!page) {
    page = chunkPageOf(laterChunk, path, (m) => m.laterRoutePage(path));
    laterPages.set(path, page);
  }
  return page;
}
