import type { Reducer } from '@reduxjs/toolkit';

/**
 * Slices that a wing brings with its code: the wing's state module hands its slice in here as it
 * loads, and the root store adds it to its reducer, so the first screen never loads the slice
 * (nor what only it needs). A slice handed in before the root store exists waits for it.
 */
export interface InjectedSlice {
  /** The slice's key of the state tree. */
  reducerPath: string;
  reducer: Reducer;
}

export interface InjectedSliceOptions {
  /** What the debugging tools may see of the state and of the actions once the slice is in. */
  sanitize?: <T>(value: T) => T;
}

type Injector = (slice: InjectedSlice) => void;

let injector: Injector | null = null;
const waiting: InjectedSlice[] = [];
const sanitizers: NonNullable<InjectedSliceOptions['sanitize']>[] = [];

/** Adds a wing's slice to the root store (at once, or when the store takes slices). */
export const injectSlice = (slice: InjectedSlice, { sanitize }: InjectedSliceOptions = {}): void => {
  if (sanitize && !sanitizers.includes(sanitize)) sanitizers.push(sanitize);
  if (injector) injector(slice);
  else waiting.push(slice);
};

/** The root store's side: how a slice is added. The slices handed in before are added now. */
export const takeInjectedSlices = (inject: Injector): void => {
  injector = inject;
  for (const slice of waiting.splice(0)) inject(slice);
};

/** The state or an action as the debugging tools may see it, by the sanitizers of the slices in. */
export const sanitizeForDevTools = <T>(value: T): T => sanitizers.reduce((current, sanitize) => sanitize(current), value);
