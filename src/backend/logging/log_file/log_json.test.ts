/*
 * Checks the log file format in both directions: entries to JSON objects and text, and text back
 * to entries, with the fallbacks for values JSON cannot hold. It also covers the indented display
 * form and the flat text used for searching. Most cases start from one plain info entry with a
 * fixed time and override the fields they are about.
 */
import { LogEntry, LogType, StackTrace } from '../log_types';
import {
  entriesFileText,
  entriesFromFileText,
  entryFromJson,
  entryFullText,
  entryToJson,
  parseEntryTime,
  prettyJson,
} from './log_json';

/**
 * Single-digit parts and 42 milliseconds make missing zero padding show: the text must be
 * "2025-03-07 09:05:03.042".
 */
const at = new Date(2025, 2, 7, 9, 5, 3, 42);

function entry(fields: Partial<Parameters<typeof LogEntry>[0]> = {}): LogEntry {
  return LogEntry({
    type: LogType.info,
    message: 'hello',
    error: null,
    stackTrace: null,
    time: at,
    ...fields,
  });
}

describe('entry objects', () => {
  it('keep the message as logged and write the error, stack and time as texts', () => {
    const json = entryToJson(
      entry({
        type: LogType.serviceResponse,
        message: { url: '/a', statusCode: 200, body: { list: [1, 2] } },
        error: new Error('boom'),
        stackTrace: new StackTrace('#0 main (a.js:1:1)'),
      }),
    );
    // toEqual ignores the order of keys, so the order in the file is checked separately.
    expect(Object.keys(json)).toEqual(['type', 'message', 'error', 'stackTrace', 'time']);
    expect(json).toEqual({
      type: 'serviceResponse',
      message: { url: '/a', statusCode: 200, body: { list: [1, 2] } },
      error: 'Error: boom',
      stackTrace: '#0 main (a.js:1:1)',
      time: '2025-03-07 09:05:03.042',
    });
  });

  // The clock is passed in so that the fallback time can be compared exactly.
  it('read back: an unknown level is info, a missing time is the moment of reading', () => {
    const now = new Date(2030, 0, 1);
    const read = entryFromJson(
      { type: 'mystery', message: { a: 1 }, error: 'x', stackTrace: '#0 f' },
      () => now,
    );
    expect(read.type).toBe(LogType.info);
    expect(read.message).toEqual({ a: 1 });
    expect(read.error).toBe('x');
    expect(String(read.stackTrace)).toBe('#0 f');
    expect(read.time).toEqual(now);
    // An absent stack must stay null and not become a trace of the text "undefined".
    expect(entryFromJson({ type: 'error', message: 'm' }).stackTrace).toBeNull();
  });

  // Digits beyond the milliseconds are dropped, so .042117 reads as 42. A day that does not exist,
  // such as 31 February, gives null and does not roll over into March.
  it.each([
    ['2025-03-07 09:05:03.042', new Date(2025, 2, 7, 9, 5, 3, 42)],
    ['2025-03-07 09:05:03.042117', new Date(2025, 2, 7, 9, 5, 3, 42)],
    ['2025-03-07T09:05:03', new Date(2025, 2, 7, 9, 5, 3)],
    ['2025-03-07', new Date(2025, 2, 7)],
    ['2025-02-31 10:00:00.000', null],
    ['yesterday', null],
  ])('time %s reads as %s', (text, expected) => {
    expect(parseEntryTime(text)).toEqual(expected);
  });

  // The three texts fail at different steps: the first parses but is no list, the second is a list
  // with a wrong element, and the third already fails in JSON.parse.
  it('rejects a file that is not a list, or an element that is not an object', () => {
    expect(() => entriesFromFileText('{"type":"info"}')).toThrow('must hold a JSON list');
    expect(() => entriesFromFileText('["text"]')).toThrow('must be a JSON object');
    expect(() => entriesFromFileText('not json')).toThrow();
  });
});

describe('the file text', () => {
  it('is a JSON array indented by three blanks', () => {
    const text = entriesFileText([entry()]);
    // Each level adds three blanks, so the entry's brace stands at three and its fields at six.
    expect(text.split('\n').slice(0, 3)).toEqual(['[', '   {', '      "type": "info",']);
    expect(entriesFileText([])).toBe('[]');
  });

  it('stays a readable array when a message has no JSON form', () => {
    // Plain JSON.stringify throws on both the big integer and the cycle; the safe copy turns them
    // into "12" and "[circular]".
    const cyclic: Record<string, unknown> = { name: 'loop', big: BigInt(12) };
    cyclic.self = cyclic;
    // The getter throws while the message is being walked, which the safe copy cannot avoid. That
    // entry alone is then rebuilt from texts.
    const hostile = {
      get body(): string {
        throw new Error('no body');
      },
    };
    const text = entriesFileText([
      entry({ message: cyclic }),
      entry({ message: hostile, type: LogType.error }),
      entry({ message: 'fine' }),
    ]);
    const read = entriesFromFileText(text);
    // The types show that all three entries survive in order, the failing one in the middle
    // included.
    expect(read.map((e) => e.type)).toEqual([LogType.info, LogType.error, LogType.info]);
    expect(read[0].message).toEqual({ name: 'loop', big: '12', self: '[circular]' });
    expect(typeof read[1].message).toBe('string');
    expect(read[2].message).toBe('fine');
  });
});

describe('prettyJson', () => {
  // A string is parsed before it is indented, and one that does not parse comes back unchanged;
  // other values go through the safe copy first.
  it.each([
    ['a JSON text is re-indented', '{"a":[1]}', '{\n   "a": [\n      1\n   ]\n}'],
    ['a plain text stays as it is', 'not json', 'not json'],
    ['a map is indented', { a: 'b' }, '{\n   "a": "b"\n}'],
    ['a number', 5, '5'],
  ])('%s', (_name, value, expected) => {
    expect(prettyJson(value)).toBe(expected);
  });
});

describe('the search text', () => {
  it('writes the entry object as a brace list, texts unquoted, absent values as null', () => {
    // This is not JSON: without quotes, a search for "url: /x" matches just as the text reads.
    expect(
      entryFullText(entry({ message: { url: '/x', headers: { a: 1 }, list: [1, 'b'] } })),
    ).toBe(
      '{type: info, message: {url: /x, headers: {a: 1}, list: [1, b]}, error: null, stackTrace: null, time: 2025-03-07 09:05:03.042}',
    );
  });

  // An entry without an error still writes "error: null", so searching for "error" matches all
  // entries, whatever their level.
  it('names the key "error" in every entry', () => {
    const all = [entry(), entry({ type: LogType.screen, message: '/login' })];
    expect(all.every((e) => entryFullText(e).includes('error'))).toBe(true);
  });
});
