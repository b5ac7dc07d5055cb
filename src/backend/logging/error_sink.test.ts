import { onFrameworkError, onPlatformError } from '@/backend/logging/error_hooks';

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
    expect(logger.memoryEntries.map((e) => [e.type, e.message])).toEqual([
      [LogType.error, 'React Native framework error:'],
      [LogType.error, 'Platform Error:'],
    ]);
    expect(logger.memoryEntries[1].error).toBe('late failure');
  });
});
