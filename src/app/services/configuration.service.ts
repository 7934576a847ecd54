import { Injectable, InjectionToken } from '@angular/core';
import { NavController } from '@ionic/angular';

import { environment } from '../../environments/environment';
import { failureMessage } from '../helper/failure';
import { isRecord } from '../helper/stored';
import { KeyValueStore } from '../platform/key-value-store';
import { ApiReply } from './api-reply';
import { Constant } from './constant';
import { WebService } from './web-service';

/** The event's sign-in configuration, as the configuration reply carries it. */
export interface EventConfiguration {
  /** The event's shared password; held in memory only, never stored. */
  defaultPassword?: string;
  /** The banner of a single-event build's sign-in screen. */
  loginPage?: { companyLogo?: string };
  [field: string]: unknown;
}

/** The event code of a single-event build; empty lets the attendee type one. */
export const FIXED_EVENT_CODE = new InjectionToken<string>('fixed event code', {
  providedIn: 'root',
  factory: () => environment.EVENT_CODE,
});

/** An event id as the server may send it: a non-empty text or a number. */
function eventIdOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** Turns an event code into the event, fetches its sign-in configuration and opens sign-in. */
@Injectable({ providedIn: 'root' })
export class Configuration {
  /** The event id of the last successful look-up. */
  eventId?: string;
  /** The configuration of the last successful fetch; the only copy that holds `defaultPassword`. */
  configurationData: EventConfiguration = {};
  /** The signed-in event user, written by the sign-in screen. */
  loginData: object = {};

  constructor(
    private readonly web: WebService,
    private readonly constant: Constant,
    private readonly store: KeyValueStore,
    private readonly nav: NavController,
  ) {}

  GetEventId(eventCode: string): void {
    // the code goes as typed: the server alone decides what a code is
    this.web.GetEventId(eventCode).subscribe({
      next: (reply: ApiReply) => {
        if (reply?.status !== 'OK') {
          this.constant.ToastCustom('Please enter proper event code', 'Top');
          return;
        }
        const id = eventIdOf(reply.data);
        if (id === null) {
          this.constant.ToastCustom(this.constant.somethingwrongmsg, 'Top');
          return;
        }
        this.eventId = id;
        this.constant.EVENT_ID = id;
        this.GetEventConfiguration(id);
        this.store.setItem('EventId', id);
      },
      error: (failure: unknown) =>
        this.constant.ToastCustom(failureMessage(failure, this.constant.somethingwrongmsg), 'Top'),
    });
  }

  GetEventConfiguration(id: string): void {
    this.web.GetEventConfiguration(id).subscribe({
      next: (reply: ApiReply) => {
        if (reply?.status !== 'OK') {
          this.constant.ToastCustom(replyMessage(reply, this.constant.somethingwrongmsg), 'Top');
          return;
        }
        if (!isRecord(reply.data)) {
          this.constant.ToastCustom(this.constant.somethingwrongmsg, 'Top');
          return;
        }
        this.configurationData = reply.data as EventConfiguration;
        // the shared password stays in memory: the store is readable by anything on the phone
        const { defaultPassword: _kept, ...shareable } = this.configurationData;
        this.store.setItem('configurationData', JSON.stringify(shareable));
        void this.nav.navigateRoot('/login-new');
      },
      error: (failure: unknown) => {
        this.constant.LoadingHide();
        this.constant.ToastCustom(failureMessage(failure, this.constant.somethingwrongmsg), 'Top');
      },
    });
  }
}

/** The reply's own `message`, or `fallback` when it has none worth showing. */
export function replyMessage(reply: ApiReply | null | undefined, fallback: string): string {
  const message = reply?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
