import { AppLogger } from '../app_logger';
import { LogState, LogType } from '../log_types';
import {
  buildLogMail,
  invalidEmailText,
  isInvalidEmail,
  LogMailSender,
  recipientsFor,
  RecordingMailComposer,
  sendingDisabledText,
} from './log_mail';
import { emptyLogShareSettings, LogShareSettings } from './log_share_settings';
import { MemoryLogFileStore } from './log_file_store';
import { LogFiles } from './log_files';

/**
 * Version and session id are promises in the settings, while buildLogMail takes them as plain
 * texts.
 */
const alphaSettings = LogShareSettings({
  prefix: 'myTolvane OV',
  appVersion: Promise.resolve('1.4.0 (77)'),
  analyticsSessionId: Promise.resolve('123456'),
  defaultRecipients: ['dev@example.invalid'],
  sendingEnabled: true,
});

/**
 * Each call builds its own logger, composer and dialog, so no test sees another's entries. The
 * silent printLine keeps test output clear.
 */
function setUp(settings: LogShareSettings = alphaSettings) {
  const logger = new AppLogger({ printLine: () => {} });
  logger.state = LogState.userEnabled;
  const composer = new RecordingMailComposer();
  // The settings are handed over as a function, as the provider does it.
  const sender = new LogMailSender(logger, composer, () => settings);
  const screen = { errors: [] as string[], closed: 0 };
  const ui = {
    // void drops the number that push returns, so the callback gives back nothing.
    showError: (text: string) => void screen.errors.push(text),
    close: () => void (screen.closed += 1),
  };
  return { logger, composer, sender, screen, ui };
}

describe('address checks', () => {
  // The check looks at the start of the text: a leading blank fails, while words after a good
  // address pass. A dot with something behind it is required, so "a@b" and "a@b." are both
  // invalid.
  it.each([
    ['a@b.co', false],
    ["o'neil.x+tag@mail.example.org", false],
    ['first@example.org trailing text', false],
    ['a,b@c.de', false],
    ['not-an-address', true],
    ['a@b', true],
    ['@b.co', true],
    [' a@b.co', true],
    ['a@b.', true],
  ])('isInvalidEmail(%j) is %s', (text, expected) => {
    expect(isInvalidEmail(text)).toBe(expected);
  });

  // The typed list repeats a default and one of its own and holds an empty text; three addresses
  // remain, in order of first appearance.
  it('lists the default recipients first and each typed address once', () => {
    expect(
      recipientsFor(['dev@x.org'], ['qa@x.org', '', 'dev@x.org', 'qa@x.org', 'pm@x.org']),
    ).toEqual(['dev@x.org', 'qa@x.org', 'pm@x.org']);
  });
});

describe('buildLogMail', () => {
  const base = {
    prefix: 'myTolvane OV',
    appVersion: '1.4.0 (77)',
    recipients: ['dev@x.org'],
    attachment: 'file:///cache/f.json',
  };

  it('writes subject, plain body and the one attachment', () => {
    const mail = buildLogMail({ ...base, analyticsSessionId: '42', description: 'Crash' });
    expect(mail.subject).toBe('myTolvane OV Log Share - App Version: 1.4.0 (77)');
    // The six blanks before each part and the blank line at the end belong to the body, so the
    // text is compared exactly.
    expect(mail.body).toBe('      Crash\n\n      Analytics Session Id:\n42\n      ');
    expect([mail.ccRecipients, mail.bccRecipients, mail.attachments, mail.isHtml]).toEqual([
      [],
      [],
      ['file:///cache/f.json'],
      false,
    ]);
  });

  // Without an id the heading goes too, but its indented line stays, and so does the one for the
  // empty description.
  it('leaves the session line out when there is no id, even with no description', () => {
    const mail = buildLogMail({ ...base, analyticsSessionId: '', description: '' });
    expect(mail.body).toBe('      \n\n      \n      ');
  });
});

describe('sharing the logs', () => {
  it("attaches the day's saved file to the log mail", async () => {
    const { composer, sender, screen, ui, logger } = setUp();
    const store = new MemoryLogFileStore();
    const files = new LogFiles(
      store,
      () => alphaSettings.prefix,
      () => new Date(2025, 2, 7),
    );
    logger.logInfo('something happened');
    // The file is saved before sharing, so it does not hold the "sending email" entry that the
    // sender logs afterwards.
    const saved = await files.saveLogFile(logger.memoryEntries);

    // An empty address field is fine here, because the default recipient is enough.
    await expect(sender.shareLogs('', 'It broke', saved.uri, ui)).resolves.toBe('sent');

    expect(composer.sent).toHaveLength(1);
    const [mail] = composer.sent;
    expect(mail.recipients).toEqual(['dev@example.invalid']);
    expect(mail.attachments).toEqual([saved.uri]);
    // The address leads back to the file name in the same store, with %20 decoded to a blank.
    expect(store.nameOf(mail.attachments[0])).toBe('myTolvane OV_3-7-2025_log.json');
    expect(screen).toEqual({ errors: [], closed: 1 });
    // The logged text ends with a line break, which the comparison must include.
    expect(logger.memoryEntries.at(-1)?.message).toBe('sending email: dev@example.invalid\n');
  });

  // Nothing is composed and closed stays 0, so the user can correct the address; the other
  // outcomes tested here close the dialog.
  it('refuses a single invalid address and keeps the dialog open', async () => {
    const { composer, sender, screen, ui } = setUp();
    await expect(sender.shareLogs('nobody', '', 'f', ui)).resolves.toBe('invalidEmail');
    expect(composer.sent).toEqual([]);
    expect(screen).toEqual({ errors: [invalidEmailText], closed: 0 });
  });

  // The address check applies to a single entry. With a comma the text is split and trimmed, and
  // "oops" goes through although "nobody" alone is refused above.
  it('sends two typed entries unchecked, blanks around them dropped', async () => {
    const { composer, sender, ui } = setUp();
    await sender.shareLogs('qa@x.org, oops', '', 'f', ui);
    expect(composer.sent[0].recipients).toEqual(['dev@example.invalid', 'qa@x.org', 'oops']);
  });

  // The empty settings have sending switched off. Unlike a wrong address, this cannot be put right
  // in the dialog, so it closes after the message.
  it('reports disabled sending and closes without composing', async () => {
    const { composer, sender, screen, ui } = setUp(emptyLogShareSettings);
    await sender.shareLogs('', '', 'f', ui);
    expect(composer.sent).toEqual([]);
    expect(screen).toEqual({ errors: [sendingDisabledText], closed: 1 });
  });

  it('reports and logs a composer failure, then closes', async () => {
    const { composer, sender, screen, ui, logger } = setUp();
    // The recording composer fails with this error; the user sees its message, while the log gets
    // a fixed text.
    composer.failure = new Error('No mail account');
    await sender.shareLogs('', '', 'f', ui);
    expect(screen).toEqual({ errors: ['No mail account'], closed: 1 });
    const last = logger.memoryEntries.at(-1);
    expect([last?.type, last?.message]).toEqual([LogType.error, 'failed to send email']);
    // The optional chaining would give undefined for a missing entry, which passes this check, so
    // the type and message check before it is what proves the entry exists.
    expect(last?.stackTrace).not.toBeNull();
  });
});
