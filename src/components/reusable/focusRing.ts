import { Platform, type TextStyle } from 'react-native';

/**
 * The browser draws its focus ring around a text box's outer edge, where it spills over the
 * field's underline and neighbours. Set inside the box instead, it keeps to the field's shape and
 * still shows which field has the keyboard. Phones draw no ring.
 */
export const insetFocusRing: TextStyle = Platform.OS === 'web' ? ({ outlineOffset: -2 } as TextStyle) : {};
