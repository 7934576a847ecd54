import { readStoredRecord } from '../../../helper/stored';
import { KeyValueStore } from '../../../platform/key-value-store';
import { EventInfo } from '../../../wire/event';

export const EVENT_INFO_KEY = 'EventInfo';

/** The stored event record, or null when none (or something that is not a record) is stored. */
export function storedEventInfo(store: KeyValueStore): EventInfo | null {
  return readStoredRecord<EventInfo>(store, EVENT_INFO_KEY);
}
