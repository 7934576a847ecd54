import { Injectable, NgZone, OnDestroy, Signal, computed, inject, signal } from '@angular/core';

const MINUTE_MS = 60_000;

/**
 * The one clock of the age labels ("5 mins ago") on screen. A label made with `label()` is
 * worked out when it is first shown and again when the phone's minute turns, never at every
 * change detection, so a long list costs nothing to check while the clock stands still.
 */
@Injectable({ providedIn: 'root' })
export class MinuteClock implements OnDestroy {
  private readonly minute = signal(0);
  private readonly listeners = new Set<() => void>();
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    // a tick outside the zone: only the views whose labels change are drawn again
    inject(NgZone).runOutsideAngular(() => this.schedule());
  }

  /** A label that follows the clock: `compute` gets the time in ms at each working out. */
  label(compute: (now: number) => string): Signal<string> {
    return computed(() => {
      this.minute();
      return compute(Date.now());
    });
  }

  /**
   * Calls `listener` at each turn of the minute, outside Angular's zone, for labels written by
   * hand; the returned function stops it.
   */
  onTick(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  private schedule(): void {
    // aimed afresh at each turn of the minute, so the ticks never drift
    this.timer = setTimeout(
      () => {
        this.minute.update((count) => count + 1);
        for (const listener of [...this.listeners]) listener();
        this.schedule();
      },
      MINUTE_MS - (Date.now() % MINUTE_MS),
    );
  }
}
