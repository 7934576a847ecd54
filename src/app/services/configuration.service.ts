import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../environments/environment';
import { Constant } from './constant';
import { FailureReporter } from './failure-reporter';
import { ReplyFailure } from './reply-reader';
import { SessionService } from './session.service';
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
  // looked up when needed: the state's event entry uses this service
  private readonly injector = inject(Injector);
  private readonly nav = inject(NavController);
  private readonly failures = inject(FailureReporter);

  GetEventId(eventCode: string): void {
    // the code goes as typed: the server alone decides what a code is
    this.web.GetEventId(eventCode).subscribe({
      next: ({ data }) => {
        const id = eventIdOf(data);
        if (id === null) {
          this.failures.reportFixed();
          return;
        }
        this.injector.get(SessionService).saveEventId(id);
        this.GetEventConfiguration(id);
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
        this.injector.get(SessionService).saveConfiguration(data);
        void this.nav.navigateRoot('/login-new');
      },
      error: (failure: ReplyFailure) => {
        if (failure.kind === 'http') void this.constant.LoadingHide();
        this.failures.report(failure);
      },
    });
  }
}
