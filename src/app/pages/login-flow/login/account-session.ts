import { inject } from '@angular/core';

import { isRecord } from '../../../helper/stored';
import { idText } from '../../../helper/values';
import { AuthenticationService } from '../../../services/authentication.service';
import { malformed } from '../../../services/reply-reader';
import { SessionService, SignIn } from '../../../services/session.service';
import { AccountRecord } from '../../../wire/people';

/** The messages of the account sign-in that more than one step shows. */
export const RESET_PASSWORD_TEXT = 'Please set your password from web and try again!!';

/** The tokens a sign-in hands out; memory only until the account record has come. */
export type Tokens = Pick<SignIn, 'accessToken' | 'refreshToken'>;

/** An account sign-in as its last step keeps it. */
export interface AccountSignIn {
  account: AccountRecord;
  signIn: SignIn;
}

/** The sign-in of a looked-up account; an account without an id is a malformed reply. */
export function accountSignIn(account: AccountRecord, tokens: Tokens): AccountSignIn {
  return { account, signIn: { ...tokens, userId: idText(account.id) ?? malformed() } };
}

/**
 * Sets each field to its given value; a field given as undefined is taken out, so a reply
 * that lacks one leaves it out of the stored text rather than keeping an older value. Fields
 * the app does not name stay in the record.
 */
export function withFields<T extends object>(record: T, fields: Partial<T>): T {
  const result = { ...record } as Record<string, unknown>;
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined) delete result[name];
    else result[name] = value;
  }
  return result as T;
}

/** The stored form: the record without its two tokens, which live in the protected store. */
function storedAccount(record: AccountRecord): Omit<AccountRecord, 'accessToken' | 'refreshToken'> {
  const { accessToken: _access, refreshToken: _refresh, ...kept } = record;
  return kept;
}

/**
 * The last step of an account sign-in, for the page that injects it: the tokens and the id,
 * the account as the signed-in user, then the signed-in flag. The page opens the root after
 * it, so the guard finds `userData`.
 */
export function injectKeepAccountSignIn(): (signedIn: AccountSignIn) => void {
  const session = inject(SessionService);
  const authentication = inject(AuthenticationService);
  return ({ account, signIn }) => {
    session.saveSignIn(signIn);
    session.saveUser(storedAccount(account));
    authentication.authState.next(true);
  };
}

/** The `useremail` of the navigation state `verifyitemjson`, read as it came: state can hold anything. */
export function handedIdentifier(state: unknown): string | undefined {
  const handed = isRecord(state) ? state['verifyitemjson'] : undefined;
  const useremail = isRecord(handed) ? handed['useremail'] : undefined;
  return typeof useremail === 'string' ? useremail : undefined;
}
