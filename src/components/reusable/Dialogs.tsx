/*
 * Building blocks for modal dialogs: a layer above the app, a centred box and a bottom sheet to
 * lay out inside it, and the body of a question. None of them keeps state about being open. The
 * owner renders `CustomDialog` around a layout, a press only calls the handler it was given, and
 * the dialog goes when the owner acts on that call. The bottom sheet brings its own title row,
 * while the centred box and the question body are bare and have to be combined by the caller.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, View, useWindowDimensions } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { Button } from './Button';
import { FeatherIcon } from './FeatherIcon';
import { HorizontalLine } from './HorizontalLine';
import { Spacer } from './Spacer';
import { Text } from './Text';

/** Windows taller than this get the shorter bottom sheet. */
export const TALL_WINDOW_HEIGHT = 700;

/**
 * Lifts its children above the whole app for as long as it is rendered; closing is the owner's
 * business (stop rendering it).
 */
export const CustomDialog = ({ children }: { children?: ReactNode }) => (
  <Modal visible animationType="fade" transparent hardwareAccelerated presentationStyle="overFullScreen">
    {children}
  </Modal>
);

/** A dimmed backdrop with a centred white box. */
export const FloatingModalLayout = ({ children }: { children?: ReactNode }) => {
  const backdrop = useColor('transparentBlack');
  const white = useColor('white');
  return (
    <View style={[styles.backdrop, { backgroundColor: backdrop }]}>
      <View style={[styles.floatingBox, { backgroundColor: white }]}>{children}</View>
    </View>
  );
};

export interface ModalHeaderProps {
  title?: string;
  /**
   * Runs on a press of the close cross. The cross is drawn even without a handler, and a press
   * then does nothing.
   */
  onPress?: () => void;
}

/**
 * The cross is drawn 20 by 20 and `hitSlop` asks for 10 more on each side, so the touch target can
 * reach 40 by 40 without making the row taller.
 */
export const ModalHeader = ({ title, onPress }: ModalHeaderProps) => (
  <View>
    <View style={styles.headerRow}>
      <Text.SubHeadline1 color="typography/black" accessibilityRole="header">
        {title}
      </Text.SubHeadline1>
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={localizedStrings.close} hitSlop={10}>
        <FeatherIcon name="x" style={styles.closeIcon} />
      </Pressable>
    </View>
    <View style={styles.headerRule}>
      <HorizontalLine width="100%" color="typography/light" />
    </View>
  </View>
);

export interface ModalLayoutProps extends ModalHeaderProps {
  children?: ReactNode;
}

/** A white sheet fixed to the bottom edge with a title and a close cross. */
export const ModalLayout = ({ title, onPress, children }: ModalLayoutProps) => {
  const white = useColor('white');
  // Read through the hook so that a rotation or resize picks the height again. The comparison is
  // strict: a window of exactly 700 gets 80% (560), one of 800 gets 60% (480).
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.sheet, { backgroundColor: white, height: height > TALL_WINDOW_HEIGHT ? '60%' : '80%' }]}>
      <ModalHeader title={title} onPress={onPress} />
      {children}
    </View>
  );
};

export interface ConfirmationModalProps {
  title?: string;
  text?: string;
  /**
   * The defaults of both button titles replace only `undefined`; an empty string is passed on as
   * it is.
   */
  confirmTitle?: string;
  cancelTitle?: string;
  /**
   * Unlike cancel, the confirm button is drawn whether or not this is given.
   */
  onConfirm?: () => void;
  /** Without it there is no cancel button. */
  onClose?: () => void;
  /**
   * Drawn below the confirm button, not between the text and the buttons.
   */
  children?: ReactNode;
}

/** A question: title, text, an optional cancel button and a confirm button. */
export const ConfirmationModal = ({ title, text, confirmTitle = 'Continue', cancelTitle = 'Cancel', onConfirm, onClose, children }: ConfirmationModalProps) => (
  <>
    <Text.Title4 color="typography/accentDark" style={styles.confirmationTitle} accessibilityRole="header">
      {title}
    </Text.Title4>
    <Text.Body2 color="typography/medium">{text}</Text.Body2>
    <Spacer.V size="medium" />
    {onClose ? <Button mode="outlined" title={cancelTitle} onPress={onClose} /> : null}
    <Spacer.V size="xxsmall" />
    <Button mode="primary" title={confirmTitle} onPress={onConfirm} />
    {children}
  </>
);

/**
 * Paddings are spacing names such as 'medium', which the theme's `StyleSheet` takes and React
 * Native's own does not. The sheet has no height here because `ModalLayout` sets it from the
 * window.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 'medium',
  },
  floatingBox: {
    position: 'absolute',
    padding: 'medium',
    paddingTop: 'large',
    borderRadius: 16,
    justifyContent: 'center',
  },
  sheet: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    width: '100%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 1, height: 1 },
  },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 'small',
    paddingHorizontal: 'medium',
  },
  closeIcon: { width: 20, height: 20 },
  headerRule: { paddingHorizontal: 'medium' },
  confirmationTitle: { paddingBottom: 'medium' },
});
