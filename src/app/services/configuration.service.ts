import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, concatMap, map, tap } from 'rxjs';

import { environment } from '../../environments/environment';
import { idText } from '../helper/values';
import { Constant } from './constant';
import { FailureReporter } from './failure-reporter';
import { endOnFailure, malformed } from './reply-reader';
import { SessionService } from './session.service';
import { WebService } from './web-service';

/** The event code of a single-event build; empty lets the attendee type one. */
export const FIXED_EVENT_CODE = new InjectionToken<string>('fixed event code', {
  providedIn: 'root',
  factory: () => environment.EVENT_CODE,
});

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
    this.web
      .GetEventId(eventCode)
      .pipe(
        // the id is a non-empty text or a number; a reply without one is malformed
        map(({ data }) => idText(data) ?? malformed()),
        endOnFailure((failure) => {
          if (failure.kind === 'refused')
            this.constant.ToastCustom('Please enter proper event code', 'top');
          else this.failures.report(failure);
        }),
        // kept before the configuration comes: a configuration that fails leaves the id found
        tap((id) => this.injector.get(SessionService).saveEventId(id)),
        concatMap((id) => this.GetEventConfiguration(id)),
      )
      .subscribe();
  }

  /** The look-up's second step: the event's configuration, kept, then sign-in as the new root. */
  GetEventConfiguration(id: string): Observable<unknown> {
    return this.web.GetEventConfiguration(id).pipe(
      endOnFailure((failure) => {
        if (failure.kind === 'http') void this.constant.LoadingHide();
        this.failures.report(failure);
      }),
      tap(({ data }) => {
        this.injector.get(SessionService).saveConfiguration(data);
        void this.nav.navigateRoot('/login-new');
      }),
    );
  }
}
