import { useContext, useEffect, useState, type ReactNode, type RefObject } from 'react';
import { Animated, Dimensions, View, useWindowDimensions, type ScrollView } from 'react-native';
import type { MemberID } from '@data/session/memberSlice';
import { deviceInfo } from '@platform/deviceInfo';
import { StyleSheet, useColor } from '@theme';
import { Text } from '@kit/Text';
import { Header } from '@kit/header';
import { SpendContext } from '@kit/SpendContext';
import { SpendHeroBackground, SpendHeroGradient } from '../img/SpendHero';

export const HERO_HEIGHT = 681;
/** The hero moves at half the scroll speed until the page has scrolled twice its height. */
const PARALLAX_INPUT = [0, 2 * HERO_HEIGHT];
const PARALLAX_OUTPUT = [0, -HERO_HEIGHT];
/** The title fades out over the first 20 points of scrolling. */
const TITLE_FADE = [0, 20];
/** Room above the first section, where the hero shows. */
export const HERO_ROOM = 290;
/** Room below the last section, above Android's tab bar. */
const ANDROID_BOTTOM_ROOM = 90;

/** The scroll position the page starts from: a fifth of the window above 0 on iOS, read once as the frame loads. */
const START_OFFSET = deviceInfo.platformName === 'ios' ? -Dimensions.get('window').height / 5 : 0;

export interface ParallaxScreenProps {
  children?: ReactNode;
  memberID: MemberID;
  /** The title at the top of the content; none when empty. */
  title?: string;
}

const TopTitle = ({ title, scrollY }: { title: string; scrollY: Animated.Value }) => {
  const opacity = scrollY.interpolate({ inputRange: TITLE_FADE, outputRange: [1, 0], extrapolate: 'clamp' });
  return (
    <Animated.View style={[styles.title, { opacity }]} testID="spend-top-title">
      <Text.Title2 color="black" accessibilityRole="header">
        {title}
      </Text.Title2>
    </Animated.View>
  );
};

/**
 * Whether the header still stands over the dark hero: its background is less than half-way to
 * white (a quarter of the window's height scrolled), so it draws its light logo and icons.
 */
const useOverHero = (scrollY: Animated.Value) => {
  const { height } = useWindowDimensions();
  const [overHero, setOverHero] = useState(true);
  useEffect(() => {
    const listener = scrollY.addListener(({ value }) => setOverHero(value < height / 4));
    return () => scrollY.removeListener(listener);
  }, [scrollY, height]);
  return overHero;
};

/**
 * The Spend page's frame: the app header over a long page whose hero picture moves at half the
 * scroll speed. The page's scroll view is the one that `SpendContext` holds.
 */
export const ParallaxScreen = ({ children, memberID, title }: ParallaxScreenProps) => {
  const { scrollViewRef } = useContext(SpendContext);
  const { width } = useWindowDimensions();
  const white = useColor('white');
  const clearWhite = useColor('fullyTransparentWhite');
  const [scrollY] = useState(() => new Animated.Value(START_OFFSET));
  const [heroShift] = useState(() => scrollY.interpolate({ inputRange: PARALLAX_INPUT, outputRange: PARALLAX_OUTPUT, extrapolate: 'clamp' }));
  const [onScroll] = useState(() => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }));
  const bottomRoom = deviceInfo.platformName === 'ios' ? 0 : ANDROID_BOTTOM_ROOM;
  const overHero = useOverHero(scrollY);

  return (
    <View style={[styles.screen, { backgroundColor: white }]} testID="parallax-screen">
      <Animated.View pointerEvents="none" style={[styles.hero, { transform: [{ translateY: heroShift }] }]} testID="spend-hero">
        <SpendHeroBackground width={width} height={HERO_HEIGHT} />
        <View style={styles.fill}>
          <SpendHeroGradient width={width} height={HERO_HEIGHT} />
        </View>
      </Animated.View>
      <Header memberID={memberID} scrollYRef={scrollY} initialBackgroundColor={clearWhite} type={overHero ? 'secondary' : 'primary'} />
      <Animated.ScrollView
        ref={scrollViewRef as RefObject<ScrollView> | undefined}
        testID="spend-scroll-view"
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: 0, y: 0 }}
        contentInset={{ top: 0 }}
        scrollEventThrottle={1}
        onScroll={onScroll}
      >
        {title ? <TopTitle title={title} scrollY={scrollY} /> : null}
        <View style={[styles.sections, { paddingTop: HERO_ROOM, paddingBottom: bottomRoom }]}>{children}</View>
      </Animated.ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  hero: { position: 'absolute', top: 0, left: 0, right: 0, height: HERO_HEIGHT, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  scroll: { flex: 1, backgroundColor: 'transparent' },
  title: { paddingHorizontal: 'medium', paddingTop: 'small' },
  sections: { backgroundColor: 'transparent' },
});
