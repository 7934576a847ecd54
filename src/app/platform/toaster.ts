import { Injectable, Injector, inject } from '@angular/core';

import { onFirstUse } from '../helper/first-use';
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

/** Ionic's toast code: no first screen shows a toast, so it is fetched on first use or ahead. */
export const TOAST_CODE = onFirstUse(() =>
  import('@ionic/angular/toast-controller').then((m) => m.ToastController),
);

/** Ionic's toast, the same on phones and in browsers. */
@Injectable()
export class IonicToaster extends Toaster {
  private readonly injector = inject(Injector);

  async show(toast: ToastRequest): Promise<void> {
    try {
      const toasts = this.injector.get(await TOAST_CODE.load());
      const element = await toasts.create({ ...toast });
      await element.present();
    } catch (failure) {
      // callers never wait for a toast, so a failure here must not surface as an unhandled rejection
      logDiagnostic('toast failed', String(failure));
    }
  }
}
