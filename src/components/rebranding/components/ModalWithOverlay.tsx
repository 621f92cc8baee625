/*
 * Shows its children in a white panel at the bottom of the screen, above a half-transparent black
 * layer, for as long as the caller keeps `open` true.
 */
import type { ReactNode } from 'react';
import { Dimensions, Modal, View } from 'react-native';
import { StyleSheet, useColor } from '@theme';

/**
 * Share of the window height: a window 800 high gives a panel of 480.
 */
const PANEL_SHARE = 0.6;

export interface ModalWithOverlayProps {
  open: boolean;
  onClose: () => void;
  children?: ReactNode;
}

/** A sheet that slides in over a dim overlay; the system back action closes it. */
export const ModalWithOverlay = ({ open, onClose, children }: ModalWithOverlayProps) => {
  const white = useColor('white');
  // Closing unmounts the children, so any state they hold is lost.
  if (!open) return null;
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.overlay} testID="modal-with-overlay">
        <View style={[styles.panel, { backgroundColor: white, height: Dimensions.get('window').height * PANEL_SHARE }]}>{children}</View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { paddingHorizontal: 'medium', justifyContent: 'center' },
});
