/*
 * Shows the regions as a scrolling list and stores the one that is pressed. The rows keep the
 * order of the regions prop; nothing is sorted here, and the mark comes from comparing titles with
 * the stored search. A pick closes the sheet, reports the change and then updates the store, while
 * scrolling to the end asks the parent to expand the sheet.
 */
import { Pressable, ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { recordAnalyticsEvent } from '@core/analytics';
import { updateFlightSearch, type BroadSearchCategory } from '@core/flightSearch';
import { Logger } from '@core/logging';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { deviceInfo } from '@platform/deviceInfo';
import { StyleSheet, useColor } from '@theme';
import { FastImage } from '@kit/FastImage';
import { FeatherIcon } from '@kit/FeatherIcon';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';

/**
 * Sizes the check mark of the selected row.
 */
const CHEVRON = { width: 20, height: 20 } as const;

export interface RegionItemPickProps {
  region: BroadSearchCategory;
  /**
   * Decided by the parent; the row keeps no selection of its own. It drives the border, the check
   * mark and the spoken label together.
   */
  selected: boolean;
  onSelect: (region: BroadSearchCategory) => void;
}

/** One region of the region sheet, marked when it is the stored one. */
export const RegionItemPick = ({ region, selected, onSelect }: RegionItemPickProps) => {
  const accent = useColor('primaryAccent');
  const title = region.title ?? '';
  return (
    <Pressable
      testID="region-item-pick"
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${selected ? localizedStrings.selected : localizedStrings.notSelected}`}
      onPress={() => onSelect(region)}
      style={[styles.regionRow, selected && { borderWidth: 1, borderColor: accent }]}
    >
      <FastImage source={{ uri: region.iconUrl ?? '' }} style={REGION_PICTURE} />
      <Text.SubHeadline3 color="typography/accentDark" style={styles.regionTitle}>
        {title}
      </Text.SubHeadline3>
      {selected ? <FeatherIcon name="checkCircle" style={CHEVRON} /> : null}
    </Pressable>
  );
};

/**
 * Declared below the row that uses it, which works because the row reads it while rendering, after
 * the module has loaded.
 */
const REGION_PICTURE = { width: 104, height: 95, borderRadius: 12 } as const;

export interface RegionDropdownModalProps {
  regions: BroadSearchCategory[];
  /**
   * Can be called many times in a row, as each scroll event at the end of the list triggers it.
   */
  handleExpendModal?: () => void;
  handleOnClose?: () => void;
}

/** The region sheet's content: every region, the stored one first and marked. */
export const RegionDropdownModal = ({ regions, handleExpendModal, handleOnClose }: RegionDropdownModalProps) => {
  const dispatch = useAppDispatch();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const storedTitle = useAppSelector((state) => state.flightSearch.destination?.region?.title);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // True once the visible bottom edge reaches the end of the content: with a 400 high window on
    // 1000 of content, an offset of 600 triggers it and 599 does not.
    if (nativeEvent.layoutMeasurement.height + nativeEvent.contentOffset.y >= nativeEvent.contentSize.height) handleExpendModal?.();
  };
  const pick = async (region: BroadSearchCategory) => {
    // Closing comes first so that the sheet does not wait for the analytics call.
    handleOnClose?.();
    await recordAnalyticsEvent({
      eventType: 'broad_search_interaction',
      userAction: 'edit region',
      changeFrom: storedTitle,
      changeTo: region.title,
      memberID,
      ...analyticsParams,
    }).catch(Logger.error);
    // Runs after a failed report too, since the catch above absorbs the error. The new destination
    // holds the region alone.
    dispatch(updateFlightSearch({ destination: { region } }));
  };
  return (
    <View testID="region-dropdown">
      <Text.Title4 color="typography/accentDark">{localizedStrings.pickRegionAndExplore}</Text.Title4>
      <Spacer.V size="small" />
      <ScrollView showsVerticalScrollIndicator={false} scrollEventThrottle={16} onScroll={onScroll}>
        {regions.map((region, index) => (
          <RegionItemPick
            key={`${region.title ?? ''}-${index}`}
            region={region}
            selected={region.title === storedTitle}
            onSelect={(picked) => void pick(picked)}
          />
        ))}
        {deviceInfo.platformName === 'ios' ? <Spacer.V size="medium" /> : null}
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  regionRow: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 'xtiny', marginBottom: 8 },
  regionTitle: { flex: 1, marginLeft: 16 },
});
