import { cloneElement, useCallback, useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Dimensions, Modal, Platform, Pressable, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { Spacer } from './Spacer';
import { useCloseOnEscape } from './hooks/useCloseOnEscape';

/** Read once, when the kit loads. */
const SCREEN = Dimensions.get('window');

export const SHEET_SPRING = { damping: 50 } as const;
/** How long after closing the sheet goes back to its start height, ready for the next showing. */
export const SHEET_RESET_DELAY_MS = 500;
/** Android (and the browser) open a sheet without an initial height this much higher. */
export const ANDROID_OPEN_LIFT = 150;
/** A downward drag that starts this close to the middle closes the sheet instead of settling there. */
export const MIDDLE_CLOSE_DISTANCE = 100;

/** Heights in points: how much of the sheet shows above the bottom edge. */
export interface GrabberPosition {
  min?: number;
  middle?: number;
  max?: number;
}

/** Vertical offsets of the sheet (minus the height that shows). */
export interface SheetOffsets {
  closed: number;
  middle: number | null;
  open: number;
  start: number;
}

export const sheetOffsets = (position: GrabberPosition, initial?: number, os: string = Platform.OS): SheetOffsets => {
  const closed = position.min ? -position.min : 0;
  const middle = position.middle ? -position.middle : null;
  const lift = os !== 'ios' && initial === undefined ? ANDROID_OPEN_LIFT : 0;
  const open = position.max ? -position.max - lift : 0;
  return { closed, middle, open, start: initial !== undefined ? -initial : open };
};

/** A dragged offset, held between the open offset (highest) and the closed one (lowest). */
export const clampSheetOffset = (offset: number, { open, closed }: SheetOffsets): number => Math.min(Math.max(offset, open), closed);

export type SheetDragEnd = 'open' | 'middle' | 'close' | 'stay';

/** Where a drag ends, by the direction of its whole travel and where it started. */
export const sheetDragEnd = (travel: number, startOffset: number, offsets: SheetOffsets): SheetDragEnd => {
  if (travel < 0) return 'open';
  if (offsets.middle === null) return travel > 0 ? 'close' : 'stay';
  if (travel > 0 && Math.abs(startOffset - offsets.middle) <= MIDDLE_CLOSE_DISTANCE) return 'close';
  return 'middle';
};

/** The sheet's handle bar. */
export const Grabber = () => {
  const fill = useColor('backgroundGrey');
  return <View testID="grabber" style={[styles.grabber, { backgroundColor: fill }]} />;
};

export interface SheetChildProps {
  /** Springs the sheet to its open height. */
  handleExpendModal?: () => void;
  /** The close operation. */
  handleOnClose?: () => void;
}

export interface ModalWithGrabberProps {
  visible: boolean;
  position: GrabberPosition;
  initial?: number;
  children: ReactElement<SheetChildProps>;
  /** Called when a downward drag closes the sheet. */
  update?: () => void;
  /** Called by the close operation; the parent hides the sheet from here. */
  onClose?: () => void;
  /** `top` shifts the whole layer further up. */
  overlay?: { top?: number };
}

/**
 * The draggable bottom sheet: it rises over a dimmed backdrop, is dragged between its closed,
 * middle and open heights, snaps with a spring, and closes on a downward drag or a tap on the
 * backdrop.
 */
export const ModalWithGrabber = ({ visible, position, initial, children, update, onClose, overlay }: ModalWithGrabberProps) => {
  const insets = useSafeAreaInsets();
  const white = useColor('white');
  const black = useColor('black');
  const offsets = useMemo(
    () => sheetOffsets({ min: position.min, middle: position.middle, max: position.max }, initial),
    [position.min, position.middle, position.max, initial],
  );
  const offset = useSharedValue(offsets.start);
  const dragStart = useSharedValue(offsets.start);
  // Each close brings the sheet back to its start height a moment later, ready for the next showing.
  const [closings, setClosings] = useState(0);
  useEffect(() => {
    if (closings === 0) return undefined;
    const timer = setTimeout(() => offset.set(offsets.start), SHEET_RESET_DELAY_MS);
    return () => clearTimeout(timer);
  }, [closings, offset, offsets.start]);

  const springTo = useCallback(
    (target: number) => {
      offset.set(withSpring(target, SHEET_SPRING));
    },
    [offset],
  );

  const close = useCallback(() => {
    springTo(offsets.closed);
    onClose?.();
    setClosings((count) => count + 1);
  }, [springTo, onClose, offsets.closed]);

  const expand = useCallback(() => springTo(offsets.open), [springTo, offsets.open]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId('modal-pan')
        .onStart(() => {
          dragStart.set(offset.get());
        })
        .onUpdate(({ translationY }) => {
          offset.set(clampSheetOffset(dragStart.get() + translationY, offsets));
        })
        .onEnd(({ translationY }) => {
          switch (sheetDragEnd(translationY, dragStart.get(), offsets)) {
            case 'open':
              springTo(offsets.open);
              break;
            case 'middle':
              springTo(offsets.middle ?? offsets.open);
              break;
            case 'close':
              springTo(offsets.closed);
              update?.();
              if (onClose) close();
              break;
            case 'stay':
              break;
          }
        }),
    [dragStart, offset, offsets, springTo, update, onClose, close],
  );

  const raised = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  useCloseOnEscape(close, visible);

  if (!visible) return null;

  return (
    <View style={[styles.layer, { top: -insets.top - (overlay?.top ?? 0) }]}>
      <Pressable
        testID="modal-overlay"
        accessibilityRole="button"
        accessibilityLabel={localizedStrings.close}
        onPress={close}
        style={[styles.backdrop, { backgroundColor: black }]}
      />
      <GestureDetector gesture={pan}>
        <Animated.View testID="modal-wrapper" style={[styles.sheet, { backgroundColor: white, shadowColor: black, paddingBottom: insets.bottom }, raised]}>
          <Spacer.V size="xsmall" />
          <Grabber />
          <Spacer.V size="medium" />
          {cloneElement(children, { handleExpendModal: expand, handleOnClose: close })}
        </Animated.View>
      </GestureDetector>
    </View>
  );
};

export interface SpendModalProps {
  isOpen: boolean;
  /** The panel's name for assistive technology. */
  accessibilityLabel?: string;
  /** Escape calls it in the browser. */
  onClose?: () => void;
  children?: ReactNode;
}

/** A fixed bottom panel over a dimmed backdrop; its content closes it through the parent. */
export const SpendModal = ({ isOpen, accessibilityLabel, onClose, children }: SpendModalProps) => {
  const white = useColor('white');
  const black = useColor('black');
  if (!isOpen) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} accessibilityLabel={accessibilityLabel}>
      {/* Swallows taps: the backdrop does not close the panel. */}
      <Pressable testID="spend-modal-backdrop" accessible={false} style={[styles.spendBackdrop, { backgroundColor: black }]} />
      <View testID="spend-modal" style={[styles.spendPanel, { backgroundColor: white, shadowColor: black }]}>
        {children}
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  grabber: { width: 30, height: 4, borderRadius: 10, alignSelf: 'center' },
  layer: { position: 'absolute', left: 0, width: SCREEN.width, height: SCREEN.height, zIndex: 100000 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SCREEN.width,
    height: SCREEN.height,
    opacity: 0.6,
    zIndex: 50000,
  },
  sheet: {
    position: 'absolute',
    top: SCREEN.height,
    left: 0,
    width: SCREEN.width,
    height: SCREEN.height,
    borderRadius: 12,
    zIndex: 100000,
    paddingHorizontal: 'medium',
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: -10 },
    shadowRadius: 10,
    elevation: 3,
  },
  spendBackdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SCREEN.width,
    height: SCREEN.height,
    opacity: 0.6,
    zIndex: 1,
  },
  spendPanel: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    width: '100%',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 'medium',
    paddingBottom: 'large',
    shadowOpacity: 0.09,
    shadowOffset: { width: 0, height: -8 },
    shadowRadius: 10,
    zIndex: 10,
  },
});
