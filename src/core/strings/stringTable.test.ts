/*
 * Checks the string table class and the placeholder filling on small made-up tables, apart from
 * the app's real texts. The first group follows the current language through switches, reads,
 * attempted writes and key clashes; the second runs `formatString` with positional values, then
 * with one record of named values, and finally through the table's own method.
 */
import { createLocalizedStrings, formatString, resolveLanguage } from './stringTable';

/**
 * Returns a new table at each call, because `setLanguage` changes the instance and a shared one
 * would carry its language into the next case.
 */
const table = () => createLocalizedStrings({ en: { greeting: 'Hello', farewell: 'Bye ' }, es: { greeting: 'Hola', farewell: 'Adiós ' } }, 'en');

describe('language switch', () => {
  it.each([
    ['es', 'es', 'Hola'],
    ['en', 'en', 'Hello'],
    ['en-GB', 'en', 'Hello'],
    ['es-ES', 'es', 'Hola'],
    ['EN_us', 'en', 'Hello'],
  ])('%s selects the %s table', (code, language, text) => {
    const strings = table();
    // The English rows start from Spanish, so they pass only if the second call really switches
    // the table.
    strings.setLanguage(code === 'es' ? 'en' : 'es');
    strings.setLanguage(code);
    expect(strings.getLanguage()).toBe(language);
    expect(strings.greeting).toBe(text);
  });

  // Spanish is selected first because the table starts in English: falling back to the initial
  // language would fail here. 'xx-ES' shows that the region alone selects nothing, and 'english'
  // that the part before the separator must match exactly.
  it.each(['fr', 'xx-ES', '', 'english', undefined as unknown as string])('an unknown code %p keeps the language in force', (code) => {
    const strings = table();
    strings.setLanguage('es');
    strings.setLanguage(code);
    expect(strings.getLanguage()).toBe('es');
    expect(strings.greeting).toBe('Hola');
  });

  it('reads follow the current language, and copies keep theirs', () => {
    const strings = table();
    const copied = strings.farewell;
    strings.setLanguage('es');
    expect(strings.farewell).toBe('Adiós ');
    expect(copied).toBe('Bye ');
  });

  // `arrayContaining` is used because the instance's own fields are enumerable as well as the text
  // keys.
  it('texts cannot be overwritten by a reader, and enumerate like a record', () => {
    const strings = table();
    try {
      (strings as unknown as Record<string, string>).greeting = 'x';
    } catch {
      // strict mode throws; either way the text stays
    }
    expect(strings.greeting).toBe('Hello');
    expect(Object.keys(strings)).toEqual(expect.arrayContaining(['greeting', 'farewell']));
  });

  // The clash is found in the constructor, so a bad key fails when the table is created and not at
  // a later read.
  it('refuses a key that would hide one of its own operations', () => {
    expect(() => createLocalizedStrings({ en: { setLanguage: 'x' }, es: { setLanguage: 'y' } }, 'en')).toThrow(
      'String key "setLanguage" clashes with the table itself',
    );
  });

  it('resolves only strings', () => {
    expect(resolveLanguage(42)).toBeUndefined();
    expect(resolveLanguage(' es ')).toBe('es');
  });
});

describe('formatString', () => {
  // A function does the replacing, so `$&` in a value has no special meaning. '{amount}' with a
  // positional value stays, since only all-digit names index the list.
  it.each([
    ['positional value', 'Through the {0} app.', ['Alpha'], 'Through the Alpha app.'],
    ['several, repeated and out of order', '{1} {0} {1}', ['a', 'b'], 'b a b'],
    ['numbers', '{0} of {1}', [3, 9], '3 of 9'],
    ['a missing value keeps its placeholder', '{0} and {1}', ['a'], 'a and {1}'],
    ['values holding braces are not filled again', '{0}-{1}', ['{1}', 'x'], '{1}-x'],
    ['replacement patterns in values stay literal', '{0}', ['$& $1 $$'], '$& $1 $$'],
    ['a named placeholder needs a record', 'Top up {amount}', ['£5.00'], 'Top up {amount}'],
    ['no values', 'Hi {0}', [], 'Hi {0}'],
  ] as const)('%s', (_case, text, values, expected) => {
    expect(formatString(text, ...(values as readonly (string | number)[]))).toBe(expected);
  });

  // Only own properties count as values, which keeps '{toString}' from finding the inherited
  // method. Filling is a single pass: '{a}{b}' takes '{b}' for a and 'x' for b, giving '{b}x',
  // with the inserted '{b}' left alone.
  it.each([
    ['named values', 'Top up {amount} now', { amount: '£10.00' }, 'Top up £10.00 now'],
    ['two names', 'From {amountFrom} to {amountTo}', { amountFrom: '£10.00', amountTo: '€11.50' }, 'From £10.00 to €11.50'],
    ['an empty record', 'Top up {amount}', {}, 'Top up {amount}'],
    ['a missing or empty name', '{amount}/{other}', { amount: undefined, other: null }, '{amount}/{other}'],
    ['names of the prototype are not values', '{toString}{constructor}', {}, '{toString}{constructor}'],
    ['a value that is not text or a number', '{amount}', { amount: { a: 1 } as unknown as string }, '{amount}'],
    ['positional placeholders in a record text', 'Pay {0}', { amount: '£1' }, 'Pay {0}'],
    ['a value holding a placeholder', '{a}{b}', { a: '{b}', b: 'x' }, '{b}x'],
  ] as const)('%s', (_case, text, values, expected) => {
    expect(formatString(text, values)).toBe(expected);
  });

  it('turns a missing server text into an empty text', () => {
    expect(formatString(undefined, { amount: '£1' })).toBe('');
    expect(formatString(null)).toBe('');
  });

  it('is also an operation of the table', () => {
    expect(table().formatString('{0}!', 'Go')).toBe('Go!');
    expect(table().formatString('{x}!', { x: 'Go' })).toBe('Go!');
  });
});
