/** The cookie store that the app's web views share. */
export interface CookieStore {
  /** Clears every cookie; resolves to false when the store could not be cleared. */
  clearAll(): Promise<boolean>;
}
