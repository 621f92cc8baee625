/** The simulated identity-check outcomes offered in test builds, in order (codes 8, 10 and 11 do not exist). */
export const KYCSet = [
  { name: 'AutomaticFail', code: 0, description: 'Auto fail. Passed to manual' },
  { name: 'AutomaticValid', code: 1, description: 'Automatically Approved' },
  { name: 'ManualInvalid', code: 2, description: 'Manually Failed' },
  { name: 'ManualValid', code: 3, description: 'Manually Passed' },
  { name: 'PfsError', code: 4, description: 'PFS Error' },
  { name: 'AutoInvalidName', code: 5, description: 'Auto Fail On Name' },
  { name: 'AutoInvalidDateOfBirth', code: 6, description: 'Auto Fail On Dob' },
  { name: 'AutoInvalidNameAndDateOfBirth', code: 7, description: 'Auto Fail On Dob And Name' },
  { name: 'AutoInvalidMaximumApplications', code: 9, description: 'Fail. Max number applications' },
  { name: 'ManualDocumentQualityFail', code: 12, description: 'Document Quality Failed.' },
] as const;

/**
 * Derived from the table, so a row added or removed there changes this union by itself. It depends
 * on the `as const` above: without it each name would widen to `string`, and a misspelt outcome
 * would still compile.
 */
export type KycOutcomeName = (typeof KYCSet)[number]['name'];
