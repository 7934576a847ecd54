import { isRecord } from '../../../helper/stored';
import { UserData } from '../../../services/session.service';
import { AccountRecord } from '../../../wire/people';

/** The messages of the account sign-in that more than one step shows. */
export const RESET_PASSWORD_TEXT = 'Please set your password from web and try again!!';

/** An account record as a reply carries it; fields the app does not name stay in it. */
export type Account = AccountRecord & Record<string, unknown>;

/** A text or number id as text; undefined for anything else (a reply may hold anything). */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A non-empty text as it is (a token, a name a provider may leave blank); undefined otherwise. */
export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Sets each field to its given value; a field given as undefined is taken out, so a reply
 * that lacks one leaves it out of the stored text rather than keeping an older value.
 */
export function withFields(record: Account, fields: Record<string, unknown>): Account {
  const result: Record<string, unknown> = { ...record };
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined) delete result[name];
    else result[name] = value;
  }
  return result as Account;
}

/** An account record of a reply, or null when it cannot stand for a signed-in account. */
export function signedInAccount(data: unknown): Account | null {
  return isRecord(data) && idText(data['id']) !== undefined ? (data as Account) : null;
}

/** The stored form: the record without its two tokens, which live in the protected store. */
export function storedAccount(record: Account): UserData {
  const { accessToken: _access, refreshToken: _refresh, ...kept } = record;
  return kept;
}

/** The `useremail` of the navigation state `verifyitemjson`, read as it came: state can hold anything. */
export function handedIdentifier(state: unknown): string | undefined {
  const handed = isRecord(state) ? state['verifyitemjson'] : undefined;
  const useremail = isRecord(handed) ? handed['useremail'] : undefined;
  return typeof useremail === 'string' ? useremail : undefined;
}
