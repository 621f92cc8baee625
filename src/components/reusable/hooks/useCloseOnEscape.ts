import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * In the browser a sheet or dialog drawn by the app itself closes on Escape, as the browser's own
 * dialogs do (the platform's modals already do where they are given a close action). Phones have
 * no such key; there it does nothing.
 */
export const useCloseOnEscape = (onClose: (() => void) | undefined, active = true) => {
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  }, [onClose]);
  useEffect(() => {
    if (Platform.OS !== 'web' || !active || typeof document === 'undefined') return undefined;
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current?.();
    };
    document.addEventListener('keyup', closeOnEscape);
    return () => document.removeEventListener('keyup', closeOnEscape);
  }, [active]);
};
