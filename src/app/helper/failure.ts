import { ApiFailure } from '../services/api-reply';

/**
 * The server's `message` of a failed call, or `fallback` when the failure has no server
 * body (no answer, an HTML error page, a body without a message). Never "undefined".
 */
export function failureMessage(failure: unknown, fallback: string): string {
  const body = (failure as ApiFailure | null | undefined)?.error as
    { message?: unknown } | null | undefined;
  const message = body && typeof body === 'object' ? body.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
