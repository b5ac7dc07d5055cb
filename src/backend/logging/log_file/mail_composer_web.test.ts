import { LogMail } from './log_mail';
import { MemoryLogFileStore } from './log_file_store';
import { mailtoUrl, webMailComposer } from './mail_composer_web';

const mail = (attachments: string[]) =>
  LogMail({
    subject: 'myTolvane OV Log Share - App Version: 1.0.0 (1)',
    body: '      A & B?\n\n      \n      ',
    recipients: ['dev@example.invalid', 'qa+1@example.invalid'],
    ccRecipients: [],
    bccRecipients: [],
    attachments,
    isHtml: false,
  });

describe('the web mail composer', () => {
  it('downloads the attachment under its name, then opens the mail link', async () => {
    const store = new MemoryLogFileStore();
    const uri = await store.write('myTolvane OV_3-7-2025_log.json', '[]');
    const calls: string[][] = [];
    const composer = webMailComposer(store, {
      download: (name, text) => void calls.push(['download', name, text]),
      openUrl: (url) => void calls.push(['open', url]),
    });
    await composer.compose(mail([uri]));
    expect(calls).toEqual([
      ['download', 'myTolvane OV_3-7-2025_log.json', '[]'],
      ['open', mailtoUrl(mail([uri]))],
    ]);
  });

  it('refuses an attachment that is not in its folder', async () => {
    const composer = webMailComposer(new MemoryLogFileStore(), {
      download: () => {},
      openUrl: () => {},
    });
    await expect(composer.compose(mail(['file:///etc/passwd']))).rejects.toThrow('Cannot attach');
  });

  it('encodes every part of the mail link, line breaks as CRLF', () => {
    expect(mailtoUrl(mail([]))).toBe(
      'mailto:dev%40example.invalid,qa%2B1%40example.invalid' +
        '?subject=myTolvane%20OV%20Log%20Share%20-%20App%20Version%3A%201.0.0%20(1)' +
        '&body=%20%20%20%20%20%20A%20%26%20B%3F%0D%0A%0D%0A%20%20%20%20%20%20%0D%0A%20%20%20%20%20%20',
    );
  });
});
