import type { TextStyle } from 'react-native';
import type { ColorName } from './colors';
import type { ButtonName, ButtonStateName, PaddingName, RadiusName, TypographyName } from './names';

/** A colour in the platform's syntax: "#RRGGBB", "#RRGGBBAA" or a keyword such as "transparent". */
export type ColorValue = string;

export type ThemeName = 'Korvath Theme' | 'Dunmara Theme' | 'Solvenz Theme' | 'Zerin Theme';

export interface TypeStyle {
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly fontWeight?: TextStyle['fontWeight'];
  readonly fontFamily?: string;
  readonly letterSpacing?: number;
}

export type Typography = { readonly [name in TypographyName]: TypeStyle } & {
  /** The family of every style that names none of its own. */
  readonly fontFamily: string;
};

export interface ButtonStateRecord {
  readonly gradientColors?: readonly [ColorValue, ColorValue];
  readonly backgroundColor?: ColorValue;
  /** Label colour. */
  readonly color?: ColorValue;
  readonly borderColor?: ColorValue;
  readonly shadowOpacity?: number;
  readonly borderRadius?: number;
}

export type ButtonMode = { readonly [state in ButtonStateName]: ButtonStateRecord };

/** Edition overrides; every reader checks an entry is there and falls back to its own value. */
export interface ThemeStyleOverrides {
  readonly border?: { readonly borderRadius?: number };
  readonly account?: {
    readonly header?: { readonly backgroundColor?: ColorValue };
    readonly howLong?: { readonly backgroundColor?: ColorName };
    readonly overview?: { readonly backgroundColor?: ColorName };
  };
  /** Key spelt as the readers expect it. */
  readonly paragrapgh?: { readonly color?: ColorName };
  readonly header?: { readonly logoSpacing?: PaddingName };
  readonly home?: { readonly mainCarousel?: { readonly flashColor?: ColorName; readonly buttonMode?: ButtonName } };
  readonly favorites?: { readonly lightColor?: ColorName };
  readonly notifications?: {
    readonly badgeColor?: ColorName;
    readonly badgeTextColor?: ColorName;
    readonly iconColor?: ColorName;
    readonly iconBoxColor?: ColorName;
  };
  readonly att?: { readonly backgroundColor?: ColorName };
  readonly partners?: {
    readonly sortByColor?: ColorName;
    readonly filterByColor?: ColorName;
    readonly filterByCloseColor?: ColorName;
  };
}

export type Spacing = { readonly [name in PaddingName]: number };
export type Radii = { readonly [name in RadiusName]: number };

export interface Theme {
  readonly name: ThemeName;
  readonly colors: { readonly [name in ColorName]: ColorValue };
  readonly typography: Typography;
  readonly buttons: { readonly [mode in ButtonName]: ButtonMode };
  /** Read by the kit's StyleSheet factory. */
  readonly paddings: Spacing;
  /** Same values as `paddings`; read by Spacer and size computations. */
  readonly dividers: Spacing;
  readonly radius: Radii;
  readonly style?: ThemeStyleOverrides;
}
