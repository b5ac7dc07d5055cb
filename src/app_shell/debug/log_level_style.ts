/*
 * Gives each log level its title and its colour, for the chips and cards of the log list.
 */
import { argb } from '@/app_shell/theme';
import { LogType } from '@/backend/logging/log_types';

/**
 * Lookups have no fallback: a level name without an entry here would throw in both functions
 * below.
 */
const styles: Record<LogType['name'], { title: string; colour: number }> = {
  debug: { title: 'Debug Event', colour: 0xffffeb3b },
  info: { title: 'Info Event', colour: 0xff2196f3 },
  error: { title: 'Error Event', colour: 0xfff44336 },
  verbose: { title: 'Verbose Event', colour: 0xff607d8b },
  warning: { title: 'Warning Event', colour: 0xffff9800 },
  serviceRequest: { title: 'Service Request', colour: 0xff69f0ae },
  serviceResponse: { title: 'Service Response', colour: 0xff00bcd4 },
  analytics: { title: 'Analytics Event', colour: 0xff9c27b0 },
  screen: { title: 'Screen Event', colour: 0xff88ff00 },
};

export function levelTitle(type: LogType): string {
  return styles[type.name].title;
}

/** The level's colour, at the given opacity (0 to 1). */
export function levelColour(type: LogType, opacity = 1): string {
  // Opacity goes to argb separately, so one table entry serves both strong and faint tints.
  return argb(styles[type.name].colour, opacity);
}
