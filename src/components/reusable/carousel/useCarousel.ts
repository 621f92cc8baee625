import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Platform, type ViewabilityConfigCallbackPair, type ViewToken } from 'react-native';

/** What the carousel reads of an item: its list key and, for the background picture, its image. */
export interface CarouselItem {
  id?: unknown;
  headerImageUrl?: unknown;
}

/** The horizontal list of a carousel, as far as the carousel moves it. */
export interface CarouselList {
  scrollToIndex(params: { index: number; animated?: boolean; viewPosition?: number }): void;
}

/** An item counts as in view from this share of it on screen. */
export const CAROUSEL_VISIBLE_PERCENT = 60;
/** The background fades to this opacity while the card in view changes. */
export const CAROUSEL_FADED_OPACITY = 0.5;
export const CAROUSEL_FADE_OUT_MS = 100;
export const CAROUSEL_FADE_IN_MS = 300;

// The browser has no native animation module; there the fades run in JavaScript.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

const hasImage = (item: CarouselItem | null | undefined): item is CarouselItem & { headerImageUrl: string } =>
  typeof item?.headerImageUrl === 'string' && item.headerImageUrl.length > 0;

export interface CarouselState {
  currentIndex: number;
  /** The viewability rule, made once for the carousel's life; hand it to the list as it is. */
  viewabilityConfigCallbackPairs: ViewabilityConfigCallbackPair[];
  onPressNext: () => void;
  onPressLast: () => void;
  /** The background picture's opacity. */
  fadeAnim: Animated.Value;
  /** The picture of the card in view; empty until known, and always when an item lacks one. */
  currentImageUri: string;
  fadeIn: () => void;
}

/**
 * The state of a one-card-at-a-time carousel. The chevrons only scroll the list; the card in
 * view follows from the list's viewability reports, each of which (after the first, which
 * describes the starting position) fades the background to half, then moves the index and
 * settles the card in the centre.
 */
export const useCarousel = <T extends CarouselItem>(listRef: RefObject<CarouselList | null>, items: readonly T[] | null | undefined): CarouselState => {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [fading, setFading] = useState(false);
  const [currentImageUri, setCurrentImageUri] = useState('');
  const [fadeAnim] = useState(() => new Animated.Value(1));
  const firstReport = useRef(true);
  const itemsRef = useRef(items);
  useEffect(() => {
    itemsRef.current = items;
  }, [items]);

  const scrollTo = useCallback(
    (index: number) => {
      const list = itemsRef.current;
      if (!list || !listRef.current || index < 0 || index >= list.length) return;
      listRef.current.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
    },
    [listRef],
  );
  const scrollToRef = useRef(scrollTo);
  useEffect(() => {
    scrollToRef.current = scrollTo;
  }, [scrollTo]);

  const [viewabilityConfigCallbackPairs] = useState<ViewabilityConfigCallbackPair[]>(() => [
    {
      viewabilityConfig: { itemVisiblePercentThreshold: CAROUSEL_VISIBLE_PERCENT },
      onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken[] }) => {
        if (viewableItems.length === 0) return;
        if (firstReport.current) {
          firstReport.current = false;
          return;
        }
        const index = viewableItems[0]?.index ?? 0;
        setFading(true);
        Animated.timing(fadeAnim, {
          toValue: CAROUSEL_FADED_OPACITY,
          duration: CAROUSEL_FADE_OUT_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
          isInteraction: true,
        }).start(() => {
          setCurrentIndex(index);
          scrollToRef.current(index);
          setFading(false);
        });
      },
    },
  ]);

  // Keep the index inside the list, and the picture that of the card in view (adjusted while
  // rendering, so no render shows an index past the list's end).
  const [startScrolls, setStartScrolls] = useState(0);
  if (currentIndex !== 0 && (!items || currentIndex >= items.length)) {
    setCurrentIndex(0);
    if (items) setStartScrolls((count) => count + 1);
  }
  if (!fading && items && currentIndex < items.length && items.every(hasImage)) {
    const uri = (items[currentIndex] as CarouselItem & { headerImageUrl: string }).headerImageUrl;
    if (uri !== currentImageUri) setCurrentImageUri(uri);
  }
  useEffect(() => {
    if (startScrolls > 0) scrollTo(0);
  }, [startScrolls, scrollTo]);

  const onPressNext = useCallback(() => scrollTo(currentIndex + 1), [scrollTo, currentIndex]);
  const onPressLast = useCallback(() => scrollTo(currentIndex - 1), [scrollTo, currentIndex]);
  const fadeIn = useCallback(() => {
    Animated.timing(fadeAnim, { toValue: 1, duration: CAROUSEL_FADE_IN_MS, useNativeDriver: USE_NATIVE_DRIVER, isInteraction: true }).start();
  }, [fadeAnim]);

  return { currentIndex, viewabilityConfigCallbackPairs, onPressNext, onPressLast, fadeAnim, currentImageUri, fadeIn };
};
