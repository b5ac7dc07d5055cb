/*
 * Runs LogFiles against the in-memory store with a fixed prefix and a clock the tests can move.
 * Saved files are read back through the import code, so writer and reader are checked as a pair.
 * The emptying tests put files straight into the store's map and then look at what is left,
 * including when a save overlaps an emptying.
 */
import { LogEntry, LogType, StackTrace } from '../log_types';
import { entriesFromFileText } from './log_json';
import { MemoryLogFileStore } from './log_file_store';
import { LogFiles } from './log_files';

/**
 * The clock is passed as a function over a local variable, so setDay changes the day for a
 * LogFiles that already exists.
 */
function setUp(day = new Date(2025, 2, 7, 10, 0)) {
  const store = new MemoryLogFileStore();
  let now = day;
  const files = new LogFiles(
    store,
    () => 'myTolvane OV',
    () => now,
  );
  return {
    store,
    files,
    setDay(next: Date) {
      now = next;
    },
  };
}

/**
 * The error is given as text because the file stores errors as text; an Error object would not
 * come back equal. The 5 milliseconds check the padding to ".005".
 */
const entries = [
  LogEntry({
    type: LogType.serviceRequest,
    message: { url: 'https://x/api', method: 'GET', headers: { 'X-languageId': '1' }, body: {} },
    error: null,
    stackTrace: null,
    time: new Date(2025, 2, 7, 9, 0, 0, 5),
  }),
  LogEntry({
    type: LogType.error,
    message: 'failed to send email',
    error: 'Error: no composer',
    stackTrace: new StackTrace('#0   sendLogMail (log_mail.ts:10:3)'),
    time: new Date(2025, 2, 7, 9, 0, 1, 120),
  }),
];

describe('saving the day file', () => {
  it('writes what the import reads back', async () => {
    const { store, files } = setUp();
    const saved = await files.saveLogFile(entries);
    expect(saved.name).toBe('myTolvane OV_3-7-2025_log.json');
    // The address is percent-encoded, so the blank becomes %20, while the name itself keeps it.
    expect(saved.uri).toBe('memory://cache/myTolvane%20OV_3-7-2025_log.json');

    const read = entriesFromFileText(await store.read(saved.name));
    // Stack traces are compared by their text, which is what the file holds of them.
    expect(read.map((e) => [e.type, e.message, e.error, String(e.stackTrace), e.time])).toEqual(
      entries.map((e) => [e.type, e.message, e.error, String(e.stackTrace), e.time]),
    );
    // String(null) is "null", so the comparison above could not tell a missing stack from the text
    // "null".
    expect(read[0].stackTrace).toBeNull();
  });

  it('replaces the file within a day and starts a new one the next day', async () => {
    const { store, files, setDay } = setUp();
    await files.saveLogFile(entries);
    await files.saveLogFile(entries.slice(0, 1));
    expect(entriesFromFileText(await store.read('myTolvane OV_3-7-2025_log.json'))).toHaveLength(1);

    // Five minutes past midnight is enough for a new file, because the name comes from the local
    // calendar day.
    setDay(new Date(2025, 2, 8, 0, 5));
    await files.saveLogFile(entries);
    expect((await store.names()).sort()).toEqual([
      'myTolvane OV_3-7-2025_log.json',
      'myTolvane OV_3-8-2025_log.json',
    ]);
  });
});

describe('emptying at start', () => {
  it("empties today's file, deletes earlier days' and leaves other files", async () => {
    const { store, files } = setUp();
    // Two prefixes for the same day show that the date decides, not the prefix: both files are
    // emptied, the one of 6 March goes, and the picture lacks the log suffix.
    store.files.set('myTolvane OV_3-7-2025_log.json', '[{"message":"personal"}]');
    store.files.set('_3-7-2025_log.json', '[]');
    store.files.set('myTolvane OV_3-6-2025_log.json', '[{"message":"older"}]');
    store.files.set('picture.jpg', 'jpeg');

    await files.clearLogFile();

    expect([...store.files.entries()].sort()).toEqual([
      ['_3-7-2025_log.json', ''],
      ['myTolvane OV_3-7-2025_log.json', ''],
      ['picture.jpg', 'jpeg'],
    ]);
  });

  it('reports nothing when the folder fails, and a save waits for it', async () => {
    const { store, files } = setUp();
    let release: () => void = () => {};
    const slow = new Promise<void>((resolve) => (release = resolve));
    store.files.set('myTolvane OV_3-7-2025_log.json', 'old');
    // The original method is bound first, because the replacement below hides it on this object
    // and still needs it.
    const names = store.names.bind(store);
    store.names = async () => {
      await slow;
      return names();
    };
    // clearLogFile stores its promise before it returns, so the save called next waits for it.
    // Without that wait the emptying could write an empty text over the two new entries.
    const clearing = files.clearLogFile();
    const saving = files.saveLogFile(entries);
    release();
    await expect(clearing).resolves.toBeUndefined();
    await saving;
    expect(entriesFromFileText(await store.read('myTolvane OV_3-7-2025_log.json'))).toHaveLength(2);

    // This failure comes from listing the folder, outside the per-file try, so the catch on the
    // clearing chain has to swallow it.
    store.names = async () => {
      throw new Error('no folder');
    };
    await expect(files.clearLogFile()).resolves.toBeUndefined();
  });
});
