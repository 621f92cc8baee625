/*
 * Fans each log call out to a list of sinks and keeps a throwing sink from disturbing the caller
 * or the other sinks. The level methods go through `log`, which calls the sinks in list order and
 * queues a microtask for each throw. That microtask runs `fatalLoggerException`, which calls the
 * other sinks directly and not through `log`, so a failure while reporting starts no further
 * report.
 */
import { isError } from '../validation';
import type { Environment } from '../config/constants';
import { crashReports } from '@platform/crashReports';

/**
 * Each value is also a `LoggerSink` method name, because `log` calls `sink[level]`; a new level
 * needs a method on every sink.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LoggerSink {
  uniqueId: string;
  debug(message: unknown): void;
  info(message: unknown): void;
  warn(message: unknown): void;
  error(message: unknown): void;
}

/* eslint-disable no-console */
export const initConsoleLogger = (): LoggerSink => ({
  uniqueId: 'Console',
  debug: (message) => console.debug(message),
  info: (message) => console.log(message),
  warn: (message) => console.warn(message),
  error: (message) => console.error(message),
});
/* eslint-enable no-console */

/** Texts become breadcrumbs, error objects non-fatal errors; everything else is dropped. */
export const initCrashlyticsLogger = (): LoggerSink => ({
  uniqueId: 'Crashlytics',
  debug: () => undefined,
  info: (message) => {
    if (typeof message === 'string') crashReports.log(message);
  },
  warn: (message) => {
    if (typeof message === 'string') crashReports.log(message);
  },
  error: (message) => {
    if (isError(message)) crashReports.recordError(message);
  },
});

const describe = (message: unknown): string => {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return message.toString();
  try {
    return String(message);
  } catch {
    // `String` throws for some values, such as `Object.create(null)`; this gives "[object Object]"
    // for that one, so the report can still be built.
    return Object.prototype.toString.call(message);
  }
};

export class LoggingManager {
  registeredLoggers: LoggerSink[] = [];

  constructor(private readonly environment: Environment) {
    this.registerLogger(environment === 'DEV' ? initConsoleLogger() : initCrashlyticsLogger());
  }

  debug(message: unknown): void {
    this.log('debug', message);
  }

  info(message: unknown): void {
    this.log('info', message);
  }

  warn(message: unknown): void {
    this.log('warn', message);
  }

  error(message: unknown): void {
    this.log('error', message);
  }

  registerLogger(sink: LoggerSink): void {
    // Drops an entry with the same id first, so a replacement moves to the end; a sink with an
    // empty id is just appended.
    if (sink.uniqueId) this.unregisterLogger(sink);
    // Assigns a new array instead of changing the old one, so a loop in `log` that is already
    // running keeps the list it began with.
    this.registeredLoggers = [...this.registeredLoggers, sink];
  }

  unregisterLogger(sink: Pick<LoggerSink, 'uniqueId'>): void {
    this.registeredLoggers = this.registeredLoggers.filter((entry) => entry.uniqueId !== sink.uniqueId);
  }

  log(level: LogLevel, message: unknown): void {
    for (const sink of this.registeredLoggers) {
      try {
        // Only a synchronous throw is caught here; a sink that works with promises must handle its
        // own rejections.
        sink[level](message);
      } catch (failure) {
        // Reported once the call has reached every sink and the caller's work is done.
        queueMicrotask(() => this.fatalLoggerException(failure, sink.uniqueId, level, message));
      }
    }
  }

  fatalLoggerException(failure: unknown, failingId: string, level: LogLevel, message: unknown): void {
    if (this.environment !== 'PROD' && !this.registeredLoggers.some((sink) => sink.uniqueId === 'Console')) {
      this.registerLogger(initConsoleLogger());
    }
    const report = `ERROR - Unable to utilise logger ${failingId} with level ${level} and message of \`${describe(message)}\``;
    for (const sink of this.registeredLoggers) {
      if (sink.uniqueId === failingId) continue;
      try {
        // The error object goes first because a sink may drop text at this level, as the
        // crash-report sink does; the text then names the failing sink and the message.
        sink.error(failure);
        sink.error(report);
      } catch {
        // A sink that fails while reporting another sink's failure is skipped.
      }
    }
  }
}
