import { useCallback, useState } from 'react';
import { Platform, type NativeSyntheticEvent, type TargetedEvent, type TextStyle, type ViewStyle } from 'react-native';

const WEB = Platform.OS === 'web';

/**
 * The browser draws its focus ring round a text box's outer edge, where it spills over the
 * field's border, underline and neighbours, and laid inside the box it covers the text's first
 * letter. A text box of the app draws none itself: its field shows the focus instead, with
 * `fieldFocusRing` on a bordered box or the wider underline of an underlined field. Phones draw
 * no ring.
 */
// The style types know no "none", which the browser takes as it stands.
export const noBrowserFocusRing: TextStyle = WEB ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

/** The ring of a focused field's own box, just inside its edge and following its corners (web only). */
export const fieldFocusRing = (color: string | undefined): ViewStyle =>
  WEB ? ({ outlineStyle: 'solid', outlineWidth: 2, outlineColor: color, outlineOffset: -2 } as ViewStyle) : {};

/** How thick a field's underline is: it widens while the field has focus, in room kept for it so nothing moves. */
export const underlineOf = (focused: boolean): ViewStyle => (focused ? { height: 2, marginBottom: 0 } : { height: 1, marginBottom: 1 });

type FocusHandler = ((event: NativeSyntheticEvent<TargetedEvent>) => void) | null | undefined;

/** Whether a text box has focus, with its focus and blur handlers wrapped to follow it. */
export const useFieldFocus = (onFocus?: FocusHandler, onBlur?: FocusHandler) => {
  const [focused, setFocused] = useState(false);
  const focus = useCallback(
    (event: NativeSyntheticEvent<TargetedEvent>) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const blur = useCallback(
    (event: NativeSyntheticEvent<TargetedEvent>) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );
  return { focused, onFocus: focus, onBlur: blur };
};
