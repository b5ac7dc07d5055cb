/*
 * Builds a full-screen page that shows its own path, centred, and puts the path in the test id so
 * that tests can tell such pages apart.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/app_shell/theme';

/** Stands for a screen that is not built yet; names its path. */
export function placeholderPage(path: string): React.ComponentType {
  // Each call makes a new component type, so keep the result: calling again on a render would
  // remount the page.
  function PlaceholderPage() {
    const theme = useAppTheme();
    return (
      <View
        style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}
        testID={`placeholder:${path}`}
      >
        <Text accessibilityRole="header" style={theme.textTheme.displayMedium}>
          {path}
        </Text>
      </View>
    );
  }
  PlaceholderPage.displayName = `PlaceholderPage(${path})`;
  return PlaceholderPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
