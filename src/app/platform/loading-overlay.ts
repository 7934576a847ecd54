import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';

import { logDiagnostic } from '../helper/log';

/**
 * A loading overlay that blocks the screen until it is closed. Closing is harmless when none
 * is shown: pages close it after every reply whether or not they showed one.
 */
export abstract class LoadingOverlay {
  /** Shows an overlay with no text and no time limit; resolves to it once shown, or undefined if it could not be. */
  abstract present(): Promise<object | undefined>;
  /** Closes the overlay on top, whoever showed it; resolves to false when none was shown. */
  abstract dismissTop(): Promise<boolean>;
}

/** Ionic's loading overlay, the same on phones and in browsers. */
@Injectable()
export class IonicLoadingOverlay extends LoadingOverlay {
  private readonly loadings = inject(LoadingController);

  /** Settles once every overlay asked for so far is on screen (or failed to open). */
  private opening: Promise<unknown> = Promise.resolve();

  present(): Promise<object | undefined> {
    const shown = this.loadings
      .create({})
      .then(async (overlay) => {
        await overlay.present();
        return overlay as object;
      })
      .catch((failure: unknown) => {
        logDiagnostic('loading overlay failed', String(failure));
        return undefined;
      });
    this.opening = Promise.all([this.opening, shown]);
    return shown;
  }

  async dismissTop(): Promise<boolean> {
    // a close asked for while an overlay is still being created would otherwise miss it,
    // and the overlay would then block the screen for good
    await this.opening;
    // Ionic rejects when no overlay is shown; that is the ordinary case here
    return this.loadings.dismiss().catch(() => false);
  }
}
