/**
 * The loopback video engine's signalling, on a Socket.IO namespace of its own beside the chat
 * service's. The stand-in relays it between browsers on one machine; the picture and sound
 * go browser to browser over WebRTC.
 */
export const LOOPBACK_VIDEO_NAMESPACE = '/loopback-video';

/** `join`: enter a channel with a call token the platform issued for it. */
export interface LoopbackJoin {
  channel: string;
  token: string;
}

/** The answer to `join` and `renew`. */
export type LoopbackAnswer =
  { ok: true; uid: number; peers: number[] } | { ok: false; reason: LoopbackRefusal };

export type LoopbackRefusal =
  'INVALID_TOKEN' | 'DYNAMIC_KEY_TIMEOUT' | 'NOT_IN_CHANNEL' | 'ALREADY_IN_CHANNEL' | 'BAD_REQUEST';

/** `renew`: a fresh key for the channel this connection is in. */
export interface LoopbackRenew {
  token: string;
}

/**
 * One WebRTC negotiation message. Each publishing side offers on a link of its own to each
 * peer, so `toLink` names which of the receiver's links it is for: its incoming link (an offer
 * and the sender's candidates) or its outgoing one (the answer and the answerer's candidates).
 */
export type LoopbackSignalData =
  | { toLink: 'incoming' | 'outgoing'; kind: 'offer' | 'answer'; sdp: string }
  | { toLink: 'incoming' | 'outgoing'; kind: 'candidate'; candidate: LoopbackCandidate };

export interface LoopbackCandidate {
  candidate: string;
  sdpMid?: string | null;
  sdpMLineIndex?: number | null;
}

/** `signal` from the app: to one peer of the channel. */
export interface LoopbackSignalOut {
  to: number;
  data: LoopbackSignalData;
}

/** `signal` to the app: from one peer of the channel. */
export interface LoopbackSignalIn {
  from: number;
  data: LoopbackSignalData;
}

/** `peer-joined`, `peer-left`. */
export interface LoopbackPeer {
  uid: number;
}

/** `removed`: the stand-in took this connection out of its channel. */
export interface LoopbackRemoved {
  reason: LoopbackRefusal;
}
