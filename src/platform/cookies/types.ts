/** A cookie to put into the shared store. */
export interface Cookie {
  name: string;
  value: string;
  /** A host name without scheme. */
  domain: string;
  path: string;
  version?: string;
  /** An ISO 8601 date-time; without one the cookie lasts for the session. */
  expires?: string;
  secure: boolean;
}

/** The cookie store that the app's web views share. */
export interface CookieStore {
  /** Whether this build has a cookie store at all (a phone client built without the native module has none). */
  isAvailable(): boolean;
  /** Clears every cookie; resolves to false when the store could not be cleared. */
  clearAll(): Promise<boolean>;
  /** Sets a cookie for `url`; resolves to false when it could not be written. Never rejects. */
  set(url: string, cookie: Cookie): Promise<boolean>;
}
