import { provider } from '@/core/di';

import { LogPrinter } from './log_printer';
import { LogEntry, LogState, LogType, StackTrace } from './log_types';
import { redactError, redactValue } from './redaction';

export type LogListener = (entry: LogEntry) => void;

/** Where a passing entry goes; an output that throws stops the ones after it. */
export interface LogOutput {
  output(lines: readonly string[], entry: LogEntry): void;
}

/** Entries that passed the gate, delivered later in the same loop turn. */
export class LogEntryStream {
  private readonly listeners = new Set<LogListener>();

  constructor(private readonly onListenerError: (error: unknown) => void = () => {}) {}

  /** A listener sees only entries logged after it subscribed. */
  listen(listener: LogListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  publish(entry: LogEntry): void {
    if (this.listeners.size === 0) return;
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) {
        if (!this.listeners.has(listener)) continue;
        try {
          listener(entry);
        } catch (error) {
          this.onListenerError(error);
        }
      }
    });
  }
}

export interface AppLoggerOptions {
  /** Debug-console print of one line. */
  printLine?: (line: string) => void;
  now?: () => Date;
  /** How many entries the memory list keeps, the newest. */
  memoryLimit?: number;
}

/**
 * The debug console's print: the lines of one turn in one call, since each
 * call costs far more than its text (a tap's answers print hundreds of lines).
 */
function consolePrinter(): (line: string) => void {
  let pending: string[] | undefined;
  return (line) => {
    if (pending) {
      pending.push(line);
      return;
    }
    pending = [line];
    queueMicrotask(() => {
      const lines = pending ?? [];
      pending = undefined;
      console.log(lines.join('\n'));
    });
  };
}

/** Enough for a day's session in the viewer and the log file, bounded for a long-running app. */
export const defaultMemoryLimit = 2000;

/**
 * The one logger of the app. Closed (`LogState.normal`) until the developer
 * log viewer opens it; from then on every entry is redacted, printed as a
 * boxed block, published on `entries` and kept in `memoryEntries`.
 */
export class AppLogger {
  private static shared: AppLogger | undefined;

  /** The process-wide logger, created on first use. */
  static instance(): AppLogger {
    AppLogger.shared ??= new AppLogger();
    return AppLogger.shared;
  }

  state: LogState = LogState.normal;
  private readonly memory: LogEntry[] = [];
  private readonly stream = new LogEntryStream((e) => this.reportOutputFailure(e));
  private readonly printer: LogPrinter;
  private readonly outputs: LogOutput[];
  private readonly printLine: (line: string) => void;
  private readonly now: () => Date;
  private readonly memoryLimit: number;

  constructor(options: AppLoggerOptions = {}) {
    this.printLine = options.printLine ?? consolePrinter();
    this.now = options.now ?? (() => new Date());
    this.memoryLimit = Math.max(1, options.memoryLimit ?? defaultMemoryLimit);
    this.printer = new LogPrinter(this.now());
    this.outputs = [
      { output: (lines) => lines.forEach((l) => this.printLine(l)) },
      { output: (_lines, entry) => this.stream.publish(entry) },
      { output: (_lines, entry) => this.keep(entry) },
    ];
  }

  get isEnabled(): boolean {
    return this.state === LogState.userEnabled;
  }

  /** Entries that passed the gate, in logging order. */
  get entries(): LogEntryStream {
    return this.stream;
  }

  /** Every entry that passed the gate, oldest first. */
  get memoryEntries(): readonly LogEntry[] {
    return this.memory;
  }

  private keep(entry: LogEntry): void {
    this.memory.push(entry);
    if (this.memory.length > this.memoryLimit) {
      this.memory.splice(0, this.memory.length - this.memoryLimit);
    }
  }

  /** The formatted block of one entry, as the console shows it. */
  formatEntry(entry: LogEntry): string[] {
    return this.printer.format(entry);
  }

  log(
    type: LogType,
    message: unknown,
    error?: unknown,
    stackTrace?: StackTrace | string | null,
  ): void {
    if (error instanceof StackTrace) {
      throw new TypeError('Error parameter cannot take a StackTrace!');
    }
    const time = this.now();
    if (!this.isEnabled) return;
    const entry = LogEntry({
      type,
      message: redactValue(message),
      error: redactError(error) ?? null,
      stackTrace: redactStack(StackTrace.of(stackTrace)),
      time,
    });
    let lines: string[];
    try {
      lines = this.printer.format(entry);
    } catch (failure) {
      this.reportOutputFailure(failure);
      return;
    }
    if (lines.length === 0) return;
    for (const out of this.outputs) {
      try {
        out.output(lines, entry);
      } catch (failure) {
        this.reportOutputFailure(failure);
        return;
      }
    }
  }

  /** Level error; without a stack trace the calling point's stack is taken. */
  logError(message: unknown, error?: unknown, stackTrace?: StackTrace | string | null): void {
    this.log(LogType.error, message, error, StackTrace.of(stackTrace) ?? StackTrace.current());
  }

  logInfo(message: unknown): void {
    this.log(LogType.info, message);
  }

  logDebug(message: unknown): void {
    this.log(LogType.debug, message);
  }

  logAnalyticsEvent(message: unknown): void {
    this.log(LogType.analytics, message);
  }

  logScreen(name: string): void {
    this.log(LogType.screen, name);
  }

  private reportOutputFailure(failure: unknown): void {
    try {
      this.printLine(String(failure));
      if (failure instanceof Error && failure.stack) this.printLine(failure.stack);
    } catch {
      // Logging never throws for output problems.
    }
  }
}

function redactStack(stack: StackTrace | null): StackTrace | null {
  if (!stack) return null;
  const text = redactValue(stack.text) as string;
  return text === stack.text ? stack : new StackTrace(text);
}

/** The app logger; tests override it with their own instance. */
export const appLoggerProvider = provider<AppLogger>('appLogger', () => AppLogger.instance());
