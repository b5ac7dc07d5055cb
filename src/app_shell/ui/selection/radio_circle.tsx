import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/app_shell/theme';
import { orangeAccentColour, selectionBorderColour, touchTargetAround } from '../colours';

/** A 30 × 30 choice circle, filled orange when selected. */
export function RadioCircle({
  onTap,
  selected,
  label,
  testID,
}: {
  readonly onTap: () => void;
  readonly selected: boolean;
  /** For screen readers, when no text stands beside it. */
  readonly label?: string;
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      style={touchTargetAround(30)}
    >
      <View style={[styles.circle, { borderColor: selectionBorderColour(theme.brightness) }]}>
        {selected ? <View style={styles.dot} testID="radioSelected" /> : null}
      </View>
    </Pressable>
  );
}

/** A choice circle with its text. */
export function RadioRow({
  selected,
  onTap,
  label,
  testID,
}: {
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly label: string;
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <RadioCircle selected={selected} onTap={onTap} label={label} testID={testID} />
      <Text style={[theme.textTheme.bodyLarge, styles.label]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    padding: 4,
  },
  dot: { flex: 1, borderRadius: 11, backgroundColor: orangeAccentColour },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 15, flex: 1 },
});
