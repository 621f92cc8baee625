import { Logger } from '@core/logging';
import { identityScan, type NetverifyOptions } from '@platform/identityScan';

export const JUMIO_DATA_CENTER = 'EU';

/**
 * The scan's options. The references name the application, never the credential: the identity
 * service keeps them with the check and shows them in its reports.
 */
export const netverifyOptions = (issueId: string): NetverifyOptions => ({
  enableVerification: true,
  preselectedCountry: 'GBR',
  customerInternalReference: issueId ? `ZERIN-CARD-${issueId}` : 'ZERIN-CARD',
  reportingCriteria: 'zerin-prepaid-card-application',
  userReference: `IID_${issueId}`,
  documentTypes: ['PASSPORT', 'DRIVER_LICENSE', 'IDENTITY_CARD'],
});

const startFailureListeners = new Set<() => void>();

/** Hears each scan that was asked for and did not start (told on a later turn). */
export const addScanStartFailureListener = (listener: () => void): { remove(): void } => {
  startFailureListeners.add(listener);
  return { remove: () => startFailureListeners.delete(listener) };
};

/** Tells the listeners that a scan did not start: no usable credential, or the SDK refused it. */
export const reportScanStartFailure = (): void => {
  setTimeout(() => {
    for (const listener of [...startFailureListeners]) listener();
  }, 0);
};

/**
 * Starts the identity scan with the check's API token and secret. Its outcome arrives as the
 * scan's events; a scan that cannot start is logged (without the credential) and reported to
 * the start-failure listeners, since no event of the scan will follow.
 */
export const startJumio = (apiToken: string, apiSecret: string, issueId: string): void => {
  void (async () => {
    try {
      await identityScan.initNetverify(apiToken, apiSecret, JUMIO_DATA_CENTER, netverifyOptions(issueId));
      await identityScan.startNetverify();
    } catch (error) {
      Logger.error(`The identity scan could not start: ${error instanceof Error ? error.message : 'unknown failure'}`);
      reportScanStartFailure();
    }
  })();
};
