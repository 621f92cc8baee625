/**
 * The process-wide holder of the identity provider's credential functions. The sign-in
 * start-up stores the client's current functions here; the transports, the member loader
 * and logout read them. Tokens never live here, only the functions that yield them.
 */

/** The stored credentials record as the identity provider's client gives it. */
export interface Credentials {
  accessToken: string;
  refreshToken?: string;
  idToken?: string;
  tokenType?: string;
  expiresAt?: number;
  scope?: string;
}

export type CredentialGetter = () => Promise<Credentials | null | undefined>;
export type CredentialClearer = () => Promise<void>;
export type CredentialValidityTest = () => Promise<boolean>;

interface Slots {
  getter?: CredentialGetter;
  clearer?: CredentialClearer;
  validityTest?: CredentialValidityTest;
}

const slots: Slots = {};

/** The failure of an empty slot: no identity client has handed over its functions. */
export class EmptyCredentialSlotError extends TypeError {}

/** What a reader gives for an empty slot: calling it fails with a type error. */
const emptySlot = (name: string) => async (): Promise<never> => {
  throw new EmptyCredentialSlotError(`No ${name} has been set`);
};

export const setCredentialsSilently = <T extends CredentialGetter>(getter: T): T => {
  slots.getter = getter;
  return getter;
};

/**
 * Set from the moment a logout starts until the next sign-in marks a member signed in: the
 * getter then gives nothing, so no request after a logout carries the previous member's token,
 * even while the identity client is still forgetting it (or never manages to).
 */
let withheld = false;

const noCredentials: CredentialGetter = async () => undefined;

export const withholdCredentials = (): void => {
  withheld = true;
};

export const releaseCredentials = (): void => {
  withheld = false;
};

/** Whether a logout has begun and no member has signed in since. */
export const areCredentialsWithheld = (): boolean => withheld;

export const getCredentialsSilently = (): CredentialGetter => (withheld ? noCredentials : (slots.getter ?? emptySlot('credential getter')));

export const setClearCredentialsSilently = <T extends CredentialClearer>(clearer: T): T => {
  slots.clearer = clearer;
  return clearer;
};

export const clearCredentialsSilently = (): CredentialClearer => slots.clearer ?? emptySlot('credential clearer');

export const setHasValidCredentialsSilently = <T extends CredentialValidityTest>(test: T): T => {
  slots.validityTest = test;
  return test;
};

export const getHasValidCredentialsSilently = (): CredentialValidityTest => slots.validityTest ?? emptySlot('credential validity test');

/** The holder as one record, for callers that prefer `credentials.getCredentialsSilently()`. */
export const credentials = {
  getCredentialsSilently,
  setCredentialsSilently,
  clearCredentialsSilently,
  setClearCredentialsSilently,
  getHasValidCredentialsSilently,
  setHasValidCredentialsSilently,
} as const;

/** Empties every slot (used when the identity client goes away, and by tests). */
export const resetCredentialsHolder = (): void => {
  withheld = false;
  slots.getter = undefined;
  slots.clearer = undefined;
  slots.validityTest = undefined;
};
