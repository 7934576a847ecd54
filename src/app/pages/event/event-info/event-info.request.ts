import { Injectable, inject } from '@angular/core';
import { ReplaySubject } from 'rxjs';

import { FirstScreen } from '../../../app.first-screen';
import { Answer } from '../../../services/reply-reader';
import { Reply, WebService } from '../../../services/web-service';
import { EventInfo } from '../../../wire/event';

/**
 * The home tab's event request. A start with a stored session opens on the home tab, so the
 * app root sends it while the tab shell and the home tab are still being fetched, and the
 * first home tab takes that reply (or failure) instead of asking again once it is built.
 */
@Injectable({ providedIn: 'root' })
export class HomeEventRequest {
  private readonly web = inject(WebService);
  private readonly firstScreen = inject(FirstScreen);
  private early: Reply<EventInfo> | null = null;

  /** Sends the request now, for the first home tab. */
  startEarly(): void {
    const reply = new ReplaySubject<Answer<EventInfo>>(1);
    this.web.GetEventInfoApi().subscribe(reply);
    this.early = reply.asObservable();
    // a reply no home tab took by the time the first screen is finished is stale for later ones
    void this.firstScreen.idle.then(() => (this.early = null));
  }

  /** The early reply for the first home tab that asks; a request of its own for any other. */
  take(): Reply<EventInfo> {
    const early = this.early;
    this.early = null;
    return early ?? this.web.GetEventInfoApi();
  }
}
