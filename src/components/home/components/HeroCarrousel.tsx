import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { Animated, FlatList, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { FastImage } from '@kit';
import { CAROUSEL_DECELERATION, CarrouselPagination, useCarousel, useScrollRest, type CarouselList } from '@kit/carousel';
import { StyleSheet, useTheme } from '@theme';
import { HeroGradient } from '../img/HeroGradient';
import { CardItem } from './CardItem';
import { heroCarouselMarginModifier, isFinancialServicesCard, isValidCarrouselCard, type HeroCard } from './heroCards';

/** Heights of the background picture and of the veil over it, as shares of the window's height. */
const BACKGROUND_SHARE = 0.56;
const GRADIENT_SHARE = 0.78;
const ROW_LEFT_MARGIN = 18;
const STANDARD_CARD_MARGIN = 6;
const FS_CARD_MARGIN = 24;

const keyOf = (item: HeroCard, index: number) => `${item.id}-${index}`;

/**
 * Home's first section: full-width promotional cards, one per swipe, over a large picture of
 * the card in view that fades out while the card changes and back in once the new one loaded.
 * Cards that cannot be drawn are left out; with none left the section shows nothing.
 */
export const HeroCarrousel = ({ cards }: { cards: readonly unknown[] }) => {
  const { width, height } = useWindowDimensions();
  const theme = useTheme();
  const valid = useMemo(() => cards.filter(isValidCarrouselCard), [cards]);
  const flatListRef = useRef<FlatList<HeroCard>>(null);
  // The row starts 18 in from the window's left edge; a card settles centred in the window, not
  // in the row, as the first card stands.
  const listRef = useMemo<RefObject<CarouselList>>(
    () => ({ current: { scrollToIndex: (params) => flatListRef.current?.scrollToIndex({ ...params, viewOffset: -ROW_LEFT_MARGIN / 2 }) } }),
    [],
  );
  const { currentIndex, viewabilityConfigCallbackPairs, onPressNext, onPressLast, fadeAnim, currentImageUri, fadeIn } = useCarousel(listRef, valid);
  const [imageLoaded, setImageLoaded] = useState(false);
  const restProps = useScrollRest(
    useCallback(() => {
      if (imageLoaded) fadeIn();
    }, [imageLoaded, fadeIn]),
  );

  // Each card's extent along the row, for scrolling to a card without measuring it first.
  const layouts = useMemo(() => {
    const cardWidth = width - 2 * theme.dividers.medium;
    const lengths = valid.map((card) => cardWidth + 2 * (isFinancialServicesCard(card) ? FS_CARD_MARGIN : STANDARD_CARD_MARGIN));
    return lengths.map((length, index) => ({ length, offset: lengths.slice(0, index).reduce((sum, each) => sum + each, 0) }));
  }, [valid, width, theme.dividers.medium]);
  const getItemLayout = useCallback(
    (_: ArrayLike<HeroCard> | null | undefined, index: number) => ({ ...(layouts[index] ?? { length: 0, offset: 0 }), index }),
    [layouts],
  );
  const renderItem = useCallback<ListRenderItem<HeroCard>>(({ item, index }) => <CardItem item={item} itemIndex={index} />, []);

  if (valid.length === 0 || currentImageUri === '') return null;
  return (
    <View testID="hero-carousel" style={{ width }}>
      <Animated.View pointerEvents="none" style={[styles.background, { height: BACKGROUND_SHARE * height, opacity: fadeAnim }]}>
        <FastImage
          testID="hero-background"
          source={{ uri: currentImageUri }}
          style={styles.fill}
          resizeMode="cover"
          accessible={false}
          onLoadStart={() => setImageLoaded(false)}
          onLoad={() => {
            setImageLoaded(true);
            fadeIn();
          }}
        />
      </Animated.View>
      <View pointerEvents="none" style={[styles.gradient, { top: -heroCarouselMarginModifier * height, height: GRADIENT_SHARE * height }]}>
        <HeroGradient width={width} height={GRADIENT_SHARE * height} />
      </View>
      <View style={[styles.row, { marginTop: heroCarouselMarginModifier * height }]}>
        <FlatList
          ref={flatListRef}
          horizontal
          data={valid}
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemLayout={getItemLayout}
          showsHorizontalScrollIndicator={false}
          snapToAlignment="center"
          snapToInterval={Math.abs(width - 24)}
          decelerationRate={CAROUSEL_DECELERATION}
          bounces={false}
          style={styles.list}
          contentContainerStyle={styles.cards}
          viewabilityConfigCallbackPairs={viewabilityConfigCallbackPairs}
          {...restProps}
        />
      </View>
      <View style={styles.pagination}>
        <CarrouselPagination
          isFirst={currentIndex === 0}
          isLast={currentIndex === valid.length - 1}
          data={valid}
          index={currentIndex}
          onPressLast={onPressLast}
          onPressNext={onPressNext}
        />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  fill: { width: '100%', height: '100%' },
  gradient: { position: 'absolute', left: 0, right: 0 },
  row: { shadowColor: '#000000', shadowOffset: { width: 0, height: 4 }, shadowOpacity: 0.09, shadowRadius: 8 },
  list: { marginLeft: ROW_LEFT_MARGIN },
  cards: { alignItems: 'flex-end' },
  pagination: { paddingHorizontal: 'small', paddingTop: 'small' },
});
