import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/app_shell/theme';
import { linkBlueColour, selectionBorderColour, touchTargetAround } from '../colours';
import { useWatched, Watched } from '../watched';
import { CheckMark } from './check_mark';

function CheckSquare({
  checked,
  onTap,
  label,
}: {
  checked: boolean;
  onTap: () => void;
  label?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID="checkBoxButton"
      onPress={onTap}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      style={touchTargetAround(25)}
    >
      <View style={[styles.square, { borderColor: selectionBorderColour(theme.brightness) }]}>
        <CheckMark selected={checked} />
      </View>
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

/** A check box and its text; only the box toggles, only the link in the text reacts. */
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
  const spoken = `${label} ${suffixText ?? ''} ${linkText ?? ''}`;
  return (
    <View style={styles.row} testID={tileKey}>
      <CheckSquare checked={checked} onTap={onTap} label={spoken} />
      <Text style={[body, styles.text]}>
        {label}
        {suffixText ? (
          <Text style={[body, { color: theme.colourScheme.error }]}>{suffixText}</Text>
        ) : null}
        {linkText ? (
          <Text
            style={[body, styles.link, { color: linkBlueColour(theme.brightness) }]}
            onPress={onLinkTap}
            accessibilityRole="link"
            testID="checkboxTileLink"
          >
            {linkText}
          </Text>
        ) : null}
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
  square: {
    width: 25,
    height: 25,
    borderWidth: 1,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, marginLeft: 8, marginTop: 1 },
  link: {
    textDecorationLine: 'underline',
    cursor: 'pointer',
  },
  boxOnly: { paddingVertical: 8, alignSelf: 'flex-start' },
});
