import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ModalController } from '@ionic/angular/modal-controller';

import { Constant } from '../../services/constant';
import { FailureReporter } from '../../services/failure-reporter';
import { ReplyFailure } from '../../services/reply-reader';
import { SessionService } from '../../services/session.service';
import { WebService } from '../../services/web-service';
import { MeetingAnswer, MeetingRecord } from '../../wire/meeting';
import { MeetingSummaryComponent } from '../meeting-detail/meeting-summary.component';

/** The answers that go through this sheet, with the status each sends. */
export const REASON_ANSWERS = { reject: 2, mayBe: 3, cancel: 4 } as const;

export type ReasonAction = keyof typeof REASON_ANSWERS;

/** What the meeting lists open the sheet with. */
export interface ReasonSheetData {
  scheduleItem: MeetingRecord;
  action: ReasonAction;
  scheduleitemId?: string;
}

/** "Reject", "May Be" and "Cancel" with an optional reason; the list reloads once it closes. */
@Component({
  selector: 'app-rejct-meeting-comment',
  templateUrl: './rejct-meeting-comment.component.html',
  styleUrls: ['./rejct-meeting-comment.component.scss'],
  imports: [FormsModule, IonButton, IonInput, IonItem, MeetingSummaryComponent],
})
export class RejctMeetingCommentComponent implements OnInit {
  private readonly web = inject(WebService);
  private readonly constant = inject(Constant);
  private readonly failures = inject(FailureReporter);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  @Input() data?: ReasonSheetData;

  readonly userId = inject(SessionService).userId();
  scheduleItem: MeetingRecord = {};
  scheduleitemId?: string;
  /** Unset until the field is first edited: an untouched field sends no `comment`. */
  comment?: string;

  ngOnInit(): void {
    this.scheduleItem = this.data?.scheduleItem ?? {};
    this.scheduleitemId = this.data?.scheduleitemId;
  }

  addRejctComment(): void {
    this.callAccetOrRejectApi();
  }

  callAccetOrRejectApi(): void {
    const action = this.data?.action;
    const userStatus = action !== undefined ? REASON_ANSWERS[action] : undefined;
    // an action the sheet does not know would answer something nobody chose
    if (userStatus === undefined) {
      this.failures.reportFixed();
      return;
    }
    const body: MeetingAnswer = { userStatus };
    if (this.comment !== undefined) body.comment = this.comment;
    this.web
      .AcceptOrRejectMeeting(body, this.scheduleitemId, this.userId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          void this.modalCtrl.dismiss();
          this.constant.ToastCustom('Success', 'top');
        },
        // the sheet stays open with the reason as typed
        error: (failure: ReplyFailure) => this.failures.reportRefusalAsFixed(failure),
      });
  }

  cancel(): void {
    void this.modalCtrl.dismiss();
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }
}
