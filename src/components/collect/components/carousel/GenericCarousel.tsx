/*
 * Lays out a titled horizontal list whose card and placeholder components are supplied by the
 * caller. The data and loading state go to FlatListWithLoading, together with an empty-state
 * component and a footer built here. Both are memoised, so they are rebuilt only when one of their
 * inputs changes. The footer takes its picture from the Collect content, so it depends on that as
 * well as on the props.
 */
import { useMemo, type ComponentType } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useTheme } from '@theme';
import { FlatListWithLoading, type ListItemProps } from '@kit/carousel';
import { Spacer } from '@kit/Spacer';
import { useCollectContent } from '../../hooks/useCollectContent';
import { IconElementIds, imageUrlOf } from '../content/microcontent';
import { CollectSectionHeader } from './CollectSectionHeader';
import { renderEmptyState } from './EmptyState';
import { RoundButton } from './RoundButton';

/**
 * Item and data share the type T, so a card component can only be paired with the offers it can
 * draw.
 */
export interface GenericCarouselProps<T extends object> {
  Item: ComponentType<ListItemProps<T>>;
  Placeholder: ComponentType;
  data?: readonly T[] | null;
  title?: string;
  labelStyle?: StyleProp<TextStyle>;
  isLoading?: boolean;
  isError?: boolean;
  onRetry?: () => void;
  emptyStateMessage?: string;
  itemWidth: number;
  itemHeight: number;
  snapEnabled?: boolean;
  showSeeAll?: boolean;
  onSeeAllPress?: () => void;
  seeAllAccessibilityLabel?: string;
  /**
   * Independent of showSeeAll, which governs the footer button, so both can show at once. It has
   * no effect without a title, as the whole title row is then left out.
   */
  showSeeAllOnLabel?: boolean;
  showEmptyStateComponent?: boolean;
  listName?: string;
  nonBoostedBackgroundColor?: string;
  carouselStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The circular "See all" after the last item, when the microcontent has its picture. */
const SeeAllFooter = ({ show, onPress, accessibilityLabel }: { show: boolean; onPress?: () => void; accessibilityLabel?: string }) => {
  const { getEntry } = useCollectContent();
  const imageUrl = imageUrlOf(getEntry(IconElementIds.ALL_CATEGORIES));
  // The button needs the flag, an action and a picture. If one is missing, a plain spacer still
  // closes the row with the same "medium" margin as its start.
  if (!show || !onPress || !imageUrl) return <Spacer.H size="medium" />;
  return (
    <View style={styles.footer}>
      <Spacer.H size="xsmall" />
      <RoundButton
        testID="carousel-see-all"
        title={localizedStrings.seeAllText}
        imageUrl={imageUrl}
        accessibilityLabel={seeAllLabel(accessibilityLabel)}
        onPress={onPress}
      />
      <Spacer.H size="xsmall" />
    </View>
  );
};

/**
 * Defined at module level so its identity stays the same between renders and the list does not
 * remount the gaps.
 */
const Separator = () => <Spacer.H size="xsmall" />;

/**
 * Turns an empty label into undefined, so the button is not handed a blank one. It is declared
 * below its user, which works because the footer calls it while rendering, after the module has
 * loaded.
 */
const seeAllLabel = (label: string | undefined) => (label && label.length > 0 ? label : undefined);

/**
 * The Collect carousel: an optional title row, then a horizontal list with four placeholders
 * while loading, the empty or error message when there is nothing to show (its retry calls
 * `onRetry`), and the "See all" button after the last item.
 */
export const GenericCarousel = <T extends object>({
  Item,
  Placeholder,
  data,
  title,
  labelStyle,
  isLoading = false,
  isError = false,
  onRetry,
  emptyStateMessage,
  itemWidth,
  itemHeight,
  snapEnabled = false,
  showSeeAll = false,
  onSeeAllPress,
  seeAllAccessibilityLabel,
  showSeeAllOnLabel = false,
  showEmptyStateComponent = true,
  listName,
  nonBoostedBackgroundColor,
  carouselStyle,
  testID,
}: GenericCarouselProps<T>) => {
  const { dividers } = useTheme();
  // renderEmptyState returns a new component type on every call, so without the memo each render
  // would remount the message. An onRetry created inline by the caller changes every time and
  // undoes this, so pass a stable one.
  const EmptyStateComponent = useMemo(
    () => (showEmptyStateComponent ? renderEmptyState({ isError, itemHeight, emptyStateMessage, onRetry }) : null),
    [showEmptyStateComponent, isError, itemHeight, emptyStateMessage, onRetry],
  );
  // An element and not a component, so when it changes React updates the mounted footer in place.
  const footer = useMemo(
    () => <SeeAllFooter show={showSeeAll} onPress={onSeeAllPress} accessibilityLabel={seeAllAccessibilityLabel} />,
    [showSeeAll, onSeeAllPress, seeAllAccessibilityLabel],
  );
  // With snapping on, the step is one card plus the gap after it: a card of 300 and a gap of 8
  // would stop at 0, 308 and 616. The separator and dividers.xsmall therefore have to stay the
  // same size, or the stops drift further off with each card.
  return (
    <View testID={testID}>
      {title ? (
        <View style={styles.header}>
          <CollectSectionHeader title={title} labelStyle={labelStyle} onPressSeeAll={showSeeAllOnLabel ? onSeeAllPress : undefined} />
        </View>
      ) : null}
      <Spacer.V size="xsmall" />
      <FlatListWithLoading<T>
        isLoading={isLoading}
        Item={Item}
        Placeholder={Placeholder}
        data={data}
        EmptyStateComponent={EmptyStateComponent}
        listName={listName}
        nonBoostedBackgroundColor={nonBoostedBackgroundColor}
        horizontal
        directionalLockEnabled
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={carouselStyle}
        ListHeaderComponent={<Spacer.H size="medium" />}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={footer}
        snapToInterval={snapEnabled ? itemWidth + dividers.xsmall : undefined}
        snapToAlignment="start"
        decelerationRate="fast"
      />
    </View>
  );
};

const styles = StyleSheet.create({
  header: { paddingHorizontal: 'medium' },
  footer: { flexDirection: 'row' },
});
