import { Component, Input } from '@angular/core';

import { ListedSession } from '../../pages/sessions/agenda-session';
import { SHEET_AUTO_HEIGHT } from '../sheet-view';
import { SHEET_WORK_TEMPLATE, SheetWithWork, sheetWork } from '../sheet-work';
import type { SessionDetail } from './session-detail.work';

const CODE = sheetWork(
  () => import('./session-detail.work').then((m) => m.makeWork),
  () => import('./session-detail.view').then((m) => m.SessionDetailView),
);

/** One agenda session over the agenda pages: time and room, title, description and speakers. */
@Component({
  selector: 'app-session-detail',
  template: SHEET_WORK_TEMPLATE,
  styles: SHEET_AUTO_HEIGHT,
  standalone: false,
})
export class SessionDetailComponent extends SheetWithWork<SessionDetail> {
  readonly sheetView = CODE.view;
  protected readonly workCode = CODE.work;

  @Input() sessionData?: ListedSession;
}
