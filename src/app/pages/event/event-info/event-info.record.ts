import { readStoredRecord } from '../../../helper/stored';
import { KeyValueStore } from '../../../platform/key-value-store';

/** The event's daily window and its first and last day, as date-time texts. */
export interface EventConfigurationDates {
  startDate?: string;
  endDate?: string;
  startTime?: string;
  endTime?: string;
  [field: string]: unknown;
}

/** The event's public record, stored whole under `EventInfo` as the server sent it. */
export interface EventInfo {
  name?: string;
  city?: string;
  state?: string;
  coverImage?: string;
  /** HTML from the server. */
  about?: string;
  configuration?: EventConfigurationDates;
  [field: string]: unknown;
}

export const EVENT_INFO_KEY = 'EventInfo';

/** The stored event record, or null when none (or something that is not a record) is stored. */
export function storedEventInfo(store: KeyValueStore): EventInfo | null {
  return readStoredRecord<EventInfo>(store, EVENT_INFO_KEY);
}
