/*
 * Shows the criteria of a regional search and gives each one its way to be edited. The values come
 * from the stored flight search, so an edit made elsewhere appears here without being passed down.
 * Region and months open sheets that the parent owns, passengers lead to another route, and the
 * cabin opens a sheet kept in this component.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { flightClasses, getFlyingDates, getPassengerLabel, updateFlightSearch } from '@core/flightSearch';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { StyleSheet, useColor } from '@theme';
import { Button } from '@kit/Button';
import { FeatherIcon } from '@kit/FeatherIcon';
import { SpendModal } from '@kit/ModalWithGrabber';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { returnToRoute } from '@kit/navigation/returnToRoute';

const CHEVRON = { width: 20, height: 20 } as const;

/** The cabin sheet: every cabin can be chosen, each choice stored at once; OK closes it. */
const CabinSheet = ({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) => {
  const dispatch = useAppDispatch();
  // The checked option follows the store and not a local draft. Closing the sheet therefore has
  // nothing to save, and it does not bring back the cabin that was set before.
  const cabin = useAppSelector((state) => state.flightSearch.cabinClass);
  return (
    <SpendModal isOpen={isOpen}>
      <View testID="cabin-sheet">
        {flightClasses.map((option) => (
          <Pressable
            key={option}
            accessibilityRole="radio"
            accessibilityState={{ checked: option === cabin }}
            onPress={() => dispatch(updateFlightSearch({ cabinClass: option }))}
            style={styles.cabinOption}
          >
            <Text.Body1 color={option === cabin ? 'primaryAccent' : 'typography/accentDark'}>{option}</Text.Body1>
          </Pressable>
        ))}
        <Spacer.V size="small" />
        <Button title="OK" onPress={onClose} />
      </View>
    </SpendModal>
  );
};

/**
 * Both callbacks ask the parent to open its own sheet; this header does not know whether that
 * sheet is showing.
 */
export interface RegionalHeaderProps {
  openMonths: () => void;
  openRegions: () => void;
}

/** The criteria panel: the region line, then the months, passengers and cabin. */
export const RegionalHeader = ({ openMonths, openRegions }: RegionalHeaderProps) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const white = useColor('white');
  const border = useColor('backgroundGrey');
  // Selects the whole search object, so the header redraws whenever that object is replaced, even
  // for a field it does not show.
  const { destination, dates, passenger, cabinClass } = useAppSelector((state) => state.flightSearch);
  // Local because no other component needs it. The sheet stays in the tree and is shown or hidden
  // through isOpen.
  const [cabinOpen, setCabinOpen] = useState(false);
  return (
    <View style={[styles.header, { backgroundColor: white }]}>
      <View style={styles.regionLine}>
        <Text.Body1 color="typography/accentDark">to</Text.Body1>
        <Pressable testID="region-select" accessibilityRole="button" onPress={openRegions} style={[styles.select, { borderColor: border }]}>
          <Text.SubHeadline3 color="typography/accentDark">{destination?.region?.title ?? ''}</Text.SubHeadline3>
          <FeatherIcon name="chevronDown" style={CHEVRON} />
        </Pressable>
      </View>
      <Spacer.V size="small" />
      <View style={styles.criteria}>
        <Pressable testID="criteria-months" accessibilityRole="button" onPress={openMonths} style={styles.criterion}>
          <Text.Body4 color="typography/accentDark">{getFlyingDates(dates)}</Text.Body4>
        </Pressable>
        <Pressable testID="criteria-passengers" accessibilityRole="button" onPress={() => returnToRoute(navigation, 'FlightCriteria')} style={styles.criterion}>
          <Text.Body4 color="typography/accentDark">{getPassengerLabel(passenger, true)}</Text.Body4>
        </Pressable>
        <Pressable testID="criteria-cabin" accessibilityRole="button" onPress={() => setCabinOpen(true)} style={styles.criterion}>
          <Text.Body4 color="typography/accentDark">{cabinClass}</Text.Body4>
        </Pressable>
      </View>
      <CabinSheet isOpen={cabinOpen} onClose={() => setCabinOpen(false)} />
    </View>
  );
};

/**
 * The shadow offset, opacity and radius take effect on iOS, while Android draws its shadow from
 * elevation; a change to the look needs both.
 */
const styles = StyleSheet.create({
  header: { padding: 'medium', shadowColor: '#000000', shadowOpacity: 0.1, shadowOffset: { width: 0, height: 4 }, shadowRadius: 8, elevation: 3 },
  regionLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 'small',
    paddingVertical: 'xtiny',
    flex: 1,
    justifyContent: 'space-between',
  },
  criteria: { flexDirection: 'row', justifyContent: 'space-between' },
  criterion: { paddingVertical: 'xtiny' },
  cabinOption: { paddingVertical: 'small' },
});
