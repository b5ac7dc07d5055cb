import React, { useEffect } from 'react';
import { View } from 'react-native';

import { useHolderState, useReader } from '@/core/di';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { routePaths } from '@/app_shell/routes/route_paths';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { sessionStateProvider } from '@/backend/session/session_holder';

// The pages of the way in: everything a person can open before signing in.
const wayInPaths: ReadonlySet<string> = new Set([
  '/',
  '/login',
  '/offline',
  '/appUpgrade',
  '/onboardingView',
  '/wantToApply',
  // The account terms show their notice in it before any sign-in.
  '/pdfView',
  ...routePaths.filter((path) => /^\/(createAccount|forgotUsername|forgotPassword)/.test(path)),
]);

export function needsSession(path: string): boolean {
  return !wayInPaths.has(path);
}

interface PageLayoutProps {
  readonly route: { readonly name: string };
  readonly navigation: { isFocused(): boolean };
  readonly children: React.ReactElement;
}

/**
 * In a browser, Back, Forward and the address bar can bring back a page the
 * app left: a signed-in page without a session draws nothing of it and gives
 * way to the login at once.
 */
export function SignedInPagesOnly({ route, navigation, children }: PageLayoutProps) {
  const reader = useReader();
  const session = useHolderState(sessionStateProvider);
  const refused = needsSession(route.name) && session.$variant !== 'loaded';
  useEffect(() => {
    if (!refused || !navigation.isFocused()) return;
    reader
      .read(navigationServiceProvider)
      .navigateAndClearStack('/login')
      .catch((error: unknown) => reader.read(appLoggerProvider).logError('Return to login', error));
  }, [refused, navigation, reader]);
  return refused ? <View style={{ flex: 1 }} /> : children;
}
