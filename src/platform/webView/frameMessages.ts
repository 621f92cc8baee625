/** The message type by which a framed page of another origin reports where it has navigated. */
export const FRAME_NAVIGATION_MESSAGE = 'navigation';

/**
 * The address a framed page's message reports: `{type: "navigation", url}` whose URL is of the
 * sender's own origin; anything else is null.
 */
export const frameNavigationOf = (data: unknown, senderOrigin: string): string | null => {
  if (typeof data !== 'object' || data === null) return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  if (type !== FRAME_NAVIGATION_MESSAGE || typeof url !== 'string' || url.length > 4096) return null;
  try {
    return new URL(url).origin === senderOrigin ? url : null;
  } catch {
    return null;
  }
};
