/*
 * Sets up the log viewer and raises a notice when an error is logged. The set-up stores the
 * options, derives the share settings from them, switches the logger on and starts two providers:
 * the clearing of the log file and the subscription to entries. Logged entries then reach a filter
 * that lets through one error notice at a time, and none while a viewer is mounted. The notice's
 * button reads the stored options back and opens the viewer in a sheet, so it depends on the
 * set-up having run.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { holder, provider, Reader, useReader } from '@/core/di';
import { overlayControllerProvider } from '@/app_shell/overlay/overlay';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { logFilesProvider } from '@/backend/logging/log_file/log_file_services';
import {
  LogShareSettings,
  logShareSettingsHolder,
} from '@/backend/logging/log_file/log_share_settings';
import { messageText, stackLines } from '@/backend/logging/log_printer';
import { LogEntry, LogState, LogType } from '@/backend/logging/log_types';

import { LogViewerPage } from './log_viewer_page';
import {
  errorNoticeShownHolder,
  logViewerMountsHolder,
  LogViewerOptions,
} from './log_viewer_state';
import { snackBarControllerProvider, SnackBarHost } from './snack_bar';

/** The options of the last set-up; "Open Logger" builds its viewer with them. */
export const logViewerOptionsHolder = holder<LogViewerOptions | null>(
  'logViewerOptions',
  () => null,
);

// One subscription per run, however often the viewer is set up again.
const errorListenerProvider = provider<() => void>('logViewerErrorListener', (ref) => {
  // The listener runs long after this provider is built, so it keeps the reader for its later
  // look-ups.
  const reader = ref.reader;
  const stop = ref.read(appLoggerProvider).entries.listen((entry) => onLogEntry(reader, entry));
  ref.onDispose(stop);
  return stop;
});

// Started once, with the logger's set-up: nothing of an earlier run stays in the folder.
const startupLogFileClearingProvider = provider<Promise<void>>('startupLogFileClearing', (ref) =>
  ref.read(logFilesProvider).clearLogFile(),
);

/**
 * Sets the viewer up: the share settings, the logger switched on (there is no
 * way back), the error pop-up listening. Also empties the day's file once.
 */
export function initLogViewer(reader: Reader, options: LogViewerOptions): void {
  // Kept for openLogger, which is called from the notice with nothing but a reader.
  reader.read(logViewerOptionsHolder).state = options;
  reader.read(logShareSettingsHolder).state = LogShareSettings({
    prefix: options.appLabel,
    appVersion: options.appVersion,
    analyticsSessionId: options.analyticsSessionId,
    defaultRecipients: options.defaultRecipients,
    sendingEnabled: options.sendingEnabled,
  });
  // Reading the provider is what starts the clearing. Its promise is kept, not awaited, so a later
  // set-up finds it there and doesn't empty the file again.
  reader.read(startupLogFileClearingProvider);
  reader.read(appLoggerProvider).state = LogState.userEnabled;
  // Read for its effect alone: the first read subscribes to the logger's entries.
  reader.read(errorListenerProvider);
}

function onLogEntry(reader: Reader, entry: LogEntry): void {
  if (entry.type !== LogType.error) return;
  // An open viewer is the place to see the error, so a notice on top of it would only be in the
  // way.
  if (reader.read(logViewerMountsHolder).state > 0) return;
  const shown = reader.read(errorNoticeShownHolder);
  if (shown.state) return;
  // Set before the notice is shown. The snack bar replaces its current message with a new one, so
  // without this flag a burst of errors would keep swapping the notice; as it is, the first one
  // stays and the later ones show none.
  shown.state = true;
  // The promise completes when the notice times out, is hidden or is replaced by another message,
  // so the flag is lowered in each of these cases and the next error can show again.
  void reader
    .read(snackBarControllerProvider)
    .show({
      content: <ErrorNotice entry={entry} />,
      background: '#FFCDD2',
      durationMs: 4000,
      testID: 'errorNotice',
    })
    .then(() => {
      shown.state = false;
    });
}

function ErrorNotice({ entry }: { readonly entry: LogEntry }) {
  const reader = useReader();
  // Only the top line of the stack fits a notice. With no stack, or no lines in it, frame is
  // undefined and its row is left out.
  const frame = entry.stackTrace ? stackLines(String(entry.stackTrace))[0] : undefined;
  return (
    <View>
      <Text style={styles.noticeTitle}>Error Occurred</Text>
      <Text style={styles.noticeText}>{messageText(entry.message)}</Text>
      <View style={styles.gap} />
      {frame ? <Text style={styles.noticeText}>{frame}</Text> : null}
      <View style={styles.gap} />
      <Pressable
        testID="openLoggerButton"
        accessibilityRole="button"
        accessibilityLabel="Open Logger"
        onPress={() => openLogger(reader)}
        style={styles.openButton}
      >
        <Text style={styles.openText}>Open Logger</Text>
      </Pressable>
    </View>
  );
}

/** "Open Logger": the viewer in a sheet, showing errors only. */
export function openLogger(reader: Reader): void {
  // Takes the notice away before the sheet opens, which also completes its promise and so lowers
  // the shown flag.
  reader.read(snackBarControllerProvider).hideCurrent();
  const options = reader.read(logViewerOptionsHolder).state;
  if (!options) return;
  // Repeats the set-up with the same options. The clearing and the subscription are held by their
  // providers, so this neither empties the file nor adds a second listener.
  initLogViewer(reader, options);
  void reader.read(overlayControllerProvider).show(
    () => (
      <>
        <LogViewerSheet options={options} />
        <SnackBarHost />
      </>
    ),
    {
      barrierDismissible: true,
      barrierLabel: 'Close the logger',
      transitionDuration: 200,
      presentation: 'sheet',
    },
  );
}

/**
 * Takes 85% of the window's height, 680 of 800 for example, and follows the window when it is
 * resized or turned. The strip left above shows the barrier, which closes the sheet when pressed.
 */
function LogViewerSheet({ options }: { readonly options: LogViewerOptions }) {
  const window = useWindowDimensions();
  return (
    <View testID="logViewerSheet" style={[styles.sheet, { height: window.height * 0.85 }]}>
      <LogViewerPage options={options} initialTypes={[LogType.error]} />
    </View>
  );
}

/**
 * The sheet hides its overflow so that the page's square bar is cut to the rounded top corners.
 */
const styles = StyleSheet.create({
  noticeTitle: { fontWeight: '700', color: '#000000', fontSize: 16 },
  noticeText: { color: '#000000', fontSize: 14 },
  gap: { height: 8 },
  openButton: {
    alignSelf: 'flex-start',
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: '#424242',
  },
  openText: { color: '#FFFFFF', fontWeight: '600' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    overflow: 'hidden',
    backgroundColor: '#FAFAFA',
  },
});
