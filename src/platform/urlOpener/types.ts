/** The system URL opener: other apps, web pages, mail and phone links, and the app's settings page. */
export interface UrlOpener {
  /** Whether the system would open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address; rejects when it cannot be opened. */
  openURL(url: string): Promise<void>;
  /** Opens the app's own page of the system settings, where there is one. */
  openSettings(): Promise<void>;
}
