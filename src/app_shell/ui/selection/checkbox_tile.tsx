import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/app_shell/theme';
import { linkBlueColour, touchTargetAround } from '../colours';
import { useWatched, Watched } from '../watched';
import { CheckSquareMark, SelectionRow } from './selection_row';

function CheckSquare({
  checked,
  onTap,
  label,
}: {
  checked: boolean;
  onTap: () => void;
  label?: string;
}) {
  return (
    <Pressable
      testID="checkBoxButton"
      onPress={onTap}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      style={touchTargetAround(25)}
    >
      <CheckSquareMark checked={checked} />
    </Pressable>
  );
}

export interface CheckboxTileProps {
  readonly tileKey?: string;
  readonly label: string;
  /** In the error colour, for " (Required)". */
  readonly suffixText?: string;
  readonly linkText?: string;
  readonly onTap: () => void;
  readonly onLinkTap?: () => void;
  readonly isChecked: Watched<boolean>;
}

/**
 * A check box and its text, toggled by a tap on either. A link in the text
 * opens its page instead, so that tile keeps the box as the control and its
 * words as a second way to tap it (a link cannot sit inside a check box).
 */
export function CheckboxTile({
  tileKey,
  label,
  suffixText,
  linkText,
  onTap,
  onLinkTap,
  isChecked,
}: CheckboxTileProps) {
  const theme = useAppTheme();
  const checked = useWatched(isChecked);
  const body = theme.textTheme.bodyLarge;
  const spoken = [label, suffixText, linkText].filter(Boolean).join(' ');
  const suffix = suffixText ? (
    <Text style={[body, { color: theme.colourScheme.error }]}>{suffixText}</Text>
  ) : null;
  if (!linkText) {
    return (
      <View testID={tileKey}>
        <SelectionRow
          kind="checkbox"
          markTestID="checkBoxButton"
          selected={checked}
          onTap={onTap}
          label={spoken}
          style={styles.row}
        >
          <Text style={[body, styles.text]}>
            {label}
            {suffix}
          </Text>
        </SelectionRow>
      </View>
    );
  }
  return (
    <View style={styles.row} testID={tileKey}>
      <CheckSquare checked={checked} onTap={onTap} label={spoken} />
      <Text style={[body, styles.text]} onPress={onTap}>
        {label}
        {suffix}
        <Text
          style={[body, styles.link, { color: linkBlueColour(theme.brightness) }]}
          onPress={onLinkTap}
          accessibilityRole="link"
          testID="checkboxTileLink"
        >
          {linkText}
        </Text>
      </Text>
    </View>
  );
}

/** The bare check box. */
export function CheckboxBox({
  onTap,
  isChecked,
  label,
}: {
  readonly onTap: () => void;
  readonly isChecked: Watched<boolean>;
  /** For screen readers only. */
  readonly label?: string;
}) {
  const checked = useWatched(isChecked);
  return (
    <View style={styles.boxOnly}>
      <CheckSquare checked={checked} onTap={onTap} label={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  text: { flex: 1, marginLeft: 8, marginTop: 1 },
  link: {
    textDecorationLine: 'underline',
    cursor: 'pointer',
  },
  boxOnly: { paddingVertical: 8, alignSelf: 'flex-start' },
});
