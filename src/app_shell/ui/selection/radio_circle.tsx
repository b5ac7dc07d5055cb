import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/app_shell/theme';
import { touchTargetAround } from '../colours';
import { RadioMark } from './selection_row';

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
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      style={touchTargetAround(30)}
    >
      <RadioMark selected={selected} />
    </Pressable>
  );
}

/** A choice circle with its text. */
export function RadioRow({
  selected,
  onTap,
  label,
  name,
  testID,
}: {
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly label: string;
  /** What a screen reader says where the text may be empty. */
  readonly name?: string;
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <RadioCircle selected={selected} onTap={onTap} label={label || name} testID={testID} />
      <Text style={[theme.textTheme.bodyLarge, styles.label]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 15, flex: 1 },
});
