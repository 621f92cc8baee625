import { isRecord, type Predicate } from './predicates';

/** A rule is a predicate over the value under test; a rule list must hold entirely. */
export type Rule = Predicate;
export type RuleList = readonly Rule[];
export type Validator = Predicate;

const satisfiesAll = (rules: RuleList, value: unknown): boolean => {
  for (const rule of rules) {
    try {
      if (!rule(value)) return false;
    } catch {
      return false;
    }
  }
  return true;
};

/** Builds a validator once, at module load; it answers whether a value meets every rule. */
export const createValidator =
  (rules: RuleList): Validator =>
  (value) =>
    satisfiesAll(rules, value);

/**
 * The value is a record holding each named key. A key whose value is undefined counts as
 * missing (server JSON has no undefined; null is a value and passes).
 */
export const hasKeys =
  (keys: readonly string[]): Rule =>
  (value) =>
    isRecord(value) && keys.every((key) => value[key] !== undefined);

/** The value is a record holding each named key with a set value (neither undefined nor null). */
export const hasKeysWithDefinedValues =
  (keys: readonly string[]): Rule =>
  (value) =>
    isRecord(value) && keys.every((key) => value[key] !== undefined && value[key] !== null);

/**
 * A rule on one property. The check is a predicate or a (nestable) rule list.
 * A record that lacks the key passes: required keys are named by `hasKeys`, so
 * `confirmForKey` alone describes an optional property. A value that is not a record fails.
 */
export const confirmForKey =
  (key: string, check: Predicate | RuleList): Rule =>
  (value) => {
    if (!isRecord(value)) return false;
    const property = value[key];
    if (property === undefined) return true;
    return typeof check === 'function' ? satisfiesAll([check], property) : satisfiesAll(check, property);
  };

/** Every element of the array meets the rules; an empty array passes. */
export const isArrayOf =
  (rules: RuleList): Rule =>
  (value) =>
    Array.isArray(value) && value.every((element) => satisfiesAll(rules, element));

export const isOneOf =
  (values: readonly unknown[]): Predicate =>
  (value) =>
    values.includes(value);
