import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { ModalLayout } from './Dialogs';
import { useCloseOnEscape } from './hooks/useCloseOnEscape';

/** Time of a sheet's height animation; also the wait between starting to close a sheet and removing it. */
export const OPENING_DURATION = 300;
/** Time of the backdrop's opacity animation. */
export const FADING_DURATION = 100;
/** The backdrop's opacity while a sheet is open. */
export const OPACITY = 0.5;

export interface AnimatedModalProps {
  /** The caller's static placement. */
  animatedStyles?: StyleProp<ViewStyle>;
  /** The caller's animated style (its height, usually). */
  animationStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  onPressX: () => void;
  title?: string;
  /** The sheet's name for assistive technology when it shows no title. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

/**
 * A sliding option sheet: the kit's bottom-sheet layout in an animated container, a dialog named
 * by its title (or `accessibilityLabel`); Escape closes it in the browser, as its cross does.
 */
export const AnimatedModal = ({ animatedStyles, animationStyle, onPressX, title, accessibilityLabel, children }: AnimatedModalProps) => {
  useCloseOnEscape(onPressX);
  return (
    <Animated.View style={[animatedStyles, animationStyle]} role="dialog" aria-label={accessibilityLabel ?? title}>
      <ModalLayout title={title} onPress={onPressX}>
        {children}
      </ModalLayout>
    </Animated.View>
  );
};
