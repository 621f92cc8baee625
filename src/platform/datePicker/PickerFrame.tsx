/*
 * Draws a modal box around whatever day field it is given, and keeps no state of its own. The
 * backdrop, the cancel button and the modal's close request all end in `onCancel`, while a press
 * on the confirm button reaches `onConfirm` only as long as `canConfirm` holds. Neither callback
 * hides the box by itself: it stays up until the caller passes a false `isVisible`.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

interface PickerFrameProps {
  isVisible: boolean;
  /**
   * An empty title counts as none, and no header is drawn.
   */
  title?: string;
  /**
   * The caller's verdict on the day; while false, the confirm button is faded, disabled and
   * without a press handler.
   */
  canConfirm: boolean;
  onConfirm: () => void;
  /**
   * Android's back button ends here too, through `onRequestClose`.
   */
  onCancel: () => void;
  children: ReactNode;
}

/** The date picker's modal box: the day field between a title and the cancel and confirm buttons. */
export const PickerFrame = ({ isVisible, title, canConfirm, onConfirm, onCancel, children }: PickerFrameProps) => (
  <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onCancel}>
    <View style={styles.backdrop} testID="date-picker">
      <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} accessibilityLabel="Cancel" testID="date-picker-backdrop" />
      <View style={styles.box} accessibilityViewIsModal>
        {title ? (
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        ) : null}
        {children}
        <View style={styles.buttons}>
          <Pressable onPress={onCancel} accessibilityRole="button" style={styles.button} testID="date-picker-cancel">
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable
            onPress={canConfirm ? onConfirm : undefined}
            disabled={!canConfirm}
            accessibilityRole="button"
            accessibilityState={{ disabled: !canConfirm }}
            style={[styles.button, !canConfirm && styles.disabled]}
            testID="date-picker-confirm"
          >
            <Text style={[styles.buttonText, styles.confirm]}>Confirm</Text>
          </Pressable>
        </View>
      </View>
    </View>
  </Modal>
);

/**
 * The box takes 85% of the width up to 360: a 400-wide screen gives 340, a 500-wide one 360.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { width: '85%', maxWidth: 360, borderRadius: 12, padding: 20, backgroundColor: '#ffffff' },
  title: { fontSize: 17, fontWeight: '600', marginBottom: 12, color: '#1c1c1e' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 16, color: '#1c1c1e' },
  confirm: { fontWeight: '600' },
  disabled: { opacity: 0.3 },
});
