/*
 * Builds a container for testing the log tools without touching real files, mail, clipboard or
 * picker. The fakes are returned next to the container, so a test can prepare them, run the code
 * through the container and then look at what they received.
 */
import { createContainer, Override } from '@/core/di';
import { packageInfoServiceProvider } from '@/backend/platform/app_providers';
import { fakePackageInfoService } from '@/backend/platform/package_info_service';
import { appLoggerProvider, AppLogger } from '@/backend/logging/app_logger';
import { FakeLogFilePicker } from '@/backend/logging/log_file/log_file_picker';
import {
  logFilePickerProvider,
  logFileStoreProvider,
  mailComposerProvider,
} from '@/backend/logging/log_file/log_file_services';
import { MemoryLogFileStore } from '@/backend/logging/log_file/log_file_store';
import { RecordingMailComposer } from '@/backend/logging/log_file/log_mail';

import { clipboardServiceProvider, FakeClipboard } from '../clipboard_service';
import { analyticsSessionIdProvider, developerLogRecipientsProvider } from '../log_viewer_state';

/** A scope whose log tools write to fakes: the folder, the composer, clipboard and picker. */
export function debugHarness(picks: (string | null | Error)[] = [], more: Override[] = []) {
  // A real logger with its printing silenced, so entries take their usual path without filling the
  // test output.
  const logger = new AppLogger({ printLine: () => {} });
  const store = new MemoryLogFileStore();
  const composer = new RecordingMailComposer();
  const clipboard = new FakeClipboard();
  const picker = new FakeLogFilePicker(picks);
  // The version, recipient and session id are fixed so that expected texts can be written out; the
  // session id would otherwise be a random number on each run.
  const container = createContainer([
    appLoggerProvider.overrideWithValue(logger),
    logFileStoreProvider.overrideWithValue(store),
    mailComposerProvider.overrideWithValue(composer),
    clipboardServiceProvider.overrideWithValue(clipboard),
    logFilePickerProvider.overrideWithValue(picker),
    packageInfoServiceProvider.overrideWithValue(
      fakePackageInfoService({ version: '2.3.0', buildNumber: '41' }),
    ),
    developerLogRecipientsProvider.overrideWithValue(['dev@example.invalid']),
    analyticsSessionIdProvider.overrideWithValue('271828'),
    ...more,
  ]);
  // These are the very instances the container hands out, not copies.
  return { logger, store, composer, clipboard, picker, container };
}
