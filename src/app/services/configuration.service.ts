import { Injectable, InjectionToken, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../environments/environment';
import { KeyValueStore } from '../platform/key-value-store';
import { EventConfiguration } from '../wire/event';
import { Constant } from './constant';
import { FailureReporter } from './failure-reporter';
import { ReplyFailure } from './reply-reader';
import { WebService } from './web-service';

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
  private readonly web = inject(WebService);
  private readonly constant = inject(Constant);
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavController);
  private readonly failures = inject(FailureReporter);

  /** The event id of the last successful look-up. */
  eventId?: string;
  /** The configuration of the last successful fetch; the only copy that holds `defaultPassword`. */
  configurationData: EventConfiguration = {};
  /** The signed-in event user, written by the sign-in screen. */
  loginData: object = {};

  GetEventId(eventCode: string): void {
    // the code goes as typed: the server alone decides what a code is
    this.web.GetEventId(eventCode).subscribe({
      next: ({ data }) => {
        const id = eventIdOf(data);
        if (id === null) {
          this.failures.reportFixed();
          return;
        }
        this.eventId = id;
        this.constant.EVENT_ID = id;
        this.GetEventConfiguration(id);
        this.store.setItem('EventId', id);
      },
      error: (failure: ReplyFailure) => {
        if (failure.kind === 'refused')
          this.constant.ToastCustom('Please enter proper event code', 'top');
        else this.failures.report(failure);
      },
    });
  }

  GetEventConfiguration(id: string): void {
    this.web.GetEventConfiguration(id).subscribe({
      next: ({ data }) => {
        this.configurationData = data;
        // the shared password stays in memory: the store is readable by anything on the phone
        const { defaultPassword: _kept, ...shareable } = this.configurationData;
        this.store.setItem('configurationData', JSON.stringify(shareable));
        void this.nav.navigateRoot('/login-new');
      },
      error: (failure: ReplyFailure) => {
        if (failure.kind === 'http') void this.constant.LoadingHide();
        this.failures.report(failure);
      },
    });
  }
}
