/*
 * Picks a log file, turns its text into entries and shows them in a full-screen overlay page.
 * loadLogFile drives the flow: picker, parser, then the overlay controller, which mounts
 * ImportedLogPage with its own snack bar host. The page draws a close bar above the shared
 * LogListView and closes itself through the overlay's hook. Errors from picking or parsing end up
 * in the app logger.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Reader } from '@/core/di';
import { overlayControllerProvider, useOverlayClose } from '@/app_shell/overlay/overlay';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { entriesFromFileText } from '@/backend/logging/log_file/log_json';
import { logFilePickerProvider } from '@/backend/logging/log_file/log_file_services';
import { LogEntry } from '@/backend/logging/log_types';

import { DebugIcon } from './debug_icons';
import { LogListView } from './log_list_view';
import { SnackBarHost } from './snack_bar';

/** The entries of an imported file, full screen, closed by its big close button. */
export function ImportedLogPage({ entries }: { readonly entries: readonly LogEntry[] }) {
  const close = useOverlayClose();
  // The page covers the whole screen, so it pads its own top to keep the bar clear of the status
  // bar or notch.
  const insets = useSafeAreaInsets();
  return (
    <View testID="importedLogPage" style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Pressable
          testID="importedLogClose"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => close()}
          style={styles.close}
        >
          <DebugIcon name="close" colour="#000000" size={44} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          Back
        </Text>
      </View>
      <View style={styles.body}>
        <LogListView entries={entries} initialTypes={[]} testID="importedLogList" />
      </View>
    </View>
  );
}

/**
 * JavaScript can throw anything, so a thrown string, or an Error without a stack, gives null here.
 */
function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** The viewer's import: one JSON file, read back and listed; failures are only logged. */
export async function loadLogFile(reader: Reader): Promise<void> {
  // Read outside the try block, so that the catch branch can use it too.
  const logger = reader.read(appLoggerProvider);
  try {
    const text = await reader.read(logFilePickerProvider).pickJsonText();
    // A null text is a cancelled pick: no page opens and nothing is logged.
    if (text === null) return;
    const entries = entriesFromFileText(text);
    // Not awaited, so the import does not wait on the overlay's result. The snack bar host is
    // mounted beside the page because copying a card in its list shows a message.
    void reader.read(overlayControllerProvider).show(
      () => (
        <>
          <ImportedLogPage entries={entries} />
          <SnackBarHost />
        </>
      ),
      { barrierDismissible: false, transitionDuration: 200 },
    );
  } catch (error) {
    logger.logError('failed to load log file', error, stackOf(error));
  }
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFF' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0, 0, 0, 0.3)',
  },
  close: { width: 96, minHeight: 64, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '600', color: '#000000' },
  body: { flex: 1 },
});
