/**
 * A ringing screen's entry. A screen closes by going back, and the in-call sheet opens as it
 * does: neither may start while the screen's own transition in is still running, or the way
 * back may find the page stack half changed. Steps asked for before the screen is in wait
 * until it is, then run in the order they were asked for.
 */
export class RingingEntry {
  private entered = false;
  private gone = false;
  private readonly waiting: (() => void)[] = [];

  /** The screen is in: from its `ionViewDidEnter`. */
  enter(): void {
    if (this.entered || this.gone) return;
    this.entered = true;
    for (const step of this.waiting.splice(0)) step();
  }

  /** The screen is gone (destroyed): whatever still waits is dropped. */
  leave(): void {
    this.gone = true;
    this.waiting.length = 0;
  }

  /** Runs `step` at once when the screen is in, otherwise as soon as it is. */
  afterEntry(step: () => void): void {
    if (this.gone) return;
    if (this.entered) step();
    else this.waiting.push(step);
  }
}
