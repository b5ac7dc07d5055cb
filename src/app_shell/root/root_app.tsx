/*
 * Assembles the component tree around the app's pages and picks the watchers a build type gets.
 * The container passed in is put in scope first, so components below it can read services from it;
 * the strings come next, then the overlay host and the wrappers around AppPages. The error
 * boundary is outermost, so a render failure in the scope, the fonts or the strings is caught as
 * well as one in a page.
 */
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ProviderContainer, ProviderScope, useReader } from '@/core/di';
import { LocalizationScope, resolveAppLocalizations } from '@/app_shell/l10n';
import { OverlayHost } from '@/app_shell/overlay/overlay';
import { AppFonts } from './app_fonts';
import { AppPages } from './app_pages';
import { localeServiceProvider } from '@/backend/platform/app_providers';
import { BuildType } from '@/core/environment/environment';
import { onFrameworkError } from '@/backend/logging/error_hooks';
import { DismissKeyboardOnTap } from '@/app_shell/ui/scaffold/dismiss_keyboard_on_tap';
import { ThemeChangeTransition } from '@/app_shell/ui/motion';
import { SessionWatcher } from '@/app_shell/session/session_watcher';
import { AppLinkWatcher } from '@/app_shell/app_links/app_link_watcher';

/** The watchers that live as long as the app, around the root navigator. */
export type Wrapper = React.ComponentType<{ children: React.ReactNode }>;

export interface RootAppProps {
  container: ProviderContainer;
  buildType: BuildType;
  /** From the outside in; the app's pages are the innermost child. */
  wrappers?: readonly Wrapper[];
}

function Localized({ children }: { children: React.ReactNode }) {
  // Must sit below ProviderScope, since the reader takes the locale service from that container.
  const reader = useReader();
  const strings = resolveAppLocalizations(reader.read(localeServiceProvider).languageCodes());
  return <LocalizationScope strings={strings}>{children}</LocalizationScope>;
}

/** Render errors are logged through the app's error hook; the screen stays blank. */
class FrameworkErrorBoundary extends React.Component<
  { children: React.ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  /**
   * React calls this while handling the failed render, so the boundary then renders null. Nothing
   * sets failed back to false, so the blank lasts until the boundary is mounted anew.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo) {
    onFrameworkError(error, info.componentStack ?? undefined);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

export function RootApp({ container, wrappers = [] }: RootAppProps) {
  // Folding from the right makes the first wrapper the outermost: [A, B] starts from AppPages,
  // puts B around it, then A around that. An empty list leaves AppPages alone.
  const inner = wrappers.reduceRight<React.ReactNode>(
    (child, Wrap) => <Wrap>{child}</Wrap>,
    <AppPages />,
  );
  return (
    <FrameworkErrorBoundary>
      <ProviderScope container={container}>
        <SafeAreaProvider>
          <AppFonts>
            <Localized>
              <View style={styles.fill}>
                <StatusBar style="light" />
                <ThemeChangeTransition />
                <DismissKeyboardOnTap>
                  <OverlayHost>{inner}</OverlayHost>
                </DismissKeyboardOnTap>
              </View>
            </Localized>
          </AppFonts>
        </SafeAreaProvider>
      </ProviderScope>
    </FrameworkErrorBoundary>
  );
}

/** The watchers around the root navigator, from the outside in. */
export function rootWrappers(buildType: BuildType): Wrapper[] {
  const watchers: Wrapper[] = [AppLinkWatcher, SessionWatcher];
  // Only the alpha build carries the developer panel, around everything else;
  // the other bundles leave its code out.
  if (process.env.MYTOLVANE_DEVELOPER_BUNDLE !== 'no' && buildType === BuildType.alpha) {
    // Required inside the branch, so the module is evaluated only when this condition holds; a
    // static import would run it whatever the build type.
    const { DeveloperToolsHost } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@/app_shell/debug/developer_tools_host') as typeof import('@/app_shell/debug/developer_tools_host');
    return [DeveloperToolsHost, ...watchers];
  }
  return watchers;
}

/**
 * Fixed to the production type, so the wrappers are the two watchers alone.
 */
export function buildRootApp(container: ProviderContainer): React.ReactElement {
  return (
    <RootApp
      container={container}
      buildType={BuildType.prod}
      wrappers={rootWrappers(BuildType.prod)}
    />
  );
}

export function buildDevRootApp(
  container: ProviderContainer,
  buildType: BuildType,
): React.ReactElement {
  return <RootApp container={container} buildType={buildType} wrappers={rootWrappers(buildType)} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
