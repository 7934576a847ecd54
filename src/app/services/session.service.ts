import { Injectable, Injector, Signal, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { isRecord, readStoredRecord } from '../helper/stored';
import { KeyValueStore } from '../platform/key-value-store';
import { ProtectedStore } from '../platform/protected-store';
import { EventConfiguration, EventInfo } from '../wire/event';
import { Configuration, FIXED_EVENT_CODE } from './configuration.service';

/**
 * The signed-in user, whichever way they signed in. Stored as JSON under `userData`: the live
 * sign-in writes the event user's fields, the older flows an account, so each field is read as
 * text and is absent when the stored record lacks it or holds something else.
 */
export interface UserData {
  id?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  contactNo?: string;
  role?: string;
  /** No sign-in stores one; the chat and the scheduling screens send it when present. */
  logo?: string;
}

/** What a completed sign-in keeps besides the user record. */
export interface SignIn {
  accessToken: string;
  refreshToken?: string;
  /** The live sign-in's event user. */
  eventUserId?: string;
  /** The live sign-in's event-user record, stored as it came. */
  loginData?: object;
  userId: string;
  /** The event the live sign-in names; held in memory, the stored `EventId` is left alone. */
  eventId?: string;
}

/** What the phone reports of itself; each is unknown until its source answers, and never stored. */
export interface DeviceFacts {
  pushToken?: string;
  uuid?: string;
  platform?: string;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The typed user of a stored record. */
export function userDataOf(record: Record<string, unknown>): UserData {
  return {
    id: textOf(record['id']),
    email: textOf(record['email']),
    firstName: textOf(record['firstName']),
    lastName: textOf(record['lastName']),
    contactNo: textOf(record['contactNo']),
    role: textOf(record['role']),
    logo: textOf(record['logo']),
  };
}

const USER_KEY = 'userData';
const EVENT_ID_KEY = 'EventId';
const EVENT_INFO_KEY = 'EventInfo';
const CONFIGURATION_KEY = 'configurationData';

/**
 * The app's state: the signed-in user and their ids, the current event, its record and its
 * sign-in configuration, and the device's facts. Read from the stores once, when first asked
 * for; from then on every write goes through here, to memory and store together, so pages read
 * the signals and never the stores.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavController);
  private readonly eventCode = inject(FIXED_EVENT_CODE);
  // fetched when needed: the guard runs before most of the app exists
  private readonly injector = inject(Injector);

  private readonly userRecord = signal(readStoredRecord(this.store, USER_KEY));
  private readonly ids = signal({
    userId: this.store.getItem('userId') ?? '',
    eventUserId: this.store.getItem('eventUserId') ?? '',
  });
  private readonly currentEvent = signal(this.store.getItem(EVENT_ID_KEY));
  private readonly eventRecord = signal(readStoredRecord<EventInfo>(this.store, EVENT_INFO_KEY));
  private readonly eventConfiguration = signal(
    readStoredRecord<EventConfiguration>(this.store, CONFIGURATION_KEY),
  );
  private readonly deviceFacts = signal<DeviceFacts>({});

  /** The signed-in user, or null when none is stored or what is stored is not a JSON record. */
  readonly user: Signal<UserData | null> = computed(() => {
    const record = this.userRecord();
    return record ? userDataOf(record) : null;
  });
  /** Signed in as far as the phone knows: a user record is stored. */
  readonly signedIn = computed(() => this.userRecord() !== null);
  /** The account user id; '' when signed out. */
  readonly userId = computed(() => this.ids().userId);
  /** The event-user id of the signed-in person; '' when signed out. */
  readonly eventUserId = computed(() => this.ids().eventUserId);
  /**
   * The current event: the stored one at start, then each look-up's and each sign-in's. A
   * sign-out leaves it: event entry asks again anyway.
   */
  readonly eventId = this.currentEvent.asReadonly();
  /** The event's record as the home tab last fetched it; null until then. */
  readonly eventInfo = this.eventRecord.asReadonly();
  /**
   * The event's sign-in configuration: the last fetch's, the only copy that holds
   * `defaultPassword`; at start the stored one, which never does.
   */
  readonly configuration = this.eventConfiguration.asReadonly();
  readonly device = this.deviceFacts.asReadonly();

  /** What a completed sign-in keeps, written in this order. */
  saveSignIn(signIn: SignIn): void {
    const tokens = this.injector.get(ProtectedStore);
    tokens.set('accessToken', signIn.accessToken);
    if (signIn.refreshToken !== undefined) tokens.set('refreshToken', signIn.refreshToken);
    if (signIn.eventUserId !== undefined) this.store.setItem('eventUserId', signIn.eventUserId);
    if (signIn.loginData !== undefined)
      this.store.setItem('loginData', JSON.stringify(signIn.loginData));
    this.store.setItem('userId', signIn.userId);
    this.ids.update((ids) => ({
      userId: signIn.userId,
      eventUserId: signIn.eventUserId ?? ids.eventUserId,
    }));
    if (signIn.eventId !== undefined) this.currentEvent.set(signIn.eventId);
  }

  /** The signed-in user record, stored as given; the guard opens the tab shell once it is. */
  saveUser(record: object): void {
    this.store.setItem(USER_KEY, JSON.stringify(record));
    // read back as stored, so memory never holds what the store would not give at the next start
    this.userRecord.set(readStoredRecord(this.store, USER_KEY));
  }

  /** An event found by its code: current from now on, and at the next start. */
  saveEventId(id: string): void {
    this.currentEvent.set(id);
    this.store.setItem(EVENT_ID_KEY, id);
  }

  saveEventInfo(record: EventInfo): void {
    this.eventRecord.set(isRecord(record) ? record : null);
    this.store.setItem(EVENT_INFO_KEY, JSON.stringify(record));
  }

  saveConfiguration(configuration: EventConfiguration): void {
    this.eventConfiguration.set(configuration);
    // the shared password stays in memory: the store is readable by anything on the phone
    const { defaultPassword: _kept, ...shareable } = configuration;
    this.store.setItem(CONFIGURATION_KEY, JSON.stringify(shareable));
  }

  setDevice(facts: DeviceFacts): void {
    this.deviceFacts.update((known) => ({ ...known, ...facts }));
  }

  /**
   * Forgets the session: both stores are emptied and the user is gone. The current event, its
   * configuration and the device facts stay in memory for event entry.
   */
  clear(): void {
    this.store.clear();
    this.injector.get(ProtectedStore).clear();
    this.userRecord.set(null);
    this.ids.set({ userId: '', eventUserId: '' });
    this.eventRecord.set(null);
  }

  /**
   * Event entry as the new root: the event-code screen, or in a single-event build the look-up
   * of the fixed code, which opens sign-in itself. Settles once the navigation has (at once for
   * the look-up).
   */
  backToEventEntry(): Promise<unknown> {
    if (this.eventCode) {
      this.injector.get(Configuration).GetEventId(this.eventCode);
      return Promise.resolve();
    }
    return this.nav.navigateRoot('/event-code');
  }
}
