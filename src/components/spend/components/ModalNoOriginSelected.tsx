/*
 * A bottom sheet whose visibility belongs to the parent. It holds no state: the backdrop, the OK
 * button and Android's back button all call `onClose`, and the sheet disappears when the parent
 * then passes `isOpen` as false.
 */
import { Modal, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { Button } from '@kit/Button';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';

export interface ModalNoOriginSelectedProps {
  isOpen: boolean;
  onClose: () => void;
}

/** The sheet that asks for a departure airport before a destination; a tap on the dimmed screen closes it. */
export const ModalNoOriginSelected = ({ isOpen, onClose }: ModalNoOriginSelectedProps) => {
  const black = useColor('black');
  const white = useColor('white');
  // The bottom inset is added to the sheet's own 24 points, so an inset of 34 gives 58 and the
  // button clears the home indicator.
  const { bottom } = useSafeAreaInsets();
  // Must come after the hooks above, which have to run in the same order on every render.
  if (!isOpen) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} accessibilityLabel={localizedStrings.noDepartureAirportSelectedTitle}>
      <View style={styles.layer}>
        <Pressable
          testID="no-origin-backdrop"
          accessibilityRole="button"
          accessibilityLabel={localizedStrings.close}
          onPress={onClose}
          style={[styles.backdrop, { backgroundColor: black }]}
        />
        <View testID="no-origin-sheet" style={[styles.sheet, { backgroundColor: white, paddingBottom: 24 + bottom }]}>
          <Text.Title4 color="typography/accentDark" accessibilityRole="header">
            {localizedStrings.noDepartureAirportSelectedTitle}
          </Text.Title4>
          <Spacer.V size="small" />
          <Text.Body2 color="typography/medium">{localizedStrings.noDepartureAirportSelectedBody}</Text.Body2>
          <Spacer.V size="medium" />
          <Button testID="no-origin-ok" title={localizedStrings.generalDialogButtonOk} onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
};

/**
 * The backdrop carries its own opacity and is a sibling of the sheet, so the sheet stays opaque.
 * The sheet comes later in the tree, so it lies on top and taps on it do not reach the backdrop.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.6 },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingHorizontal: 'medium', paddingTop: 'medium' },
});
