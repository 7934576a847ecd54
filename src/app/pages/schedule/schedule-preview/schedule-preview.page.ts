import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronBackOutline, pencilOutline } from 'ionicons/icons';
import { EMPTY, Observable, Subject, catchError, exhaustMap } from 'rxjs';

import { meetingStartLabel } from '../../../helper/meeting-labels';
import { isRecord } from '../../../helper/stored';
import { fullName, initialsOf } from '../../../people/names';
import { Constant } from '../../../services/constant';
import { FailureReporter } from '../../../services/failure-reporter';
import { ReplyFailure } from '../../../services/reply-reader';
import { WebService } from '../../../services/web-service';
import { MeetingRequest } from '../../../wire/meeting';

function presentName(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The last screen of a new meeting: who and when, a title, and the booking. */
@Component({
  selector: 'app-schedule-preview',
  templateUrl: './schedule-preview.page.html',
  styleUrls: ['./schedule-preview.page.scss'],
  standalone: false,
})
export class SchedulePreviewPage {
  private readonly web = inject(WebService);
  private readonly constant = inject(Constant);
  private readonly failures = inject(FailureReporter);
  private readonly nav = inject(NavController);
  private readonly modalCtrl = inject(ModalController);

  /** The request slot scheduling built; only its title is written here. */
  readonly scheduleMeetingData?: MeetingRequest;
  firstName?: string;
  lastName?: string;
  meetingpersoName = '';
  initials = '';
  /** The invitee card shows only for a person with both names. */
  showInvitee = false;
  eventDate?: string;
  /** The start in the phone's time zone, worked out once. */
  eventDateText = '';
  messageText?: string;
  /** The taps on "Send Meeting Request". */
  private readonly sends = new Subject<void>();

  constructor() {
    addIcons({ calendarOutline, chevronBackOutline, pencilOutline });
    this.sends
      .pipe(
        // while a booking is out, further taps send nothing
        exhaustMap(() => {
          const request = this.titledRequest();
          return request ? this.bookMyAppointment(request) : EMPTY;
        }),
        takeUntilDestroyed(),
      )
      .subscribe(() => void this.opensucessModel());
    const state = inject(Router).currentNavigation()?.extras?.state as
      { scheduleMeeting?: unknown } | undefined;
    const request = state?.scheduleMeeting;
    if (!isRecord(request)) return;
    this.scheduleMeetingData = request as unknown as MeetingRequest;
    const attendees = this.scheduleMeetingData.attendees;
    const invitee = Array.isArray(attendees) && isRecord(attendees[1]) ? attendees[1] : undefined;
    this.firstName = presentName(invitee?.info?.firstName);
    this.lastName = presentName(invitee?.info?.lastName);
    this.showInvitee = this.firstName !== undefined && this.lastName !== undefined;
    this.meetingpersoName = fullName(this.firstName, this.lastName);
    this.initials = initialsOf(this.firstName, this.lastName);
    const start = this.scheduleMeetingData.startDate;
    this.eventDate = typeof start === 'string' ? start : undefined;
    this.eventDateText = meetingStartLabel(this.eventDate);
  }

  /** "Send Meeting Request". */
  Openmeetingschedule(): void {
    this.sends.next();
  }

  /** The booking; its one value is the success, a failure is told and ends it. */
  bookMyAppointment(request: MeetingRequest): Observable<unknown> {
    return this.web.BookMeeting(request).pipe(
      catchError((failure: ReplyFailure) => {
        // a refusal leaves the loading overlay as it is
        if (failure.kind !== 'refused') void this.constant.LoadingHide();
        this.failures.reportRefusalAsFixed(failure);
        return EMPTY;
      }),
    );
  }

  async opensucessModel(): Promise<void> {
    const { MeetingScheduleComponent } =
      await import('../../../components/meeting-schedule/meeting-schedule.component');
    const modal = await this.modalCtrl.create({
      component: MeetingScheduleComponent,
      cssClass: 'modal-sm',
    });
    await modal.present();
  }

  /** The request with the title typed, or null (told when the title is missing). */
  private titledRequest(): MeetingRequest | null {
    const request = this.scheduleMeetingData;
    if (!request) return null;
    request.title = this.messageText as string;
    // a title of blanks is the attendee's choice and goes as typed
    if (this.messageText === undefined || this.messageText === null || this.messageText === '') {
      this.constant.ToastCustom('Please Add Your Meeting Title', 'top');
      return null;
    }
    return request;
  }

  editMeeting(): void {
    this.back();
  }

  back(): void {
    void this.nav.back();
  }
}
