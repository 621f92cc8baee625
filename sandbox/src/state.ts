/**
 * Mutable sandbox state, one instance per running sandbox. Services keep their data in
 * named sections made from seeds, so a reset brings every section back to its seed.
 */
export class SandboxState {
  private readonly sections = new Map<string, unknown>();
  private readonly seeds = new Map<string, () => unknown>();

  section<T>(name: string, seed: () => T): T {
    if (!this.seeds.has(name)) this.seeds.set(name, seed);
    if (!this.sections.has(name)) this.sections.set(name, seed());
    return this.sections.get(name) as T;
  }

  reset(): void {
    this.sections.clear();
  }

  /**
   * Puts back what the seeds hold under one key (a member's number) in every section, leaving
   * everyone else's data as it is: entries of maps and records keyed by it, at the top of a
   * section or one level down, are restored from a fresh seed, or removed where the seed has none.
   */
  resetKey(key: string): void {
    for (const [name, current] of this.sections) {
      const seed = this.seeds.get(name);
      if (seed) restoreKey(current, seed(), key, 2);
    }
  }
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/** Restores `key` of `current` (a map or plain record) from `fresh`, down to `depth` levels. */
const restoreKey = (current: unknown, fresh: unknown, key: string, depth: number): void => {
  if (depth <= 0) return;
  if (current instanceof Map && fresh instanceof Map) {
    if (fresh.has(key)) current.set(key, fresh.get(key));
    else current.delete(key);
    for (const [entry, value] of current) if (entry !== key && fresh.has(entry)) restoreKey(value, fresh.get(entry), key, depth - 1);
  } else if (isPlainRecord(current) && isPlainRecord(fresh)) {
    if (Object.hasOwn(fresh, key)) current[key] = fresh[key];
    else delete current[key];
    for (const entry of Object.keys(current)) if (entry !== key && Object.hasOwn(fresh, entry)) restoreKey(current[entry], fresh[entry], key, depth - 1);
  }
};
