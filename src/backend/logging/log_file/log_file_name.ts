/** Every day's file ends so; the emptying at start looks for it. */
export const logFileSuffix = '_log.json';

/** "3-7-2025": month and day without leading zeros. */
export function logFileDay(date: Date): string {
  return `${date.getMonth() + 1}-${date.getDate()}-${date.getFullYear()}`;
}

/** "myTolvane OV_3-7-2025_log.json" */
export function logFileName(prefix: string, date: Date): string {
  return `${prefix}_${logFileDay(date)}${logFileSuffix}`;
}

/** Whether a file name is a day's log file of that day, whatever its prefix. */
export function isLogFileOfDay(name: string, date: Date): boolean {
  return name.endsWith(`_${logFileDay(date)}${logFileSuffix}`);
}

export function isLogFileName(name: string): boolean {
  return name.endsWith(logFileSuffix);
}
