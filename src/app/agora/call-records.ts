import { isRecord } from '../helper/stored';
import { initialsOf } from '../people/names';
import { EndCallDelivery } from '../services/socket.types';
import { CALL_TYPE_CALL, CALL_TYPE_MEETING, CallType } from '../wire/call';

/**
 * Whether an `endCall` that reached this user concerns the call with `peer`: it names the
 * peer or the user, or nobody. One naming a third person (another caller giving up) does not.
 */
export function endsThisCall(
  ended: EndCallDelivery | null | undefined,
  peer: string | undefined,
  me: string,
): boolean {
  const named = isRecord(ended?.data) ? ended.data.userId : undefined;
  if (named === undefined || named === null || named === '') return true;
  return String(named) === me || (peer !== undefined && peer !== '' && String(named) === peer);
}

/** A ringing screen's initials: each present name's initial, one blank between. */
export function ringingInitials(firstName: unknown, lastName: unknown): string {
  return [initialsOf(firstName), initialsOf(lastName)].filter((letter) => letter !== '').join(' ');
}

/** The call type a record names: 2 for a meeting's call, anything else a call. */
export function callTypeOf(value: unknown): CallType {
  return value === CALL_TYPE_MEETING ? CALL_TYPE_MEETING : CALL_TYPE_CALL;
}
