import type { AlertRequest } from './types';

type Listener = () => void;

/** Alerts waiting to be drawn in the page, oldest first. */
const createAlertQueue = () => {
  let entries: readonly AlertRequest[] = [];
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener());
  return {
    push(request: AlertRequest) {
      entries = [...entries, request];
      notify();
    },
    /** Removes the front alert (the one on screen). */
    shift() {
      entries = entries.slice(1);
      notify();
    },
    current: (): AlertRequest | undefined => entries[0],
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    clear() {
      entries = [];
      notify();
    },
  };
};

export const alertQueue = createAlertQueue();
