// The loading form of the Messages tab and of the message list.

import React from 'react';
import { StyleProp, StyleSheet, Text, TextStyle, View } from 'react-native';

import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { BusyIndicator } from '@/app_shell/ui';

/**
 * textStyle stands last in the style array, so what the caller gives overrides the theme and the
 * left margin. The message list passes white text for its page background; the tab passes nothing
 * and keeps the theme's colour.
 */
export function MessagesLoading({
  testID,
  textStyle,
}: {
  /**
   * Required, so that the tab's loading form and the list's can be told apart.
   */
  readonly testID: string;
  readonly textStyle?: StyleProp<TextStyle>;
}) {
  const t = useText();
  const theme = useAppTheme();
  return (
    <View testID={testID} style={styles.row}>
      <BusyIndicator size="small" color="#F49300" />
      <Text style={[theme.textTheme.bodyLarge, styles.text, textStyle]}>
        {t("We're loading your messages.", 'Estamos cargando sus mensajes')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  text: { marginLeft: 10 },
});
