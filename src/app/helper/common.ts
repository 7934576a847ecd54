/** Validators and text helpers shared by the screens; `Constant` delegates to these. */

import { firstCharOf, initialsOf } from '../people/names';

// local part: dot-separated pieces without blanks or specials, or a quoted text;
// domain: a bracketed IPv4 address, or labels ending in a letters-only label of two or more
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// exactly ten digits; the calling code is put in front by the callers after the check
const MOBILE = /^[0-9]{10}$/;

/** How much of an announcement's text a card shows before "Read more..". */
export const SHORT_DESC_LENGTH = 100;

export function isValidEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

export function isValidMobile(text: unknown): boolean {
  return typeof text === 'string' && MOBILE.test(text);
}

/** The first character, upper-cased; the empty text for an absent or empty value. */
export function firstCharGet(text: string | null | undefined): string {
  return firstCharOf(text);
}

/** An initial: the first character of the trimmed text, upper-cased; empty for a blank value. */
export function capitalizeFirstLetter(text: string | null | undefined): string {
  return initialsOf(text);
}

/** The first 100 characters (UTF-16 code units) of an announcement's text. */
export function getShortDesc(text: string | null | undefined): string {
  return typeof text === 'string' ? text.substring(0, SHORT_DESC_LENGTH) : '';
}
