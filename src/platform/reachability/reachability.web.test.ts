/**
 * @jest-environment jsdom
 */
import { reachability } from './index.web';

describe('browser reachability', () => {
  // `onLine` has no setter, so a getter is defined over it; `configurable` lets the next call
  // define it again.
  const setOnline = (online: boolean) => Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });

  it('reports a determined value at once and follows online and offline events', () => {
    setOnline(true);
    const reports: (boolean | null)[] = [];
    const unsubscribe = reachability.subscribe((report) => reports.push(report.isInternetReachable));
    expect(reports).toEqual([true]);
    setOnline(false);
    // The event carries no state: the listener reads `onLine`, which therefore has to change
    // first.
    window.dispatchEvent(new Event('offline'));
    setOnline(true);
    window.dispatchEvent(new Event('online'));
    unsubscribe();
    // Sent after the unsubscribe, so it must add no fourth report.
    window.dispatchEvent(new Event('offline'));
    expect(reports).toEqual([true, false, true]);
  });
});
