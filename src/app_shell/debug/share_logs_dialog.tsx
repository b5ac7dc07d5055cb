/*
 * Shows the Share Logs dialog and passes its input to the log mail sender. The two fields fill
 * local state; SEND hands that state over with the file path and two callbacks, one to show an
 * error and one to close the dialog. The overlay also gets a snack bar host of its own, the newest
 * one mounted, so error messages are drawn above the barrier.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Reader, useReader } from '@/core/di';
import { overlayControllerProvider, useOverlayClose } from '@/app_shell/overlay/overlay';
import { useAppTheme } from '@/app_shell/theme';
import { AppTextField } from '@/app_shell/ui/fields/app_text_field';
import { OutlinedButton, RaisedButton } from '@/app_shell/ui/buttons/raised_button';
import { logMailSenderProvider } from '@/backend/logging/log_file/log_file_services';

import { showErrorSnackBar, SnackBarHost } from './snack_bar';

/** Asks for extra addresses and a description, then sends the day's file. */
export function ShareLogsDialog({ filePath }: { readonly filePath: string }) {
  const reader = useReader();
  const theme = useAppTheme();
  // Closes the overlay this dialog is drawn in, so the component belongs inside one.
  const close = useOverlayClose();
  const window = useWindowDimensions();
  // Holds the text as typed; the comma separated list goes to the sender without being split or
  // checked here.
  const [emails, setEmails] = useState('');
  const [description, setDescription] = useState('');
  const [sending, setSending] = useState(false);

  const send = async () => {
    // Ignores a press while a send is under way, so one report isn't mailed twice.
    if (sending) return;
    setSending(true);
    try {
      // The dialog doesn't close itself after a send: that is left to the sender, through the
      // close callback. Until then the typed text stays in place.
      await reader.read(logMailSenderProvider).shareLogs(emails, description, filePath, {
        showError: (text) => void showErrorSnackBar(reader, text),
        close: () => close(),
      });
    } finally {
      // Runs after a failure too; otherwise SEND would stay busy and the user could not try again.
      setSending(false);
    }
  };

  // Leaves 24 on each side up to a width of 480: a window 390 wide gives 342, one 1000 wide gives
  // 480. The height is capped in the same way and the content scrolls within it. Persisting
  // handled taps lets a press on SEND reach the button while the keyboard is open, instead of only
  // closing the keyboard.
  return (
    <View
      testID="shareLogsDialog"
      role="dialog"
      accessibilityLabel="Share Logs"
      style={[
        styles.surface,
        {
          width: Math.min(window.width - 48, 480),
          maxHeight: window.height - 48,
          backgroundColor: theme.card.colour,
        },
      ]}
    >
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={[theme.textTheme.titleLarge, styles.title]}>
          Share Logs
        </Text>
        <Text style={theme.textTheme.bodyMedium}>
          Note: All emails will be sent to the engineering team.
        </Text>
        <Text style={[theme.textTheme.bodyMedium, styles.gap]}>
          Enter a comma separated list of emails.
        </Text>
        <View style={styles.gap}>
          <AppTextField
            fieldKey="shareLogsEmails"
            label="Additional Emails (Optional)"
            keyboardType="emailAddress"
            onChanged={setEmails}
          />
        </View>
        <View style={styles.gap}>
          <AppTextField
            fieldKey="shareLogsDescription"
            label="Description of issue"
            keyboardType="multiline"
            textInputAction="newline"
            minLines={4}
            maxLines={4}
            onChanged={setDescription}
          />
        </View>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <OutlinedButton testID="shareLogsCancel" label="CANCEL" onPress={() => close()} />
          </View>
          <View style={styles.button}>
            <RaisedButton
              testID="shareLogsSend"
              label="SEND"
              busy={sending}
              onPress={() => void send()}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/** Opens the Share Logs dialog for the saved file. */
export function showShareLogsDialog(reader: Reader, filePath: string): Promise<unknown> {
  // The file must be saved before this call, as the dialog only carries its path to the sender.
  return reader.read(overlayControllerProvider).show(
    () => (
      <>
        <ShareLogsDialog filePath={filePath} />
        <SnackBarHost />
      </>
    ),
    { barrierDismissible: true, barrierLabel: 'Close Share Logs' },
  );
}

/**
 * Both buttons sit in wrappers with flex 1, so CANCEL and SEND share the row equally whatever
 * their labels' lengths.
 */
const styles = StyleSheet.create({
  surface: { borderRadius: 8, overflow: 'hidden', elevation: 24 },
  column: { padding: 16 },
  title: { marginBottom: 12 },
  gap: { marginTop: 12 },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 20 },
  button: { flex: 1 },
});
