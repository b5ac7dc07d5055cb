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
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { mockScenarioSwitchProvider } from '@/app_shell/debug/mock_answers_page';
import { buildDevRootApp, buildRootApp } from '@/app_shell/root/root_app';
import { analyticsStartProvider } from '@/backend/analytics/analytics_service';
import { httpClientProvider } from '@/backend/http/http_client_provider';
import { mockDelayMsProvider } from '@/backend/mock/mock_app_service_client';
import { completeWebSignInAnswer, webSignInAnswerPath } from '@/backend/session/oidc_client';
import { signOutResets } from '@/backend/session/sign_out_resets';
import {
  currentAccountProvider,
  sessionBindings,
  sessionStateProvider,
} from '@/backend/session/session_holder';
import { logoutAndReturnToLogin } from '@/app_shell/session/return_to_login';
import { laterChunk } from '@/app_shell/routes/later_chunk';
import { loadReducedMotion, useReducedMotionKnown } from '@/app_shell/ui/animation';

import { startAtLaunch } from '@/app_shell/startup/cold_start';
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
];
if (process.env.MYTOLVANE_DEVELOPER_BUNDLE !== 'no') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  heldForLaterFiles.push(require('expo-file-system'));
}

export interface StartedApp {
  buildType: BuildType;
  container: ProviderContainer;
}

export function startApp(buildType: BuildType): StartedApp {
  appErrorHooks.install();
  const container = createContainer([
    ...rootOverrides(buildType),
    ...sessionBindings(),
    ...(buildType === BuildType.alpha ? benchmarkOverrides() : []),
  ]);
  // The other bundles leave the hooks and the mock scenario switch out.
  if (process.env.MYTOLVANE_DEVELOPER_BUNDLE !== 'no' && buildType === BuildType.alpha) {
    exposeForBrowserTests(container);
  }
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

// The benchmark times the app without the mock answers' own wait.
function benchmarkOverrides() {
  const delay = (globalThis as { __mytolvaneMockDelayMs?: unknown }).__mytolvaneMockDelayMs;
  return typeof delay === 'number' && delay >= 0
    ? [mockDelayMsProvider.overrideWithValue(delay)]
    : [];
}

// Developer builds let browser tests drive the app's navigation and sign-in directly.
function exposeForBrowserTests(container: ProviderContainer): void {
  // The debug panel's switch: both change the same loaded answers.
  const scenarios = container.read(mockScenarioSwitchProvider);
  (globalThis as { __mytolvane?: object }).__mytolvane = {
    navigation: container.read(navigationServiceProvider),
    // Read at each use: a change of environment builds a new sign-in holder.
    get session() {
      return container.read(sessionStateProvider);
    },
    currentAccount: () => container.read(currentAccountProvider),
    // The client of the selected environment, for calls made side by side.
    get httpClient() {
      return container.read(httpClientProvider);
    },
    logoutAndReturnToLogin: () => logoutAndReturnToLogin(container),
    // A mock path answers another of its scenarios ("success" switches back).
    setMockScenario: (path: string, scenario: string, method?: 'get' | 'post') =>
      scenarios.set(path, scenario, method),
    // What the person's holders and the document store hold now.
    personData: () => personData(container),
    // Which variant the dashboard's holders hold, and the selected tab.
    // (the holders come with the dashboard's chunk, not before the first screen).
    dashboard: async () => {
      const holders = (await laterChunk.load()).dashboardScreens();
      return {
        benefits: container.read(holders.benefitsStateProvider).state.$variant,
        applications: container.read(holders.applicationsStateHolder).state.$variant,
        selectedTab: container.read(holders.dashboardSelectedTab).state,
      };
    },
  };
  // Scenarios a test put in place before the app loaded apply to the very first requests.
  const early = (globalThis as { __mytolvaneMockScenarios?: Record<string, string> })
    .__mytolvaneMockScenarios;
  for (const [path, scenario] of Object.entries(early ?? {})) void scenarios.set(path, scenario);
}

/** Every registered holder that was built, as JSON text, and the documents still written. */
function personData(container: ProviderContainer): { holders: string[]; files: string[] } {
  const text = (value: unknown) =>
    JSON.stringify(value, (_key, v: unknown) =>
      v instanceof Set || v instanceof Map ? [...v] : v,
    ) ?? String(value);
  const holders: string[] = [];
  const files: string[] = [];
  for (const p of signOutResets()) {
    if (!container.exists(p)) continue;
    const value = container.read(p);
    if (value === null || typeof value !== 'object') continue;
    // The document store lists the files it wrote and has not removed.
    if ('paths' in value && Array.isArray(value.paths)) files.push(...(value.paths as string[]));
    const state = 'state' in value ? value.state : value;
    holders.push(`${p.name}: ${text(state)}`);
  }
  return { holders, files };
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
