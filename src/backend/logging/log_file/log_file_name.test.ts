/*
 * Pins the day file's name and the check that recognises it, using local dates whose months count
 * from 0, so month 2 is March.
 */
import { isLogFileOfDay, logFileName } from './log_file_name';

describe('the day file name', () => {
  it.each([
    [new Date(2025, 2, 7), 'myTolvane OV_3-7-2025_log.json'],
    [new Date(2024, 10, 12, 23, 59), 'myTolvane OV_11-12-2024_log.json'],
    [new Date(2026, 0, 1, 0, 0), 'myTolvane OV_1-1-2026_log.json'],
    [new Date(2025, 11, 31), 'myTolvane OV_12-31-2025_log.json'],
  ])('%s gives %s (no leading zeros, the blank kept)', (date, name) => {
    expect(logFileName('myTolvane OV', date)).toBe(name);
  });

  it('before the set-up the prefix is empty and the name starts with "_"', () => {
    expect(logFileName('', new Date(2025, 2, 7))).toBe('_3-7-2025_log.json');
  });

  // "13-7-2025" fails because the compared ending starts with the underscore,
  // "_3-7-2025_log.json", so a month that merely ends in 3 does not match.
  it.each([
    ['myTolvane OV_3-7-2025_log.json', true],
    ['_3-7-2025_log.json', true],
    ['myTolvane OV_13-7-2025_log.json', false],
    ['myTolvane OV_3-7-2024_log.json', false],
    ['notes_3-7-2025.json', false],
  ])('%s is a file of 7 March 2025: %s', (name, expected) => {
    // The hour 18 plays no part, as the compared text holds month, day and year alone.
    expect(isLogFileOfDay(name, new Date(2025, 2, 7, 18))).toBe(expected);
  });
});
