import type { NextFunction, Request, RequestHandler, Response } from 'express';

import type { Context } from './context';
import { HttpError } from './reply';
import { disconnectToken } from './socket-util';
import type { TokenKind } from './store';

const UNAUTHORIZED = 'Missing or unknown access token';

/** The token of an "Authorization: Bearer <token>" header, or undefined. */
export function bearerToken(req: Request): string | undefined {
  const header = req.headers.authorization;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}

function unauthorized(res: Response): HttpError {
  res.setHeader('WWW-Authenticate', 'Bearer');
  return new HttpError(401, UNAUTHORIZED);
}

/** Lets the request through only with a known token; its account is `signedInUser(res)`. */
export function requireBearer(ctx: Context, kinds: TokenKind[] = ['access']): RequestHandler {
  return (req: Request, res: Response, next: NextFunction) => {
    const token = bearerToken(req);
    const userId = token && ctx.store.tokenUser(token, kinds);
    if (!token || !userId) return next(unauthorized(res));
    res.locals['userId'] = userId;
    res.locals['token'] = token;
    next();
  };
}

/**
 * For a path the app calls both with and without the header (the session search): no header
 * passes, but a header that is sent must carry a known token.
 */
export function optionalBearer(ctx: Context): RequestHandler {
  return (req: Request, res: Response, next: NextFunction) => {
    if (req.headers.authorization === undefined) return next();
    return requireBearer(ctx)(req, res, next);
  };
}

export function signedInUser(res: Response): string {
  return res.locals['userId'] as string;
}

export function usedToken(res: Response): string {
  return res.locals['token'] as string;
}

/**
 * Whose token a request's Authorization header carried, for the request record: an account id,
 * "unknown" for a header without a known token, or null when no header came.
 */
export function tokenOwner(ctx: Context, req: Request): string | null {
  if (req.headers.authorization === undefined) return null;
  const token = bearerToken(req);
  return (token && ctx.store.tokenUser(token, ['access', 'refresh'])) || 'unknown';
}

/** A token that no longer opens anything: not a request, and not the sockets it opened. */
export function revokeToken(ctx: Context, token: string): void {
  ctx.store.revokeToken(token);
  if (ctx.io) disconnectToken(ctx.io, token);
}
