import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Reader } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { overlayControllerProvider, useOverlayClose } from '@/app_shell/overlay/overlay';
import { useAppTheme } from '@/app_shell/theme';
import { RaisedButton } from '../buttons/raised_button';
import { TextLinkButton } from '../buttons/text_link_button';
import { useWatched, Watched } from '../watched';
import { dialogBarrierColour } from './alert_dialog';

export interface ConfirmationDialogProps {
  readonly title: string;
  readonly text: string;
  /** Shown as given: the caller capitalises it. */
  readonly primaryLabel: string;
  /** Closes nothing by itself: it gets the dialog's close. */
  readonly onPrimary: (close: () => void) => void;
  /** "Go Back" / "REGRESA" when absent. */
  readonly secondaryLabel?: string;
  /** Runs after the secondary button closed the dialog. */
  readonly onSecondary?: () => void;
  /** While true, a progress ring replaces the primary label and both buttons are blocked. */
  readonly isLoading?: Watched<boolean>;
}

/** A question with one main answer and a way back. */
export function ConfirmationDialog({
  title,
  text,
  primaryLabel,
  onPrimary,
  secondaryLabel,
  onSecondary,
  isLoading = false,
}: ConfirmationDialogProps) {
  const theme = useAppTheme();
  const t = useText();
  const close = useOverlayClose();
  const loading = useWatched(isLoading);
  const window = useWindowDimensions();
  return (
    <View
      testID="skipCurrentSection"
      role="alertdialog"
      aria-modal
      accessibilityLabel={title}
      style={[
        styles.surface,
        {
          width: Math.min(window.width - 48, 420),
          backgroundColor: theme.card.colour,
          borderRadius: theme.card.borderRadius * 2,
        },
      ]}
    >
      <Text accessibilityRole="header" style={theme.textTheme.displaySmall}>
        {title}
      </Text>
      <View style={styles.gap8} />
      <Text style={theme.textTheme.bodyLarge}>{text}</Text>
      <View style={styles.gap20} />
      <RaisedButton
        testID="skipCurrentSectionprimaryButton"
        label={primaryLabel}
        busy={loading}
        disabled={loading}
        onPress={() => onPrimary(() => close())}
      />
      <View style={styles.secondary}>
        <TextLinkButton
          linkKey="skipCurrentSectionsecondaryButton"
          label={secondaryLabel ?? t('Go Back', 'REGRESA')}
          coloured
          onPressed={() => {
            if (loading) return;
            close();
            onSecondary?.();
          }}
        />
      </View>
    </View>
  );
}

/** Opens the dialog above every screen; a tap outside does not close it. */
export function showConfirmationDialog(
  reader: Reader,
  props: ConfirmationDialogProps,
): Promise<void> {
  return reader
    .read(overlayControllerProvider)
    .show(() => <ConfirmationDialog {...props} />, {
      barrierDismissible: false,
      barrierColour: dialogBarrierColour,
      transitionDuration: 300,
    })
    .then(() => undefined);
}

const styles = StyleSheet.create({
  surface: {
    paddingHorizontal: 20,
    paddingVertical: 20,
    elevation: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  gap8: { height: 8 },
  gap20: { height: 20 },
  secondary: { marginTop: 8 },
});
