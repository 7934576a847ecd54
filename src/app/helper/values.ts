// Values that came from outside (a reply, a stored record, a navigation's state) can hold
// anything: these read the two kinds the app goes on with.

/** A text as it is; anything else is the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text or number id as text; undefined for a blank text or anything else. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}
