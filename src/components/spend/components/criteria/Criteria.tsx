/*
 * Shows the search criteria as a bar of chips and lets the user choose a cabin class from a list.
 * The bar takes dates, passengers and cabin as props and reads only the destination from the
 * store, to decide whether the months chip appears. SelectClass asks isCabinAvailable about each
 * cabin, both to draw its row and again when the row is pressed. A press reports the new cabin to
 * the caller, which owns the selection and passes it back as selectedCabinClass; OK then confirms
 * that value and closes.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { recordAnalyticsEvent } from '@core/analytics';
import {
  flightClasses,
  getFlyingDates,
  getPassengerLabel,
  hasAvailableflightsOnTheMonthRange,
  selectFlightSearchDates,
  selectFlightSearchStateSlice,
  type CabinClass,
  type FlightSearchDates,
  type PassengerCounts,
} from '@core/flightSearch';
import { Logger } from '@core/logging';
import { useAppSelector } from '@core/store/hooks';
import { localizedStrings, type StringKey } from '@core/strings';
import { isRecord } from '@core/validation';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor } from '@theme';
import { Button } from '@kit/Button';
import { FeatherIcon } from '@kit/FeatherIcon';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { cabinKeyOf } from '../../state/calendarRules';
import { RadioButton } from '../RadioButton';
import type { Bound } from '../when/bound';

export interface CriteriaItemProps {
  icon: string;
  text?: string;
  /**
   * Replaces the text when given; text is then not drawn.
   */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  extraIcon?: string;
  /**
   * Without it the chip is disabled and announced as plain text instead of a button.
   */
  onPress?: () => void;
  testID?: string;
}

/** One chip of search criteria: icon, text and an optional trailing icon; pressable when given an action. */
export const CriteriaItem = ({ icon, text, children, style, extraIcon, onPress, testID }: CriteriaItemProps) => {
  const tint = useColor('typography/medium');
  return (
    <Pressable onPress={onPress} disabled={!onPress} accessibilityRole={onPress ? 'button' : 'text'} style={[styles.item, style]} testID={testID}>
      <FeatherIcon name={icon} style={[styles.icon, { tintColor: tint }]} />
      <Spacer.H size="xxsmall" />
      {children ?? <Text.Body2 color="typography/accentDark">{text}</Text.Body2>}
      <Spacer.H size="xxsmall" />
      {extraIcon ? <FeatherIcon name={extraIcon} style={[styles.icon, { tintColor: tint }]} /> : null}
    </Pressable>
  );
};

export interface CriteriaSectionProps {
  dates?: FlightSearchDates;
  passengers: PassengerCounts;
  cabinClass: string;
  onOpenClassModal: () => void;
  onOpenPassengersModal: () => void;
  datesOpenModal: () => void;
}

/** The cabin chip's text: "Prem Economy" for the long cabin, the name itself otherwise. */
export const cabinChipText = (cabin: string): string => (cabin === 'Premium Economy' ? 'Prem Economy' : cabin);

/** The criteria bar: the months (region searches only), the passengers and the cabin. */
export const CriteriaSection = ({ dates, passengers, cabinClass, onOpenClassModal, onOpenPassengersModal, datesOpenModal }: CriteriaSectionProps) => {
  const { destination } = useAppSelector(selectFlightSearchStateSlice);
  // A destination with a region brings in the months chip and spreads the three chips across the
  // bar; otherwise the two remaining chips start from the left with a large gap between them.
  const withMonths = Boolean(destination?.region);
  return (
    <View style={[styles.bar, withMonths ? styles.spread : styles.start]} testID="criteria-section">
      {withMonths ? (
        <CriteriaItem icon="calendar" text={getFlyingDates(dates)} extraIcon="chevronDown" onPress={datesOpenModal} testID="criteria-months" />
      ) : null}
      <CriteriaItem
        icon="users"
        text={getPassengerLabel(passengers, true)}
        extraIcon="chevronDown"
        onPress={onOpenPassengersModal}
        testID="criteria-passengers"
      />
      {withMonths ? null : <Spacer.H size="large" />}
      <CriteriaItem icon="seat" text={cabinChipText(cabinClass)} extraIcon="chevronDown" onPress={onOpenClassModal} testID="criteria-cabin" />
    </View>
  );
};

/** The bar, redrawn only when its dates, passengers or cabin are replaced (or the stored destination changes). */
export const CriteriaSectionMemo = memo(
  CriteriaSection,
  (before, after) => before.dates === after.dates && before.passengers === after.passengers && before.cabinClass === after.cabinClass,
);

/** Each cabin's string-table key. */
const CABIN_KEYS: Record<CabinClass, StringKey> = { Economy: 'economy', 'Premium Economy': 'premiumEconomy', Business: 'business', First: 'first' };

/**
 * Keeps the order of flightClasses, which is the order of the rows in the sheet.
 */
export const defaultClasses: readonly { name: CabinClass }[] = flightClasses.map((name) => ({ name }));

export interface ClassOptionProps {
  label: CabinClass;
  onSelect: (name: CabinClass) => void;
  selected: string;
  /**
   * Changes only how the row looks and which note it shows. The row stays pressable, so onSelect
   * has to turn down an unavailable cabin itself.
   */
  isAvailable: boolean;
}

/** One cabin row of the class sheet. */
export const ClassOption = ({ label, onSelect, selected, isAvailable }: ClassOptionProps) => {
  const line = useColor('backgroundLightGrey');
  // Compares plain strings, so a selected value that is not one of the cabin names leaves every
  // row unchecked.
  const isSelected = selected === label;
  const press = () => onSelect(label);
  // The row is one radio, named by its texts: the cabin and, when it has no seats, that it has none.
  return (
    <Pressable
      onPress={press}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      style={[styles.option, { borderBottomColor: line }]}
      testID={`class-option-${label}`}
    >
      <RadioButton selected={isSelected} disabled={!isAvailable} />
      <Spacer.H size="small" />
      <Text.Body0 color={isAvailable ? 'typography/accentDark' : 'expireFullText'} style={styles.grow}>
        {localizedStrings[CABIN_KEYS[label]]}
      </Text.Body0>
      {isAvailable ? null : <Text.Caption1 color="expireFullText">{localizedStrings.flightSearchCabinNotAvailable}</Text.Caption1>}
    </Pressable>
  );
};

export interface SelectClassProps {
  selectedCabinClass: string;
  onCabinClassSelected: (name: CabinClass) => void;
  onCabinClassConfirmed: (name: CabinClass) => void;
  /**
   * Typed unknown because its shape is checked step by step in isCabinAvailable.
   */
  cabinAvailability?: unknown;
  /**
   * Left out, every cabin can be picked and cabinAvailability is not looked at.
   */
  bound?: Bound;
  onClose: () => void;
}

/** Whether a cabin can be picked: always without a bound, else when its flights for the bound fall in the searched months. */
export const isCabinAvailable = (
  cabin: CabinClass,
  cabinAvailability: unknown,
  bound: Bound | undefined,
  dates: FlightSearchDates | null | undefined,
): boolean => {
  if (!bound) return true;
  // Walks from cabin to bound to availableFlights. For Business and inbound it reads the entry
  // under cabinKeyOf('Business'), then its inbound part, then that part's availableFlights.
  const key = cabinKeyOf(cabin);
  // Each step that does not find a record gives undefined, which the next check passes along.
  // Availability that is absent or has another shape therefore ends as false instead of throwing.
  const entry = isRecord(cabinAvailability) && key ? cabinAvailability[key] : undefined;
  const direction = isRecord(entry) ? entry[bound] : undefined;
  const flights = isRecord(direction) ? direction.availableFlights : undefined;
  return isRecord(flights) && hasAvailableflightsOnTheMonthRange(flights, dates);
};

/** The cabin-class sheet: four cabins and OK, which confirms the selected one. */
export const SelectClass = ({ selectedCabinClass, onCabinClassSelected, onCabinClassConfirmed, cabinAvailability, bound, onClose }: SelectClassProps) => {
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const dates = useAppSelector(selectFlightSearchDates);
  const select = (name: CabinClass) => {
    // The same test that greys the row, repeated here because an unavailable row still sends its
    // press.
    if (!isCabinAvailable(name, cabinAvailability, bound, dates)) return;
    // Recorded before the caller is told, while selectedCabinClass still holds the old cabin. The
    // call is not awaited and a rejection is only logged, so analytics cannot hold up the choice.
    // The shared parameters are spread last and win over a field of the same name above them.
    recordAnalyticsEvent({
      eventType: 'class_picker',
      userAction: 'class_change',
      classChangeFrom: selectedCabinClass,
      classChangeTo: name,
      memberID,
      ...analyticsParams,
    }).catch(Logger.error);
    // Only reports the choice; the rows change when the caller passes the new selectedCabinClass
    // back.
    onCabinClassSelected(name);
  };
  return (
    <View testID="select-class">
      {defaultClasses.map(({ name }) => (
        <ClassOption
          key={name}
          label={name}
          selected={selectedCabinClass}
          onSelect={select}
          isAvailable={isCabinAvailable(name, cabinAvailability, bound, dates)}
        />
      ))}
      <Spacer.V size="small" />
      <Button
        testID="select-class-ok"
        title={localizedStrings.generalDialogButtonOk}
        onPress={() => {
          // The cast checks nothing at run time, so the caller must pass one of the cabin names.
          // Confirming comes before closing, so the caller has the cabin by the time onClose runs.
          onCabinClassConfirmed(selectedCabinClass as CabinClass);
          onClose();
        }}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 'xxsmall', paddingHorizontal: 'medium' },
  spread: { justifyContent: 'space-between' },
  start: { justifyContent: 'flex-start' },
  option: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingTop: 'large', paddingBottom: 'small' },
  grow: { flex: 1 },
});
