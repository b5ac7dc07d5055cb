import type React from 'react';

import { LaunchLook, LaunchScreen } from '@/app_shell/launch/launch_screen';

import { laterChunk } from './later_chunk';
import { chunkPageOf } from './page_chunk';
import type { RoutePath } from './route_paths';
import { wayInChunk } from './way_in_chunk';

/** The way in after the launch, whose pages come in the way-in file. */
export const wayInPaths: readonly RoutePath[] = [
  '/appUpgrade',
  '/onboardingView',
  '/login',
  '/wantToApply',
  '/offline',
];

// What the launch looks like while it works: a way-in page whose file is late
// keeps that look, so the move from the launch shows no blank page.
function LaunchBusyLook() {
  return <LaunchLook isLoading />;
}

const pages = new Map<string, React.ComponentType>([['/', LaunchScreen]]);

/** The page of a path: the launch at once, any other from its file. */
export function routePage(path: RoutePath): React.ComponentType {
  // Made on first open, and kept, so the stack sees one component per path.
  let page = pages.get(path);
  if (!page) {
    page = wayInPaths.includes(path)
      ? chunkPageOf(
          wayInChunk,
          path,
          (m) => (m.wayInPages as Readonly<Record<string, React.ComponentType>>)[path],
          LaunchBusyLook,
        )
      : chunkPageOf(laterChunk, path, (m) => m.laterRoutePage(path), undefined, {
          // The dashboard is drawn in the tap that opens it: made a moment
          // later, its tab pages came in seconds late on a slow phone.
          drawAfterPaint: path !== '/dashboard',
        });
    pages.set(path, page);
  }
  return page;
}
