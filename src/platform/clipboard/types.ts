/** The device's clipboard, as the app uses it: it only ever puts text there. */
export interface Clipboard {
  /** Puts `text` on the clipboard; gives whether it is there now (never rejects). */
  setText(text: string): Promise<boolean>;
}
