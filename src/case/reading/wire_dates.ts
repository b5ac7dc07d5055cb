// Date-times as the back end writes them. Times without an AM/PM marker are
// read on the 24-hour clock: the server writes afternoon hours as 13 to 23.

import { DateForm, readDate } from '@/records/dates';

import { WireFormatError } from './json_reading';

function wireDate(form: DateForm, text: string): Date {
  const date = readDate(form, text);
  if (date === null) throw new WireFormatError(`Invalid date format: ${text}`);
  return date;
}

/** "MM/dd/yyyy hh:mm:ss", local time. */
export function parseUsDateTime(text: string): Date {
  return wireDate('wireUsTime', text);
}

/** "yyyy-MM-ddThh:mm:ss", local time. */
export function parseLocalDateTime(text: string): Date {
  return wireDate('wireLocal', text);
}

/**
 * ISO 8601: a date, optionally a time, optionally a zone. Without a zone the
 * time is local; "Z" or an offset gives that instant.
 */
export function parseIsoDateTime(text: string): Date {
  return wireDate('wireIso', text);
}

/** "MM/dd/yyyy". */
export function parseSlashDate(text: string): Date {
  return wireDate('wireSlash', text);
}

/** "MM-dd-yyyy". */
export function parseDashDate(text: string): Date {
  return wireDate('wireDash', text);
}

/** "yyyy-MM-ddTHH:mm:ss", local time on the 24-hour clock; anything after the seconds is ignored. */
export function parseSarDate(text: string): Date {
  return wireDate('sar', text);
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
