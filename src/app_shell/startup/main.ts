import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { createContainer, ProviderContainer } from '@/app_shell/di';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { buildDevRootApp, buildRootApp } from '@/app_shell/root/root_app';
import { analyticsServiceProvider } from '@/backend/analytics/analytics_service';
import {
  currentAccountProvider,
  logoutAndReturnToLogin,
  sessionStateProvider,
} from '@/backend/session/session_holder';

import { appErrorHooks } from './error_hooks';
import { BuildType, buildTypeFromDefine } from './environment';
import { rootOverrides } from './root_overrides';

export interface StartedApp {
  buildType: BuildType;
  container: ProviderContainer;
}

export function startApp(buildType: BuildType): StartedApp {
  appErrorHooks.install();
  const container = createContainer(rootOverrides(buildType));
  if (buildType === BuildType.alpha) exposeForBrowserTests(container);
  const app =
    buildType === BuildType.prod ? buildRootApp(container) : buildDevRootApp(container, buildType);
  // The first screen view must find the analytics service started.
  const analyticsReady = container
    .read(analyticsServiceProvider)
    .start()
    .catch(() => undefined);
  function App() {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      void analyticsReady.then(() => setReady(true));
    }, []);
    return ready ? app : null;
  }
  registerRootComponent(App);
  return { buildType, container };
}

// Developer builds let browser tests drive the app's navigation and sign-in directly.
function exposeForBrowserTests(container: ProviderContainer): void {
  (globalThis as { __mytolvane?: object }).__mytolvane = {
    navigation: container.read(navigationServiceProvider),
    // Read at each use: a change of environment builds a new sign-in holder.
    get session() {
      return container.read(sessionStateProvider);
    },
    currentAccount: () => container.read(currentAccountProvider),
    logoutAndReturnToLogin: () => logoutAndReturnToLogin(container),
  };
}

export function main(): StartedApp {
  const buildType = buildTypeFromDefine();
  return startApp(buildType);
}
