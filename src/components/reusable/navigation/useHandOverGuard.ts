import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

/** How long a hand-over stays guarded when the member neither leaves the screen nor the app. */
export const HAND_OVER_COOL_DOWN_MS = 2_000;

export interface HandOverGuard {
  /** Whether the guard is taken: the button that hands over draws itself busy. */
  held: boolean;
  /** Takes the guard; false when it is already taken, and the press goes no further. */
  claim: () => boolean;
  /** Frees the guard at once: nothing was handed over. */
  release: () => void;
  /** Frees the guard unless the press handed over (`holdAfterHandOver` then keeps it). */
  releaseUnlessHeld: () => void;
  /**
   * Keeps the guard after a hand-over until the member is back: the screen focused again, the
   * app in the foreground again, or the cool-down over, whichever comes first. On the web the
   * opener resolves as soon as the page is asked for, so without this a second press a moment
   * later would hand over a second time. It takes the guard if it is free (a hand-over that a
   * dialog made after the press had ended).
   */
  holdAfterHandOver: () => void;
}

/** The guard that lets a screen hand the member over to another page once per press that counts. */
export const useHandOverGuard = (): HandOverGuard => {
  const taken = useRef(false);
  const [held, setHeld] = useState(false);
  const coolDown = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  const release = useCallback(() => {
    if (coolDown.current !== undefined) clearTimeout(coolDown.current);
    coolDown.current = undefined;
    taken.current = false;
    if (mounted.current) setHeld(false);
  }, []);

  const claim = useCallback(() => {
    if (taken.current) return false;
    taken.current = true;
    setHeld(true);
    return true;
  }, []);

  const holdAfterHandOver = useCallback(() => {
    if (coolDown.current !== undefined) clearTimeout(coolDown.current);
    taken.current = true;
    if (mounted.current) setHeld(true);
    coolDown.current = setTimeout(release, HAND_OVER_COOL_DOWN_MS);
  }, [release]);

  const releaseWhenHolding = useCallback(() => {
    if (coolDown.current !== undefined) release();
  }, [release]);

  const releaseUnlessHeld = useCallback(() => {
    if (coolDown.current === undefined) release();
  }, [release]);

  // Back on the screen (from the in-app browser, say) or back in the app (from the system
  // browser or another tab): the member may book again.
  useFocusEffect(releaseWhenHolding);
  useEffect(() => {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') releaseWhenHolding();
      last = next;
    });
    return () => subscription.remove();
  }, [releaseWhenHolding]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (coolDown.current !== undefined) clearTimeout(coolDown.current);
    };
  }, []);

  return { held, claim, release, releaseUnlessHeld, holdAfterHandOver };
};
