import { Logger } from '@core/logging';
import type { LogLevel } from '@core/logging/LoggingManager';

type LevelSpies = Partial<Record<LogLevel, jest.SpyInstance<void, [message: unknown]>>>;

/**
 * Keeps the app's logger quiet from here on in the running test: the chosen levels, by default
 * error, warn and info, print nothing. Gives their spies, so a test can also tell what was logged.
 */
export const quietLogger = (...levels: LogLevel[]): LevelSpies => {
  const logger = Logger as unknown as Record<LogLevel, (message: unknown) => void>;
  const spies: LevelSpies = {};
  for (const level of levels.length > 0 ? levels : (['error', 'warn', 'info'] as const)) {
    spies[level] = jest.spyOn(logger, level).mockImplementation(() => undefined);
  }
  return spies;
};
