/**
 * Records of the event platform as they travel, shared by the app and the local stand-in.
 * Plain types only: nothing here may import Angular or Node.
 */

/** The JSON body of every REST reply. */
export interface ApiReply<T = unknown> {
  /** "OK" from the event, account and bookmark services; true on success from the chat, meeting and session services. */
  status: string | boolean;
  message?: string;
  data?: T;
  /** Total number of items, sent with the recent-chat list and the chat history. */
  dataCount?: number;
}

/** The `data` of a list search: one page of records and the number of matches. */
export interface ListPage<T> {
  list: T[];
  total?: number;
}
