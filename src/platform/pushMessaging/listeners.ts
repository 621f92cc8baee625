import type { Unsubscribe } from './types';

/** A set of handlers that are each called, in turn, with one event; a failing handler does not stop the others. */
export const createListeners = <T>() => {
  const handlers = new Set<(event: T) => void>();
  return {
    add(handler: (event: T) => void): Unsubscribe {
      handlers.add(handler);
      return () => {
        handlers.delete(handler);
      };
    },
    emit(event: T): void {
      for (const handler of [...handlers]) {
        try {
          handler(event);
        } catch {
          // A handler's failure is its own affair.
        }
      }
    },
    get size(): number {
      return handlers.size;
    },
  };
};
