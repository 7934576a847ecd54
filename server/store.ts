import { randomBytes } from 'node:crypto';

import type {
  Account,
  ChatGroupRecord,
  ChatMember,
  ChatMessageRecord,
  DeviceSession,
  EventInfoRecord,
  EventUserRecord,
  MeetingRecordStored,
  Seed,
  SessionRecord,
  WishRecord,
} from './types';

export type TokenKind = 'access' | 'refresh';

/** Everything the stand-in knows; rebuilt from the seed on every reset. */
export class Store {
  readonly accounts = new Map<string, Account>();
  readonly events = new Map<string, EventInfoRecord>();
  readonly eventUsers = new Map<string, EventUserRecord>();
  readonly groups = new Map<string, ChatGroupRecord>();
  readonly messages: ChatMessageRecord[] = [];
  readonly meetings = new Map<string, MeetingRecordStored>();
  readonly sessions: SessionRecord[] = [];
  readonly wishes: WishRecord[] = [];
  readonly devices: DeviceSession[] = [];
  readonly otps = new Map<string, { code: string; attempts: number }>();
  /** the last one-time code sent, for /__dev: nobody reads a mailbox here */
  lastOtp?: { userDetails: string; code: string };
  /** call tokens handed out, by token, with the channel they were asked for and when they end */
  readonly callTokens = new Map<
    string,
    { channel: string; userId: string; expiresAt: number; lifetime: number }
  >();
  /** set by /__dev: call tokens live at most this many seconds, whatever the request asks */
  callTokenLifetime: number | undefined;
  /** open socket connections per account user id, kept by the socket layer */
  readonly online = new Map<string, number>();
  /** calls announced by `videoCall` and not yet ended, oldest first */
  readonly calls: { caller: string; callee: string; answered: boolean }[] = [];
  private readonly tokens = new Map<string, { userId: string; kind: TokenKind }>();
  private readonly counters = new Map<string, number>();

  constructor(
    readonly seed: Seed,
    readonly clock: () => Date,
  ) {}

  /** Readable ids, numbered per kind: mtg-1, mtg-2, msg-1, ... */
  nextId(prefix: string): string {
    const next = (this.counters.get(prefix) ?? 0) + 1;
    this.counters.set(prefix, next);
    return `${prefix}-${next}`;
  }

  now(): Date {
    return this.clock();
  }

  // ---- tokens: random per sign-in, each mapped to one account ----

  issueToken(userId: string, kind: TokenKind): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { userId, kind });
    return token;
  }

  /** The account user id behind a token of one of the given kinds, or undefined. */
  tokenUser(token: string, kinds: TokenKind[] = ['access']): string | undefined {
    const entry = this.tokens.get(token);
    return entry && kinds.includes(entry.kind) ? entry.userId : undefined;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  // ---- look-ups ----

  eventByCode(code: string): EventInfoRecord | undefined {
    return [...this.events.values()].find((event) => event.code === code);
  }

  accountByEmail(email: string): Account | undefined {
    const wanted = email.toLowerCase();
    return [...this.accounts.values()].find((account) => account.email.toLowerCase() === wanted);
  }

  /** `detail` is "91" followed by the digits, as the app sends a mobile number. */
  accountByMobile(detail: string): Account | undefined {
    return [...this.accounts.values()].find((account) => '91' + account.contactNo === detail);
  }

  /** An e-mail address or "91" and a mobile number. */
  accountByDetail(detail: string): Account | undefined {
    return detail.includes('@') ? this.accountByEmail(detail) : this.accountByMobile(detail);
  }

  eventUsersOf(eventId: string): EventUserRecord[] {
    return [...this.eventUsers.values()].filter((user) => user.refFilter.eventId === eventId);
  }

  eventUserOf(eventId: string, userId: string): EventUserRecord | undefined {
    return this.eventUsersOf(eventId).find((user) => user.refFilter.userId === userId);
  }

  /** The event user record of an account in any event, for names and pictures. */
  anyEventUser(userId: string): EventUserRecord | undefined {
    return [...this.eventUsers.values()].find((user) => user.refFilter.userId === userId);
  }

  isCrew(user: EventUserRecord): boolean {
    const event = this.events.get(user.refFilter.eventId);
    return Boolean(event?.tickets.find((ticket) => ticket.id === user.ticketDetail.ticketId)?.crew);
  }

  /** The ticket ids whose holders this user may see listed. */
  allowedTickets(user: EventUserRecord): string[] {
    const event = this.events.get(user.refFilter.eventId);
    const crew = this.isCrew(user);
    return (event?.tickets ?? [])
      .filter((ticket) => crew || !ticket.crew)
      .map((ticket) => ticket.id);
  }

  isOnline(userId: string): boolean {
    return (this.online.get(userId) ?? 0) > 0;
  }

  /** A person as chat and meetings show them. */
  profile(userId: string, eventId?: string): ChatMember | undefined {
    const user = eventId ? this.eventUserOf(eventId, userId) : this.anyEventUser(userId);
    if (user) {
      const { firstName, lastName, logo } = user.filter;
      return { userId, firstName, lastName, logo };
    }
    const account = this.accounts.get(userId);
    return (
      account && { userId, firstName: account.firstName, lastName: account.lastName, logo: '' }
    );
  }

  groupMessages(groupId: string): ChatMessageRecord[] {
    return this.messages.filter((message) => message.groupId === groupId);
  }

  personalGroup(eventId: string, a: string, b: string): ChatGroupRecord | undefined {
    return [...this.groups.values()].find(
      (group) =>
        group.eventId === eventId &&
        group.filters.supportType === 'personal' &&
        group.members.length === 2 &&
        group.members.some((member) => member.userId === a) &&
        group.members.some((member) => member.userId === b),
    );
  }

  isMember(group: ChatGroupRecord, userId: string): boolean {
    return group.members.some((member) => member.userId === userId);
  }
}
