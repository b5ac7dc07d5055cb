/*
 * Stacks an icon, a translated heading and the caller's message, with the button and an optional
 * extra part after them. The upper block grows into spare height, which pushes the button down
 * when the parent has room to give. No state is kept here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { SvgIcon } from '../icons/svg_icon';

export interface SuccessPanelProps {
  /** A raised button the screen builds; shown full width, 44 high. */
  readonly button: React.ReactNode;
  readonly message: React.ReactNode;
  readonly below?: React.ReactNode;
}

/** The body of every "done" page. */
export function SuccessPanel({ button, message, below }: SuccessPanelProps) {
  const theme = useAppTheme();
  const t = useText();
  // Shared by the icon and the heading so that both follow the theme together.
  const secondary = theme.colourScheme.secondary;
  return (
    <View style={styles.fill} testID="successPanel">
      <View style={styles.fill}>
        <SvgIcon asset="clipboard.svg" height={80} width={64} colour={secondary} />
        <Text
          accessibilityRole="header"
          style={[theme.textTheme.displayLarge, styles.heading, { color: secondary }]}
        >
          {t('Success!', '¡Enhorabuena!')}
        </Text>
        {message}
        <View style={styles.gap} />
      </View>
      <View style={styles.button}>{button}</View>
      {below ?? null}
    </View>
  );
}

/**
 * `minHeight` lets the button row grow with a taller button instead of cutting it off.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  heading: { marginVertical: 20, textAlign: 'left' },
  gap: { height: 20 },
  button: { width: '100%', minHeight: 44 },
});
