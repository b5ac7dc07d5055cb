/*
 * Checks the date grammars of ./dates through a table of form, text and expected result, where
 * null stands for a text that is refused. The helpers below build the expected dates: local for
 * texts without a zone, utc for texts that name one, and year for years below 100. The table runs
 * through readDate, and a second test looks at the zoned flag, which readDate drops and just
 * readDateOf returns.
 */
import { DateForm, readDate, readDateOf } from './dates';

/**
 * Takes the month as 1 to 12, while Date counts from 0. The time parts default to zero because a
 * date without a time reads as local midnight.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);
/**
 * Gives an instant that does not depend on the machine's zone. For "10:15:00,25+0130" the row
 * expects 08:45 and 250 ms: 90 minutes are subtracted and 0.25 s becomes 250.
 */
const utc = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms));
/**
 * The Date constructor maps years 0 to 99 to 1900 to 1999, so local(50, 1, 2) would land in 1950;
 * setFullYear takes 50 literally.
 */
const year = (y: number, mo = 1, d = 1) => {
  const date = new Date(2000, 0, 1);
  // Year, month and day go in with one call, so no half-changed date can roll over in between.
  date.setFullYear(y, mo - 1, d);
  return date;
};

// A null row fails at one of two stages. "6/30/2025" never matches the two-digit pattern of us,
// while "06/31/2025" matches, turns into 1 July and is refused when the month is compared.
// Fractions differ by form: ".0005" is 0.5 ms and rounds up to 1, but ".9999" is floored to 999.
describe('reading dates', () => {
  // Each form with what it reads and what it refuses (null).
  const table: [DateForm, string, Date | null][] = [
    ['typedUs', '3/4/2025', local(2025, 3, 4)],
    ['typedUs', '02/29/2024', local(2024, 2, 29)],
    ['typedUs', '02/29/2025', null],
    ['typedUs', '13/01/2025', null],
    ['typedUs', '00/10/2025', null],
    ['typedUs', '01/00/2025', null],
    ['typedUs', ' 01/02/2025', null],
    ['typedUs', '01/02/50', year(50, 1, 2)],
    ['us', '06/30/2025', local(2025, 6, 30)],
    ['us', '6/30/2025', null],
    ['us', '06/31/2025', null],
    ['us', '01/01/0050', year(50)],
    ['usTime', '06/30/2025 23:59:59', local(2025, 6, 30, 23, 59, 59)],
    ['usTime', '06/30/2025 24:00:00', null],
    ['usTime', '06/30/2025', null],
    ['wireSlash', ' 3/4/2025 ', local(2025, 3, 4)],
    ['wireSlash', '3/4/25', null],
    ['wireDash', '12-31-2025', local(2025, 12, 31)],
    ['wireDash', '12/31/2025', null],
    ['wireUsTime', ' 3/4/2025  0:05:09 ', local(2025, 3, 4, 0, 5, 9)],
    ['wireUsTime', '03/14/2025 10:60:00', null],
    ['wireLocal', '2025-06-12T14:03:27.0005', local(2025, 6, 12, 14, 3, 27, 1)],
    ['wireLocal', '2025-06-12T14:03:27Z', null],
    ['wireIso', '20260331', local(2026, 3, 31)],
    ['wireIso', '2026-03-31 10:15', local(2026, 3, 31, 10, 15)],
    ['wireIso', '2026-03-31T10:15:00,25+0130', utc(2026, 3, 31, 8, 45, 0, 250)],
    ['wireIso', '2026-02-29T00:00:00Z', null],
    // An instant whose wall time a zone with summer time skips (run with TZ=America/New_York).
    ['wireIso', '2024-03-10T02:30:00Z', utc(2024, 3, 10, 2, 30)],
    ['isoExtended', '2024-07-01t08:00:00.9999 z', utc(2024, 7, 1, 8, 0, 0, 999)],
    ['isoExtended', '+002024-07-01', local(2024, 7, 1)],
    ['isoExtended', '20240701', null],
    // Rolled over to the 2nd of March before.
    ['isoExtended', '2024-02-31T00:00:00Z', null],
    ['sar', '2025-06-12T14:03:27.123-05:00', local(2025, 6, 12, 14, 3, 27)],
    ['sar', '2025-06-12T24:00:00', null],
    ['sar', '2025-06-12 14:03:27', null],
    ['stamp', '2025-01-15 09:00:00.000', local(2025, 1, 15, 9)],
    ['stamp', '2025-01-15T09:00:00.1239', local(2025, 1, 15, 9, 0, 0, 123)],
    ['stamp', '2025-02-31 09:00:00', null],
    ['logTime', '2025-03-07 14:05:09.042', local(2025, 3, 7, 14, 5, 9, 42)],
    ['logTime', '2025-3-7', local(2025, 3, 7)],
    ['logTime', '2025-03-07T14:05Z', utc(2025, 3, 7, 14, 5)],
    // Rolled over into the next day before.
    ['logTime', '2025-03-07 25:00', null],
    ['logTime', 'yesterday', null],
  ];

  it.each(table)('%s reads %p as %p', (form, text, expected) => {
    expect(readDate(form, text)).toEqual(expected);
  });

  // If the text were refused, the optional chaining would give undefined, which is neither true
  // nor false, so both checks also prove that the text was read.
  it('says which dates named their zone', () => {
    expect(readDateOf('isoExtended', '2024-07-01T08:00:00+02:00')?.zoned).toBe(true);
    expect(readDateOf('isoExtended', '2024-07-01T08:00:00')?.zoned).toBe(false);
  });
});
