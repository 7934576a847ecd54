/*
 * Draws the reason sheet's markup in a component of its own, apart from the sheet that opens it.
 * The view holds no state: its one field is the sheet it sits in, so what the template shows or
 * calls goes through that instance.
 */
import { Component, NgModule, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import { MeetingSummaryModule } from '../meeting-detail/meeting-summary.module';
import { SHEET_VIEW_HOST } from '../sheet-view';
import { RejctMeetingCommentComponent } from './rejct-meeting-comment.component';

/** What the reason sheet shows. */
@Component({
  selector: 'app-rejct-meeting-comment-view',
  templateUrl: './rejct-meeting-comment.component.html',
  styleUrls: ['./rejct-meeting-comment.component.scss'],
  host: SHEET_VIEW_HOST,
  standalone: false,
})
export class RejctMeetingCommentView {
  /**
   * Found through the injector of the place the view is created in, so that place must lie within
   * the sheet.
   */
  readonly sheet = inject(RejctMeetingCommentComponent);
}

/**
 * A `standalone: false` component takes its template's elements from the module declaring it.
 */
@NgModule({
  imports: [FormsModule, IonButton, IonInput, IonItem, MeetingSummaryModule],
  declarations: [RejctMeetingCommentView],
})
export class RejctMeetingCommentViewModule {}
