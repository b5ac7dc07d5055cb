/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
import { holder } from '@/core/di';
import { f, InstanceOf, record, t } from '@/records';

const pendingText = t.named<Promise<string>>('Future<String>');

/** What the day's file name and the log mail are made of; filled by the viewer's set-up. */
export const LogShareSettings = record('LogShareSettings', [
  f.text('prefix'),
  f.of('appVersion', pendingText),
  f.of('analyticsSessionId', pendingText),
  f.list('defaultRecipients', t.text),
  f.bool('sendingEnabled'),
]);
export type LogShareSettings = InstanceOf<typeof LogShareSettings>;

const noText = Promise.resolve('');

export const emptyLogShareSettings: LogShareSettings = LogShareSettings({
  prefix: '',
  appVersion: noText,
  analyticsSessionId: noText,
  defaultRecipients: [],
  sendingEnabled: false,
});

export const logShareSettingsHolder = holder<LogShareSettings>(
  'logShareSettings',
  () => emptyLogShareSettings,
);
