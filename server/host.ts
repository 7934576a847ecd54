import { networkInterfaces } from 'node:os';

import type { NextFunction, Request, Response } from 'express';

// a page of another site that has its name resolve to this machine (DNS rebinding) counts as
// same-origin in the browser, but its requests still carry its own name in Host
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];
const WILDCARDS = new Set(['0.0.0.0', '[::]']);

/** True for a Host header that names this stand-in. */
export type HostCheck = (header: string | undefined) => boolean;

/** An IPv6 address as a Host header writes it, in brackets. */
function asHostName(name: string): string {
  const lower = name.trim().toLowerCase();
  return lower.includes(':') && !lower.startsWith('[') ? `[${lower}]` : lower;
}

/** The name of a Host header without its port: "[::1]:8100" gives "[::1]"; undefined when unreadable. */
export function hostNameOf(header: string | undefined): string | undefined {
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]\s]+)(?::\d*)?$/.exec((header ?? '').trim().toLowerCase());
  return match?.[1];
}

/**
 * The names this stand-in answers to: its loopback names and the HOST it was started with, at
 * any port. Started on every interface (0.0.0.0, ::), it answers to the addresses of each.
 */
export function ownHostCheck(host?: string): HostCheck {
  const names = new Set(LOOPBACK_NAMES);
  if (host) {
    const own = asHostName(host);
    names.add(own);
    if (WILDCARDS.has(own)) {
      for (const address of Object.values(networkInterfaces()).flat()) {
        if (address) names.add(asHostName(address.address));
      }
    }
  }
  return (header) => {
    const name = hostNameOf(header);
    return name !== undefined && names.has(name);
  };
}

export function foreignHostMessage(header: string | undefined): string {
  return `Host ${header ?? '(none)'} is not a name of this stand-in; use http://127.0.0.1 or http://localhost`;
}

/** Refuses a request whose Host names another server with 403, in the dev endpoints' reply form. */
export function refuseForeignHost(isOwn: HostCheck) {
  return (req: Request, res: Response, next: NextFunction): void => {
    if (isOwn(req.headers.host)) return next();
    res.status(403).json({ ok: false, message: foreignHostMessage(req.headers.host) });
  };
}
