/*
 * Shows the join-meeting template as a view without state or inputs, declared in a module that
 * supplies the Ionic content element.
 */
import { Component, NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { SHEET_VIEW_HOST } from '../sheet-view';

/** What the join-meeting sheet shows. */
@Component({
  selector: 'app-join-meeting-view',
  templateUrl: './join-meeting.component.html',
  host: SHEET_VIEW_HOST,
  standalone: false,
})
export class JoinMeetingView {}

@NgModule({
  imports: [IonContent],
  declarations: [JoinMeetingView],
})
export class JoinMeetingViewModule {}
