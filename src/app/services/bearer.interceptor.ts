import { HttpContext, HttpContextToken, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';

import { ProtectedStore } from '../platform/protected-store';

/**
 * The bearer a request asks for: the session's access token from the protected store, or a
 * refresh token the caller holds (registration's token request, before any session exists).
 */
export type Bearer = 'access' | { readonly refresh: string };

export const BEARER = new HttpContextToken<Bearer | null>(() => null);

export function withBearer(bearer: Bearer): HttpContext {
  return new HttpContext().set(BEARER, bearer);
}

/**
 * Adds `Authorization` to the requests that ask for a bearer. The access token is read as the
 * request goes out; with no token (or an empty one) the request goes without the header rather
 * than with "Bearer null".
 */
export const addBearer: HttpInterceptorFn = (request, next) => {
  const bearer = request.context.get(BEARER);
  if (bearer === null) return next(request);
  const token = bearer === 'access' ? inject(ProtectedStore).get('accessToken') : bearer.refresh;
  return next(
    token ? request.clone({ setHeaders: { Authorization: `Bearer ${token}` } }) : request,
  );
};
