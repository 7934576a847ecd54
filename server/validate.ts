import type { Request } from 'express';

import { badRequest } from './reply';

export type Fields = Record<string, unknown>;

/** The content types whose bodies are read; a cross-site form post cannot pass for a request. */
export const JSON_TYPES = ['application/json', 'application/*+json'];

/**
 * True for a Content-Type header of one of `JSON_TYPES`. It reads the header alone, so a body-less
 * request counts too; a page of another site cannot send such a type without a preflight.
 */
export function isJsonType(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json' || /^application\/[a-z0-9.+-]+\+json$/.test(type);
}

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The parsed JSON body; a missing body or one that is not an object is a 400. */
export function bodyOf(req: Request): Fields {
  if (req.body === undefined)
    throw badRequest('A JSON body (Content-Type: application/json) is required');
  if (!isRecord(req.body)) throw badRequest('The body must be a JSON object');
  return req.body;
}

/** A nested object, `name` being its dotted path for the message. */
export function recordAt(fields: Fields, key: string, name = key): Fields {
  const value = fields[key];
  if (!isRecord(value)) throw badRequest(`${name} is required`);
  return value;
}

export function optRecordAt(fields: Fields, key: string, name = key): Fields {
  const value = fields[key];
  if (value === undefined || value === null) return {};
  if (!isRecord(value)) throw badRequest(`${name} must be an object`);
  return value;
}

/** A required, non-empty text. */
export function textAt(fields: Fields, key: string, name = key): string {
  const value = fields[key];
  if (typeof value !== 'string' || value === '') throw badRequest(`${name} is required`);
  return value;
}

/** A text that may be absent (undefined) or empty. */
export function optTextAt(fields: Fields, key: string, name = key): string | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`${name} must be a text`);
  return value;
}

/** `value` when it holds at most `max` characters; a longer one is a 400. */
export function withinLength<T extends string | undefined>(value: T, name: string, max: number): T {
  if (value !== undefined && value.length > max) {
    throw badRequest(`${name} must be at most ${max} characters`);
  }
  return value;
}

// the app's own test of an address (EMAIL of src/app/helper/common.ts), so the stand-in takes
// what the screens let through: dot-separated pieces without blanks or specials, or a quoted
// text; then a bracketed IPv4 address or labels ending in a letters-only one of two or more
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL.test(text);
}

export function intAt(
  fields: Fields,
  key: string,
  options: { min?: number; max?: number; fallback?: number; name?: string } = {},
): number {
  const name = options.name ?? key;
  const value = fields[key] ?? options.fallback;
  if (value === undefined) throw badRequest(`${name} is required`);
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw badRequest(`${name} must be a whole number`);
  }
  if (options.min !== undefined && value < options.min) {
    throw badRequest(`${name} must be at least ${options.min}`);
  }
  if (options.max !== undefined && value > options.max) {
    throw badRequest(`${name} must be at most ${options.max}`);
  }
  return value;
}

/** A list of values, or one value taken as a list of one; absent gives undefined. */
export function listAt(fields: Fields, key: string): unknown[] | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  return Array.isArray(value) ? value : [value];
}

/** One query value; a repeated name keeps its first value. */
export function queryText(req: Request, name: string): string | undefined {
  const value = (req.query as Record<string, unknown>)[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

export function requiredQuery(req: Request, name: string): string {
  const value = queryText(req, name);
  if (!value) throw badRequest(`Query value ${name} is required`);
  return value;
}

/** An ISO date-time text as an instant; anything else is a 400. */
export function instantAt(fields: Fields, key: string, name = key): Date {
  const text = textAt(fields, key, name);
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw badRequest(`${name} is not a date-time`);
  return date;
}

/** How deep the app's own bodies and socket payloads may nest; its deepest use three levels. */
export const MAX_BODY_DEPTH = 32;

/**
 * True when `value` holds lists or objects nested more than `limit` levels. Walked without
 * recursion: such a value breaks the recursive JSON writer and Socket.IO's encoder.
 */
export function nestedBeyond(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [current, depth] = pending.pop()!;
    if (typeof current !== 'object' || current === null) continue;
    if (depth >= limit) return true;
    for (const inner of Object.values(current)) pending.push([inner, depth + 1]);
  }
  return false;
}
