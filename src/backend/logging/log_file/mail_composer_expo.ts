import * as ExpoMailComposer from 'expo-mail-composer';

import { LogMail, MailComposer } from './log_mail';

/** The device's own e-mail composer, with the log file attached. */
export const expoMailComposer: MailComposer = {
  async compose(mail: LogMail) {
    await ExpoMailComposer.composeAsync({
      subject: mail.subject,
      body: mail.body,
      recipients: [...mail.recipients],
      ccRecipients: [...mail.ccRecipients],
      bccRecipients: [...mail.bccRecipients],
      attachments: [...mail.attachments],
      isHtml: mail.isHtml,
    });
  },
};
