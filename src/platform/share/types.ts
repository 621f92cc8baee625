/** What the app asks of the share sheet. */
export interface ShareRequest {
  /** The text that is shared. */
  message: string;
  /** The sheet's title, where the platform shows one. */
  title?: string;
}

/**
 * How the sheet ended. `activityType` is the activity the member chose where the platform
 * says (iOS does; Android and the browser do not). "copied": there was no sheet (a browser
 * without one) and the text was put on the clipboard instead, which the caller tells the
 * member; nothing was shared. A sheet that could not be shown ends as dismissed with the
 * failure attached, for the caller to log.
 */
export type ShareResult = { action: 'shared'; activityType?: string } | { action: 'copied' } | { action: 'dismissed'; error?: unknown };

export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareResult>;
}
