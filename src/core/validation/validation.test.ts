/*
 * Checks the predicates, text readers and validators through the folder's index. The first two run
 * as tables: each predicate against values it must accept and reject, and each value through all
 * four readers at once. The validator cases share one validator built from nested rules, which
 * keeps nothing between calls, so their order doesn't matter.
 */
import {
  confirmForKey,
  createValidator,
  hasErrorMessage,
  hasKeys,
  hasKeysWithDefinedValues,
  isArrayOf,
  isBoolean,
  isEnv,
  isEven,
  isInteger,
  isNonEmptyArray,
  isNonEmptyString,
  isNumber,
  isOneOf,
  isRecord,
  isString,
  isValidChannel,
  nonEmptyStringOr,
  nonEmptyStringOrUndefined,
  satisfiesSome,
  startsWith,
  stringOrEmpty,
  stringOrUndefined,
} from '.';

describe('predicates', () => {
  // Each row holds a name, the predicate, the values it accepts and the values it rejects.
  // `satisfiesSome()` has an empty accepted list because without predicates nothing can hold.
  it.each([
    ['isNonEmptyString', isNonEmptyString, [' ', 'a'], ['', 1, null, undefined]],
    ['isString', isString, ['', 'x'], [1, null, undefined, {}]],
    ['isNumber', isNumber, [0, -1.5, NaN, Infinity], ['1', null, undefined]],
    ['isInteger', isInteger, [3, 3.0, -2], [1.5, NaN, Infinity, '3']],
    ['isRecord', isRecord, [{}, { a: 1 }], [null, [], 'x', undefined]],
    ['isNonEmptyArray', isNonEmptyArray, [[1]], [[], {}, null]],
    ['isBoolean', isBoolean, [true, false], ['true', 0, null]],
    ['isEnv', isEnv, ['DEV', 'BETA', 'PROD'], ['dev', ' DEV', undefined]],
    ['isValidChannel', isValidChannel, ['Online', 'In store', 'Partner', 'FinancialServices'], ['online', null]],
    ['isEven', isEven, [0, 2, -4], [1, '2', NaN]],
    ['hasErrorMessage', hasErrorMessage, [new Error('x'), { message: 'y' }], [new Error(''), { message: 1 }, null]],
    ['startsWith("x")', startsWith('x'), ['x', 'xy'], ['yx', 1, null]],
    ['satisfiesSome()', satisfiesSome(), [], [1, 'a', null, undefined]],
  ] as const)('%s', (_name, predicate, accepted, rejected) => {
    for (const value of accepted) expect(predicate(value)).toBe(true);
    for (const value of rejected) expect(predicate(value)).toBe(false);
  });

  it('startsWith is false for a number whose text would match', () => {
    // The number 123 is not turned into "123" before the comparison.
    expect(startsWith('1')(123)).toBe(false);
  });

  it('satisfiesSome is true when any predicate holds', () => {
    const textOrNumber = satisfiesSome(isString, isNumber);
    expect([textOrNumber('a'), textOrNumber(1), textOrNumber(null)]).toEqual([true, true, false]);
  });
});

describe('text readers', () => {
  // The order of these keys matters: it decides which expected column belongs to which reader.
  const readers = {
    stringOrUndefined,
    stringOrEmpty,
    nonEmptyStringOrUndefined,
    'nonEmptyStringOr("-")': (value: unknown) => nonEmptyStringOr(value, '-'),
  };
  // Columns follow the readers above.
  it.each([
    ['null', null, undefined, '', undefined, '-'],
    ['undefined', undefined, undefined, '', undefined, '-'],
    ['a number', 42, undefined, '', undefined, '-'],
    ['a record', { text: 'a' }, undefined, '', undefined, '-'],
    ['the empty string', '', '', '', undefined, '-'],
    ['whitespace only', '  ', '  ', '  ', '  ', '  '],
    ['a normal text', ' Café ', ' Café ', ' Café ', ' Café ', ' Café '],
  ])('%s', (_name, value, ...expected) => {
    // `Object.values` keeps the order in which the keys were written, so the answers line up with
    // the columns. The empty string row shows the difference between the readers: the first two
    // keep it, the third gives undefined and the last gives the fallback.
    expect(Object.values(readers).map((read) => read(value))).toStrictEqual(expected);
  });
});

describe('validators', () => {
  // `hasKeys` alone makes `loginUrl` and `scheme` required; `label` and `flags` are optional
  // because `confirmForKey` passes a record that lacks the key. A check may be a single predicate
  // or a list, as for `scheme`, and `isArrayOf` applies its own list to each element of `flags`.
  const isValidLoginPage = createValidator([
    hasKeys(['loginUrl', 'scheme']),
    confirmForKey('loginUrl', isNonEmptyString),
    confirmForKey('scheme', [isString, isNonEmptyString]),
    confirmForKey('label', isString),
    confirmForKey('flags', isArrayOf([hasKeysWithDefinedValues(['name']), confirmForKey('name', isOneOf(['a', 'b']))])),
  ]);

  // The failing rows stop at different rules. An empty `scheme` gets past `hasKeys` and `isString`
  // and fails at `isNonEmptyString`; an undefined one already fails at `hasKeys`. The name "c" is
  // set but not in the list, while a null name fails at `hasKeysWithDefinedValues`. An array fails
  // because it is not a record.
  it.each([
    ['a complete record', { loginUrl: 'https://x', scheme: 's' }, true],
    ['an optional key left out', { loginUrl: 'https://x', scheme: 's', flags: [] }, true],
    ['nested list rules', { loginUrl: 'u', scheme: 's', flags: [{ name: 'a' }, { name: 'b' }] }, true],
    ['an empty required text', { loginUrl: 'u', scheme: '' }, false],
    ['a missing required key', { loginUrl: 'u' }, false],
    ['a required key set to undefined', { loginUrl: 'u', scheme: undefined }, false],
    ['an optional key of the wrong type', { loginUrl: 'u', scheme: 's', label: 3 }, false],
    ['a nested element outside its list', { loginUrl: 'u', scheme: 's', flags: [{ name: 'c' }] }, false],
    ['a nested element without a value', { loginUrl: 'u', scheme: 's', flags: [{ name: null }] }, false],
    ['an absent value', undefined, false],
    ['null', null, false],
    ['an array', [], false],
  ])('%s', (_name, value, expected) => {
    expect(isValidLoginPage(value)).toBe(expected);
  });

  it('a rule that throws counts as failed', () => {
    const validator = createValidator([
      () => {
        // The error is caught around the single rule inside the validator, so the caller sees an
        // ordinary false.
        throw new Error('boom');
      },
    ]);
    expect(validator({})).toBe(false);
  });
});
