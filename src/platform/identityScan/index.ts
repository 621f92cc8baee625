export * from './types';
export { identityScan, readIdentityScanRecord, resetIdentityScanStandIn, finishStandInScan, type IdentityScanRecord, type ScanOutcome } from './standIn';
export { IdentityScanHost } from './IdentityScanHost';
