import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { BookingFlow } from '../../pages/schedule/booking-flow';
import { SHEET_TEMPLATE, sheetView } from '../sheet-view';

const VIEW = sheetView(() => import('./meeting-schedule.view').then((m) => m.MeetingScheduleView));

/** The sheet over the preview once a meeting is booked; closing it lands on the home tab. */
@Component({
  selector: 'app-meeting-schedule',
  template: SHEET_TEMPLATE,
  standalone: false,
})
export class MeetingScheduleComponent {
  readonly sheetView = VIEW;
  private readonly nav = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly flow = inject(BookingFlow);

  /** The root as the whole history: the picker, the slots and the preview are gone behind it. */
  async close(): Promise<void> {
    this.flow.ended = true;
    await this.nav.navigateRoot('/');
    await this.modalCtrl.dismiss();
  }
}
