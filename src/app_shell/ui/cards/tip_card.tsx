/*
 * Draws a hint as a framed row, with the light bulb on the left and the text filling the rest. Up
 * to two further nodes can stand below the text, and the card itself has no state or taps.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { panelBackgroundColour, useAppTheme } from '@/app_shell/theme';
import { orangeAccentColour } from '../colours';
import { LightbulbIcon } from '../icons/svg_icon';

/** A hint in an orange frame with the light bulb. */
export function TipCard({
  text,
  extra,
  third,
}: {
  readonly text: string;
  readonly extra?: React.ReactNode;
  /**
   * Drawn only together with extra; given alone, it does not appear.
   */
  readonly third?: React.ReactNode;
}) {
  const theme = useAppTheme();
  // Built once because both branches below place the same text, either alone or above the extra
  // nodes.
  const body = <Text style={theme.textTheme.bodyLarge}>{text}</Text>;
  return (
    <View
      testID="tipCard"
      style={[styles.box, { backgroundColor: panelBackgroundColour(theme.colourScheme) }]}
    >
      <LightbulbIcon width={30} />
      <View style={styles.text}>
        {extra ? (
          <View>
            {body}
            <View style={styles.extra}>{extra}</View>
            {third ?? null}
          </View>
        ) : (
          body
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: orangeAccentColour,
    borderRadius: 5,
    padding: 12,
  },
  text: { flex: 1, marginLeft: 20 },
  extra: { marginVertical: 5 },
});
