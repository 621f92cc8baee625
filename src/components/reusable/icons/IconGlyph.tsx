// The family's own module: the package index loads every icon family's glyph map.
import Feather from '@expo/vector-icons/Feather';
import { View } from 'react-native';
import Svg from 'react-native-svg';
import { iconFor } from './Icons';

const UNTINTED = '#000000';

/** Whether the registry has an icon of that name. */
export const isRegisteredIcon = (name: string): boolean => iconFor(name) !== undefined;

/** A registry icon's drawing at `size`, painted in `tintColor` (else the icon's own colour); nothing for a name the registry lacks. */
export const IconGlyph = ({ name, size, tintColor }: { name: string; size: number; tintColor: unknown }) => {
  const asset = iconFor(name);
  if (!asset) return null;
  const color = (typeof tintColor === 'string' && tintColor) || asset.color || UNTINTED;
  return (
    <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden aria-hidden>
      {asset.kind === 'feather' ? (
        <Feather name={asset.glyph} size={size} color={color} />
      ) : (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          {asset.draw(color)}
        </Svg>
      )}
    </View>
  );
};
