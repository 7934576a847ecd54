import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmarkOutline, closeOutline } from 'ionicons/icons';

import { BookingFlow } from '../../pages/schedule/booking-flow';

/** The sheet over the preview once a meeting is booked; closing it lands on the home tab. */
@Component({
  selector: 'app-meeting-schedule',
  templateUrl: './meeting-schedule.component.html',
  styleUrls: ['./meeting-schedule.component.scss'],
  imports: [IonIcon],
})
export class MeetingScheduleComponent {
  private readonly nav = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly flow = inject(BookingFlow);

  constructor() {
    addIcons({ checkmarkOutline, closeOutline });
  }

  /** The root as the whole history: the picker, the slots and the preview are gone behind it. */
  async close(): Promise<void> {
    this.flow.ended = true;
    await this.nav.navigateRoot('/');
    await this.modalCtrl.dismiss();
  }
}
