/*
 * Pins down which texts the date-time readers accept, which they refuse, and whether a result is
 * local time or a fixed instant. Expected dates are mostly built from local parts, so they hold in
 * any time zone of the test machine.
 */
import {
  parseIsoDateTime,
  parseLocalDateTime,
  parseUsDateTime,
  tryIsoDateTime,
} from './wire_dates';

describe('wire date-times', () => {
  // Date counts months from 0, so month 2 is March.
  it.each([
    ['03/14/2025 15:42:10', new Date(2025, 2, 14, 15, 42, 10)],
    ['03/14/2025 03:42:10', new Date(2025, 2, 14, 3, 42, 10)],
    ['3/4/2025 0:05:09', new Date(2025, 2, 4, 0, 5, 9)],
  ])('reads "MM/dd/yyyy hh:mm:ss" %s on the 24-hour clock', (text, expected) => {
    expect(parseUsDateTime(text)).toEqual(expected);
  });

  // Wrong form, month 13, 30 February and hour 24 must fail, not roll over.
  it.each([
    '2025-03-14 15:42:10',
    '13/14/2025 10:00:00',
    '02/30/2025 10:00:00',
    '03/14/2025 24:00:00',
    '',
  ])('refuses %p', (text) => {
    expect(() => parseUsDateTime(text)).toThrow('Invalid date format');
  });

  it('reads "yyyy-MM-ddThh:mm:ss" as local time', () => {
    expect(parseLocalDateTime('2025-06-12T14:03:27')).toEqual(new Date(2025, 5, 12, 14, 3, 27));
    expect(() => parseLocalDateTime('2025-06-12')).toThrow('Invalid date format');
  });

  it('reads ISO 8601 dates, local unless a zone is given', () => {
    expect(parseIsoDateTime('2026-03-31')).toEqual(new Date(2026, 2, 31));
    expect(parseIsoDateTime('2026-03-31T10:15:00.250')).toEqual(
      new Date(2026, 2, 31, 10, 15, 0, 250),
    );
    expect(parseIsoDateTime('2026-03-31T10:15:00Z')).toEqual(
      new Date(Date.UTC(2026, 2, 31, 10, 15)),
    );
    // 10:15 at five hours behind UTC is 15:15 UTC.
    expect(parseIsoDateTime('2026-03-31T10:15:00-05:00')).toEqual(
      new Date(Date.UTC(2026, 2, 31, 15, 15)),
    );
    expect(() => parseIsoDateTime('03/31/2026')).toThrow('Invalid date format');
    expect([tryIsoDateTime('soon'), tryIsoDateTime(null), tryIsoDateTime(5)]).toEqual([
      null,
      null,
      null,
    ]);
  });
});
