import type { CardLinkingOptions } from './types';

/** The stand-in form being shown, if any, for the host that draws it. */
type Listener = () => void;

let shown: CardLinkingOptions | undefined;
const listeners = new Set<Listener>();

export const formState = {
  current: (): CardLinkingOptions | undefined => shown,
  show(options: CardLinkingOptions | undefined) {
    shown = options;
    for (const listener of [...listeners]) listener();
  },
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
