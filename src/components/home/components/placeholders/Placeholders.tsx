import { View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { HorizontalLine, SkeletonLoader, Spacer, Text } from '@kit';

/** Skeleton of the hero carousel: a block in the skeleton colour with a white card at its foot. */
export const HeroCarouselPlaceholder = () => {
  const ground = useColor('skeleton');
  const white = useColor('white');
  return (
    <View testID="hero-carousel-placeholder" style={[styles.hero, { backgroundColor: ground }]}>
      <View style={[styles.heroCard, { backgroundColor: white }]}>
        <SkeletonLoader borderRadius={12}>
          <View style={{ width: 106, height: 28 }} />
          <Spacer.V size="small" />
          <View style={{ width: 254, height: 16 }} />
          <Spacer.V size="xsmall" />
          <View style={{ width: 153, height: 14 }} />
          <Spacer.V size="xsmall" />
          <View style={{ width: 210, height: 11 }} />
          <Spacer.V size="medium" />
          <View style={{ width: '100%', height: 48, borderRadius: 30 }} />
        </SkeletonLoader>
      </View>
    </View>
  );
};

/** Skeleton of the highlights: the section's title, a card and its text lines. */
export const HighlightsPlaceholder = () => (
  <View testID="highlights-placeholder" style={styles.highlights}>
    <Text.Title4150pc color="typography/accentDark">{localizedStrings.highlightsTitle}</Text.Title4150pc>
    <SkeletonLoader borderRadius={12}>
      <View style={{ width: '100%', height: 250, marginTop: 32 }} />
      <Spacer.V size="medium" />
      <View style={{ width: 69, height: 16 }} />
      <Spacer.V size="small" />
      <View style={{ width: 147, height: 14 }} />
      <Spacer.V size="small" />
      <View style={{ width: 228, height: 12 }} />
      <Spacer.V size="xsmall" />
      <View style={{ width: 201, height: 12 }} />
      <Spacer.V size="xsmall" />
      <View style={{ width: 140, height: 12 }} />
    </SkeletonLoader>
  </View>
);

const ROW_BARS: readonly (readonly [number, number])[][] = [
  [
    [56, 14],
    [125, 12],
  ],
  [
    [47, 14],
    [136, 14],
    [93, 12],
  ],
  [
    [81, 14],
    [125, 12],
  ],
];

/** Skeleton of the recently visited section: its title, "See all" and three rows. */
export const RecentlyVisitedPlaceholder = () => {
  const white = useColor('white');
  return (
    <View testID="recently-visited-placeholder" style={[styles.recent, { backgroundColor: white }]}>
      <View style={styles.titleRow}>
        <Text.Title4150pc color="typography/accentDark">{localizedStrings.recentlyVisitedText}</Text.Title4150pc>
        <SkeletonLoader borderRadius={12}>
          <View style={{ width: 48, height: 14 }} />
        </SkeletonLoader>
      </View>
      <Spacer.V size="medium" />
      <SkeletonLoader borderRadius={12}>
        {ROW_BARS.map((bars, row) => (
          <View key={row} style={styles.row}>
            <View style={{ width: 80, height: 80 }} />
            <View style={styles.bars}>
              {bars.map(([width, height], index) => (
                <View key={index} style={{ width, height, marginBottom: 8 }} />
              ))}
            </View>
            <View style={{ width: 20, height: 18, borderRadius: 10 }} />
          </View>
        ))}
      </SkeletonLoader>
      <HorizontalLine width="100%" />
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  // Room above the greeting for the header bar, which comes with the loaded page.
  greeting: { paddingHorizontal: 'medium', paddingTop: 'xxxlarge', paddingBottom: 'medium' },
  hero: { height: 500, justifyContent: 'flex-end', padding: 'medium' },
  heroCard: {
    height: 230,
    borderRadius: 12,
    padding: 'medium',
    justifyContent: 'flex-end',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  highlights: { height: 630, padding: 'medium' },
  recent: { padding: 'medium' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  bars: { flex: 1, marginLeft: 16 },
});

/**
 * Home as it will stand, drawn before anything of it has loaded: the greeting card's ground with
 * its name and balance bars, then the hero, highlights and recent-visits skeletons. It asks for
 * nothing itself, so Home's requests are sent when and as they always are.
 */
export const HomePlaceholder = () => {
  const ground = useColor('headerBackground');
  const white = useColor('white');
  return (
    <View testID="home-placeholder" style={[styles.frame, { backgroundColor: white }]} accessibilityLabel={localizedStrings.loadingContent}>
      <View style={[styles.greeting, { backgroundColor: ground }]}>
        <SkeletonLoader borderRadius={8}>
          <View style={{ width: 120, height: 16 }} />
          <Spacer.V size="xsmall" />
          <View style={{ width: 180, height: 32 }} />
          <Spacer.V size="small" />
          <View style={{ width: '100%', height: 56, borderRadius: 12 }} />
        </SkeletonLoader>
      </View>
      <HeroCarouselPlaceholder />
      <HighlightsPlaceholder />
      <RecentlyVisitedPlaceholder />
    </View>
  );
};
