/*
 * Shows a bare offline notice and takes itself off the stack once the network state counts as
 * connected. The state is watched while drawing, and an effect turns a connection into one
 * navigation step, also when the page is opened already connected.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useHolderState, useReader } from '@/core/di';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { useAppTheme } from '@/app_shell/theme';
import { PageScaffold } from '@/app_shell/ui/scaffold/page_scaffold';
import { currentNetworkStateProvider, isConnected } from '@/backend/connectivity/connection_kind';
import { useScreenRoute } from '@/app_shell/navigation/navigation_hooks';

const stayHere = () => false;

/** "Offline", until the device is connected again: then the page closes itself. */
export function OfflinePage() {
  const theme = useAppTheme();
  const reader = useReader();
  const route = useScreenRoute();
  const connected = isConnected(useHolderState(currentNetworkStateProvider));

  useEffect(() => {
    if (!connected) return;
    const navigation = reader.read(navigationServiceProvider);
    void navigation
      .runNavigation(() => {
        // Read inside the step, so the choice rests on the routes as they are when it runs, not
        // when the effect did.
        const stack = navigation.stack();
        const index = stack.findIndex((r) => r.key === route.key);
        // The route has already left the stack, so there is nothing to close.
        if (index < 0) return;
        // The page only ever covers another one; opened on its own it gives way to the start.
        if (stack.length === 1) return navigation.navigateAndClearStack('/');
        // In ['/login', '/offline'] the index is 1, the last, so it goes back. Under another page
        // it does nothing, as going back would close that one.
        if (index === stack.length - 1) return navigation.goBack();
      })
      .catch(() => {});
  }, [connected, reader, route.key]);

  return (
    <PageScaffold
      pageKey="offlineView"
      confirmLeave={stayHere}
      content={
        <View style={styles.centre}>
          <Text accessibilityRole="header" style={[theme.textTheme.displayMedium, styles.text]}>
            Offline
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
