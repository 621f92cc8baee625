/** The options of a scan's initialisation. */
export interface NetverifyOptions {
  enableVerification: boolean;
  preselectedCountry: string;
  customerInternalReference: string;
  reportingCriteria: string;
  userReference: string;
  documentTypes: readonly string[];
}

export type NetverifyDataCenter = 'EU' | 'US' | 'SG';

export const DOCUMENT_DATA_EVENT = 'EventDocumentData';
export const NETVERIFY_ERROR_EVENT = 'EventErrorNetverify';
export type IdentityScanEventName = typeof DOCUMENT_DATA_EVENT | typeof NETVERIFY_ERROR_EVENT;

/** The error code of a scan the member cancelled. */
export const SCAN_CANCELLED_CODE = 'G00000';

export type IdentityScanListener = (payload: Record<string, unknown>) => void;

/**
 * The identity-verification SDK's document scan, as the card application needs it: initialise
 * with the check's credential and options, start, and hear the outcome as one of two events.
 * Events always arrive on a later turn of the event loop, never during the call that started
 * the scan.
 */
export interface IdentityScan {
  initNetverify(apiToken: string, apiSecret: string, dataCenter: NetverifyDataCenter, options: NetverifyOptions): Promise<void>;
  startNetverify(): Promise<void>;
  addListener(event: IdentityScanEventName, listener: IdentityScanListener): { remove(): void };
}
