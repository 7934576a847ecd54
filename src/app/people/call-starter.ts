import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { SessionService, UserData } from '../services/session.service';
import { SocketService } from '../services/socket.service';
import { CallerInput } from '../services/socket.types';
import { CALL_TYPE_CALL, CallType } from '../wire/call';
import { EventUser } from '../wire/people';
import { initialsOf } from './names';

/** The person called, as the call request and the ringing screen take them (`patientParams`). */
export interface CalleeRecord {
  userId: string;
  firstName: string;
  lastName: string;
  email: string;
  contactNo: string;
  shortName: string;
  logo: string;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? '' : String(value);
}

/** The navigation state of the caller's ringing screen. */
export interface OutgoingCallState {
  patientParams: CalleeRecord;
  /** The call attempt whose outcome the screen follows (`callAttempt` of `SocketService`). */
  callAttempt: number;
}

/** A callee from the parts a screen knows; the call carries no contact details of theirs. */
export function calleeRecord(
  userId: unknown,
  firstName: unknown,
  lastName: unknown,
  shortName = initialsOf(firstName, lastName),
): CalleeRecord {
  return {
    userId: text(userId),
    firstName: text(firstName),
    lastName: text(lastName),
    email: '',
    contactNo: '',
    shortName,
    logo: '',
  };
}

/** The callee for a person of the event (a directory row, a picker row). */
export function calleeOf(person: EventUser): CalleeRecord {
  return calleeRecord(person.refFilter?.userId, person.filter?.firstName, person.filter?.lastName);
}

/** The signed-in user in a call record; no sign-in stores a contact number or a picture. */
export function ownCallDetails(user: UserData | null) {
  const { firstName = '', lastName = '', email = '' } = user ?? {};
  return { firstName, lastName, email, contactNo: '', logo: '' };
}

/**
 * Starts a call to a person: asks for the call token and rings them, and opens the ringing
 * screen at once, without waiting. A meeting's join passes `CALL_TYPE_MEETING`.
 */
@Injectable({ providedIn: 'root' })
export class CallStarter {
  private readonly socket = inject(SocketService);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavController);

  call(callee: CalleeRecord, type: CallType = CALL_TYPE_CALL): void {
    const callAttempt = this.socket.getVideoCallTokenAndMakeCall(this.caller(), callee, type);
    // the ringing screen follows this attempt's token request, not whichever call came last
    const state: OutgoingCallState = { patientParams: callee, callAttempt };
    void this.nav.navigateForward('/outgoing-call', { state });
  }

  /** The signed-in caller. */
  caller(): CallerInput {
    return { _id: this.session.userId(), ...ownCallDetails(this.session.user()) };
  }
}
