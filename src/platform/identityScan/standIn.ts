import {
  DOCUMENT_DATA_EVENT,
  NETVERIFY_ERROR_EVENT,
  SCAN_CANCELLED_CODE,
  type IdentityScan,
  type IdentityScanEventName,
  type IdentityScanListener,
  type NetverifyDataCenter,
  type NetverifyOptions,
} from './types';

/**
 * No identity SDK is linked in this build. The stand-in takes the same calls, keeps what it was
 * asked in memory (whether a credential came, never the credential itself), and draws its own
 * scan through `IdentityScanHost`: "Submit document", "Cancel" and "Fail", each answered with
 * the SDK's event on a later turn of the event loop.
 */
export interface IdentityScanRecord {
  initialisations: { hasToken: boolean; hasSecret: boolean; dataCenter: NetverifyDataCenter; options: NetverifyOptions }[];
  starts: number;
}

export type ScanOutcome = 'submit' | 'cancel' | 'fail';

let record: IdentityScanRecord = { initialisations: [], starts: 0 };
let initialised: NetverifyOptions | null = null;
const listeners = new Map<IdentityScanEventName, Set<IdentityScanListener>>();
const watchers = new Set<(showing: boolean) => void>();
let showing = false;

const show = (value: boolean) => {
  showing = value;
  for (const watcher of watchers) watcher(value);
};

const emit = (event: IdentityScanEventName, payload: Record<string, unknown>) => {
  setTimeout(() => {
    for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
  }, 0);
};

export const identityScan: IdentityScan = {
  async initNetverify(apiToken, apiSecret, dataCenter, options) {
    record.initialisations.push({ hasToken: apiToken.length > 0, hasSecret: apiSecret.length > 0, dataCenter, options: { ...options } });
    if (!apiToken || !apiSecret) throw new Error('The identity scan needs its API token and secret');
    initialised = { ...options };
  },
  async startNetverify() {
    if (!initialised) throw new Error('The identity scan was started before it was initialised');
    record.starts += 1;
    show(true);
  },
  addListener(event, listener) {
    const set = listeners.get(event) ?? new Set<IdentityScanListener>();
    set.add(listener);
    listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  },
};

/** What the host's buttons do: end the scan with the outcome's event. */
export const finishStandInScan = (outcome: ScanOutcome): void => {
  const options = initialised;
  show(false);
  initialised = null;
  if (outcome === 'submit') {
    emit(DOCUMENT_DATA_EVENT, {
      selectedCountry: options?.preselectedCountry ?? 'GBR',
      selectedDocumentType: 'DRIVER_LICENSE',
      idNumber: 'SANDBOX0000',
      firstName: 'Sandbox',
      lastName: 'Member',
      scanReference: `scan-${Date.now()}`,
    });
  } else if (outcome === 'cancel') {
    emit(NETVERIFY_ERROR_EVENT, { errorCode: SCAN_CANCELLED_CODE, errorMessage: 'The scan was cancelled' });
  } else {
    emit(NETVERIFY_ERROR_EVENT, { errorCode: 'E00001', errorMessage: 'The document could not be read' });
  }
};

export const watchStandInScan = (watcher: (showing: boolean) => void): (() => void) => {
  watchers.add(watcher);
  watcher(showing);
  return () => {
    watchers.delete(watcher);
  };
};

export const readIdentityScanRecord = (): IdentityScanRecord => record;

export const resetIdentityScanStandIn = (): void => {
  record = { initialisations: [], starts: 0 };
  initialised = null;
  listeners.clear();
  show(false);
};
