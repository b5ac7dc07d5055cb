/*
 * Checks the logger from its gate to the printed box, mostly through a helper that captures
 * printed lines and moves the clock by hand. An entry passes the gate, is redacted and formatted,
 * and then goes to the printer, the stream and the memory list in that order, which several cases
 * rely on. Stream and default console output arrive in a microtask, so those tests await a
 * resolved promise before they look. The last group pins the exact text of the box, its colours,
 * stack frames and elapsed time.
 */
import { AppLogger } from './app_logger';
import { elapsedText, stackLines } from './log_printer';
import { LogEntry, LogState, LogType, StackTrace } from './log_types';
import { redactionMarker } from './redaction';

/**
 * Gives an opened logger whose clock stands still until advance is called. The constructor reads
 * the clock once for its start time, so the elapsed time of an entry equals the sum of the
 * advances made before it.
 */
function openLogger(start = new Date(2024, 4, 1, 9, 0, 0, 0)) {
  const printed: string[] = [];
  let now = start;
  const logger = new AppLogger({ printLine: (l) => printed.push(l), now: () => now });
  logger.state = LogState.userEnabled;
  return {
    logger,
    printed,
    advance(ms: number) {
      now = new Date(now.getTime() + ms);
    },
  };
}

const esc = '\u001b[';

describe('AppLogger gate', () => {
  it('lets nothing pass in state normal', async () => {
    const printed: string[] = [];
    const logger = new AppLogger({ printLine: (l) => printed.push(l) });
    const seen: LogEntry[] = [];
    logger.entries.listen((e) => seen.push(e));
    logger.logError('boom', new Error('x'), StackTrace.current());
    // Lets a queued delivery run first; without the wait, an empty seen would prove nothing.
    await Promise.resolve();
    expect(logger.state).toBe(LogState.normal);
    expect(printed).toEqual([]);
    expect(seen).toEqual([]);
    expect(logger.memoryEntries).toEqual([]);
  });

  // The type check comes before the gate and throws to the caller, unlike output failures, which
  // log() swallows.
  it('refuses a stack trace as the error argument', () => {
    const { logger } = openLogger();
    expect(() => logger.log(LogType.error, 'x', StackTrace.current())).toThrow(
      'Error parameter cannot take a StackTrace!',
    );
    expect(logger.memoryEntries).toHaveLength(0);
  });
});

describe('AppLogger outputs', () => {
  it('prints, streams later in the turn and keeps the entry', async () => {
    const { logger, printed } = openLogger();
    const seen: LogEntry[] = [];
    // With no listener, publish returns at once, so this entry reaches memory but is never
    // replayed to the listener added next.
    logger.logInfo('before anyone listened');
    logger.entries.listen((e) => seen.push(e));
    logger.logInfo('hello');
    expect(seen).toEqual([]);
    // The delivery was queued before this await, so it has run by the time the test goes on.
    await Promise.resolve();
    expect(seen.map((e) => e.message)).toEqual(['hello']);
    expect(logger.memoryEntries.map((e) => e.message)).toEqual(['before anyone listened', 'hello']);
    expect(printed.length).toBeGreaterThan(0);
  });

  it('prints to the console once a turn, every line of the turn in order', async () => {
    const console = jest.spyOn(global.console, 'log').mockImplementation(() => {});
    try {
      // No printLine is given, so the default console printer with its per-turn batching is the
      // one under test.
      const logger = new AppLogger();
      logger.state = LogState.userEnabled;
      logger.logInfo('first');
      logger.logInfo('second');
      expect(console).not.toHaveBeenCalled();
      await Promise.resolve();
      expect(console).toHaveBeenCalledTimes(1);
      const text = String(console.mock.calls[0][0]);
      expect(text.split('\n')).toEqual([
        ...logger.formatEntry(logger.memoryEntries[0]),
        ...logger.formatEntry(logger.memoryEntries[1]),
      ]);
    } finally {
      console.mockRestore();
    }
  });

  it('keeps the newest entries only, in logging order', () => {
    const logger = new AppLogger({ printLine: () => {}, memoryLimit: 3 });
    logger.state = LogState.userEnabled;
    // With a limit of 3, the fourth entry makes the list 4 long and one is cut from the front; the
    // fifth does the same, leaving 3, 4 and 5.
    for (let i = 1; i <= 5; i++) logger.logInfo(`entry ${i}`);
    expect(logger.memoryEntries.map((e) => e.message)).toEqual(['entry 3', 'entry 4', 'entry 5']);
  });

  it('keeps a map message as a map and prints it as indented JSON', () => {
    const { logger, printed } = openLogger();
    logger.logDebug({ url: '/a', statusCode: 200 });
    expect(logger.memoryEntries[0].message).toEqual({ url: '/a', statusCode: 200 });
    expect(printed).toContain('│ 🐛 {');
    expect(printed).toContain('│ 🐛   "url": "/a",');
  });

  it('redacts before any output sees the entry', async () => {
    const { logger, printed } = openLogger();
    const streamed: LogEntry[] = [];
    logger.entries.listen((e) => streamed.push(e));
    // Each secret has its own text and sits in a different place: URL query, header, body fields
    // and, below, the error text. A failure therefore shows which kind slipped through.
    const request = {
      url: 'https://x/revoke?token=tok-1',
      headers: { Authorization: 'Bearer tok-2' },
      body: { password: 'pw-3', hintAnswer1: 'ans-4', ssn: '555-66-7777', cardNbr: '6011-5' },
    };
    logger.log(LogType.serviceRequest, request, 'failed with Bearer tok-5');
    await Promise.resolve();
    const all = [
      printed.join('\n'),
      JSON.stringify(logger.memoryEntries),
      JSON.stringify(streamed),
    ];
    for (const text of all) {
      for (const secret of ['tok-1', 'tok-2', 'pw-3', 'ans-4', '555-66-7777', '6011-5', 'tok-5']) {
        expect(text).not.toContain(secret);
      }
      expect(text).toContain(redactionMarker);
    }
    // Redaction must work on a copy, since the caller still needs the real header for the request
    // it is about to send.
    expect(request.headers.Authorization).toBe('Bearer tok-2');
  });

  it('a failing output never throws and skips the outputs after it', async () => {
    const reported: string[] = [];
    const logger = new AppLogger({
      printLine: (line) => {
        // Fails on the top border only, so the logger's report of the failure can still get
        // through the same printLine. Printing is the first output, hence neither the stream nor
        // memory receives the entry.
        if (line.includes('┌')) throw new Error('console gone');
        reported.push(line);
      },
    });
    logger.state = LogState.userEnabled;
    const seen: LogEntry[] = [];
    logger.entries.listen((e) => seen.push(e));
    expect(() => logger.logInfo('lost')).not.toThrow();
    await Promise.resolve();
    expect(reported[0]).toBe('Error: console gone');
    expect(seen).toEqual([]);
    expect(logger.memoryEntries).toEqual([]);
  });

  it('a failing listener does not stop the others', async () => {
    const { logger, printed } = openLogger();
    const seen: LogEntry[] = [];
    logger.entries.listen(() => {
      throw new Error('listener broke');
    });
    logger.entries.listen((e) => seen.push(e));
    logger.logInfo('still fine');
    await Promise.resolve();
    expect(seen).toHaveLength(1);
    // The listener's error is reported through printLine, not logged as an entry, so it does not
    // go back into the stream.
    expect(printed).toContain('Error: listener broke');
  });
});

describe('boxed format', () => {
  it('prints debug without escape codes and info with colour 12 on every line', () => {
    const { logger, printed } = openLogger();
    logger.logDebug('plain');
    expect(printed.join('\n')).not.toContain(esc);
    // Empties the array in place, because the logger's printLine keeps pushing to this same one.
    printed.length = 0;
    logger.logInfo('one\ntwo\nthree');
    expect(printed.every((l) => l.startsWith(`${esc}38;5;12m`))).toBe(true);
    expect(printed.filter((l) => l.includes('💡 '))).toHaveLength(3);
    expect(printed[0]).toBe(`${esc}38;5;12m┌${'─'.repeat(119)}${esc}0m`);
    expect(printed[printed.length - 1]).toBe(`${esc}38;5;12m└${'─'.repeat(119)}${esc}0m`);
  });

  it('has an error section and no stack section for an error without stack', () => {
    const { logger, printed } = openLogger();
    logger.log(LogType.debug, 'msg', 'the error');
    // The box order is error, time, message. The clock has not moved since construction, so the
    // elapsed part is exactly zero, while the time of day is matched by shape.
    expect(printed).toEqual([
      `┌${'─'.repeat(119)}`,
      '│ the error',
      `├${'┄'.repeat(119)}`,
      expect.stringMatching(
        /^│ {2}debug: \d\d:\d\d:\d\d\.\d{3} \(\+0:00:00\.000000 since start\)$/,
      ),
      `├${'┄'.repeat(119)}`,
      '│ 🐛 msg',
      `└${'─'.repeat(119)}`,
    ]);
  });

  it('wraps error lines of a coloured level in codes 39 and 49', () => {
    const { logger, printed } = openLogger();
    logger.log(LogType.error, 'msg', 'bad');
    expect(printed[1]).toBe(
      `${esc}38;5;196m│ ${esc}0m${esc}39m${esc}38;5;196mbad${esc}0m${esc}49m`,
    );
  });

  it('logError without a stack gets the calling point minus the logger frames', () => {
    const { logger, printed } = openLogger();
    logger.logError('failed');
    const frames = printed.filter((l) => /│ #\d {3}/.test(l));
    expect(frames.length).toBeGreaterThan(0);
    // The pattern does not match this test's own file name, where ".test" follows "app_logger", so
    // it catches only frames from the logger itself.
    expect(frames.join('\n')).not.toMatch(/app_logger\.ts/);
    expect(frames[0]).toContain('app_logger.test.ts');
  });

  it('prints at most eight frames, numbered 0 to 7', () => {
    const stack = Array.from({ length: 20 }, (_, i) => `    at f${i} (src/x.ts:${i + 1}:1)`).join(
      '\n',
    );
    const lines = stackLines(`Error: x\n${stack}`);
    expect(lines).toHaveLength(8);
    expect(lines[0]).toBe('#0   f0 (src/x.ts:1:1)');
    expect(lines[7]).toBe('#7   f7 (src/x.ts:8:1)');
  });

  it('shows the time since the logger started', () => {
    // 65,120.348 ms is 1 minute, 5 seconds and 120,348 microseconds.
    expect(elapsedText(65_120.348)).toBe('0:01:05.120348');
    const { logger, printed, advance } = openLogger(new Date(2024, 0, 1, 8, 5, 9, 7));
    // Start 08:05:09.007 plus 65.120 s gives 08:06:14.127, so both the clock time and the elapsed
    // time carry over into the minutes.
    advance(65_120);
    logger.logInfo('later');
    const timeLine = printed.find((l) => l.includes('info: '))!;
    expect(timeLine).toContain('08:06:14.127 (+0:01:05.120000 since start)');
  });
});
