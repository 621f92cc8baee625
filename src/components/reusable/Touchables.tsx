import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  TouchableHighlight,
  TouchableNativeFeedback,
  TouchableOpacity,
  View,
  type PressableProps,
  type TouchableHighlightProps,
  type TouchableOpacityProps,
} from 'react-native';
import { useColor } from '@theme';
import { Text } from './Text';

/** Android 5.0 and later draw a ripple; iOS, older Android and the browser (which has no ripple) do not. */
export const hasRipple = (): boolean => Platform.OS === 'android' && Number(Platform.Version) >= 21;

type TouchableProps = TouchableOpacityProps & TouchableHighlightProps & { children?: ReactNode };

const Ripple = ({ children, style, ...rest }: TouchableProps) => {
  const ripple = useColor('background2');
  return (
    <TouchableNativeFeedback {...rest} background={TouchableNativeFeedback.Ripple(ripple ?? 'transparent', false)}>
      <View style={style}>{children}</View>
    </TouchableNativeFeedback>
  );
};

/** A tappable tile: a ripple on Android, a fade elsewhere. */
export const TouchableComponent = ({ children, ...rest }: TouchableProps) =>
  hasRipple() ? (
    <Ripple {...rest}>{children}</Ripple>
  ) : (
    <TouchableOpacity accessibilityRole="button" {...rest}>
      {children}
    </TouchableOpacity>
  );

/** A tappable list row: a ripple on Android, a highlight in "background2" elsewhere. */
export const TouchableListComponent = ({ children, ...rest }: TouchableProps) => {
  const underlay = useColor('background2');
  return hasRipple() ? (
    <Ripple {...rest}>{children}</Ripple>
  ) : (
    <TouchableHighlight accessibilityRole="button" underlayColor={underlay} {...rest}>
      <View>{children}</View>
    </TouchableHighlight>
  );
};

export interface PressableTextProps extends Omit<PressableProps, 'children'> {
  title: string;
}

/** A pressable text in the SubHeadline1 style. */
export const PressableText = ({ title, ...rest }: PressableTextProps) => (
  <Pressable accessibilityRole="button" {...rest}>
    <Text.SubHeadline1>{title}</Text.SubHeadline1>
  </Pressable>
);
