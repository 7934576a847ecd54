import { Injectable, inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

/**
 * Whether the last booking has ended on its success sheet. The sheet's close makes the root the
 * only page of the app's history, but the browser keeps its own: its back button would open the
 * picker, the slots and the preview of a booking that is done.
 */
@Injectable({ providedIn: 'root' })
export class BookingFlow {
  ended = false;
}

/**
 * On the booking screens' routes: once a booking has ended, the browser's back and forward
 * buttons no longer lead into it; opening a booking screen from the app starts a new one.
 */
export const bookingScreenGuard: CanActivateFn = () => {
  const flow = inject(BookingFlow);
  const trigger = inject(Router).currentNavigation()?.trigger;
  if (trigger === 'popstate') return !flow.ended;
  flow.ended = false;
  return true;
};
