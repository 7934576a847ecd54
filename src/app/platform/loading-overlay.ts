import { Injectable, Injector, inject } from '@angular/core';

import { onFirstUse } from '../helper/first-use';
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

/** Ionic's loading overlay code: no first screen shows one, so it is fetched on first use or ahead. */
export const LOADING_CODE = onFirstUse(() =>
  import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
);

/** Ionic's loading overlay, the same on phones and in browsers. */
@Injectable()
export class IonicLoadingOverlay extends LoadingOverlay {
  private readonly injector = inject(Injector);

  /** Settles once every overlay asked for so far is on screen (or failed to open). */
  private opening: Promise<unknown> = Promise.resolve();

  present(): Promise<object | undefined> {
    const shown = LOADING_CODE.load()
      .then((loadings) => this.injector.get(loadings).create({}))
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
    const loadings = LOADING_CODE.loaded;
    // nothing can be shown before the code is in; Ionic rejects when no overlay is shown, the
    // ordinary case here
    return loadings
      ? this.injector
          .get(loadings)
          .dismiss()
          .catch(() => false)
      : false;
  }
}
