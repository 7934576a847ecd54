import type { Request, Response } from 'express';

// the body of every /api reply: the event, account and bookmark services answer `status` as
// text ("OK" on success); the chat, meeting and session services (chatservices/) as true/false
import type { ApiReply } from '../src/app/wire/reply';

/** A refusal that ends the request with an HTTP error status and an ApiReply body. */
export class HttpError extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
    /** the text status of the event, account and bookmark services */
    readonly code: string = codeFor(httpStatus),
  ) {
    super(message);
  }
}

function codeFor(httpStatus: number): string {
  switch (httpStatus) {
    case 400:
      return 'BAD_REQUEST';
    case 401:
      return 'UNAUTHORIZED';
    case 403:
      return 'FORBIDDEN';
    case 404:
      return 'NOT_FOUND';
    case 409:
      return 'CONFLICT';
    case 413:
      return 'PAYLOAD_TOO_LARGE';
    default:
      return 'ERROR';
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message: string) => new HttpError(404, message);
export const forbidden = (message: string) => new HttpError(403, message);
export const conflict = (message: string) => new HttpError(409, message);

/** True for the services that answer with a flag. `apiPath` is the path after "/api/". */
export function answersWithFlag(apiPath: string): boolean {
  return apiPath.startsWith('chatservices/');
}

/** The path after "/api/", without the query, as it came over the wire. */
export function apiPathOf(req: Request): string {
  // routing ignores letter case, so "/API/..." reaches the same router
  return req.originalUrl.split('?')[0].replace(/^\/api(\/|$)/i, '');
}

export function okText(res: Response, data: unknown, message = 'Success'): void {
  res.json({ status: 'OK', message, data } satisfies ApiReply);
}

export function okFlag(
  res: Response,
  data: unknown,
  message = 'Success',
  dataCount?: number,
): void {
  const body: ApiReply = { status: true, message, data };
  if (dataCount !== undefined) body.dataCount = dataCount;
  res.json(body);
}

/** A refusal the screens read from a 2xx reply (such as an unknown event code). */
export function refuseText(
  res: Response,
  status: string,
  message: string,
  data: unknown = null,
): void {
  res.json({ status, message, data } satisfies ApiReply);
}

export function errorReply(apiPath: string, error: HttpError): ApiReply {
  return {
    status: answersWithFlag(apiPath) ? false : error.code,
    message: error.message,
    data: null,
  };
}
