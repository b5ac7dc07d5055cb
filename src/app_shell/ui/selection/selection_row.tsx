import React from 'react';
import { Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { useAppTheme } from '@/app_shell/theme';
import { orangeAccentColour, selectionBorderColour, touchTargetAround } from '../colours';
import { CheckMark } from './check_mark';

/** The 25 × 25 square of a check box, ticked or not. */
export function CheckSquareMark({ checked }: { readonly checked: boolean }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.square, { borderColor: selectionBorderColour(theme.brightness) }]}>
      <CheckMark selected={checked} />
    </View>
  );
}

/** The 30 × 30 choice circle, filled orange when selected. */
export function RadioMark({ selected }: { readonly selected: boolean }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.circle, { borderColor: selectionBorderColour(theme.brightness) }]}>
      {selected ? <View style={styles.dot} testID="radioSelected" /> : null}
    </View>
  );
}

export interface SelectionRowProps {
  readonly kind: 'checkbox' | 'radio';
  readonly selected: boolean;
  readonly onTap: () => void;
  /** The name screen readers give the whole row: its words. */
  readonly label: string;
  readonly testID?: string;
  /** On the box or circle, for tests that tap it. */
  readonly markTestID?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: React.ReactNode;
}

/**
 * A check box or choice circle with its words as one control: a tap anywhere on
 * the row answers, and the row is a single stop for the keyboard and screen readers.
 */
export function SelectionRow({
  kind,
  selected,
  onTap,
  label,
  testID,
  markTestID,
  style,
  children,
}: SelectionRowProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      accessibilityRole={kind}
      accessibilityLabel={label}
      aria-checked={selected}
      style={[styles.row, style]}
    >
      <View testID={markTestID} style={touchTargetAround(kind === 'checkbox' ? 25 : 30)}>
        {kind === 'checkbox' ? (
          <CheckSquareMark checked={selected} />
        ) : (
          <RadioMark selected={selected} />
        )}
      </View>
      <View style={styles.words}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  words: { flex: 1 },
  square: {
    width: 25,
    height: 25,
    borderWidth: 1,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    padding: 4,
  },
  dot: { flex: 1, borderRadius: 11, backgroundColor: orangeAccentColour },
});
