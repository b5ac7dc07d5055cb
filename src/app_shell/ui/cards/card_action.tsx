/*
 * Draws a small card action as a glyph above its label, both in the caller's colour, inside one
 * pressable that fades to 0.6 while held. It keeps no state; what a press does is left to the
 * caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { minTouchTarget } from '../colours';
import { Glyph } from '../icons/svg_icon';
import { GlyphName } from '../icons/svg_assets';

/** An icon over its label, tappable, 64 wide. */
export function CardAction({
  glyph,
  label,
  colour,
  onPressed,
  testID,
}: {
  readonly glyph: GlyphName;
  readonly label: string;
  readonly colour: string;
  readonly onPressed: () => void;
  readonly testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.action, { opacity: pressed ? 0.6 : 1 }]}
    >
      <Glyph name={glyph} size={20} colour={colour} />
      <Text style={[styles.label, { color: colour }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The fixed width lines up neighbouring actions whatever their labels; a longer label wraps and
 * the height grows from its minimum.
 */
const styles = StyleSheet.create({
  action: { width: 64, minHeight: minTouchTarget, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 5, fontSize: 12, fontWeight: '400' },
});
