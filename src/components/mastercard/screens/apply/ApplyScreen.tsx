/*
 * Lets the member pick a card product and start the application with it. The fetched content is
 * narrowed to valid products, which feed both the horizontal list and the carousel hook; the hook
 * reports the visible index, and that index selects the background picture, the button's text and
 * the product id sent to the state machine. Loading, failure and an empty list are settled before
 * anything of the carousel is drawn.
 */
import { useMemo, useRef } from 'react';
import { FlatList, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppDispatch } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor, useTheme } from '@theme';
import { Button, FastImage, LoadingScreen, ScrollViewWithHeader } from '@kit';
import { useCarousel } from '@kit/carousel';
import { ErrorScreen } from '@kit/ErrorScreen';
import { send } from '../../state/mastercardSlice';
import { isValidMastercardProduct, type MastercardProduct } from '../../utils/applyContent';
import { CarouselItem } from './CarouselItem';
import { ChevronKeypad } from './ChevronKeypad';
import { useApplyContent } from './useApplyContent';

type CarouselProduct = MastercardProduct & { id: string };

/** The first screen of the card application: the valid products as a carousel, and the apply button. */
export const ApplyScreen = () => {
  const dispatch = useAppDispatch();
  // The window's width is at once the page width, the snap interval and the length in
  // getItemLayout, and the three must agree for a swipe to stop on a page. With a width of 390,
  // the item at index 2 starts at 780.
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const theme = useTheme();
  const white = useColor('white');
  const { content, isLoading, isError, refetch } = useApplyContent();
  // Shared with the carousel hook, which is given the list through this ref.
  const listRef = useRef<FlatList<CarouselProduct>>(null);
  // Memoized on the content so that a change of the current index keeps the same array for the
  // list and the hook. Content that is missing or whose products are not an array gives an empty
  // list, and each product kept gets its productId as id too.
  const products = useMemo(
    () =>
      (Array.isArray(content?.products) ? content.products : [])
        .filter((product) => isValidMastercardProduct(product))
        .map((product): CarouselProduct => ({ ...product, id: product.productId })),
    [content],
  );
  const { currentIndex, viewabilityConfigCallbackPairs, onPressNext, onPressLast } = useCarousel(listRef, products);

  // The retry screen appears only when there is nothing to show. If an error is reported while
  // content is held, the products stay on screen.
  if (isError && !content) {
    return <ErrorScreen height="100%" buttonText={localizedStrings.genericErrorRetryButtonText} refetchCallback={() => void refetch()} />;
  }
  if (isLoading) return <LoadingScreen height="100%" />;
  if (products.length === 0) return null;
  // The index can point past the end when new content brings fewer products: index 2 with two
  // products falls back to the first. The empty list has already returned, so there is a first
  // product.
  const current = products[currentIndex] ?? products[0];

  return (
    <View testID="screen-ApplyScreen" style={styles.screen}>
      <View style={styles.grow}>
        <ScrollViewWithHeader>
          <FastImage testID="product-background" source={{ uri: current.backgroundImage }} resizeMode="cover" style={[styles.background, { width }]} />
          <View style={{ height: top + theme.dividers.xxlarge }} />
          {products.length > 1 ? (
            <ChevronKeypad isFirst={currentIndex === 0} isLast={currentIndex === products.length - 1} onPressLast={onPressLast} onPressNext={onPressNext} />
          ) : null}
          <FlatList
            ref={listRef}
            horizontal
            data={products}
            keyExtractor={(product) => product.productId}
            renderItem={({ item }) => <CarouselItem item={item} />}
            showsHorizontalScrollIndicator={false}
            snapToInterval={width}
            snapToAlignment="center"
            decelerationRate="fast"
            getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
            viewabilityConfigCallbackPairs={viewabilityConfigCallbackPairs}
          />
        </ScrollViewWithHeader>
      </View>
      <View style={[styles.footer, { backgroundColor: white }]}>
        <Button title={current.applyButtonText} onPress={() => dispatch(send({ type: 'SUCCESS_CHOOSE_PRODUCT', productId: current.productId ?? '' }))} />
      </View>
    </View>
  );
};

/**
 * The background is positioned absolutely and takes no room in the column, so the spacer, the
 * chevrons and the carousel are laid out over it from the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  grow: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, height: 370 },
  footer: { width: '100%', padding: 'medium' },
});
