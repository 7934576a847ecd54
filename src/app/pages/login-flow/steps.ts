import { EMPTY, MonoTypeOperatorFunction, catchError } from 'rxjs';

import { ReplyFailure, failureOf } from '../../services/reply-reader';

// What the steps of the sign-in flows share. A reply may hold anything: the tokens a step goes
// on with are read here, and a reply that lacks one fails as a malformed reply does.

/** A non-empty text as it is (a token, a name a provider may leave blank); undefined otherwise. */
export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Ends the run at a failed step once `handle` has dealt with the failure (shown it, mostly);
 * what earlier steps did stands, and the page is ready for the next tap.
 */
export function endOnFailure<T>(
  handle: (failure: ReplyFailure) => void,
): MonoTypeOperatorFunction<T> {
  return catchError((failure: unknown) => {
    handle(failureOf(failure));
    return EMPTY;
  });
}
