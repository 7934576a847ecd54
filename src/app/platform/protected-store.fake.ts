/*
 * Keeps the tokens in one public map that every read and write goes through, so a test can seed it
 * and inspect what is left.
 */
import { ProtectedKey, ProtectedStore } from './protected-store';

/** Test double, provided with `useValue`: tokens in memory. */
export class FakeProtectedStore extends ProtectedStore {
  readonly items = new Map<string, string>();

  constructor(seed: Partial<Record<ProtectedKey, string>> = {}) {
    super();
    // An undefined or empty seed is skipped and reads as null, whereas `set` keeps an empty text.
    for (const [key, value] of Object.entries(seed)) if (value) this.items.set(key, value);
  }

  async load(): Promise<void> {
    // seeded in memory: nothing to load
  }

  get(key: ProtectedKey): string | null {
    return this.items.get(key) ?? null;
  }

  set(key: ProtectedKey, value: string): void {
    this.items.set(key, value);
  }

  remove(key: ProtectedKey): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }
}
