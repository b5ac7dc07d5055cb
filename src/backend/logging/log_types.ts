/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
import { EnumOf, enumeration, f, InstanceOf, record } from '@/records';

// Mark printed before each message line, and xterm 256-colour foreground
// number (null: no colour codes at all).
const levels = {
  debug: { mark: '🐛 ', colour: null },
  info: { mark: '💡 ', colour: 12 },
  error: { mark: '⛔ ', colour: 196 },
  // Grey at half brightness: 232 + 0.5 × 23, rounded half away from zero.
  verbose: { mark: '', colour: 244 },
  warning: { mark: '⚠️ ', colour: 208 },
  serviceRequest: { mark: '🔎 ', colour: 193 },
  serviceResponse: { mark: '📩 ', colour: 123 },
  analytics: { mark: '📉 ', colour: 176 },
  screen: { mark: '📱 ', colour: 2 },
} as const satisfies Record<string, { mark: string; colour: number | null }>;

/** The nine log levels; the index fixes the order of every list and filter of them. */
export const LogType = enumeration(
  'LogType',
  [
    'debug',
    'info',
    'error',
    'verbose',
    'warning',
    'serviceRequest',
    'serviceResponse',
    'analytics',
    'screen',
  ],
  (name) => ({ mark: levels[name].mark as string, colour: levels[name].colour as number | null }),
);
export type LogType = EnumOf<typeof LogType>;

/** The logger's gate: nothing passes while it is `normal`. */
export const LogState = enumeration('LogState', ['userEnabled', 'normal']);
export type LogState = EnumOf<typeof LogState>;

/** A captured call stack, kept apart from the error it belongs to. */
export class StackTrace {
  constructor(readonly text: string) {
    Object.freeze(this);
  }

  /** The stack of the calling point. */
  static current(): StackTrace {
    return new StackTrace(new Error().stack ?? '');
  }

  static of(value: StackTrace | string | null | undefined): StackTrace | null {
    if (value === null || value === undefined || value === '') return null;
    return value instanceof StackTrace ? value : new StackTrace(value);
  }

  toString(): string {
    return this.text;
  }
}

/**
 * One logged event. `message` is a text, or a string-keyed map for back-end
 * requests and responses; `stackTrace` is a `StackTrace` or null.
 */
export const LogEntry = record('LogEntry', [
  f.enum('type', LogType),
  f.any('message'),
  f.any('error'),
  f.any('stackTrace'),
  f.date('time'),
]);
export type LogEntry = InstanceOf<typeof LogEntry>;
