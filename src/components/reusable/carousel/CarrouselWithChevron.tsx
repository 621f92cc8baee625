import { useCallback, useRef, type ReactElement } from 'react';
import { FlatList, Platform, View, useWindowDimensions, type ListRenderItem, type StyleProp, type TextStyle } from 'react-native';
import { StyleSheet } from '@theme';
import { Text } from '../Text';
import { CarrouselPagination } from './CarrouselPagination';
import { useCarousel, type CarouselItem } from './useCarousel';
import { useScrollRest } from './useScrollRest';

export interface CarrouselWithChevronProps<T extends CarouselItem> {
  title: string;
  items: readonly T[];
  /** The card of an item; `position` is the item's own index in `items`. */
  renderItem: (item: T, position: number) => ReactElement | null;
  /** Laid over the title's own look, such as the page's side margins. */
  titleStyle?: StyleProp<TextStyle>;
}

/** The fling's deceleration: nearly the platform's normal on iOS, none on Android. */
export const CAROUSEL_DECELERATION = Platform.OS === 'ios' ? 0.99 : 1;

const keyOf = (item: CarouselItem) => (typeof item.id === 'string' ? item.id : '');

/**
 * A titled carousel of window-wide cards, one per swipe, with the chevrons and dots under it.
 * Nothing shows for no items.
 */
export const CarrouselWithChevron = <T extends CarouselItem>({ title, items, renderItem, titleStyle }: CarrouselWithChevronProps<T>) => {
  const { width } = useWindowDimensions();
  const listRef = useRef<FlatList<T>>(null);
  const { currentIndex, viewabilityConfigCallbackPairs, onPressNext, onPressLast, fadeIn } = useCarousel(listRef, items);
  const restProps = useScrollRest(fadeIn);
  const render = useCallback<ListRenderItem<T>>(({ item, index }) => renderItem(item, index), [renderItem]);
  const getItemLayout = useCallback((_: ArrayLike<T> | null | undefined, index: number) => ({ length: width, offset: width * index, index }), [width]);
  if (items.length === 0) return null;
  return (
    <View testID="carousel-with-chevron">
      <View style={styles.title}>
        <Text.Title4150pc color="typography/accentDark" accessibilityRole="header" style={titleStyle}>
          {title}
        </Text.Title4150pc>
      </View>
      <FlatList
        ref={listRef}
        horizontal
        data={items}
        renderItem={render}
        keyExtractor={keyOf}
        getItemLayout={getItemLayout}
        showsHorizontalScrollIndicator={false}
        snapToAlignment="center"
        snapToInterval={width}
        decelerationRate={CAROUSEL_DECELERATION}
        bounces={false}
        style={styles.list}
        viewabilityConfigCallbackPairs={viewabilityConfigCallbackPairs}
        {...restProps}
      />
      <CarrouselPagination
        isFirst={currentIndex === 0}
        isLast={currentIndex === items.length - 1}
        data={items}
        index={currentIndex}
        onPressLast={onPressLast}
        onPressNext={onPressNext}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  title: { paddingHorizontal: 'medium' },
  list: { marginBottom: 32 },
});
