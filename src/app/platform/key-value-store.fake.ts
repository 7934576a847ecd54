import { KeyValueStore } from './key-value-store';

/** Test double, provided with `useValue`: an in-memory store a test can seed and read back. */
export class FakeKeyValueStore extends KeyValueStore {
  readonly items = new Map<string, string>();

  constructor(seed: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(seed)) this.items.set(key, value);
  }

  async load(): Promise<void> {
    // seeded in memory: nothing to load
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }
}
