import { useMemo, type ComponentType, type ReactNode } from 'react';
import { Text as PlatformText, StyleSheet as PlatformStyleSheet, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { colorOf, typographyNames, useTheme, type ColorName, type Theme, type TypographyName } from '@theme';

export interface KitTextProps extends Omit<TextProps, 'style'> {
  /** A colour name; without one the text takes the theme's `primaryAccent`. */
  color?: ColorName | (string & {});
  /** Merged over the theme's style, so its `color` or `fontFamily` wins. */
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** The composed style of a typography member: theme record, default family, colour, then the caller's style. */
export const textStyleFor = (theme: Theme, name: TypographyName, color?: string, style?: StyleProp<TextStyle>): TextStyle => {
  const record = theme.typography[name];
  return {
    ...record,
    fontFamily: record.fontFamily ?? theme.typography.fontFamily,
    color: color ? colorOf(theme.colors, color) : theme.colors.primaryAccent,
    ...(style ? PlatformStyleSheet.flatten(style) : undefined),
  };
};

const member = (name: TypographyName): ComponentType<KitTextProps> => {
  const Member = ({ color, style, children, ...rest }: KitTextProps) => {
    const theme = useTheme();
    const composed = useMemo(() => textStyleFor(theme, name, color, style), [theme, color, style]);
    return (
      <PlatformText {...rest} style={composed}>
        {children}
      </PlatformText>
    );
  };
  Member.displayName = `Text.${name}`;
  return Member;
};

/** One text component per typography name: `Text.Body1`, `Text.Title3`… */
export const Text = Object.fromEntries(typographyNames.map((name) => [name, member(name)])) as {
  readonly [name in TypographyName]: ComponentType<KitTextProps>;
};
