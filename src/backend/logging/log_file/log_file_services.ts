/*
 * Wires the log store, day files, mail and file picker together as providers, choosing by platform
 * where device and browser differ. The day files and the web mail composer read the same store
 * provider, so the composer is built on the store the files are written to.
 */
import { Platform } from 'react-native';

import { provider } from '@/core/di';

import { appLoggerProvider } from '../app_logger';
import { LogFilePicker } from './log_file_picker';
import { expoLogFilePicker } from './log_file_picker_expo';
import { LogFileStore, MemoryLogFileStore } from './log_file_store';
import { expoLogFileStore } from './log_file_store_expo';
import { LogFiles } from './log_files';
import { LogMailSender, MailComposer } from './log_mail';
import { expoMailComposer } from './mail_composer_expo';
import { browserMailHost, webMailComposer } from './mail_composer_web';
import { logShareSettingsHolder } from './log_share_settings';

/** The temporary folder; on the web a folder in memory (expo's paths throw there). */
export const logFileStoreProvider = provider<LogFileStore>('logFileStore', () =>
  Platform.OS === 'web' ? new MemoryLogFileStore() : expoLogFileStore,
);

export const mailComposerProvider = provider<MailComposer>('logMailComposer', (ref) => {
  if (Platform.OS !== 'web') return expoMailComposer;
  const store = ref.read(logFileStoreProvider);
  // The check narrows the type for webMailComposer, which is given the in-memory store; a store of
  // another kind falls back to the expo composer.
  if (!(store instanceof MemoryLogFileStore)) return expoMailComposer;
  return webMailComposer(store, browserMailHost);
});

/**
 * No platform check is needed here: the bundler resolves the import to its .web variant in the web
 * build.
 */
export const logFilePickerProvider = provider<LogFilePicker>(
  'logFilePicker',
  () => expoLogFilePicker,
);

/**
 * The prefix goes in as a function because LogFiles asks for it each time it builds a name, so a
 * prefix set later still counts.
 */
export const logFilesProvider = provider<LogFiles>(
  'logFiles',
  (ref) =>
    new LogFiles(
      ref.read(logFileStoreProvider),
      () => ref.read(logShareSettingsHolder).state.prefix,
    ),
);

/**
 * The settings too are looked up when the sender asks, not when it is built.
 */
export const logMailSenderProvider = provider<LogMailSender>(
  'logMailSender',
  (ref) =>
    new LogMailSender(
      ref.read(appLoggerProvider),
      ref.read(mailComposerProvider),
      () => ref.read(logShareSettingsHolder).state,
    ),
);
