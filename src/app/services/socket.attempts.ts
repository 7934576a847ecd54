import { BehaviorSubject, Observable, of } from 'rxjs';

import { CallAttempt } from './socket.types';

/** How many call attempts keep their outcome for the ringing screens that follow them. */
const KEPT = 8;

/** The outcomes of the latest call attempts, by number. */
export class CallAttempts {
  private readonly attempts = new Map<number, BehaviorSubject<CallAttempt>>();
  private last = 0;

  start(): number {
    const attempt = ++this.last;
    this.attempts.set(attempt, new BehaviorSubject<CallAttempt>({ state: 'pending' }));
    // only the latest few can still have a ringing screen waiting on them
    for (const old of this.attempts.keys()) {
      if (this.attempts.size <= KEPT) break;
      this.attempts.delete(old);
    }
    return attempt;
  }

  /** The first outcome counts; a later one (a late reply after the time-out) changes nothing. */
  settle(attempt: number, outcome: CallAttempt): void {
    const subject = this.attempts.get(attempt);
    if (!subject || subject.value.state !== 'pending') return;
    // not completed: a screen that subscribes later still reads the outcome
    subject.next(outcome);
  }

  /** An attempt not known here (long gone, or never made) has failed. */
  outcome(attempt: unknown): Observable<CallAttempt> {
    const known = typeof attempt === 'number' ? this.attempts.get(attempt) : undefined;
    return known ? known.asObservable() : of({ state: 'failed' } satisfies CallAttempt);
  }
}
