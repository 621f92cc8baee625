/** The languages the app ships tables for. */
export const LANGUAGES = ['en', 'es'] as const;
export type Language = (typeof LANGUAGES)[number];

export type FormatValue = string | number;
export type NamedFormatValues = Readonly<Record<string, FormatValue | null | undefined>>;

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;
const POSITION = /^\d+$/;
const OPERATIONS = ['setLanguage', 'getLanguage', 'formatString', 'getAvailableLanguages'];

const isLanguage = (value: string): value is Language => (LANGUAGES as readonly string[]).includes(value);

/** "en", "es" and codes with a region ("en-GB", "es_ES") name a table; anything else does not. */
export const resolveLanguage = (code: unknown): Language | undefined => {
  if (typeof code !== 'string') return undefined;
  const base = code.trim().toLowerCase().split(/[-_]/)[0];
  return isLanguage(base) ? base : undefined;
};

const isNamedValues = (value: unknown): value is NamedFormatValues => typeof value === 'object' && value !== null && !Array.isArray(value);

const hasOwn = (record: object, name: string) => Object.prototype.hasOwnProperty.call(record, name);

/**
 * Fills "{0}", "{1}"… from positional values, or "{name}" from one record of named values.
 * A placeholder without a value (or with a value that is not text or a number) stays as it
 * is, and filled-in values are never scanned again, so a value may itself hold braces.
 */
export function formatString(text: string | null | undefined, values: NamedFormatValues): string;
export function formatString(text: string | null | undefined, ...values: FormatValue[]): string;
export function formatString(text: string | null | undefined, ...values: unknown[]): string {
  const source = typeof text === 'string' ? text : '';
  if (values.length === 0 || source.indexOf('{') === -1) return source;
  const [first] = values;
  const named = values.length === 1 && isNamedValues(first) ? first : undefined;
  return source.replace(PLACEHOLDER, (placeholder, name: string) => {
    let value: unknown;
    if (named) value = hasOwn(named, name) ? named[name] : undefined;
    else if (POSITION.test(name)) value = values[Number(name)];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : placeholder;
  });
}

/**
 * One table of texts per language with a current language. Every key is a read-only property
 * that answers in the current language, so a read costs one property lookup.
 */
/** The tables of a string set by language; a build carries the languages it can show. */
export type StringTables<K extends string> = Readonly<Partial<Record<Language, Readonly<Record<K, string>>>>>;

export class LocalizedStrings<K extends string> {
  private language: Language;
  private current: Readonly<Record<K, string>>;

  constructor(
    private readonly tables: StringTables<K>,
    initialLanguage: Language,
  ) {
    const carried = LANGUAGES.filter((language) => tables[language] !== undefined);
    const first = carried[0];
    if (first === undefined) throw new Error('A string set needs a table');
    this.language = tables[initialLanguage] ? initialLanguage : first;
    this.current = tables[this.language] as Readonly<Record<K, string>>;
    for (const key of Object.keys(this.current) as K[]) {
      if (OPERATIONS.includes(key) || key in this) throw new Error(`String key "${key}" clashes with the table itself`);
      Object.defineProperty(this, key, { get: () => this.current[key], enumerable: true });
    }
  }

  /**
   * Selects the table of the code's language ("en-GB" selects "en"); an unknown code, or the
   * code of a language the build does not carry, changes nothing.
   */
  setLanguage(code: string): void {
    const language = resolveLanguage(code);
    const table = language ? this.tables[language] : undefined;
    if (!language || !table) return;
    this.language = language;
    this.current = table;
  }

  /** The language of the table that answers reads. */
  getLanguage(): Language {
    return this.language;
  }

  /** The languages the build carries. */
  getAvailableLanguages(): readonly Language[] {
    return LANGUAGES.filter((language) => this.tables[language] !== undefined);
  }

  formatString(text: string | null | undefined, values: NamedFormatValues): string;
  formatString(text: string | null | undefined, ...values: FormatValue[]): string;
  formatString(text: string | null | undefined, ...values: unknown[]): string {
    return (formatString as (text: unknown, ...rest: unknown[]) => string)(text, ...values);
  }
}

export type LocalizedStringsWithKeys<K extends string> = LocalizedStrings<K> & Readonly<Record<K, string>>;

export const createLocalizedStrings = <K extends string>(tables: StringTables<K>, initialLanguage: Language): LocalizedStringsWithKeys<K> =>
  new LocalizedStrings(tables, initialLanguage) as LocalizedStringsWithKeys<K>;
