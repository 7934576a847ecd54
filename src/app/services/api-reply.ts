/** The reply of every REST call, handed to the caller unchanged. */
export interface ApiReply<T = any> {
  /** "OK" from the event, account and bookmark services; true on success from the chat, meeting and session services. */
  status: string | boolean;
  message?: string;
  data?: T;
  dataCount?: number;
}

/** A failed REST call as callers receive it (the HTTP client's error response). */
export interface ApiFailure {
  /** HTTP status; 0 when no answer came. */
  status: number;
  /** The server's body, normally an ApiReply. */
  error?: unknown;
  /** The HTTP client's own description. */
  message?: string;
}
