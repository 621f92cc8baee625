/**
 * What the store shows of the card to its debugging tools: the machine as its state value and
 * context, and every server-issued credential (the identity scan's, the wallets') as a mark.
 * The store itself keeps them as they are.
 */
const CREDENTIAL_KEYS = new Set(['kycAppKey', 'appKey', 'initJumio', 'applePaySdkCredentials', 'googlePaySdkCredentials']);

export const REDACTED = '[credential]';

const MAX_DEPTH = 12;

const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
};

/** Looks like the machine's snapshot: a state value, a context and its `matches`. */
const isMachineSnapshot = (value: Record<string, unknown>) => 'value' in value && 'context' in value && typeof value.matches === 'function';

const redact = (value: unknown, depth: number): unknown => {
  if (depth > MAX_DEPTH) return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  if (!isPlainRecord(value)) return value;
  if (isMachineSnapshot(value)) return { value: value.value, context: redact(value.context, depth + 1) };
  let changed = false;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    const next = CREDENTIAL_KEYS.has(key) && field !== undefined && field !== null && field !== '' ? REDACTED : redact(field, depth + 1);
    if (next !== field) changed = true;
    copy[key] = next;
  }
  return changed ? copy : value;
};

/** A copy of a store state or action with the card's credentials marked out (the same object when none are there). */
export const redactCardCredentials = <T>(value: T): T => redact(value, 0) as T;
