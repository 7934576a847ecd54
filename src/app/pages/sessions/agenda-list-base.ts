import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject, switchMap } from 'rxjs';

import { DeviceCalendar } from '../../platform/calendar';
import { Constant } from '../../services/constant';
import { FailureReporter } from '../../services/failure-reporter';
import { ReplyFailure, endOnFailure } from '../../services/reply-reader';
import { SessionService } from '../../services/session.service';
import { WebService } from '../../services/web-service';
import { SessionSearch } from '../../wire/agenda';
import {
  ListedSession,
  SessionCard,
  addSpeakerInitials,
  calendarEntryOf,
  sessionCard,
} from './agenda-session';

/**
 * What the sessions tab and the all-sessions page share: the session search, the cards, the
 * session sheet and "+ Calendar". Only the newest search's reply is shown: one that comes
 * back after a later search went out answers a day that is no longer chosen.
 */
export abstract class AgendaListBase {
  protected readonly web = inject(WebService);
  protected readonly constant = inject(Constant);
  protected readonly session = inject(SessionService);
  private readonly failures = inject(FailureReporter);
  private readonly modalCtrl = inject(ModalController);
  private readonly calendar = inject(DeviceCalendar);

  sessionList: ListedSession[] = [];
  cards: SessionCard[] = [];
  showLoader = true;

  /** The day asked for: an entry of the strip, "" for every day, undefined when there are no days. */
  protected abstract searchDate(): string | undefined;

  /** Whether the cards begin with the session's date. */
  protected readonly datedCards: boolean = false;

  private readonly searches = new Subject<SessionSearch>();

  constructor() {
    this.searches
      .pipe(
        switchMap((body) =>
          this.web
            .GetAllSessionList(body)
            .pipe(endOnFailure((failure) => this.searchFailed(failure))),
        ),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(({ data }) => {
        this.showLoader = false;
        this.sessionList = addSpeakerInitials(data);
        this.cards = data.map((session, index) => sessionCard(session, index, this.datedCards));
      });
  }

  getSessionList(): void {
    this.searches.next({
      refFilters: { eventId: this.session.eventId(), auditoriumId: '' },
      searchDate: this.searchDate(),
    });
  }

  private searchFailed(failure: ReplyFailure): void {
    this.showLoader = false;
    // the list on screen stays whatever went wrong
    if (failure.kind === 'http') {
      void this.constant.LoadingHide();
      this.failures.report(failure);
    } else this.failures.reportFixed();
  }

  async openSessionDetail(session: ListedSession): Promise<void> {
    const { SessionDetailComponent } =
      await import('../../components/session-detail/session-detail.component');
    const modal = await this.modalCtrl.create({
      component: SessionDetailComponent,
      componentProps: { sessionData: session },
      cssClass: 'modal-bottom-md',
    });
    await modal.present();
  }

  /** "+ Calendar": the session's title, start and end, for the user to save. */
  addLinkInGoogle(session: ListedSession): void {
    const entry = calendarEntryOf(session);
    // a session without readable times has nothing to put in a calendar
    if (entry === null) {
      this.failures.reportFixed();
      return;
    }
    void this.calendar.add(entry);
  }
}
