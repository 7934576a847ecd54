import { Component, Input } from '@angular/core';

import { EventUser } from '../../wire/people';
import { SHEET_WORK_TEMPLATE, SheetWithWork, sheetWork } from '../sheet-work';
import type { GuestDetail } from './guest-detail.work';

const CODE = sheetWork(
  () => import('./guest-detail.work').then((m) => m.makeWork),
  () => import('./guest-detail.view').then((m) => m.GuestDetailView),
);

/** One person of the event, opened over the directory. */
@Component({
  selector: 'app-guest-detail',
  template: SHEET_WORK_TEMPLATE,
  standalone: false,
})
export class GuestDetailComponent extends SheetWithWork<GuestDetail> {
  readonly sheetView = CODE.view;
  protected readonly workCode = CODE.work;

  @Input() userDetail?: EventUser;
  @Input() userDetailId?: string;
}
