import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { logDiagnostic } from '../../helper/log';
import { AgoraLocalComponent, DoctorData } from './agora-local.component';

/** Opens the in-call screen as a full-screen sheet; both ringing screens hand over to it. */
@Injectable({ providedIn: 'root' })
export class InCallOpener {
  private readonly modals = inject(ModalController);

  async open(doctorData: DoctorData): Promise<void> {
    try {
      const modal = await this.modals.create({
        component: AgoraLocalComponent,
        componentProps: { doctorData },
        cssClass: 'in-call-screen',
        backdropDismiss: false,
      });
      await modal.present();
    } catch (failure) {
      logDiagnostic('in-call screen failed to open', (failure as Error)?.name);
    }
  }
}
