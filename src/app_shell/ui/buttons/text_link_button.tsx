/*
 * Draws a label that can be pressed, with no fill or border, and fades it to 0.6 while held. The
 * text starts from the theme's button style, then takes its size and, if asked, the secondary text
 * colour.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/app_shell/theme';
import { minTouchTarget } from '../colours';

export interface TextLinkButtonProps {
  /**
   * Becomes the pressable's test ID, so a wrapper can give the link a key of its own.
   */
  readonly linkKey?: string;
  readonly label: string;
  readonly onPressed: () => void;
  /** Size 12 instead of 14. */
  readonly small?: boolean;
  /** In the secondary colour instead of the button's own. */
  readonly coloured?: boolean;
}

/** A flat text button. */
export function TextLinkButton({
  linkKey,
  label,
  onPressed,
  small = false,
  coloured = false,
}: TextLinkButtonProps) {
  // Order matters in the text style below: size and colour come after the theme's style, or they
  // would be overwritten by it.
  const theme = useAppTheme();
  return (
    <Pressable
      testID={linkKey}
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.6 : 1 }]}
    >
      <Text
        style={[
          theme.textButton.style,
          styles.text,
          { fontSize: small ? 12 : 14, lineHeight: small ? 17 : 20 },
          coloured && { color: theme.colourScheme.secondaryText },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The minimum size applies both ways, so a short label in size 12 still has a full touch area.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: minTouchTarget,
    minWidth: minTouchTarget,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  text: { textAlign: 'center' },
});
