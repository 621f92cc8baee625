/** How the sheet looks: its controls take the theme colour on a white bar. */
export interface InAppBrowserOptions {
  /** The theme colour of the controls (iOS) and of the secondary toolbar (Android). */
  themeColor?: string;
}

/** The in-app browser sheet. */
export interface InAppBrowser {
  /** Whether the device has an in-app browser sheet. */
  isAvailable(): Promise<boolean>;
  /**
   * Opens the page in the sheet and settles when the sheet closes, with what it reported then
   * (`result`); gives `opened: false` (and the failure) when it could not (never rejects).
   */
  open(url: string, options?: InAppBrowserOptions): Promise<{ opened: boolean; result?: unknown; error?: unknown }>;
  /** Closes a sheet that is still open; never rejects. */
  close(): Promise<void>;
}
