import { Component, Input } from '@angular/core';

import { EventUser } from '../../wire/people';
import { SHEET_AUTO_HEIGHT } from '../sheet-view';
import { SHEET_WORK_TEMPLATE, SheetWithWork, sheetWork } from '../sheet-work';
import type { SpeakerProfile } from './speaker-profile.work';

const CODE = sheetWork(
  () => import('./speaker-profile.work').then((m) => m.makeWork),
  () => import('./speaker-profile.view').then((m) => m.SpeakerProfileView),
);

/** One speaker over the directory: profile, social links and the speaker's sessions. */
@Component({
  selector: 'app-speaker-profile',
  template: SHEET_WORK_TEMPLATE,
  styles: SHEET_AUTO_HEIGHT,
  standalone: false,
})
export class SpeakerProfileComponent extends SheetWithWork<SpeakerProfile> {
  readonly sheetView = CODE.view;
  protected readonly workCode = CODE.work;

  /** The directory's own record, not a copy. */
  @Input() speakerDetail?: EventUser;
}
