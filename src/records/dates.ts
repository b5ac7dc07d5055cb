// Dates as people type them and as the back end, the card service and our own
// stores write them. Each form is a grammar only; one builder reads them all,
// and refuses a day or time that is not on the calendar or the clock instead
// of rolling it over. Without a zone a date is local time.

interface Grammar {
  pattern: RegExp;
  /** Groups of year, month, day and then, where the form has them, hour, minute, second, fraction, zone. */
  groups: readonly number[];
  trim?: boolean;
  /** How a fraction of a second becomes milliseconds. */
  millis?: 'round' | 'floor';
}

const ymd = [1, 2, 3, 4, 5, 6, 7, 8];
const mdy = [3, 1, 2, 4, 5, 6];

const grammars = {
  /** "M/d/y" as typed into a field. */
  typedUs: { pattern: /^(\d{1,2})\/(\d{1,2})\/(\d+)$/, groups: mdy },
  /** "MM/dd/yyyy". */
  us: { pattern: /^(\d{2})\/(\d{2})\/(\d{4})$/, groups: mdy },
  /** "MM/dd/yyyy hh:mm:ss". */
  usTime: { pattern: /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/, groups: mdy },
  /** "M/d/yyyy". */
  wireSlash: { pattern: /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/, groups: mdy, trim: true },
  /** "M-d-yyyy". */
  wireDash: { pattern: /^(\d{1,2})-(\d{1,2})-(\d{4})$/, groups: mdy, trim: true },
  /** "M/d/yyyy h:m:s" on the 24-hour clock. */
  wireUsTime: {
    pattern: /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s+(\d{1,2}):(\d{1,2}):(\d{1,2})\s*$/,
    groups: mdy,
  },
  /** "yyyy-M-dTh:m:s[.ffffff]". */
  wireLocal: {
    pattern: /^\s*(\d{4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2}):(\d{1,2})(?:\.(\d{1,6}))?\s*$/,
    groups: ymd,
    millis: 'round',
  },
  /** ISO 8601, basic or extended, time and zone optional. */
  wireIso: {
    pattern:
      /^\s*([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?\s*$/,
    groups: ymd,
    millis: 'round',
  },
  /** ISO 8601 with dashes, time and zone optional, any case. */
  isoExtended: {
    pattern:
      /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,6}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i,
    groups: ymd,
    trim: true,
    millis: 'floor',
  },
  /** "yyyy-M-dTh:m:s"; whatever follows the seconds is not read. */
  sar: { pattern: /^(\d{4,})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2}):(\d{1,2})/, groups: ymd },
  /** "yyyy-MM-dd HH:mm:ss[.ffffff]" as our own stores write it. */
  stamp: {
    pattern: /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/,
    groups: ymd,
    trim: true,
    millis: 'floor',
  },
  /** "yyyy-M-d[ H:mm[:ss[.ffffff]]][zone]" as the log file writes it. */
  logTime: {
    pattern:
      /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/,
    groups: ymd,
    trim: true,
    millis: 'floor',
  },
} satisfies Record<string, Grammar>;

export type DateForm = keyof typeof grammars;

function millisOf(fraction: string | undefined, rule: Grammar['millis']): number {
  if (!fraction) return 0;
  const exact = Number(`0.${fraction}`) * 1000;
  return rule === 'round' ? Math.round(exact) : Math.floor(exact);
}

/** Minutes east of UTC: "Z", "+05", "-0130", "+01:30". */
function zoneMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

export interface ReadDate {
  date: Date;
  /** The text named its zone, so the date is an instant rather than a local time. */
  zoned: boolean;
}

/** The date the text writes in that form, or null. */
export function readDateOf(form: DateForm, text: string): ReadDate | null {
  const grammar: Grammar = grammars[form];
  const m = grammar.pattern.exec(grammar.trim ? text.trim() : text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = grammar.groups.slice(0, 6).map((i) => Number(m[i] ?? '0'));
  const ms = millisOf(m[grammar.groups[6]], grammar.millis);
  const zone = m[grammar.groups[7]];
  if (mo < 1 || mo > 12 || h > 23 || mi > 59 || s > 59) return null;
  const date = new Date(2000, 0, 1);
  if (zone === undefined) {
    date.setFullYear(y, mo - 1, d);
    date.setHours(h, mi, s, ms);
    const onCalendar =
      date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d;
    return onCalendar ? { date, zoned: false } : null;
  }
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, ms);
  const onCalendar =
    date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
  if (!onCalendar) return null;
  return { date: new Date(date.getTime() - zoneMinutes(zone) * 60_000), zoned: true };
}

/** The date the text writes in that form, or null. */
export function readDate(form: DateForm, text: string): Date | null {
  return readDateOf(form, text)?.date ?? null;
}
