/**
 * On the phone there is no page for a browser test to read, so nothing is exposed.
 */
export const TELEMETRY_RECORDS_GLOBAL = '__zerinTelemetryRecords';

export const exposeTelemetryRecords = (): void => undefined;
