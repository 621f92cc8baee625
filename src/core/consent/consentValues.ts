/** The consent service's category ids. */
export const consentCategories = {
  strictlyNecessary: 'C0001',
  performance: 'C0002',
  functional: 'C0003',
  targeting: 'C0004',
  firstPartyPerformance: 'C0005',
} as const;

export const consentValues = {
  GRANTED: 'granted',
  NOT_GRANTED: 'not_granted',
  PENDING: 'pending',
} as const;

export type ConsentValue = (typeof consentValues)[keyof typeof consentValues];

/** 1 is granted, 0 not granted, anything else (the service gives -1 before asking) pending. */
export const toConsentValue = (status: unknown): ConsentValue => {
  if (status === 1) return consentValues.GRANTED;
  if (status === 0) return consentValues.NOT_GRANTED;
  return consentValues.PENDING;
};
