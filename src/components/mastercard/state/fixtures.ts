/*
 * Builds sample card machine states for development, each with a context holding what the
 * application steps would have collected by then. For each variant, `fixtureSet` picks the product
 * and the identity-check data, layers the contexts from the sample records below, and turns dotted
 * paths into state values with `stateValueOf`. Some values stop at a compound state, so they have
 * to be resolved against the machine to become a full state.
 */
import type { MachineStateValue, MastercardContext } from './machineTypes';
import { stateValueOf } from './machineTypes';

/** A machine state for the development builds: a state value and its context. */
export interface MachineFixture {
  value: MachineStateValue;
  context: MastercardContext;
}

/**
 * "noKyc": a simulated identity check; "kyc": a real one for the standard product; any other
 * variant (the integration tests' product with placeholder credentials) is "integrationTests".
 */
export type FixtureVariant = 'noKyc' | 'kyc' | 'integrationTests';

export type FixtureName = 'confirmDetails' | 'additionalInformation' | 'startVerification' | 'verificationResult' | 'activateCard' | 'open' | 'reupload';

const PERSONAL_DETAILS = {
  firstName: 'Robin',
  lastName: 'Fairweather',
  dateOfBirth: '14/03/1988',
  address1: '12 Harbour Row',
  address2: 'Flat 3',
  zipCode: 'BS1 4RB',
  email: 'robin.fairweather@example.test',
  mobilePhone: '07700900123',
  promoCode: '',
};

const ADDITIONAL_INFORMATION = {
  occupation: 'Employed',
  occupationProfession: 'Engineering',
  cardPurpose: 'Travel',
  monthlyIncome: '£1,000 to £3,000',
};

/**
 * Carries no `kycAppKey`: in these fixtures the scan credential sits in `kycInfo` alone.
 */
const CARD_ISSUE_RESPONSE = {
  issueId: 'iss-fixture-0001',
  cardStatus: 'Issued',
  masterCardApplicationStatus: 'Complete',
  cardHolderId: 'ch-fixture-0001',
  kycUuid: 'kyc-fixture-0001',
};

const fixtureSet = (variant: FixtureVariant): Record<FixtureName, MachineFixture> => {
  // Only "kyc" gets the standard product; "noKyc" shares the integration tests' product and
  // differs from "integrationTests" in `kycInfo` alone.
  const productId = variant === 'kyc' ? 'mastercard-standard' : 'mastercard-standard-integration-tests';
  const kycInfo = variant === 'noKyc' ? { appKey: 'noKyc', uuid: 'noKyc' } : { appKey: 'kyc-app-key-placeholder', uuid: 'kyc-uuid-placeholder' };
  const application = { productId, personalDetails: { ...PERSONAL_DETAILS }, additionalInformation: { ...ADDITIONAL_INFORMATION } };
  // Adds the card issue's reply and the identity-check data to the application's. The spreads copy
  // one level, which is enough for these flat records, so the variants do not share them; within
  // one variant, several contexts hold the same `personalDetails` object.
  const verification = { ...application, cardIssueResponse: { ...CARD_ISSUE_RESPONSE }, kycInfo: { ...kycInfo } };
  const at = (path: string, context: MastercardContext): MachineFixture => ({ value: stateValueOf(path), context });
  return {
    confirmDetails: at('eligible.apply.personalDetails.acquireAdditionalInformation', application),
    additionalInformation: at('eligible.apply.personalDetails.acquireAdditionalInformation', application),
    startVerification: at('eligible.apply.identityVerification.instructions', verification),
    verificationResult: at('eligible.apply.verificationResult.pending', { ...verification, kycResponse: '' }),
    activateCard: at('eligible.apply.verificationResult.approved', { kycInfo: { ...kycInfo } }),
    open: at('eligible.open', { kycInfo: { ...kycInfo } }),
    reupload: at('eligible.apply.verificationResult.reupload', { kycInfo: { ...kycInfo } }),
  };
};

/** Machine states for development, by variant ("noKyc": the identity check is simulated). */
export const fixtures: Readonly<Record<FixtureVariant, Record<FixtureName, MachineFixture>>> = {
  noKyc: fixtureSet('noKyc'),
  kyc: fixtureSet('kyc'),
  integrationTests: fixtureSet('integrationTests'),
};
