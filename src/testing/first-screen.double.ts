import { Observable } from 'rxjs';

/**
 * Stands in for `FirstScreen`: what waits for the first screen is held until the test says
 * the screen is finished.
 */
export class FakeFirstScreen {
  private readonly waiting: (() => unknown)[] = [];
  private finish!: () => void;
  readonly idle = new Promise<void>((resolve) => (this.finish = resolve));

  later(task: () => unknown): void {
    this.waiting.push(task);
  }

  track<T>(request: Observable<T>): Observable<T> {
    return request;
  }

  /** The first screen is finished: runs what waited, in order, and whatever they return. */
  async finished(): Promise<void> {
    this.finish();
    for (const task of this.waiting.splice(0)) await task();
  }
}
