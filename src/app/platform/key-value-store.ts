import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * The app's key-value store of strings. Reads are synchronous because the route guard,
 * `Constant` and the request builders read it synchronously; `load()` fills the view
 * before start-up.
 */
export abstract class KeyValueStore {
  abstract load(): Promise<void>;
  abstract getItem(key: string): string | null;
  abstract setItem(key: string, value: string): void;
  abstract removeItem(key: string): void;
  abstract clear(): void;
}

/** In a browser the store is `localStorage`, under the same key names. */
@Injectable()
export class BrowserKeyValueStore extends KeyValueStore {
  async load(): Promise<void> {
    // the browser's storage is there from the start
  }

  getItem(key: string): string | null {
    return localStorage.getItem(key);
  }

  setItem(key: string, value: string): void {
    localStorage.setItem(key, value);
  }

  removeItem(key: string): void {
    localStorage.removeItem(key);
  }

  clear(): void {
    localStorage.clear();
  }
}

/** On phones: Capacitor Preferences, mirrored in memory; writes go through in the background. */
@Injectable()
export class NativeKeyValueStore extends KeyValueStore {
  private readonly view = new Map<string, string>();

  async load(): Promise<void> {
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) this.view.set(key, value);
    }
  }

  getItem(key: string): string | null {
    return this.view.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.view.set(key, value);
    void Preferences.set({ key, value });
  }

  removeItem(key: string): void {
    this.view.delete(key);
    void Preferences.remove({ key });
  }

  clear(): void {
    this.view.clear();
    void Preferences.clear();
  }
}
