/*
 * Lays out the login page as one scrolling column, so the bar, logo and content move together. The
 * bar stands outside the safe area view and gets no inset or side margin here. Window size comes
 * from a hook, so turning the device redraws the column.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useText } from '@/app_shell/l10n';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const stateLogo = require('../../../../assets/images/ov_logo.png');

/**
 * The login page's layout: a transparent page that scrolls (key
 * "baseScrollView"), the given top bar, the state logo and the login content.
 */
export function PreLoginLayout({
  appBar,
  content,
}: {
  readonly appBar?: React.ReactNode;
  readonly content: React.ReactNode;
}) {
  const t = useText();
  const window = useWindowDimensions();
  // An 800 by 400 window gets a gap of 16 under the logo, a 400 by 800 one gets 50. A square
  // window counts as portrait.
  const landscape = window.width > window.height;
  return (
    <ScrollView
      testID="baseScrollView"
      style={styles.page}
      contentContainerStyle={styles.grow}
      keyboardShouldPersistTaps="handled"
    >
      {appBar}
      <SafeAreaView style={styles.body}>
        <View style={styles.logoBox}>
          <Image
            source={stateLogo}
            resizeMode="contain"
            accessible
            accessibilityRole="image"
            accessibilityLabel={t('Marvale of Orvandia', 'Estado de Orvandia')}
            style={styles.logo}
          />
        </View>
        <View style={{ height: landscape ? 16 : 50 }} />
        {content}
        <View style={styles.below} />
      </SafeAreaView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  grow: { flexGrow: 1 },
  body: { flexGrow: 1, marginHorizontal: 20 },
  logoBox: { alignItems: 'center' },
  logo: { width: 267, height: 48 },
  below: { height: 100 },
});
