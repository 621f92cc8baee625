export { Logger } from './Logger';
export { LoggingManager, initConsoleLogger, initCrashlyticsLogger } from './LoggingManager';
export type { LoggerSink, LogLevel } from './LoggingManager';
