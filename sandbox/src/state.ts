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
}
