import { Logger } from '@core/logging';

const reported = new Set<string>();

/**
 * Logs a picture that could not be loaded and whose fallback now shows: a warning, and only the
 * first time its address fails while the app runs, however many cards, rows and lists draw it.
 */
export const reportMissingPicture = (address: string, message: string): void => {
  if (reported.has(address)) return;
  reported.add(address);
  Logger.warn(message);
};

/** Forgets the addresses reported so far, so that a test starts afresh. */
export const forgetReportedPictures = (): void => reported.clear();
