/**
 * Privacy consent. The app needs: start, the banner question, the banner and preference
 * centre, the status of a category, change reports per category, the categories that may
 * be broadcast, stop listening, and the reset of updated consent. No vendor SDK is linked
 * in this build: the stand-in in `standIn.ts` answers as the service would and draws its
 * screens through `ConsentHost`.
 */
import { consentStandIn } from './standIn';
import type { ConsentService } from './types';

export type { ConsentListener, ConsentService, ConsentStartOptions, ConsentStatus } from './types';
export { ConsentHost } from './ConsentHost';
export { readConsentRecord, resetConsentStandIn, CONSENT_STORAGE_KEY } from './standIn';

export const consentService: ConsentService = consentStandIn;
