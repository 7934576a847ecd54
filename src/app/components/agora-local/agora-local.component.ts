import { Component, Input, OnDestroy } from '@angular/core';

import { SHEET_WORK_TEMPLATE, SheetWithWork, sheetWork } from '../sheet-work';
import type { CallInProgress } from './agora-local.work';

const CODE = sheetWork(
  () => import('./agora-local.work').then((m) => m.makeWork),
  () => import('./agora-local.view').then((m) => m.AgoraLocalView),
);

/** The in-call screen's input. */
export interface DoctorData {
  /** The channel: the callee's user id. */
  channel: string;
  /** The call token both parties join with. */
  token: string;
  /** The other party's first and last name. */
  name: string;
  /** The other party's user id, so an `endCall` about someone else's call is told apart. */
  peerId?: string;
}

export const AUDIO_ON = 'assets/icon/audio-on.svg';
export const AUDIO_OFF = 'assets/icon/audio-off.svg';
export const VIDEO_ON = 'assets/icon/video-on.svg';
export const VIDEO_OFF = 'assets/icon/video-off.svg';

/**
 * The sheet of a one-to-one call in progress, which both ringing screens open: its work, the
 * call itself (`CallInProgress`), starts as it opens.
 */
@Component({
  // the in-call screen's element name is the video service's, not ours
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'agora-rtc',
  template: SHEET_WORK_TEMPLATE,
  standalone: false,
})
export class AgoraLocalComponent extends SheetWithWork<CallInProgress> implements OnDestroy {
  readonly sheetView = CODE.view;
  protected readonly workCode = CODE.work;

  @Input() doctorData?: DoctorData;

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // a sheet closed some other way (the back button) still ends the call
    this.work?.leave();
  }
}
