/**
 * Our own deep links raised from inside the app (content-page buttons and links). The
 * navigation shell's deep-link subscription listens here as it does to the platform's link
 * events, and handles a raised link as a tapped one.
 */
export type IncomingLinkListener = (url: string) => void;

const listeners = new Set<IncomingLinkListener>();

export const addIncomingLinkListener = (listener: IncomingLinkListener): (() => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Hands `url` to every listener; a failing listener does not stop the others. */
export const raiseIncomingLink = (url: string): void => {
  for (const listener of [...listeners]) {
    try {
      listener(url);
    } catch {
      // A listener's failure is its own affair.
    }
  }
};
