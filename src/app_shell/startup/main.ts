import { registerRootComponent } from 'expo';
import {
  ActivityIndicator,
  AppState,
  PanResponder,
  Platform,
  Switch,
  Touchable,
} from 'react-native';

import { createContainer, ProviderContainer } from '@/core/di';
import { buildDevRootApp, buildRootApp } from '@/app_shell/root/root_app';
import { analyticsStartProvider } from '@/backend/analytics/analytics_service';
import { completeWebSignInAnswer, webSignInAnswerPath } from '@/backend/session/oidc_client';
import { sessionBindings } from '@/backend/session/session_holder';
import { loadReducedMotion, useReducedMotionKnown } from '@/app_shell/ui/animation';

import { startAtLaunch } from '@/app_shell/startup/cold_start';
import { heldForWayIn } from '@/app_shell/startup/held_for_way_in';
import { appErrorHooks } from '@/backend/logging/error_hooks';
import { BuildType, buildTypeFromDefine } from '@/core/environment/environment';
import { rootOverrides } from '@/core/environment/root_overrides';

// The analytics SDK's file and the later screens' file both use these (16 KB,
// and in developer builds the file system of the log files, 22 KB); the
// sign-in file shares AppState with the later screens'. Held by the first
// file, they keep the bundler from making a file of what two lazy files
// share, which it would load with the first screen.
export const heldForLaterFiles: unknown[] = [
  ActivityIndicator,
  AppState,
  PanResponder,
  Switch,
  Touchable,
  ...heldForWayIn,
];
if (process.env.MYTOLVANE_DEVELOPER_BUNDLE !== 'no') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  heldForLaterFiles.push(require('expo-file-system'));
}

export interface StartedApp {
  buildType: BuildType;
  container: ProviderContainer;
}

type BrowserTestHook = typeof import('@/app_shell/debug/browser_test_hook');

export function startApp(buildType: BuildType): StartedApp {
  appErrorHooks.install();
  // Only the alpha bundle carries the browser-test hook and the benchmark's
  // override; the others fold this require away.
  const hook =
    process.env.MYTOLVANE_DEVELOPER_BUNDLE !== 'no' && buildType === BuildType.alpha
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('@/app_shell/debug/browser_test_hook') as BrowserTestHook)
      : undefined;
  const container = createContainer([
    ...rootOverrides(buildType),
    ...sessionBindings(),
    ...(hook?.benchmarkOverrides() ?? []),
  ]);
  hook?.exposeForBrowserTests(container);
  const app =
    buildType === BuildType.prod ? buildRootApp(container) : buildDevRootApp(container, buildType);
  // Started now; screen views wait for it, the first frame does not.
  void container.read(analyticsStartProvider);
  // On phones the reduced-motion setting comes back asynchronously: the first
  // screen waits for it, so its entrances already follow it.
  void loadReducedMotion();
  const App = () => (useReducedMotionKnown() ? app : null);
  registerRootComponent(App);
  return { buildType, container };
}

export function main(): void {
  const start = () => {
    startAtLaunch();
    startApp(buildTypeFromDefine());
  };
  if (Platform.OS !== 'web' || globalThis.location?.pathname !== webSignInAnswerPath) {
    start();
    return;
  }
  // A window that cannot hand the answer back (its opener was reloaded)
  // still starts as any other.
  void completeWebSignInAnswer()
    .catch(() => undefined)
    .finally(start);
}
