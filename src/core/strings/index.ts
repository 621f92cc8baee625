export { localizedStrings, editionLanguage } from './localizedStrings';
// The tables themselves are reached through `localizedStrings` alone: a build carries only the
// languages it can show (./buildLanguages).
export type { StringKey, StringTable } from './english';
export { useCurrentLanguage, languageForTheme } from './useCurrentLanguage';
export type { CurrentLanguage } from './useCurrentLanguage';
export { LANGUAGES, formatString, resolveLanguage, createLocalizedStrings, LocalizedStrings } from './stringTable';
export type { Language, FormatValue, NamedFormatValues, LocalizedStringsWithKeys, StringTables } from './stringTable';
export { textSettings } from './textSettings';
export type { TextSettings } from './textSettings';
