import { HttpErrorResponse, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { inject } from '@angular/core';
import { EMPTY, catchError, throwError } from 'rxjs';

import { SessionEnd } from './session-end.service';

const UNAUTHORIZED = 401;

// these carry a bearer while signing in (a refresh token, a provider's sign-in): their refusal
// is the sign-in's to report
const SIGN_IN_PATHS = [
  'auth/generateAccessToken',
  'auth/loginWithSocialMedia',
  'generateAccessToken',
];

function bearerOf(request: HttpRequest<unknown>): string | null {
  const match = /^Bearer\s+(\S+)$/.exec(request.headers.get('Authorization') ?? '');
  return match ? match[1] : null;
}

function isSignIn(url: string): boolean {
  const path = url.split('?')[0];
  return SIGN_IN_PATHS.some((signIn) => path.endsWith('/api/' + signIn));
}

/**
 * A 401 to a request that carried the session's access token ends the session, once; that
 * request and the others of the ended session then deliver nothing, so their pages toast no
 * failure while the app goes back to event entry. Every other failure passes unchanged.
 */
export const endSessionOnRefusal: HttpInterceptorFn = (request, next) => {
  const token = bearerOf(request);
  if (token === null || isSignIn(request.url)) return next(request);
  const ending = inject(SessionEnd);
  return next(request).pipe(
    catchError((failure: unknown) =>
      failure instanceof HttpErrorResponse &&
      failure.status === UNAUTHORIZED &&
      ending.refused(token)
        ? EMPTY
        : throwError(() => failure),
    ),
  );
};
