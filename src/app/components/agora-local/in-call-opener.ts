import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { logDiagnostic } from '../../helper/log';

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

/** Opens the in-call screen as a full-screen sheet; both ringing screens hand over to it. */
@Injectable({ providedIn: 'root' })
export class InCallOpener {
  private readonly modals = inject(ModalController);

  async open(doctorData: DoctorData): Promise<void> {
    try {
      const { AgoraLocalComponent } = await import('./agora-local.component');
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
