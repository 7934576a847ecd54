// Values that came from outside (a reply, a stored record, a navigation's state) can hold
// anything: these read the two kinds the app goes on with.

/** A text as it is; anything else is the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A non-empty text as it is (a token, a name a provider may leave blank); undefined otherwise. */
export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A text or number id as text; undefined for a blank text or anything else. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}
