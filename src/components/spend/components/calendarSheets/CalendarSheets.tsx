/*
 * Holds three separate pieces of the calendar screen: a modal for the passenger counts, the key to
 * the seat colours and a warning about a day without seats. They share only the style sheet and
 * the red constant. The modal leaves the edited counts in its form until OK is pressed; the key is
 * built from a fixed table; the warning keeps no state and leaves closing to its host.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Modal, Pressable, View } from 'react-native';
import type { PassengerCounts } from '@core/flightSearch';
import { localizedStrings, type StringKey } from '@core/strings';
import { StyleSheet, useColor, type ColorName } from '@theme';
import { Button } from '@kit/Button';
import { FeatherIcon } from '@kit/FeatherIcon';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { PassengersCriteria, type PassengersCriteriaHandle } from '../passengers/PassengersCriteria';

export interface SelectPassengersProps {
  isOpen: boolean;
  onClose: () => void;
  passengers: PassengerCounts;
  onPassengersChange: (counts: PassengerCounts) => void;
  /**
   * Shows OK as loading and blocks it. The veil and the system back action can still close the
   * sheet.
   */
  isLoading?: boolean;
}

/**
 * The counts compared on OK. A count left out of this list could change without being reported.
 */
const FIELDS: readonly (keyof PassengerCounts)[] = ['adults', 'youngAdults', 'children', 'infants'];

/** The calendar's passengers sheet: the counters and OK, which reports changed counts; a tap on the veil discards them. */
export const SelectPassengers = ({ isOpen, onClose, passengers, onPassengersChange, isLoading = false }: SelectPassengersProps) => {
  const form = useRef<PassengersCriteriaHandle>(null);
  const white = useColor('white');
  const black = useColor('black');
  // This return must stay below the hooks, so that they run in the same order whether the sheet is
  // open or closed. Closing also unmounts the form.
  if (!isOpen) return null;
  const ok = () => {
    const counts = form.current?.getValues();
    // Reports only a real difference: with 1 adult held and 2 in the form the host is called, with
    // 1 and 1 the sheet just closes. A count that is undefined in passengers is not compared. The
    // change is reported before onClose runs.
    if (counts && FIELDS.some((field) => passengers[field] !== undefined && passengers[field] !== counts[field])) onPassengersChange(counts);
    onClose();
  };
  // The system back action arrives through onRequestClose and acts like a tap on the veil: the
  // form is never read, so its edits are dropped.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable
        testID="select-passengers-veil"
        accessibilityRole="button"
        onPress={onClose}
        style={[StyleSheet.absoluteFill, styles.veil, { backgroundColor: black }]}
      />
      <View style={[styles.panel, { backgroundColor: white, shadowColor: black }]} testID="select-passengers">
        <Text.Title3 color="typography/accentDark" style={styles.title}>
          {localizedStrings.whoIsFlying}
        </Text.Title3>
        <View style={styles.sides}>
          <PassengersCriteria ref={form} />
        </View>
        <Button testID="select-passengers-ok" title="OK" isLoading={isLoading} disabled={isLoading} onPress={ok} style={styles.ok} />
      </View>
    </Modal>
  );
};

/**
 * color paints the bar, while colorName is the translated word for that colour, used only in the
 * spoken label.
 */
interface AvailabilityKeyProps {
  title: string;
  color?: ColorName;
  colorName?: string;
  lineWidth?: number;
  disabled?: boolean;
}

const AvailabilityKey = ({ title, color, colorName, lineWidth, disabled = false }: AvailabilityKeyProps) => {
  // Called even for an entry without a colour, because a hook may not be skipped. That entry has
  // no lineWidth either, so its bar is not drawn.
  const bar = useColor(color);
  // The accessible wrapper makes the title and bar one stop for a screen reader. The label names
  // the colour, as in "Many seats. Color blue", while a disabled entry reads its title alone.
  return (
    <View accessible accessibilityLabel={disabled ? title : `${title}. Color ${colorName ?? ''}`} style={styles.key}>
      {disabled ? (
        <Text.Body4 color="typography/dark" style={[styles.keyText, styles.struck]}>
          {title}
        </Text.Body4>
      ) : (
        <Text.Body2 color="black" style={styles.keyText}>
          {title}
        </Text.Body2>
      )}
      <Spacer.V size="xxsmall" />
      {lineWidth ? <View style={[styles.keyBar, { width: lineWidth, backgroundColor: bar }]} /> : null}
    </View>
  );
};

/**
 * The bars shorten from 34 to 12.36 along with the seats, so the bands differ by more than colour.
 * An entry without a colorWord is drawn as disabled, struck through. Titles also serve as React
 * keys and must stay unique.
 */
const KEYS: readonly { title: StringKey; color?: ColorName; lineWidth?: number; colorWord?: StringKey }[] = [
  { title: 'availableKeyPlentySeats', color: 'tiffanyBlue', lineWidth: 34, colorWord: 'plentyOfSeatsColor' },
  { title: 'availableKeySomeSeates', color: 'deepSaffron', lineWidth: 22.67, colorWord: 'someSeatsColor' },
  { title: 'availableKeyLimitedSeats', color: 'awesome', lineWidth: 12.36, colorWord: 'limitedSeatsColor' },
  { title: 'availableKeySoldOut' },
];

/** The key to the seat colours; fades in when shown. */
const AvailabilityKeys = () => {
  const ground = useColor('backgroundLightGrey');
  // The lazy initialiser creates a single animated value per mount, so a redraw does not start
  // again from transparent.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: 400, useNativeDriver: false });
    fade.start();
    // Stops a fade still running when the key is removed before its 400 ms are over.
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View style={[styles.keys, { backgroundColor: ground, opacity }]} testID="availability-key">
      {KEYS.map((entry) => (
        <AvailabilityKey
          key={entry.title}
          title={localizedStrings[entry.title]}
          color={entry.color}
          lineWidth={entry.lineWidth}
          colorName={entry.colorWord ? localizedStrings[entry.colorWord] : undefined}
          disabled={!entry.colorWord}
        />
      ))}
    </Animated.View>
  );
};

/** Drawn once: a parent's redraw never redraws it. */
export const AvailabilityKeyMemo = memo(AvailabilityKeys, () => true);

/** The warning after a tap on a day without seats for the bound being chosen. */
export const SoldOutToast = ({ onClose }: { onClose: () => void }) => (
  <View style={styles.toast} testID="sold-out-toast">
    <FeatherIcon name="alertCircle" style={[styles.mark, { tintColor: RED }]} />
    <Spacer.H size="xxsmall" />
    <Text.Caption1 color="typography/black" style={styles.grow}>
      {localizedStrings.selectDepartureDateWithAvailabilityText}
    </Text.Caption1>
    <Pressable accessibilityRole="button" accessibilityLabel={localizedStrings.close} onPress={onClose} testID="sold-out-toast-close">
      <FeatherIcon name="x" style={[styles.cross, { tintColor: RED }]} />
    </Pressable>
  </View>
);

/**
 * Must stay above the style sheet, which reads it while the module loads. SoldOutToast may stand
 * earlier because it reads it only when drawn.
 */
const RED = '#E93536';

/**
 * The veil's opacity sits on a layer of its own beside the panel. Putting it on a common parent
 * would make the panel translucent too.
 */
const styles = StyleSheet.create({
  veil: { opacity: 0.6 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 'large',
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: -10 },
    shadowRadius: 10,
    elevation: 3,
  },
  title: { lineHeight: 36, paddingTop: 'medium', paddingHorizontal: 'medium', paddingBottom: 'xxsmall' },
  sides: { paddingHorizontal: 'medium' },
  ok: { marginTop: 24, marginHorizontal: 16 },
  keys: { flexDirection: 'row', justifyContent: 'space-around', borderRadius: 8, paddingVertical: 'xxsmall', paddingHorizontal: 'small' },
  // A long label (the Spanish ones) wraps within its entry's share of the row.
  key: { alignItems: 'center', flexShrink: 1, paddingHorizontal: 'xtiny' },
  keyText: { fontSize: 12, lineHeight: 18, textAlign: 'center' },
  struck: { textDecorationLine: 'line-through' },
  keyBar: { height: 3, borderRadius: 2 },
  toast: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FEF2ED', borderColor: RED, borderWidth: 1, borderRadius: 8, padding: 'small' },
  mark: { width: 24, height: 24 },
  cross: { width: 20, height: 20 },
  grow: { flex: 1 },
});
