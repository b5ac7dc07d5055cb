/*
 * Draws the log viewer: a bar with import and, when sending is enabled, share, then the entry list
 * and a button that scrolls it to the top. While mounted, the page counts itself in a shared
 * holder that the error listener reads before it shows a notice. The list reports its scroll
 * offset into a ref; the scroll button starts an animated value from that offset, and a listener
 * on the value moves the list. Sharing saves the logger's memory entries to a file first and opens
 * the share dialog only once that file's URI is known.
 */
import React, { Activity, useContext, useEffect, useRef } from 'react';
import { Easing, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useReader } from '@/core/di';
import { timing, useAnimatedValue } from '@/app_shell/ui/animation';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { logFilesProvider } from '@/backend/logging/log_file/log_file_services';
import { LogEntry, LogType } from '@/backend/logging/log_types';

import { DebugIcon } from './debug_icons';
import { loadLogFile } from './imported_log_page';
import { LogListView } from './log_list_view';
import { DebugPageShownContext, logViewerMountsHolder, LogViewerOptions } from './log_viewer_state';
import { showShareLogsDialog } from './share_logs_dialog';

const scrollToTopEasing = Easing.bezier(0.645, 0.045, 0.355, 1.0);

/**
 * Anything can be thrown, so only a real Error is asked for its stack; a thrown string, or an
 * Error without a stack, gives null.
 */
function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** The developer log viewer: every logged entry, import and share. */
export function LogViewerPage({
  options,
  initialTypes,
}: {
  readonly options: LogViewerOptions;
  readonly initialTypes: readonly LogType[];
}) {
  const reader = useReader();
  const listRef = useRef<FlatList<{ seq: number; entry: LogEntry }>>(null);
  // A ref rather than state, so that the offsets reported during a scroll don't render the page
  // again.
  const offset = useRef(0);
  const scroll = useAnimatedValue(0);
  const shown = useContext(DebugPageShownContext);

  // Mounted viewers keep the error pop-up away.
  useEffect(() => {
    // A count, not a flag: with two viewers mounted, closing one takes it from 2 to 1, and notices
    // stay off until the last one is gone.
    const mounts = reader.read(logViewerMountsHolder);
    mounts.update((n) => n + 1);
    return () => mounts.update((n) => n - 1);
  }, [reader]);

  useEffect(() => {
    // The list's position is no style the animation could drive, so each value is passed on by
    // hand. The jump is not animated because the steps between values already make the movement.
    const id = scroll.addListener(({ value }) =>
      listRef.current?.scrollToOffset({ offset: value, animated: false }),
    );
    return () => scroll.removeListener(id);
  }, [scroll]);

  const scrollToTop = () => {
    if (!listRef.current) return;
    // Start from where the list stands. Without this a second run would begin at 0, where the last
    // one ended, and the list would jump instead of gliding, say, from 1200 to 0.
    scroll.setValue(offset.current);
    timing(scroll, 0, 250, { easing: scrollToTopEasing, useNativeDriver: false }).start();
  };

  const share = async () => {
    const logger = reader.read(appLoggerProvider);
    let uri: string;
    try {
      // The spread hands over a copy, so entries logged during the save don't change the array
      // being written.
      uri = (await reader.read(logFilesProvider).saveLogFile([...logger.memoryEntries])).uri;
    } catch (error) {
      // The button discards this promise, so a failed save is logged here instead of being thrown,
      // and no dialog opens without a file.
      logger.logError('failed to save log file', error, stackOf(error));
      return;
    }
    void showShareLogsDialog(reader, uri);
  };

  return (
    <View testID="logViewerPage" style={styles.page}>
      <View style={styles.bar}>
        <Text accessibilityRole="header" style={styles.title}>
          Logger
        </Text>
        <Pressable
          testID="logViewerImport"
          accessibilityRole="button"
          accessibilityLabel="Import log file"
          onPress={() => void loadLogFile(reader)}
          style={styles.action}
        >
          <DebugIcon name="importFile" colour="#FFFFFF" />
        </Pressable>
        {options.sendingEnabled ? (
          <Pressable
            testID="logViewerShare"
            accessibilityRole="button"
            accessibilityLabel="Share logs"
            onPress={() => void share()}
            style={styles.action}
          >
            <DebugIcon name="share" colour="#FFFFFF" />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.body}>
        {/* Hidden, the list keeps its filters but stops following the log: it
            would otherwise render again for every entry logged. */}
        <Activity mode={shown ? 'visible' : 'hidden'}>
          <LogListView
            entries={[]}
            initialTypes={initialTypes}
            listRef={listRef}
            onScrollOffset={(y) => (offset.current = y)}
          />
        </Activity>
      </View>
      <Pressable
        testID="logViewerScrollTop"
        accessibilityRole="button"
        accessibilityLabel="Scroll to the newest event"
        onPress={scrollToTop}
        style={styles.fab}
      >
        <DebugIcon name="arrowUp" colour="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * The round button's radius of 28 is half its side of 56; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingLeft: 16,
    backgroundColor: '#37474F',
  },
  title: { flex: 1, fontSize: 20, fontWeight: '600', color: '#FFFFFF' },
  action: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#37474F',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
