import { Component } from '@angular/core';

import { SHEET_TEMPLATE, sheetView } from '../sheet-view';

const VIEW = sheetView(() => import('./join-meeting.view').then((m) => m.JoinMeetingView));

/** A sample sheet that no screen opens. */
@Component({
  selector: 'app-join-meeting',
  template: SHEET_TEMPLATE,
  standalone: false,
})
export class JoinMeetingComponent {
  readonly sheetView = VIEW;
}
