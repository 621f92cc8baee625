import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Calls `refetch` once each time the screen regains focus: focused now, and not at the drawing
 * before. The first drawing, focused or not, calls nothing.
 */
export const useRefetchOnFocus = (refetch: () => unknown) => {
  const isFocused = useIsFocused();
  const wasFocused = useRef(isFocused);
  useEffect(() => {
    if (isFocused && !wasFocused.current) refetch();
    wasFocused.current = isFocused;
  }, [isFocused, refetch]);
};
