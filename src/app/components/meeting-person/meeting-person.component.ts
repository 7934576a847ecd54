import { Component } from '@angular/core';

import { SHEET_WORK_TEMPLATE, SheetWithWork, sheetWork } from '../sheet-work';
import type { AttendeePicker } from './meeting-person.work';

const CODE = sheetWork(
  () => import('./meeting-person.work').then((m) => m.makeWork),
  () => import('./meeting-person.view').then((m) => m.MeetingPersonView),
);

/** The sheet that picks the person of a new conversation (`AttendeePicker` does the work). */
@Component({
  selector: 'app-meeting-person',
  template: SHEET_WORK_TEMPLATE,
  standalone: false,
})
export class MeetingPersonComponent extends SheetWithWork<AttendeePicker> {
  readonly sheetView = CODE.view;
  protected readonly workCode = CODE.work;
}
