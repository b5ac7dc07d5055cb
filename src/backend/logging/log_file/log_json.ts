import { readDate } from '@/records/dates';

import { messageText } from '../log_printer';
import { LogEntry, LogType, StackTrace } from '../log_types';

/** One entry as the day's file holds it; keys in this order. */
export interface LogEntryJson {
  type: string;
  message: unknown;
  error: string | null;
  stackTrace: string | null;
  time: string;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A copy JSON can always hold: maps and lists are walked, anything else
 * (records, errors, big integers, cycles) becomes its text.
 */
export function jsonSafe(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
  if (typeof value !== 'object') return String(value);
  if (seen.has(value)) return '[circular]';
  if (Array.isArray(value)) {
    seen.add(value);
    const copy = value.map((v) => jsonSafe(v, seen));
    seen.delete(value);
    return copy;
  }
  if (isPlainObject(value)) {
    seen.add(value);
    const copy: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) copy[k] = jsonSafe(v, seen);
    seen.delete(value);
    return copy;
  }
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') {
    seen.add(value);
    const plain = jsonSafe(toJSON.call(value), seen);
    seen.delete(value);
    return plain;
  }
  return String(value);
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** "2025-03-07 14:05:09.042" in local time. */
export function entryTimeText(time: Date): string {
  const day = `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1, 2)}-${pad(time.getDate(), 2)}`;
  const clock = `${pad(time.getHours(), 2)}:${pad(time.getMinutes(), 2)}:${pad(time.getSeconds(), 2)}`;
  return `${day} ${clock}.${pad(time.getMilliseconds(), 3)}`;
}

/** Reads an entry time back; null when the text is no date. */
export function parseEntryTime(text: string): Date | null {
  return readDate('logTime', text);
}

function errorText(error: unknown): string | null {
  if (error === null || error === undefined) return null;
  return messageText(error);
}

export function entryToJson(entry: LogEntry): LogEntryJson {
  return {
    type: entry.type.name,
    message: jsonSafe(entry.message),
    error: errorText(entry.error),
    stackTrace: entry.stackTrace ? String(entry.stackTrace) : null,
    time: entryTimeText(entry.time),
  };
}

function textOf(value: unknown): string {
  try {
    return messageText(value);
  } catch {
    try {
      return String(value);
    } catch {
      return '[unprintable]';
    }
  }
}

// An entry whose message cannot be walked keeps its text form, so one bad
// entry never costs the whole file.
function entryAsText(entry: LogEntry): LogEntryJson {
  let error: string | null = null;
  if (entry.error !== null && entry.error !== undefined) error = textOf(entry.error);
  return {
    type: entry.type.name,
    message: textOf(entry.message),
    error,
    stackTrace: entry.stackTrace ? textOf(entry.stackTrace) : null,
    time: entryTimeText(entry.time),
  };
}

/** JSON text with a three-blank indent; a text is decoded first; else the plain text. */
export function prettyJson(value: unknown): string {
  if (typeof value === 'string') {
    try {
      return JSON.stringify(JSON.parse(value), null, 3);
    } catch {
      return value;
    }
  }
  try {
    return JSON.stringify(jsonSafe(value), null, 3);
  } catch {
    return textOf(value);
  }
}

/** The day's file content: one JSON array of entry objects, oldest first. */
export function entriesFileText(entries: readonly LogEntry[]): string {
  const objects = entries.map((entry) => {
    try {
      const object = entryToJson(entry);
      JSON.stringify(object);
      return object;
    } catch {
      return entryAsText(entry);
    }
  });
  return JSON.stringify(objects, null, 3);
}

/** Reads one entry object of the day's file; an unknown level reads as info. */
export function entryFromJson(json: unknown, now: () => Date = () => new Date()): LogEntry {
  if (!isPlainObject(json)) throw new TypeError('A log entry must be a JSON object');
  const type = typeof json.type === 'string' ? LogType.byName(json.type) : null;
  const stack = json.stackTrace;
  const time = typeof json.time === 'string' ? parseEntryTime(json.time) : null;
  return LogEntry({
    type: type ?? LogType.info,
    message: json.message ?? null,
    error: json.error ?? null,
    stackTrace: stack === null || stack === undefined ? null : StackTrace.of(String(stack)),
    time: time ?? now(),
  });
}

/** The entries of a file's text; fails when it is not a JSON list of entry objects. */
export function entriesFromFileText(text: string, now?: () => Date): LogEntry[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError('A log file must hold a JSON list');
  return decoded.map((element) => entryFromJson(element, now));
}

function mapText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${mapText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** What the viewer's search looks through: "{type: error, message: …, error: null, …}". */
export function entryFullText(entry: LogEntry): string {
  try {
    return mapText(entryToJson(entry));
  } catch {
    return mapText(entryAsText(entry));
  }
}
