import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { ModalLayout } from './Dialogs';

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
  children?: ReactNode;
}

/** A sliding option sheet: the kit's bottom-sheet layout in an animated container. */
export const AnimatedModal = ({ animatedStyles, animationStyle, onPressX, title, children }: AnimatedModalProps) => (
  <Animated.View style={[animatedStyles, animationStyle]}>
    <ModalLayout title={title} onPress={onPressX}>
      {children}
    </ModalLayout>
  </Animated.View>
);
