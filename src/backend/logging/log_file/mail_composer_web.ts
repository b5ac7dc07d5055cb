import { LogMail, MailComposer } from './log_mail';
import { MemoryLogFileStore } from './log_file_store';

/** What the web composer needs of the browser. */
export interface WebMailHost {
  /** Offers a file for download under its name. */
  download(name: string, text: string): void;
  openUrl(url: string): void;
}

// A mailto address cannot carry an attachment: the browser downloads the
// file and the mail program opens with everything else filled in.
export function webMailComposer(store: MemoryLogFileStore, host: WebMailHost): MailComposer {
  return {
    async compose(mail: LogMail) {
      for (const uri of mail.attachments) {
        const name = store.nameOf(uri);
        if (name === null) throw new Error(`Cannot attach ${uri}`);
        host.download(name, await store.read(name));
      }
      host.openUrl(mailtoUrl(mail));
    },
  };
}

/** "mailto:a@x.org,b@y.org?subject=…&body=…", line breaks as CRLF. */
export function mailtoUrl(mail: LogMail): string {
  const to = mail.recipients.map((r) => encodeURIComponent(r)).join(',');
  const fields: [string, string][] = [['subject', mail.subject]];
  if (mail.ccRecipients.length > 0) fields.push(['cc', mail.ccRecipients.join(',')]);
  if (mail.bccRecipients.length > 0) fields.push(['bcc', mail.bccRecipients.join(',')]);
  fields.push(['body', mail.body.replace(/\r?\n/g, '\r\n')]);
  const query = fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return `mailto:${to}?${query}`;
}

interface BrowserGlobals {
  document?: Document;
  URL?: typeof URL;
  Blob?: typeof Blob;
  open?: (url: string, target?: string) => unknown;
}

/** The real browser: a download link clicked once, and a new window for the mail link. */
export const browserMailHost: WebMailHost = {
  download(name, text) {
    const g = globalThis as BrowserGlobals;
    if (!g.document || !g.URL || !g.Blob) throw new Error('No browser to download the log file');
    const url = g.URL.createObjectURL(new g.Blob([text], { type: 'application/json' }));
    const link = g.document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    g.document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => g.URL?.revokeObjectURL(url), 1000);
  },
  openUrl(url) {
    const g = globalThis as BrowserGlobals;
    if (!g.open) throw new Error('No browser to open the mail program');
    g.open(url);
  },
};
