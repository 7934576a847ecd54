/*
 * Runs the guard against a stubbed navigation trigger and checks both its verdict and the flag it
 * leaves behind: only history navigation into an ended booking is refused, and an app navigation
 * clears the flag.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { BookingFlow, bookingScreenGuard } from './booking-flow';

describe('bookingScreenGuard', () => {
  function enter(trigger: 'imperative' | 'popstate', ended: boolean) {
    // Each call gets a fresh root BookingFlow, so a flag left by one case cannot colour the next.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: Router, useValue: { currentNavigation: () => ({ trigger }) } }],
    });
    const flow = TestBed.inject(BookingFlow);
    flow.ended = ended;
    const allowed = TestBed.runInInjectionContext(() =>
      bookingScreenGuard({} as never, {} as never),
    );
    return { allowed, ended: flow.ended };
  }

  it('keeps the browser history out of a booking that has ended, and lets the app start another', () => {
    expect([
      enter('popstate', true),
      enter('popstate', false),
      enter('imperative', true),
      enter('imperative', false),
    ]).toEqual([
      { allowed: false, ended: true },
      { allowed: true, ended: false },
      { allowed: true, ended: false },
      { allowed: true, ended: false },
    ]);
  });
});
