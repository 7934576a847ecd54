import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';

import { logDiagnostic } from '../helper/log';

export type ToastPosition = 'top' | 'bottom';

export interface ToastRequest {
  message: string;
  /** milliseconds */
  duration: number;
  position: ToastPosition;
}

/** Short messages at an edge of the screen. Each call shows its own toast; nothing waits for it. */
export abstract class Toaster {
  abstract show(toast: ToastRequest): Promise<void>;
}

/** Ionic's toast, the same on phones and in browsers. */
@Injectable()
export class IonicToaster extends Toaster {
  private readonly toasts = inject(ToastController);

  async show(toast: ToastRequest): Promise<void> {
    try {
      const element = await this.toasts.create({ ...toast });
      await element.present();
    } catch (failure) {
      // callers never wait for a toast, so a failure here must not surface as an unhandled rejection
      logDiagnostic('toast failed', String(failure));
    }
  }
}
