/** A secret and the account name it was kept with. */
export interface SecureEntry {
  account: string;
  secret: string;
}

/**
 * The device's secure key store: one secret per service name, kept encrypted and apart from
 * the key-value store. A store that cannot be reached fails the call, so a caller never takes
 * an unreadable store for an empty one; an entry that cannot be decrypted reads as absent.
 */
export interface SecureStore {
  read(service: string): Promise<SecureEntry | null>;
  /** Replaces any entry of the service. */
  write(service: string, entry: SecureEntry): Promise<void>;
  remove(service: string): Promise<void>;
}

/** Service names: letters, digits, ".", "-" and "_", as every platform's key store accepts them. */
export const SERVICE_NAME = /^[A-Za-z0-9._-]{1,128}$/;

export const assertServiceName = (service: string): void => {
  if (!SERVICE_NAME.test(service)) throw new Error('Not a secure-store service name');
};

/** An entry read back, or null when what was kept is not one. */
export const entryOf = (text: string | null): SecureEntry | null => {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<SecureEntry> | null;
    return typeof value?.account === 'string' && typeof value.secret === 'string' ? { account: value.account, secret: value.secret } : null;
  } catch {
    return null;
  }
};
