/**
 * @jest-environment jsdom
 */
import { analytics, resetAnalyticsRecord } from '../analytics';
import { exposeTelemetryRecords } from './index.web';

describe('telemetry records in the browser', () => {
  it('are readable from the page as plain data', async () => {
    // The analytics record outlives a single call, so it is emptied first to leave just the event
    // logged below.
    resetAnalyticsRecord();
    await analytics.setAnalyticsCollectionEnabled(true);
    await analytics.logEvent('chat_now', { app_section: 'Account' });
    // This only installs the function; the records are copied when `read()` runs.
    exposeTelemetryRecords();
    const read = (window as unknown as Record<string, () => { analytics: { events: unknown[] } }>).__zerinTelemetryRecords;
    expect(read().analytics.events).toEqual([{ name: 'chat_now', parameters: { app_section: 'Account' } }]);
  });
});
