import { registerRootComponent } from 'expo';
import React from 'react';

import { createContainer, Override, ProviderContainer } from '@/app_shell/di';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { RootApp } from '@/app_shell/root/root_app';

import { appErrorHooks } from './error_hooks';
import { BuildType, buildTypeFromDefine, buildTypeHolder } from './environment';

export interface StartedApp {
  buildType: BuildType;
  container: ProviderContainer;
}

/** The production scope has no overrides; every other flavour fixes its build type. */
export function rootOverrides(buildType: BuildType): Override[] {
  return buildType === BuildType.prod ? [] : [buildTypeHolder.overrideInitial(buildType)];
}

export function startApp(buildType: BuildType): StartedApp {
  appErrorHooks.install();
  const container = createContainer(rootOverrides(buildType));
  if (buildType === BuildType.alpha) exposeForBrowserTests(container);
  function App() {
    return React.createElement(RootApp, { container, buildType });
  }
  registerRootComponent(App);
  return { buildType, container };
}

// Developer builds let browser tests drive the app's navigation directly.
function exposeForBrowserTests(container: ProviderContainer): void {
  (globalThis as { __mytolvane?: object }).__mytolvane = {
    navigation: container.read(navigationServiceProvider),
  };
}

export function main(): StartedApp {
  const buildType = buildTypeFromDefine();
  return startApp(buildType);
}
