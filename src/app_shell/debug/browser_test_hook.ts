import { ProviderContainer } from '@/core/di';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { laterChunk } from '@/app_shell/routes/later_chunk';
import { logoutAndReturnToLogin } from '@/app_shell/session/return_to_login';
import { httpClientProvider } from '@/backend/http/http_client_provider';
import { mockDelayMsProvider } from '@/backend/mock/mock_app_service_client';
import { currentAccountProvider, sessionStateProvider } from '@/backend/session/session_holder';
import { signOutResets } from '@/backend/session/sign_out_resets';
import { launchStateHolder } from '@/backend/platform/app_providers';

import { mockScenarioSwitchProvider } from './mock_answers_page';

// Only the alpha build carries this module: start-up requires it behind the
// developer-bundle constant, which the other bundles fold away.

// The benchmark times the app without the mock answers' own wait.
export function benchmarkOverrides() {
  const delay = (globalThis as { __mytolvaneMockDelayMs?: unknown }).__mytolvaneMockDelayMs;
  return typeof delay === 'number' && delay >= 0
    ? [mockDelayMsProvider.overrideWithValue(delay)]
    : [];
}

// Developer builds let browser tests drive the app's navigation and sign-in directly.
export function exposeForBrowserTests(container: ProviderContainer): void {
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
    // Whether the launch's start-up data is in (it then moves on once it can).
    launchDone: () => container.read(launchStateHolder).state !== null,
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
