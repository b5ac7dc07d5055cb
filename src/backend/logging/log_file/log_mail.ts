/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
import { f, InstanceOf, record, t } from '@/records';

import type { AppLogger } from '../app_logger';
import { LogShareSettings } from './log_share_settings';

/** What the device's e-mail composer is handed. */
export const LogMail = record('LogMail', [
  f.text('subject'),
  f.text('body'),
  f.list('recipients', t.text),
  f.list('ccRecipients', t.text),
  f.list('bccRecipients', t.text),
  f.list('attachments', t.text),
  f.bool('isHtml'),
]);
export type LogMail = InstanceOf<typeof LogMail>;

/** The device's e-mail composer; completes when the composer is closed. */
export interface MailComposer {
  compose(mail: LogMail): Promise<void>;
}

/** Keeps every mail it is handed; fails with `failure` when one is set. */
export class RecordingMailComposer implements MailComposer {
  readonly sent: LogMail[] = [];
  failure: Error | null = null;

  async compose(mail: LogMail): Promise<void> {
    if (this.failure) throw this.failure;
    this.sent.push(mail);
  }
}

const emailStart = /^[a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** True when the text does not begin with an e-mail address. */
export function isInvalidEmail(text: string): boolean {
  return !emailStart.test(text);
}

/** The typed list split at every comma; the blanks around an address are dropped. */
export function typedAddresses(text: string): string[] {
  return text.split(',').map((entry) => entry.trim());
}

/** The default recipients, then each typed address not already listed. */
export function recipientsFor(defaults: readonly string[], typed: readonly string[]): string[] {
  const recipients = [...defaults];
  for (const entry of typed) {
    if (entry !== '' && !recipients.includes(entry)) recipients.push(entry);
  }
  return recipients;
}

const indent = '      ';

export function buildLogMail(input: {
  prefix: string;
  appVersion: string;
  analyticsSessionId: string;
  recipients: readonly string[];
  description: string;
  attachment: string;
}): LogMail {
  const session =
    input.analyticsSessionId === '' ? '' : `Analytics Session Id:\n${input.analyticsSessionId}`;
  return LogMail({
    subject: `${input.prefix} Log Share - App Version: ${input.appVersion}`,
    body: `${indent}${input.description}\n\n${indent}${session}\n${indent}`,
    recipients: [...input.recipients],
    ccRecipients: [],
    bccRecipients: [],
    attachments: [input.attachment],
    isHtml: false,
  });
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** What the Share Logs dialog needs of the screen. */
export interface ShareLogsScreen {
  showError(text: string): void;
  close(): void;
}

export const invalidEmailText = 'An invalid email was provided.\n\nEmail was not sent.';
export const sendingDisabledText = 'Sending emails has been disabled';

/** The SEND action of the Share Logs dialog and the mail it sends. */
export class LogMailSender {
  constructor(
    private readonly logger: AppLogger,
    private readonly composer: MailComposer,
    private readonly settings: () => LogShareSettings,
  ) {}

  /** Sends the mail, or reports why not through `report`. */
  async sendLogMail(
    typed: readonly string[],
    description: string,
    attachment: string,
    report: (text: string) => void,
  ): Promise<void> {
    const settings = this.settings();
    const recipients = recipientsFor(settings.defaultRecipients, typed);
    this.logger.logInfo(`sending email: ${recipients.join(', ')}\n`);
    if (!settings.sendingEnabled) {
      report(sendingDisabledText);
      return;
    }
    try {
      const [appVersion, analyticsSessionId] = await Promise.all([
        settings.appVersion,
        settings.analyticsSessionId,
      ]);
      const mail = buildLogMail({
        prefix: settings.prefix,
        appVersion,
        analyticsSessionId,
        recipients,
        description,
        attachment,
      });
      await this.composer.compose(mail);
    } catch (error) {
      report(errorMessage(error));
      this.logger.logError('failed to send email', error, stackOf(error));
    }
  }

  /**
   * SEND: a single typed entry must be an address (the dialog then stays
   * open); otherwise the mail is attempted and the dialog closes.
   */
  async shareLogs(
    emailText: string,
    description: string,
    attachment: string,
    screen: ShareLogsScreen,
  ): Promise<'sent' | 'invalidEmail'> {
    const typed = typedAddresses(emailText);
    if (typed.length === 1 && typed[0] !== '' && isInvalidEmail(typed[0])) {
      screen.showError(invalidEmailText);
      return 'invalidEmail';
    }
    try {
      await this.sendLogMail(typed, description, attachment, (text) => screen.showError(text));
      screen.close();
    } catch (error) {
      screen.close();
      screen.showError(`failed to send email\n\n${errorMessage(error)}`);
      this.logger.logError('failed to send email', error, stackOf(error));
    }
    return 'sent';
  }
}
