import { LoadingOverlay } from './loading-overlay';

/** Test double, provided with `useValue`: counts overlays shown and closes asked for. */
export class FakeLoadingOverlay extends LoadingOverlay {
  /** Overlays on screen now. */
  open = 0;
  presented = 0;
  dismissCalls = 0;

  async present(): Promise<object> {
    this.presented++;
    this.open++;
    return { overlay: this.presented };
  }

  async dismissTop(): Promise<boolean> {
    this.dismissCalls++;
    if (this.open === 0) return false;
    this.open--;
    return true;
  }
}
