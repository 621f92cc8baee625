import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import { recordAnalyticsEvent } from '@core/analytics';
import { isSolvenz } from '@core/config';
import { useFlagClient } from '@core/flags';
import { Logger } from '@core/logging';
import type { Channel } from '@data/graphql/api';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor } from '@theme';
import { SkeletonLoader } from '@kit/SkeletonLoader';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import type { CategoryPill } from '@offers/categoryPills';
import { useOfferCategoryPills } from '../categories/useOfferCategoryPills';

/** The delay before the chosen pill is brought into view. */
export const PILL_SCROLL_DELAY_MS = 500;

export interface PillProps {
  title: string;
  selected?: boolean;
  onPress: () => void;
}

/** One pill of the offer lists' pill row: a tab of the row, selected while its filter applies. */
export const Pill = memo(({ title, selected = false, onPress }: PillProps) => {
  const accent = useColor('primaryAccent');
  const white = useColor('white');
  const black = useColor('black');
  const chosenText = isSolvenz ? 'typography/accentDark' : 'white';
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      testID={`pill-${title}`}
      style={[styles.pill, selected ? { backgroundColor: accent } : { backgroundColor: white, borderWidth: 0.4, borderColor: black }]}
    >
      <Text.SubHeadline3 color={selected ? chosenText : 'black'} style={styles.pillText}>
        {title}
      </Text.SubHeadline3>
    </Pressable>
  );
});
Pill.displayName = 'Pill';

export interface PillSelectorProps {
  options: string[];
  onPress: (index: number) => void;
  selectedIndex?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  minItemToEnableScroll?: number;
  channel?: Channel;
}

const PillGap = () => <Spacer.H size="tiny" />;

/**
 * The row of pills. Every press is reported as a promotion click after the owner has been told;
 * once, when first drawn, a chosen pill past the first ones is brought to second place.
 */
export const PillSelector = ({ options, onPress, selectedIndex, contentContainerStyle, minItemToEnableScroll = 1, channel }: PillSelectorProps) => {
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const list = useRef<FlatList<string>>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [initialIndex] = useState(selectedIndex ?? 0);

  const scrollLater = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => list.current?.scrollToIndex({ index: initialIndex - 1, animated: true }), PILL_SCROLL_DELAY_MS);
  }, [initialIndex]);

  useEffect(() => {
    if (initialIndex > minItemToEnableScroll) scrollLater();
    return () => clearTimeout(timer.current);
    // Only when first drawn: later choices do not scroll the row.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const press = useCallback(
    (index: number) => {
      onPress(index);
      void recordAnalyticsEvent({
        eventType: 'promo_click',
        memberID,
        section: analyticsParams.section,
        subSection: analyticsParams.subSection,
        navigationElement: 'category filter',
        promotionName: options[index],
        cardPosition: index,
        externalLink: false,
        ...(channel ? { location: `shopping ${channel.toLowerCase()} sub_category carousel` } : {}),
      });
    },
    [onPress, memberID, analyticsParams, options, channel],
  );

  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item, index }) => <Pill title={item} selected={index === selectedIndex} onPress={() => press(index)} />,
    [press, selectedIndex],
  );

  return (
    <FlatList
      ref={list}
      horizontal
      accessibilityRole="tablist"
      testID="pill-selector"
      data={options}
      extraData={selectedIndex}
      keyExtractor={(item) => `pill_${item}`}
      renderItem={renderItem}
      ItemSeparatorComponent={PillGap}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={20}
      maxToRenderPerBatch={20}
      style={styles.selector}
      contentContainerStyle={contentContainerStyle}
      onScrollToIndexFailed={scrollLater}
    />
  );
};

export interface CategoryListProps {
  onSelectFilter: (pill: CategoryPill) => void;
  channel: Channel;
  initialSelectedId?: string;
}

/**
 * The channel's category and promotion pills: a skeleton bar while they load, nothing when
 * they fail or there are none. A press on another pill sends its experiment event (when the
 * ordering variable names one), tells the screen and makes it the chosen one.
 */
export const CategoryList = ({ onSelectFilter, channel, initialSelectedId }: CategoryListProps) => {
  const { data, isLoading, isError, isItemInExperimentPositionList } = useOfferCategoryPills(channel);
  const flagClient = useFlagClient();
  const [chosenId, setChosenId] = useState(initialSelectedId);

  const onPress = useCallback(
    (index: number) => {
      const pill = data?.[index];
      if (!pill || pill.id === chosenId) return;
      const experiment = isItemInExperimentPositionList(pill.id);
      if (experiment) {
        try {
          flagClient?.track({ type: experiment });
        } catch (error) {
          Logger.error(error instanceof Error ? error : String(error));
        }
      }
      onSelectFilter(pill);
      setChosenId(pill.id);
    },
    [data, chosenId, isItemInExperimentPositionList, flagClient, onSelectFilter],
  );

  if (isLoading) {
    return (
      <View style={styles.row} testID="category-list-loading">
        <SkeletonLoader borderRadius={12}>
          <View style={styles.skeleton} />
        </SkeletonLoader>
      </View>
    );
  }
  if (isError || !data || data.length === 0) return null;
  const selectedIndex = chosenId === undefined ? undefined : data.findIndex((pill) => pill.id === chosenId);
  return (
    <PillSelector
      options={data.map((pill) => pill.displayText)}
      onPress={onPress}
      selectedIndex={selectedIndex}
      contentContainerStyle={styles.row}
      channel={channel}
    />
  );
};

const styles = StyleSheet.create({
  pill: { height: 32, minWidth: 100, borderRadius: isSolvenz ? 4 : 15, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 'small' },
  pillText: { fontWeight: 'normal', textAlign: 'center' },
  row: { paddingHorizontal: 'medium' },
  // A horizontal list grows along the cross axis unless told not to.
  selector: { flexGrow: 0, flexShrink: 0 },
  skeleton: { width: '100%', height: 32 },
});
