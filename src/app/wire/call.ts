/** 3 a one-to-one call, 2 a call that starts a meeting. */
export type CallType = 3 | 2;

export const CALL_TYPE_CALL = 3 satisfies CallType;
export const CALL_TYPE_MEETING = 2 satisfies CallType;

/**
 * A party of call signalling. The caller in `videoCall`/`incomingCall` carries every field;
 * the callee handed over to place a call (and kept as `patientParams`) has no `token`,
 * `channel` or `type`; the first record of `endCall` is {userId, action "busy", type}.
 */
export interface CallParty {
  userId: string;
  name?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  contactNo?: string;
  shortName?: string;
  logo?: string;
  token?: string;
  /** The video channel: the callee's user id. */
  channel?: string;
  type?: CallType;
  action?: 'busy';
}

/** The other side named by a call event: {userId}. */
export interface CallPeer {
  userId: string;
}

/** The first record of `endCall`. */
export interface EndCallParty {
  userId: string;
  action: 'busy';
  type: CallType;
}

/** A line of the in-call chat (`videoChat`). */
export interface VideoChatLine {
  userId: string;
  firstName?: string;
  lastName?: string;
  logo?: string;
  message: string;
}

/** The body of the call-token request. */
export interface CallTokenRequest {
  /** The channel name: the callee's user id. */
  cn: string;
  /** 0: the token is not bound to one participant, both parties join with it. */
  uId: number;
  /** 1: the publishing role. */
  rtcr: number;
  /** Lifetime in seconds. */
  tet: number;
}

/** The `data` of the call-token reply. */
export interface CallToken {
  key?: string;
  channel?: string;
}
