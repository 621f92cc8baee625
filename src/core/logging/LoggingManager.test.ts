/*
 * Checks how `LoggingManager` picks its first sink, passes calls on, replaces sinks by id and
 * reports a sink that throws. Fake sinks either record their calls or throw on each one, while the
 * crash-report record and the silenced console outputs show what the built-in sinks did. Failure
 * reports are queued as microtasks, so those tests check the direct calls first and wait for
 * `flush` before reading the reports.
 */
import { LoggingManager, type LoggerSink } from './LoggingManager';
import { readCrashReportsRecord, resetCrashReportsRecord } from '@platform/crashReports';

/**
 * Calls of every level land in one array in arrival order, so a test can check order across levels
 * as well as content.
 */
const recordingSink = (uniqueId: string) => {
  const calls: [string, unknown][] = [];
  const sink: LoggerSink = {
    uniqueId,
    debug: (message) => calls.push(['debug', message]),
    info: (message) => calls.push(['info', message]),
    warn: (message) => calls.push(['warn', message]),
    error: (message) => calls.push(['error', message]),
  };
  return { sink, calls };
};

/**
 * The id is part of the error message, so a test can tell which sink threw.
 */
const failingSink = (uniqueId: string): LoggerSink => {
  const fail = () => {
    throw new Error(`${uniqueId} is down`);
  };
  return { uniqueId, debug: fail, info: fail, warn: fail, error: fail };
};

/**
 * A zero timeout runs as a new task, after the microtasks already queued, so the failure reports
 * of earlier calls have been delivered once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (logger: LoggingManager) => logger.registeredLoggers.map((sink) => sink.uniqueId);

beforeEach(() => {
  resetCrashReportsRecord();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('sinks by environment', () => {
  it.each([
    ['DEV', ['Console']],
    ['BETA', ['Crashlytics']],
    ['PROD', ['Crashlytics']],
  ] as const)('%s starts with %p', (environment, expected) => {
    expect(ids(new LoggingManager(environment))).toEqual(expected);
  });

  it('the console sink writes each level to its console output', () => {
    const logger = new LoggingManager('DEV');
    logger.debug('d');
    logger.info('i');
    logger.warn('w');
    logger.error('e');
    expect(console.debug).toHaveBeenCalledWith('d');
    expect(console.log).toHaveBeenCalledWith('i');
    expect(console.warn).toHaveBeenCalledWith('w');
    expect(console.error).toHaveBeenCalledWith('e');
  });

  it('the crash-report sink keeps texts as breadcrumbs and only error objects as errors', () => {
    const logger = new LoggingManager('BETA');
    const failure = new Error('request failed');
    logger.debug('not kept');
    logger.info('Ready');
    logger.warn('Careful');
    logger.info({ not: 'text' });
    // Text at error level is dropped as well: the sink's error method does not fall back to `log`.
    logger.error('plain text error');
    logger.error(failure);
    expect(readCrashReportsRecord().breadcrumbs).toEqual(['Ready', 'Careful']);
    expect(readCrashReportsRecord().errors).toEqual([failure]);
  });
});

describe('registration', () => {
  it('a second sink with the same id replaces the first and goes last', () => {
    const logger = new LoggingManager('BETA');
    const first = recordingSink('Datadog');
    const other = recordingSink('Other');
    const second = recordingSink('Datadog');
    logger.registerLogger(first.sink);
    logger.registerLogger(other.sink);
    logger.registerLogger(second.sink);
    // Registering `second` filters out the earlier "Datadog" and then appends, so [Crashlytics,
    // Datadog, Other] becomes [Crashlytics, Other, Datadog].
    expect(ids(logger)).toEqual(['Crashlytics', 'Other', 'Datadog']);
    logger.info('hello');
    expect(first.calls).toEqual([]);
    expect(second.calls).toEqual([['info', 'hello']]);
  });

  it('unregisters by id, not by record', () => {
    const logger = new LoggingManager('DEV');
    logger.unregisterLogger({ uniqueId: 'Console' });
    expect(ids(logger)).toEqual([]);
  });
});

describe('a failing sink', () => {
  it('is reported through the others after the call reached every sink', async () => {
    const logger = new LoggingManager('BETA');
    const witness = recordingSink('Witness');
    logger.registerLogger(failingSink('Datadog'));
    logger.registerLogger(witness.sink);
    logger.info('Ready');
    // Read before `flush`: the throw from "Datadog" did not stop the loop, and no report has
    // arrived yet.
    expect(witness.calls).toEqual([['info', 'Ready']]);
    await flush();
    // The first entry is the original info call; after it come the thrown error and then the text
    // report.
    expect(witness.calls.slice(1)).toEqual([
      ['error', new Error('Datadog is down')],
      ['error', 'ERROR - Unable to utilise logger Datadog with level info and message of `Ready`'],
    ]);
    // Outside PROD the console joins once and stays.
    expect(ids(logger)).toEqual(['Crashlytics', 'Datadog', 'Witness', 'Console']);
    logger.warn('again');
    await flush();
    // The second failure finds the "Console" entry already in the list and adds no other.
    expect(ids(logger).filter((id) => id === 'Console')).toHaveLength(1);
    expect(console.error).toHaveBeenCalledWith('ERROR - Unable to utilise logger Datadog with level warn and message of `again`');
  });

  it('reports nothing anywhere in PROD when it is the only sink', async () => {
    const logger = new LoggingManager('PROD');
    logger.unregisterLogger({ uniqueId: 'Crashlytics' });
    logger.registerLogger(failingSink('Only'));
    expect(() => logger.error(new Error('x'))).not.toThrow();
    await flush();
    // In PROD no console is added, and the one sink left is passed over as the failing one, so the
    // report has no receiver.
    expect(ids(logger)).toEqual(['Only']);
    expect(console.error).not.toHaveBeenCalled();
  });

  it('a sink that fails while reporting is skipped without another report', async () => {
    const logger = new LoggingManager('PROD');
    const witness = recordingSink('Witness');
    logger.registerLogger(failingSink('A'));
    logger.registerLogger(failingSink('B'));
    logger.registerLogger(witness.sink);
    logger.debug('m');
    await flush();
    const reports = witness.calls.filter(([, message]) => typeof message === 'string' && message.startsWith('ERROR'));
    // The single debug call fails in A and in B, which queues two reports. Each report also meets
    // the other failing sink, whose throw is swallowed, so the witness gets two texts and no more.
    expect(reports).toHaveLength(2);
  });
});
