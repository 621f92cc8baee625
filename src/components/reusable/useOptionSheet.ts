import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, useWindowDimensions } from 'react-native';
import { FADING_DURATION, OPACITY, OPENING_DURATION } from './AnimatedModal';

/**
 * The option-sheet pattern: which sheet is open ("none" when none), the sheet container's
 * height and the backdrop's opacity. Opening grows the container to the window's height and
 * fades the backdrop in; closing shrinks and fades both, and the sheet is removed
 * `OPENING_DURATION` later.
 */
export const useOptionSheet = <Name extends string>() => {
  const { height } = useWindowDimensions();
  const [openSheet, setOpenSheet] = useState<Name | 'none'>('none');
  const [sheetHeight] = useState(() => new Animated.Value(0));
  const [backdropOpacity] = useState(() => new Animated.Value(0));
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (closing.current) clearTimeout(closing.current);
    },
    [],
  );

  const animate = useCallback(
    (toHeight: number, toOpacity: number) => {
      Animated.timing(sheetHeight, { toValue: toHeight, duration: OPENING_DURATION, useNativeDriver: false }).start();
      Animated.timing(backdropOpacity, { toValue: toOpacity, duration: FADING_DURATION, useNativeDriver: false }).start();
    },
    [sheetHeight, backdropOpacity],
  );

  const open = useCallback(
    (name: Name) => {
      if (closing.current) clearTimeout(closing.current);
      closing.current = null;
      setOpenSheet(name);
      animate(height, OPACITY);
    },
    [animate, height],
  );

  const close = useCallback(() => {
    animate(0, 0);
    if (closing.current) clearTimeout(closing.current);
    closing.current = setTimeout(() => {
      closing.current = null;
      setOpenSheet('none');
    }, OPENING_DURATION);
  }, [animate]);

  return { openSheet, open, close, sheetHeight, backdropOpacity };
};
