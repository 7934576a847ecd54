import { EMPTY, MonoTypeOperatorFunction, catchError } from 'rxjs';

import { ReplyFailure, failureOf } from '../../services/reply-reader';

// What the steps of the sign-in flows share. A reply may hold anything: the ids and tokens a
// step goes on with are read here, and a reply that lacks one fails as a malformed reply does.

/** A text or number id as text; undefined for anything else. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A non-empty text as it is (a token, a name a provider may leave blank); undefined otherwise. */
export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Fails the step: its reply lacks what the next step needs, so it shows as the fixed text. */
export function malformed(): never {
  throw new ReplyFailure('malformed');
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
