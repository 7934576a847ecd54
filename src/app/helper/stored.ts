import { KeyValueStore } from '../platform/key-value-store';
import { logDiagnostic } from './log';

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The parsed JSON under `key`: null when nothing is stored, undefined when it cannot be read. */
export function readStoredJson(store: KeyValueStore, key: string): unknown {
  const text = store.getItem(key);
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    logDiagnostic('unreadable stored value', key);
    return undefined;
  }
}

/** The JSON record under `key`, or null when none is stored or what is stored is not a record. */
export function readStoredRecord<T extends object = Record<string, unknown>>(
  store: KeyValueStore,
  key: string,
): T | null {
  const value = readStoredJson(store, key);
  return isRecord(value) ? (value as T) : null;
}
