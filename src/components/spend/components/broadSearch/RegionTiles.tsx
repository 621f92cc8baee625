/*
 * Draws the row of region tiles for a broad search, its loading skeleton and the education sheet
 * that explains it. The same tile drawing serves both places: in the row it is wrapped in a press
 * target and a store subscription, in the sheet it is a plain picture. A pick is handed to the
 * parent through a callback, and the highlight returns through the store's flight search, so
 * nothing here keeps the chosen region.
 */
import { memo } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { recordAnalyticsEvent } from '@core/analytics';
import type { BroadSearchCategory, RouteOrigin } from '@core/flightSearch';
import { useVariableValue } from '@core/flags';
import { Logger } from '@core/logging';
import { useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor } from '@theme';
import { Button } from '@kit/Button';
import { FastImage } from '@kit/FastImage';
import { FeatherIcon } from '@kit/FeatherIcon';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';

/**
 * Shared by the pictures, the skeletons and the row's snapping step, so a new width changes them
 * together.
 */
const TILE = { width: 100, height: 95, radius: 12 } as const;
const ICON = { width: 16, height: 16 } as const;
const PICTURE = { width: '100%', height: '100%', borderRadius: TILE.radius } as const;
/**
 * Compared exactly with the region titles, so a title that differs in spelling, case or language
 * is not shown as a sample.
 */
const SAMPLE_TITLES = ['North America', 'Asia & Oceania', 'South Europe'];

/** True when the region list is missing or empty. */
export const showBroadSearchPickPlaceholder = (list?: readonly BroadSearchCategory[] | null): boolean => !Array.isArray(list) || list.length === 0;

/**
 * Handed to FastImage as its Placeholder. It has the size of the picture box, so the tile keeps
 * its shape when the picture arrives.
 */
export const RegionImagePlaceholder = () => {
  const skeleton = useColor('skeleton');
  return <View style={[styles.box, { backgroundColor: skeleton }]} />;
};

/**
 * Mirrors a real tile: a box of 100 by 95 and below it a title bar at 70% of the width, that is
 * 70.
 */
export const BroadSearchPickPlaceholder = () => {
  const skeleton = useColor('skeleton');
  return (
    <View style={styles.tile} testID="broad-search-pick-placeholder">
      <View style={[styles.box, { backgroundColor: skeleton }]} />
      <Spacer.V size="xxsmall" />
      <View style={[styles.titleBar, { backgroundColor: skeleton }]} />
    </View>
  );
};

export interface RegionImageProps {
  region?: BroadSearchCategory;
  isSelected?: boolean;
  testID?: string;
}

/** One region tile: its picture (when it has one) and its title. */
export const RegionImage = ({ region, isSelected = false, testID }: RegionImageProps) => {
  const accent = useColor('primaryAccent');
  const ground = useColor('background1');
  // Anything but a string becomes an empty title, so the tile still renders when the region or its
  // title is missing.
  const title = typeof region?.title === 'string' ? region.title : '';
  return (
    <View style={styles.tile}>
      {region?.iconUrl ? (
        <View
          testID={testID}
          style={[styles.box, { backgroundColor: ground }, isSelected && { borderWidth: 1, borderColor: accent, borderRadius: 16, padding: 2 }]}
        >
          <FastImage source={{ uri: region.iconUrl }} style={PICTURE} Placeholder={RegionImagePlaceholder} />
        </View>
      ) : null}
      <Spacer.V size="xxsmall" />
      <Text.Body4 color={isSelected ? 'primaryAccent' : 'typography/accentDark'} style={styles.centred} accessibilityLabel={title}>
        {title}
      </Text.Body4>
    </View>
  );
};

export interface RegionItemProps {
  region?: BroadSearchCategory;
  onPress?: (region: BroadSearchCategory) => void;
  isSelected?: boolean;
}

/**
 * The whole tile is the press target, title included, so a region without a picture can still be
 * chosen. Without a region the press does nothing.
 */
export const RegionItem = ({ region, onPress, isSelected = false }: RegionItemProps) => (
  <Pressable testID="region-item-touch" accessibilityRole="button" onPress={() => region && onPress?.(region)}>
    <RegionImage region={region} isSelected={isSelected} testID="region-item-image" />
  </Pressable>
);

/** A tile that follows the search's chosen region by itself, so the row is not rebuilt for a pick. */
const SelectableRegionItem = ({ region, onPress }: { region: BroadSearchCategory; onPress: (region: BroadSearchCategory) => void }) => {
  // Yields a boolean, so a tile redraws when its own answer flips: moving the choice from one
  // region to another redraws those two and leaves the rest alone.
  const isSelected = useAppSelector((state) => {
    const chosen = state.flightSearch.destination?.region?.title;
    // The undefined check matters before a region is chosen: without it, a region that has no
    // title would match the missing choice and look selected.
    return chosen !== undefined && chosen === region.title;
  });
  return <RegionItem region={region} onPress={onPress} isSelected={isSelected} />;
};

export interface BroadSearchPickProps {
  broadSearchCategories?: BroadSearchCategory[];
  onRegionIsPicked: (region: BroadSearchCategory) => void;
  /**
   * Called by the help button beside the heading, not by the tiles.
   */
  onPressIcon: () => void;
  isLoading: boolean;
  /** Read only to decide when the row is rebuilt. */
  origin?: RouteOrigin;
}

/**
 * Each of the four slots draws ten skeleton tiles, so the loading row holds 40 when the skeleton
 * flag is on. Scrolling is off, and the tiles past the screen edge stay out of sight.
 */
const LOADING_SLOTS = [0, 1, 2, 3];

const BroadSearchPick = ({ broadSearchCategories, onRegionIsPicked, onPressIcon, isLoading }: BroadSearchPickProps) => {
  const chip = useColor('background1');
  // With the flag off, the loading row renders nothing in its slots, though the heading and help
  // button remain.
  const skeletonOn = useVariableValue('skeleton-loading-spend');
  // A missing or malformed list becomes an empty row instead of breaking the FlatList.
  const regions = Array.isArray(broadSearchCategories) ? broadSearchCategories : [];
  return (
    <View testID="broad-search-pick">
      <View style={styles.heading}>
        <Text.Body1 color="typography/accentDark">{localizedStrings.broadSearchPickTitle}</Text.Body1>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localizedStrings.readMoreText}
          onPress={onPressIcon}
          style={[styles.help, { backgroundColor: chip }]}
        >
          <FeatherIcon name="helpCircle" style={ICON} />
        </Pressable>
      </View>
      <Spacer.V size="xsmall" />
      {isLoading ? (
        <FlatList
          horizontal
          scrollEnabled={false}
          data={LOADING_SLOTS}
          keyExtractor={(slot) => String(slot)}
          renderItem={() =>
            skeletonOn ? (
              <View style={styles.row}>
                {Array.from({ length: 10 }, (_, index) => (
                  <BroadSearchPickPlaceholder key={index} />
                ))}
              </View>
            ) : null
          }
        />
      ) : (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={TILE.width + 8}
          decelerationRate="fast"
          data={regions}
          keyExtractor={(region, index) => `${region.title ?? ''}-${index}`}
          ItemSeparatorComponent={() => <Spacer.H size="small" />}
          renderItem={({ item }) => <SelectableRegionItem region={item} onPress={onRegionIsPicked} />}
        />
      )}
    </View>
  );
};

/** The heading with its help button above the row of region tiles; rebuilt only for a new origin or loading state. */
export const BroadSearchPickMemo = memo(BroadSearchPick, (before, after) => before.origin === after.origin && before.isLoading === after.isLoading);

export interface EducationModalProps {
  broadSearchAvailability?: BroadSearchCategory[];
  onCloseByIcon: () => void;
}

/** The content of the region-search education sheet, with three sample regions. */
export const EducationModal = ({ broadSearchAvailability, onCloseByIcon }: EducationModalProps) => {
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const skeletonOn = useVariableValue('skeleton-loading-spend');
  // Keeps the order of the incoming list, not that of the sample titles, and shows fewer than
  // three when some are absent.
  const samples = (Array.isArray(broadSearchAvailability) ? broadSearchAvailability : []).filter(
    (region) => typeof region.title === 'string' && SAMPLE_TITLES.includes(region.title),
  );
  // Closes the sheet first and does not wait for the event; a failed report is logged and the
  // member does not notice.
  const ready = () => {
    onCloseByIcon();
    recordAnalyticsEvent({ eventType: 'search', stepName: 'search_start', memberID, ...analyticsParams }).catch(Logger.error);
  };
  return (
    <View testID="broad-search-education">
      <Text.Title4150pc color="typography/accentDark" accessibilityLabel={localizedStrings.lookingForInspirationText}>
        {localizedStrings.lookingForInspirationText}
      </Text.Title4150pc>
      <Spacer.V size="xxsmall" />
      <Text.Body2 color="typography/accentDark" accessibilityLabel={localizedStrings.discoverNewDestinationsText}>
        {localizedStrings.discoverNewDestinationsText}
      </Text.Body2>
      <Spacer.V size="large" />
      <View style={styles.samples}>
        {skeletonOn && showBroadSearchPickPlaceholder(broadSearchAvailability)
          ? [0, 1, 2].map((slot) => <BroadSearchPickPlaceholder key={slot} />)
          : samples.map((region, index) => <RegionImage key={`${region.title}-${index}`} region={region} testID="region-no-touchable-image" />)}
      </View>
      <Spacer.V size="large" />
      <Button title={localizedStrings.readyToSearchText} accessibilityLabel={localizedStrings.readyToSearchText} onPress={ready} />
    </View>
  );
};

/**
 * The box clips its content, which rounds the picture's corners. When selected, a border of 1 and
 * a padding of 2 on each side leave 94 by 89 of the 100 by 95 for the picture.
 */
const styles = StyleSheet.create({
  tile: { width: TILE.width },
  box: { width: TILE.width, height: TILE.height, borderRadius: TILE.radius, overflow: 'hidden' },
  titleBar: { width: '70%', height: 24, borderRadius: 12, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  help: { borderRadius: 8, padding: 'xtiny' },
  row: { flexDirection: 'row', gap: 8 },
  samples: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
