// Date-times as the back end writes them. Times without an AM/PM marker are
// read on the 24-hour clock: the server writes afternoon hours as 13 to 23.

import { WireFormatError } from './json_reading';

function build(text: string, parts: readonly (string | undefined)[], millis = 0): Date {
  const [year, month, day, hour = '0', minute = '0', second = '0'] = parts;
  const y = Number(year);
  const mo = Number(month);
  const d = Number(day);
  const h = Number(hour);
  const mi = Number(minute);
  const s = Number(second);
  const date = new Date(2000, 0, 1, h, mi, s, millis);
  date.setFullYear(y, mo - 1, d);
  const fits =
    mo >= 1 &&
    mo <= 12 &&
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    h <= 23 &&
    mi <= 59 &&
    s <= 59;
  if (!fits) throw new WireFormatError(`Invalid date format: ${text}`);
  return date;
}

const usDateTime = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s+(\d{1,2}):(\d{1,2}):(\d{1,2})\s*$/;

/** "MM/dd/yyyy hh:mm:ss", local time. */
export function parseUsDateTime(text: string): Date {
  const m = usDateTime.exec(text);
  if (!m) throw new WireFormatError(`Invalid date format: ${text}`);
  return build(text, [m[3], m[1], m[2], m[4], m[5], m[6]]);
}

const localDateTime =
  /^\s*(\d{4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2}):(\d{1,2})(?:\.(\d{1,6}))?\s*$/;

/** "yyyy-MM-ddThh:mm:ss", local time. */
export function parseLocalDateTime(text: string): Date {
  const m = localDateTime.exec(text);
  if (!m) throw new WireFormatError(`Invalid date format: ${text}`);
  return build(text, [m[1], m[2], m[3], m[4], m[5], m[6]], fractionMillis(m[7]));
}

const iso =
  /^\s*([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?\s*$/;

function fractionMillis(fraction: string | undefined): number {
  if (!fraction) return 0;
  return Math.round(Number(`0.${fraction}`) * 1000);
}

/**
 * ISO 8601: a date, optionally a time, optionally a zone. Without a zone the
 * time is local; "Z" or an offset gives that instant.
 */
export function parseIsoDateTime(text: string): Date {
  const m = iso.exec(text);
  if (!m) throw new WireFormatError(`Invalid date format: ${text}`);
  const local = build(text, [m[1], m[2], m[3], m[4], m[5], m[6]], fractionMillis(m[7]));
  const zone = m[8];
  if (zone === undefined) return local;
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
  }
  const utc = Date.UTC(
    local.getFullYear(),
    local.getMonth(),
    local.getDate(),
    local.getHours(),
    local.getMinutes(),
    local.getSeconds(),
    local.getMilliseconds(),
  );
  return new Date(utc - offsetMinutes * 60_000);
}

/** ISO 8601, or null for an absent value or one that does not read. */
export function tryIsoDateTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  try {
    return parseIsoDateTime(value);
  } catch {
    return null;
  }
}
