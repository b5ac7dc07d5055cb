/*
 * Exercises the hooks from both ends: called directly, with the default sink writing to the shared
 * logger, and through the global handler that install() registers. The sink is module state, so
 * the second test puts the default back when it is done.
 */
import {
  appErrorHooks,
  loggerErrorSink,
  onFrameworkError,
  onPlatformError,
  setErrorSink,
} from '@/backend/logging/error_hooks';

import { AppLogger } from './app_logger';
import { LogState, LogType } from './log_types';

describe('error hooks', () => {
  it('write framework and platform errors through the app logger', () => {
    const logger = AppLogger.instance();
    logger.state = LogState.userEnabled;
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const error = new Error('render failed');
      onFrameworkError(error, error.stack);
      expect(onPlatformError('late failure')).toBe(true);
    } finally {
      spy.mockRestore();
    }
    // The exact list means nothing else may have been logged to the shared instance before this
    // test.
    expect(logger.memoryEntries.map((e) => [e.type, e.message])).toEqual([
      [LogType.error, 'React Native framework error:'],
      [LogType.error, 'Platform Error:'],
    ]);
    expect(logger.memoryEntries[1].error).toBe('late failure');
  });

  it("report the app's platform errors, not the chunk loader's probe for a screen file still to come", () => {
    let handler: (error: unknown) => void = () => {};
    const g = globalThis as { ErrorUtils?: unknown };
    const saved = g.ErrorUtils;
    // This fake hands the registered handler out, so the test can raise errors itself.
    g.ErrorUtils = { setGlobalHandler: (h: (error: unknown) => void) => (handler = h) };
    const sunk: unknown[] = [];
    setErrorSink((_message, error) => sunk.push(error));
    try {
      appErrorHooks.install();
      // The message fits the probe pattern, a quoted number right after the fixed words, so the
      // handler returns before it reaches the sink.
      const probe = new Error('Requiring unknown module "868".');
      handler(probe);
      handler(new TypeError('x is undefined'));
      expect(sunk.map((e) => (e as Error).message)).toEqual(['x is undefined']);
    } finally {
      g.ErrorUtils = saved;
      setErrorSink(loggerErrorSink);
    }
  });
});
