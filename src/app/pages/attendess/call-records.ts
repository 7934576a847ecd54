import { readStoredRecord } from '../../helper/stored';
import { KeyValueStore } from '../../platform/key-value-store';

/** The fields of the stored `userData` that the networking screens read. */
export interface StoredUser {
  firstName?: string;
  lastName?: string;
  email?: string;
  logo?: string;
  [other: string]: unknown;
}

/** The signed-in user's record, or null when none is stored or it cannot be read. */
export function readStoredUser(store: KeyValueStore): StoredUser | null {
  return readStoredRecord<StoredUser>(store, 'userData');
}

/** The callee as the ringing screen and the call request take it (`patientParams`). */
export interface CalleeRecord {
  userId: string;
  firstName: string;
  lastName: string;
  email: string;
  contactNo: string;
  shortName: string;
  logo: string;
}

/** The caller input of a call request. */
export interface CallerRecord {
  _id: string;
  name?: string;
  firstName: string;
  lastName: string;
  email: string;
  contactNo: string;
  logo: string;
  shortName?: string;
}

export function calleeRecord(
  userId: unknown,
  firstName: unknown,
  lastName: unknown,
  shortName: string,
): CalleeRecord {
  return {
    userId: text(userId),
    firstName: text(firstName),
    lastName: text(lastName),
    email: '',
    contactNo: '',
    shortName,
    logo: '',
  };
}

export function callerRecord(userId: string, user: StoredUser | null): CallerRecord {
  return {
    _id: userId,
    firstName: text(user?.firstName),
    lastName: text(user?.lastName),
    email: text(user?.email),
    contactNo: '',
    logo: '',
  };
}

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}
