import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { onFirstUse } from '../../helper/first-use';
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

const IN_CALL = onFirstUse(() =>
  import('./agora-local.component').then((m) => m.AgoraLocalComponent),
);

/**
 * Opens the in-call screen as a full-screen sheet; both ringing screens hand over to it. The
 * screen's code is fetched as a ringing screen gets the opener, so that an answered call opens
 * it at once, before the ringing screen goes back, as it always did.
 */
@Injectable({ providedIn: 'root' })
export class InCallOpener {
  private readonly modals = inject(ModalController);

  constructor() {
    // a failed fetch is tried again as the screen opens
    IN_CALL.load().catch((failure: unknown) =>
      logDiagnostic('in-call screen not fetched', (failure as Error)?.name),
    );
  }

  async open(doctorData: DoctorData): Promise<void> {
    try {
      const AgoraLocalComponent = IN_CALL.loaded ?? (await IN_CALL.load());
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
