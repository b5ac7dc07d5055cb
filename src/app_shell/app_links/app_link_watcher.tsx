import React from 'react';

import { useProvider } from '@/core/di';

import { appLinkHandlerProvider } from './app_link_handler';

/** Placed around the session watcher: keeps the link handler alive with the app. */
export function AppLinkWatcher({ children }: { children: React.ReactNode }) {
  useProvider(appLinkHandlerProvider);
  return <>{children}</>;
}
