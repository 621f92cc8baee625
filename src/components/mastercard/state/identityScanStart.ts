import { Base64, isStrictBase64 } from '../utils/base64';
import type { MastercardContext, MastercardEvent } from './machineTypes';
import { isNonEmptyString } from '@core/validation';

export type ScanStart = { kind: 'start'; apiToken: string; apiSecret: string; issueId: string } | { kind: 'none' } | { kind: 'refused'; reason: string };

/**
 * What an `INIT_JUMIO` starts: the credential is the context's when it has one, else the
 * event's; it must decode from Base64 into an API token and an API secret joined by ":".
 * A reason for refusing never holds the credential.
 */
export const scanStartFor = (context: MastercardContext, event: Extract<MastercardEvent, { type: 'INIT_JUMIO' }>): ScanStart => {
  const credential = isNonEmptyString(context.kycInfo?.appKey) ? context.kycInfo.appKey : event.kycAppKey;
  if (!isNonEmptyString(credential)) return { kind: 'none' };
  if (!isStrictBase64(credential)) return { kind: 'refused', reason: 'The identity scan credential is not Base64' };
  let decoded: string;
  try {
    decoded = Base64.atob(credential);
  } catch (error) {
    return { kind: 'refused', reason: error instanceof Error ? error.message : 'The identity scan credential could not be decoded' };
  }
  const [apiToken, apiSecret] = decoded.split(':');
  if (!isNonEmptyString(apiToken) || !isNonEmptyString(apiSecret)) return { kind: 'refused', reason: 'The identity scan credential holds no token and secret' };
  return { kind: 'start', apiToken, apiSecret, issueId: context.cardIssueResponse?.issueId ?? '' };
};
