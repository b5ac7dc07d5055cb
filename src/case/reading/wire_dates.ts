// Date-times as the back end writes them. Times without an AM/PM marker are
// read on the 24-hour clock: the server writes afternoon hours as 13 to 23.

import { DateForm, readDate } from '@/records/dates';

import { WireFormatError } from './json_reading';

/** A reader of one form that throws on a text it cannot read. */
function wireDate(form: DateForm): (text: string) => Date {
  return (text) => {
    const date = readDate(form, text);
    if (date === null) throw new WireFormatError(`Invalid date format: ${text}`);
    return date;
  };
}

/** "MM/dd/yyyy hh:mm:ss", local time. */
export const parseUsDateTime = wireDate('wireUsTime');
/** "yyyy-MM-ddThh:mm:ss", local time. */
export const parseLocalDateTime = wireDate('wireLocal');
/**
 * ISO 8601: a date, optionally a time, optionally a zone. Without a zone the
 * time is local; "Z" or an offset gives that instant.
 */
export const parseIsoDateTime = wireDate('wireIso');
/** "MM/dd/yyyy". */
export const parseSlashDate = wireDate('wireSlash');
/** "MM-dd-yyyy". */
export const parseDashDate = wireDate('wireDash');
/** "yyyy-MM-ddTHH:mm:ss", local time on the 24-hour clock; anything after the seconds is ignored. */
export const parseSarDate = wireDate('sar');

/** ISO 8601, or null for an absent value or one that does not read. */
export function tryIsoDateTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  try {
    return parseIsoDateTime(value);
  } catch {
    return null;
  }
}
