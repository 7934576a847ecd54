import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** A sample sheet that no screen opens. */
@Component({
  selector: 'app-join-meeting',
  templateUrl: './join-meeting.component.html',
  imports: [IonContent],
})
export class JoinMeetingComponent {}
