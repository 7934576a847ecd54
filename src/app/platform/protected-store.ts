import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import { forgetSecrets, rememberSecret } from '../helper/log';

/** Keys of the tokens that live in the protected store, never in the key-value store. */
const PROTECTED_KEYS = ['accessToken', 'refreshToken'] as const;
export type ProtectedKey = (typeof PROTECTED_KEYS)[number];

/**
 * The protected store for the session tokens. Reads are synchronous (the bearer is read
 * when a request is made); `load()` fills the view before start-up. Every token it holds is
 * masked in the diagnostics until `clear()` (sign-out).
 */
export abstract class ProtectedStore {
  abstract load(): Promise<void>;
  abstract get(key: ProtectedKey): string | null;
  abstract set(key: ProtectedKey, value: string): void;
  /** Takes one token out; a value it held stays masked in the diagnostics. */
  abstract remove(key: ProtectedKey): void;
  abstract clear(): void;
}

const SESSION_PREFIX = 'protected.';

/** In a browser: memory mirrored to `sessionStorage`, so tokens die with the tab and never reach `localStorage`. */
@Injectable()
export class BrowserProtectedStore extends ProtectedStore {
  private readonly view = new Map<string, string>();

  async load(): Promise<void> {
    for (const key of PROTECTED_KEYS) {
      const value = sessionStorage.getItem(SESSION_PREFIX + key);
      if (value !== null) this.view.set(key, value);
      rememberSecret(value);
    }
  }

  get(key: ProtectedKey): string | null {
    return this.view.get(key) ?? null;
  }

  set(key: ProtectedKey, value: string): void {
    rememberSecret(value);
    this.view.set(key, value);
    sessionStorage.setItem(SESSION_PREFIX + key, value);
  }

  remove(key: ProtectedKey): void {
    this.view.delete(key);
    sessionStorage.removeItem(SESSION_PREFIX + key);
  }

  clear(): void {
    forgetSecrets();
    this.view.clear();
    for (const key of PROTECTED_KEYS) sessionStorage.removeItem(SESSION_PREFIX + key);
  }
}

/** On phones: the Keychain (iOS) or Keystore (Android), mirrored in memory. */
@Injectable()
export class NativeProtectedStore extends ProtectedStore {
  private readonly view = new Map<string, string>();

  async load(): Promise<void> {
    for (const key of PROTECTED_KEYS) {
      const value = await SecureStorage.get(key).catch(() => null);
      if (typeof value === 'string') this.view.set(key, value);
      rememberSecret(value);
    }
  }

  get(key: ProtectedKey): string | null {
    return this.view.get(key) ?? null;
  }

  set(key: ProtectedKey, value: string): void {
    rememberSecret(value);
    this.view.set(key, value);
    void SecureStorage.set(key, value);
  }

  remove(key: ProtectedKey): void {
    this.view.delete(key);
    void SecureStorage.remove(key);
  }

  clear(): void {
    forgetSecrets();
    this.view.clear();
    for (const key of PROTECTED_KEYS) void SecureStorage.remove(key);
  }
}
