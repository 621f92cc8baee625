import { createContext, type RefObject } from 'react';
import { Dimensions, Platform } from 'react-native';

/** What a scroll view offers the Spend page's pieces. */
export interface ScrollableView {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

export interface SpendContextValue {
  /** The Spend page's scroll view; absent outside the Spend page. */
  scrollViewRef?: RefObject<ScrollableView | null>;
}

/** The Spend page's scroll holder: pieces inside the page reach the page's scroll view through it. */
export const SpendContext = createContext<SpendContextValue>({});

/** Where the Spend page's scroll view rests at its top: a fifth of the window above 0 on iOS. */
export const spendScrollTop = (os: string = Platform.OS, windowHeight: number = Dimensions.get('window').height): number =>
  os === 'ios' ? -windowHeight / 5 : 0;

/** Scrolls the referenced scroll view back to its top, animated; nothing without a view. */
export const scrollToTop = (ref: RefObject<ScrollableView | null> | null | undefined): void => {
  ref?.current?.scrollTo({ x: 0, y: spendScrollTop(), animated: true });
};
