/*
 * Runs the Ionic adapter over a stub controller that keeps shown overlays on a stack and can hold
 * back a creation. That makes it possible to ask for a close while an overlay is still opening.
 */
import { Injector } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

import { IonicLoadingOverlay } from './loading-overlay';

/** Ionic's controller as far as the adapter uses it: a stack of overlays that rejects closing an empty stack. */
class StubLoadingController {
  readonly stack: object[] = [];
  private releaseCreate?: () => void;
  holdCreate = false;

  create(): Promise<{ present(): Promise<void> }> {
    // Creating does not touch the stack; the overlay counts as shown only after present has run.
    const overlay = { present: async () => void this.stack.push(overlay) };
    if (!this.holdCreate) return Promise.resolve(overlay);
    // Stays pending until release is called, and storing the resolver is what makes held turn
    // true.
    return new Promise((resolve) => (this.releaseCreate = () => resolve(overlay)));
  }

  /** An overlay is being created and held. */
  get held(): boolean {
    return this.releaseCreate !== undefined;
  }

  release(): void {
    this.releaseCreate?.();
  }

  dismiss(): Promise<boolean> {
    // The adapter has to turn this rejection into false.
    if (this.stack.length === 0) return Promise.reject('overlay does not exist');
    this.stack.pop();
    return Promise.resolve(true);
  }
}

describe('IonicLoadingOverlay', () => {
  let controller: StubLoadingController;
  let overlay: IonicLoadingOverlay;

  beforeEach(() => {
    controller = new StubLoadingController();
    overlay = Injector.create({
      providers: [
        { provide: LoadingController, useValue: controller },
        { provide: IonicLoadingOverlay },
      ],
    }).get(IonicLoadingOverlay);
  });

  it('shows an overlay and closes it', async () => {
    await overlay.present();
    expect(controller.stack).toHaveLength(1);
    await expect(overlay.dismissTop()).resolves.toBe(true);
    expect(controller.stack).toHaveLength(0);
  });

  it('closing with nothing shown resolves to false instead of rejecting', async () => {
    await expect(overlay.dismissTop()).resolves.toBe(false);
  });

  it('a close asked for while the overlay is still opening closes it once shown', async () => {
    controller.holdCreate = true;
    const shown = overlay.present();
    // Asked for before the overlay exists. The adapter waits for the pending opening first;
    // otherwise the close would find an empty stack and the overlay would stay up.
    const closed = overlay.dismissTop();
    // the overlay's code is fetched first
    await vi.waitFor(() => expect(controller.held).toBe(true));
    controller.release();
    await shown;
    await expect(closed).resolves.toBe(true);
    expect(controller.stack).toHaveLength(0);
  });
});
