/*
 * Draws the fixed parts around a page's content: the heading block above it and the stacked
 * buttons below it. Neither component keeps state. An optional part that is missing or an empty
 * string is left out together with its wrapper, so it leaves no stray gap behind.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/app_shell/theme';
import { ErrorMessage } from '../cards/error_message';

export interface PageHeaderProps {
  readonly title?: string;
  readonly text?: string;
  readonly errorText?: string;
  readonly content: React.ReactNode;
}

/** The upper part of a page card: title, text, error, then the content. */
export function PageHeader({ title, text, errorText, content }: PageHeaderProps) {
  const theme = useAppTheme();
  return (
    <View>
      {title ? (
        <Text accessibilityRole="header" style={[theme.textTheme.displayMedium, styles.gap]}>
          {title}
        </Text>
      ) : null}
      {text ? <Text style={[theme.textTheme.bodyLarge, styles.gap]}>{text}</Text> : null}
      {errorText ? (
        <View style={styles.gap}>
          <ErrorMessage show text={errorText} />
        </View>
      ) : null}
      {content}
    </View>
  );
}

/** The page's primary button, then its cancel button, each on its own. */
export function PageButtonBar({
  primaryButton,
  secondaryButton,
}: {
  readonly primaryButton?: React.ReactNode;
  readonly secondaryButton?: React.ReactNode;
}) {
  return (
    <View testID="pageButtonBar">
      {primaryButton ? <View>{primaryButton}</View> : null}
      {secondaryButton ? <View>{secondaryButton}</View> : null}
    </View>
  );
}

/**
 * The margin of 20 sits under each shown part, which keeps the spacing the same whichever of
 * title, text and error are present.
 */
const styles = StyleSheet.create({
  gap: { marginBottom: 20, textAlign: 'left' },
});
