import { LogEntry, LogType } from './log_types';

const lineLength = 120;
const maxStackFrames = 8;
const topBorder = '┌' + '─'.repeat(lineLength - 1);
const middleBorder = '├' + '┄'.repeat(lineLength - 1);
const bottomBorder = '└' + '─'.repeat(lineLength - 1);

const esc = '\u001b[';

function isPlainObject(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Maps and lists as indented JSON; anything JSON cannot hold as its text. */
export function messageText(message: unknown): string {
  if (Array.isArray(message) || isPlainObject(message)) {
    try {
      return JSON.stringify(
        message,
        (_key, value: unknown) => {
          if (value === undefined || value === null) return value;
          if (
            typeof value === 'bigint' ||
            typeof value === 'function' ||
            typeof value === 'symbol'
          ) {
            return String(value);
          }
          if (typeof value === 'object' && !Array.isArray(value) && !isPlainObject(value)) {
            return String(value);
          }
          return value;
        },
        2,
      );
    } catch {
      return String(message);
    }
  }
  return String(message);
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** "0:01:05.120348" */
export function elapsedText(ms: number): string {
  const micros = Math.max(0, Math.round(ms * 1000));
  const totalSeconds = Math.floor(micros / 1_000_000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  return `${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros % 1_000_000, 6)}`;
}

function isFrame(line: string): boolean {
  return /^\s*at\s/.test(line) || /@\S*:\d+/.test(line) || /:\d+:\d+\)?\s*$/.test(line);
}

function isLoggerFrame(line: string): boolean {
  return /\b(?:app_logger|log_printer|log_types)\.[jt]s\b/.test(line);
}

function isRuntimeFrame(line: string): boolean {
  return /\bnode:|\(native\)|\[native code\]|^\s*at (?:new )?Promise\b|\binternal[\\/]/.test(line);
}

/** The frames worth printing: at most 8, numbered from 0, without the logger's own. */
export function stackLines(stack: string): string[] {
  const frames = stack
    .split('\n')
    .filter((l) => l.trim() !== '')
    .filter((l) => isFrame(l) || l.includes('<asynchronous suspension>'))
    .filter((l) => !isLoggerFrame(l) && !isRuntimeFrame(l))
    .slice(0, maxStackFrames);
  const lines: string[] = [];
  frames.forEach((frame, i) => {
    if (frame.includes('<asynchronous suspension>')) return;
    const bare = frame.replace(/^\s*#\d+\s*/, '').replace(/^\s*(?:at\s+)?/, '');
    lines.push(`#${i}   ${bare}`);
  });
  return lines;
}

/** Formats entries into the boxed, coloured block that the console shows. */
export class LogPrinter {
  constructor(readonly startTime: Date) {}

  private colour(type: LogType, piece: string): string {
    if (type.colour === null) return piece;
    return `${esc}38;5;${type.colour}m${piece}${esc}0m`;
  }

  timeText(time: Date): string {
    const clock = `${pad(time.getHours(), 2)}:${pad(time.getMinutes(), 2)}:${pad(
      time.getSeconds(),
      2,
    )}.${pad(time.getMilliseconds(), 3)}`;
    return `${clock} (+${elapsedText(time.getTime() - this.startTime.getTime())} since start)`;
  }

  format(entry: LogEntry): string[] {
    const type = entry.type;
    const c = (piece: string) => this.colour(type, piece);
    const lines: string[] = [c(topBorder)];
    if (entry.error !== null && entry.error !== undefined) {
      for (const line of errorText(entry.error).split('\n')) {
        lines.push(type.colour === null ? `│ ${line}` : `${c('│ ')}${esc}39m${c(line)}${esc}49m`);
      }
      lines.push(c(middleBorder));
    }
    const frames = entry.stackTrace ? stackLines(String(entry.stackTrace)) : [];
    if (frames.length > 0) {
      for (const frame of frames) lines.push(c(`│ ${frame}`));
      lines.push(c(middleBorder));
    }
    lines.push(c(`│  ${type.name}: ${this.timeText(entry.time)}`));
    lines.push(c(middleBorder));
    for (const line of messageText(entry.message).split('\n')) {
      lines.push(c(`│ ${type.mark}${line}`));
    }
    lines.push(c(bottomBorder));
    return lines;
  }
}

function errorText(error: unknown): string {
  return messageText(error);
}
