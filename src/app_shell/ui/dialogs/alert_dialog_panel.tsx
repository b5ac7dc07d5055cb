/*
 * Draws the body of a modal dialog: optional picture, title, text and custom content, then one or
 * two buttons and an optional countdown. It does not open itself. An overlay shows it, and each
 * button runs its callback and then closes that overlay with a result naming the button. Whoever
 * opened the dialog can therefore react either in the callbacks or to the result.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useText } from '@/app_shell/l10n';
import { useOverlayClose } from '@/app_shell/overlay/overlay';
import { useAppTheme } from '@/app_shell/theme';
import { RaisedButton } from '../buttons/raised_button';
import { TextLinkButton } from '../buttons/text_link_button';
import { SessionCountdown } from '../scaffold/session_countdown';

/** How a dialog was closed: by one of its buttons, or (undefined) by a barrier tap. */
export type AlertDialogResult = 'primary' | 'secondary' | undefined;

/**
 * The panel itself does not read dismissible: showAlertDialogLater takes it from the element's
 * props to set up the barrier. It reads showCountdown there too, for a darker barrier, while the
 * panel uses it to add the countdown.
 */
export interface AlertDialogPanelProps {
  readonly dialogKey?: string;
  /** A picture, centred in a 101 × 80 box. */
  readonly icon?: React.ReactNode;
  readonly title?: string;
  readonly text?: string;
  /**
   * Placed between the text and the buttons without any spacing added here, so it has to bring its
   * own bottom margin.
   */
  readonly content?: React.ReactNode;
  /** "OK" in both languages when absent. */
  readonly primaryLabel?: string;
  /**
   * Optional, since the primary button closes the dialog even without it.
   */
  readonly onPrimary?: () => void;
  /** "ANSWER QUESTIONS" / "REGRESA" when absent. */
  readonly secondaryLabel?: string;
  /** The secondary button exists only with this. */
  readonly onSecondary?: () => void;
  /** A barrier tap closes the dialog. */
  readonly dismissible?: boolean;
  readonly showCountdown?: boolean;
}

/** The content of every modal dialog of the app. */
export function AlertDialogPanel({
  dialogKey,
  icon,
  title,
  text,
  content,
  primaryLabel,
  onPrimary,
  secondaryLabel,
  onSecondary,
  showCountdown = false,
}: AlertDialogPanelProps) {
  const theme = useAppTheme();
  const t = useText();
  const close = useOverlayClose();
  const window = useWindowDimensions();
  // Leaves 24 on each side of a narrow window and stops growing at 420. A window 360 wide gives
  // 312, and from 468 upwards the width stays 420.
  const width = Math.min(window.width - 48, 420);
  // The title is centred over a single button and starts at the left when there are two.
  const titleAlign = onSecondary ? 'left' : 'center';

  // The callback runs first: it may navigate; closing then pops the dialog only.
  const pressPrimary = () => {
    // The callback is not awaited, so with an async one the dialog closes while that work is still
    // running.
    onPrimary?.();
    close('primary' satisfies AlertDialogResult);
  };
  const pressSecondary = () => {
    onSecondary?.();
    close('secondary' satisfies AlertDialogResult);
  };

  // The height is capped at the window's minus 48. Longer content scrolls, and since the buttons
  // are inside the ScrollView they scroll with it instead of staying pinned.
  return (
    <View
      testID={dialogKey}
      role="alertdialog"
      aria-modal
      accessibilityLabel={title}
      style={[
        styles.surface,
        {
          width,
          maxHeight: window.height - 48,
          backgroundColor: theme.card.colour,
          borderRadius: theme.card.borderRadius * 2,
        },
      ]}
    >
      <ScrollView contentContainerStyle={styles.column} bounces={false}>
        {icon ? (
          <View style={styles.iconBox} accessible={false}>
            {icon}
          </View>
        ) : null}
        {title ? (
          <Text
            accessibilityRole="header"
            style={[theme.textTheme.displaySmall, styles.gap, { textAlign: titleAlign }]}
          >
            {title}
          </Text>
        ) : null}
        {text ? <Text style={[theme.textTheme.bodyLarge, styles.gap]}>{text}</Text> : null}
        {content}
        <RaisedButton
          testID="alertPrimaryButton"
          label={primaryLabel ?? 'OK'}
          onPress={pressPrimary}
        />
        {onSecondary ? (
          <View style={styles.secondary}>
            <TextLinkButton
              linkKey="alertSecondaryButton"
              label={secondaryLabel ?? t('ANSWER QUESTIONS', 'REGRESA')}
              onPressed={pressSecondary}
              coloured
            />
          </View>
        ) : null}
        {showCountdown ? <SessionCountdown /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    overflow: 'hidden',
    elevation: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  column: { padding: 20 },
  iconBox: {
    width: 101,
    height: 80,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  gap: { marginBottom: 20 },
  secondary: { marginTop: 8 },
});
