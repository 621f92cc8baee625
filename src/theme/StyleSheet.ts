import { Platform, StyleSheet as PlatformStyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { isPaddingName, type PaddingName } from './names';
import { defaultTheme } from './themeIndex';
import { getTheme } from './ThemeManager';
import type { Spacing, Theme } from './types';

export const PADDING_KEYS = ['padding', 'paddingLeft', 'paddingRight', 'paddingTop', 'paddingBottom', 'paddingVertical', 'paddingHorizontal'] as const;
type PaddingKey = (typeof PADDING_KEYS)[number];

/** Paddings are given by spacing name (or 0); the factory turns them into numbers. */
type NamedPaddings = { [key in PaddingKey]?: PaddingName | 0 };
export type KitViewStyle = Omit<ViewStyle, PaddingKey> & NamedPaddings;
export type KitTextStyle = Omit<TextStyle, PaddingKey> & NamedPaddings;
export type KitImageStyle = Omit<ImageStyle, PaddingKey> & NamedPaddings;
export type KitStyle = KitViewStyle | KitTextStyle | KitImageStyle;

type Resolved<S> = { [key in keyof S]: key extends PaddingKey ? number | undefined : S[key] };
type RootOf<T> = T extends { root: infer R } ? Omit<Resolved<R>, 'flex'> & { flex: number } : { flex: number };
export type KitSheet<T> = { [key in Exclude<keyof T, 'root'>]: Resolved<T[key]> } & { root: RootOf<T> };

/**
 * A root neither grows nor shrinks. In the browser `flex: 0` alone would also set a zero flex
 * basis (and let the box shrink to nothing inside a sized parent), so there the basis and shrink
 * are pinned to what the phone's layout engine gives `flex: 0`.
 */
const ROOT_FLEX: ViewStyle = Platform.OS === 'web' ? { flex: 0, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } : { flex: 0 };

const currentTheme = (): Theme => {
  let theme: Theme | undefined;
  try {
    theme = getTheme();
  } catch {
    theme = undefined;
  }
  return theme ?? defaultTheme;
};

const resolveEntry = (entry: unknown, paddings: Spacing): unknown => {
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return entry;
  const copy: Record<string, unknown> = { ...(entry as Record<string, unknown>) };
  for (const key of PADDING_KEYS) {
    if (!(key in copy)) continue;
    const value = copy[key];
    if (value === 0 || value === undefined || value === null || value === '') continue;
    const resolved = isPaddingName(value) ? paddings[value] : undefined;
    if (resolved === undefined) delete copy[key];
    else copy[key] = resolved;
  }
  return copy;
};

/**
 * Creates a registered style sheet. Every sheet gets a `root` entry with flex 0, and the padding
 * properties' spacing names are resolved once, now, from the theme the theme manager holds; a
 * value that is no spacing name drops that padding. Margins, gaps and sizes pass through unchanged.
 */
const create = <T extends { [key in keyof T]: KitStyle }>(sheet: T): KitSheet<T> => {
  const given = sheet as Record<string, unknown>;
  const root = { ...((given.root as object | undefined) ?? {}), ...ROOT_FLEX };
  const working: Record<string, unknown> = { ...given, root };
  const { paddings } = currentTheme();
  const resolved: Record<string, unknown> = {};
  for (const name of Object.keys(working)) resolved[name] = resolveEntry(working[name], paddings);
  return PlatformStyleSheet.create(resolved as Record<string, ViewStyle>) as unknown as KitSheet<T>;
};

export const StyleSheet = {
  create,
  absoluteFill: PlatformStyleSheet.absoluteFill,
  hairlineWidth: PlatformStyleSheet.hairlineWidth,
  flatten: PlatformStyleSheet.flatten,
  compose: PlatformStyleSheet.compose,
};
