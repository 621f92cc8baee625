/** The in-app browser sheet. */
export interface InAppBrowser {
  /** Opens the page in the sheet; gives `opened: false` (and the failure) when it could not (never rejects). */
  open(url: string): Promise<{ opened: boolean; error?: unknown }>;
}
