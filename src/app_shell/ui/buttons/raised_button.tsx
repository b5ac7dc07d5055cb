/*
 * Provides the two pressable shapes that the other buttons build on, one filled and one outlined.
 * Each takes its colours, border radius and least height from its own theme entry, and both share
 * the base button and label styles. In either, disabled removes the press handler, switches to the
 * disabled colours and turns off the pressed fade. The filled one can also take other content in
 * place of its caption.
 */
import React from 'react';
import { Pressable, StyleProp, StyleSheet, Text, TextStyle, View, ViewStyle } from 'react-native';

import { useAppTheme } from '@/app_shell/theme';
import { minTouchTarget } from '../colours';

export interface RaisedButtonProps {
  readonly label: string;
  readonly onPress?: () => void;
  readonly testID?: string;
  /** No press action and the disabled look. */
  readonly disabled?: boolean;
  /**
   * Falls back to the theme's background when absent, and is ignored while disabled.
   */
  readonly fill?: string;
  readonly textColour?: string;
  /**
   * A minimum, not a fixed height: content may make the button taller, and a value below
   * minTouchTarget is raised to it.
   */
  readonly height?: number;
  readonly accessibilityLabel?: string;
  /**
   * Reported to assistive technology and nothing more; presses still go through, so the caller
   * must ignore them if it needs to.
   */
  readonly busy?: boolean;
  /**
   * Applied last, so it can override the padding, fill or shadow set here.
   */
  readonly style?: StyleProp<ViewStyle>;
  /**
   * Comes after the foreground colour, so a colour in it also replaces the disabled one. It has no
   * effect when children are given.
   */
  readonly textStyle?: StyleProp<TextStyle>;
  /** Replaces the caption (a spinner, a picture and caption). */
  readonly children?: React.ReactNode;
}

/** The filled button of the theme. */
export function RaisedButton({
  label,
  onPress,
  testID,
  disabled = false,
  fill,
  textColour,
  height,
  accessibilityLabel,
  busy = false,
  style,
  textStyle,
  children,
}: RaisedButtonProps) {
  const theme = useAppTheme();
  const t = theme.filledButton;
  // Disabled is tested first, so a caller's own fill or text colour cannot hide the disabled look.
  const background = disabled ? t.disabledBackground : (fill ?? t.background);
  const foreground = disabled ? t.disabledForeground : (textColour ?? t.foreground);
  // The label remains the accessible name even when children replace the caption, so a spinner or
  // picture still announces what the button does. The elevation and the shadow styles are dropped
  // together when disabled, leaving the button flat.
  return (
    <Pressable
      testID={testID}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={disabled}
      aria-busy={busy}
      style={({ pressed }) => [
        styles.button,
        {
          minHeight: Math.max(height ?? t.height, minTouchTarget),
          borderRadius: t.borderRadius,
          backgroundColor: background,
          opacity: pressed && !disabled ? 0.85 : 1,
          elevation: disabled ? 0 : t.elevation,
        },
        !disabled && styles.shadow,
        style,
      ]}
    >
      {children ?? (
        <View style={styles.caption}>
          <Text
            style={[theme.textTheme.labelLarge, styles.label, { color: foreground }, textStyle]}
          >
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/** The outlined button of the theme. */
export function OutlinedButton({
  label,
  onPress,
  testID,
  disabled = false,
}: Pick<RaisedButtonProps, 'label' | 'onPress' | 'testID' | 'disabled'>) {
  const theme = useAppTheme();
  const t = theme.outlinedButton;
  // Disabled reuses one theme colour, disabledForeground, for both the border and the label.
  return (
    <Pressable
      testID={testID}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      style={({ pressed }) => [
        styles.button,
        {
          minHeight: Math.max(t.height, minTouchTarget),
          borderRadius: t.borderRadius,
          backgroundColor: disabled ? t.disabledBackground : t.background,
          borderWidth: t.borderWidth,
          borderColor: disabled ? t.disabledForeground : t.borderColour,
          opacity: pressed && !disabled ? 0.85 : 1,
        },
      ]}
    >
      <Text
        style={[
          theme.textTheme.labelLarge,
          styles.label,
          { color: disabled ? t.disabledForeground : t.foreground },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The full width means that the parent decides how wide a button is; an animated box around it can
 * resize it without touching these styles.
 */
const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    width: '100%',
  },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  caption: { paddingVertical: 8 },
  label: { textAlign: 'center' },
});
