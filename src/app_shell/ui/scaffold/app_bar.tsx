/*
 * Draws the top bar of a screen as a row of three: a leading slot, the title, and a trailing slot.
 * The back control is a separate component that a screen passes in as `leading`; colours and text
 * styles come from the app theme.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { minTouchTarget } from '../colours';
import { Glyph } from '../icons/svg_icon';

/** The back control of top bars (key "appBarBackButton"). */
export function AppBarBackButton({
  onPressed,
  label,
}: {
  readonly onPressed: () => void;
  /** "Back" / "Regresar" when absent. */
  readonly label?: string;
}) {
  const theme = useAppTheme();
  const t = useText();
  // The same text is shown and announced. Only an absent label falls back to the translated one;
  // an empty string would be kept.
  const text = label ?? t('Back', 'Regresar');
  const colour = theme.appBar.iconColour;
  return (
    <Pressable
      testID="appBarBackButton"
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={styles.back}
    >
      <Glyph name="arrowBack" size={16} colour={colour} />
      <Text
        style={[theme.textTheme.bodyLarge, styles.backLabel, { color: colour }]}
        numberOfLines={1}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Used for both side slots. Their equal widths keep the title centred on the screen even when one
 * slot is empty.
 */
export const leadingSlotWidth = 106;

/** A screen's top bar: its title and a leading slot 106 wide, usually the back control. */
export function PageAppBar({
  title,
  leading,
  trailing,
}: {
  /**
   * Without a title an empty text is still drawn, and it holds the space between the slots.
   */
  readonly title?: string;
  readonly leading?: React.ReactNode;
  readonly trailing?: React.ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.bar} testID="pageAppBar">
      <View style={styles.slot}>{leading}</View>
      <Text
        accessibilityRole="header"
        style={[theme.appBar.titleStyle, styles.title]}
        numberOfLines={2}
      >
        {title ?? ''}
      </Text>
      <View style={[styles.slot, styles.trailing]}>{trailing}</View>
    </View>
  );
}

/**
 * In the back control 20 of padding, the 16 icon and a margin of 4 leave 66 of the slot's 106 for
 * the label, which shrinks and is cut to one line when longer.
 */
const styles = StyleSheet.create({
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  slot: { width: leadingSlotWidth, justifyContent: 'center' },
  trailing: { alignItems: 'flex-end', paddingRight: 12 },
  title: { flex: 1, textAlign: 'center' },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    minHeight: minTouchTarget,
    minWidth: minTouchTarget,
  },
  backLabel: { marginLeft: 4, flexShrink: 1 },
});
