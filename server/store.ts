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

// a flood of sign-ups or devices must not grow the store without bound: the oldest go first
const MAX_OTPS = 1000;
const MAX_DEVICES_PER_USER = 10;
const MAX_DEVICES = 5000;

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
  /** the codes not yet used, oldest first */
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

  // ---- one-time codes and devices, each list capped ----

  /** A new code for `detail`, in place of any earlier one. */
  rememberOtp(detail: string, code: string): void {
    this.otps.delete(detail);
    this.otps.set(detail, { code, attempts: 0 });
    for (const oldest of this.otps.keys()) {
      if (this.otps.size <= MAX_OTPS) break;
      this.otps.delete(oldest);
    }
    this.lastOtp = { userDetails: detail, code };
  }

  /** Registers a device session, in place of an earlier one of the same event user and device. */
  addDevice(device: DeviceSession): void {
    this.removeDevice(device.itemId, device.uuId);
    this.devices.push(device);
    const own = this.devices.filter((other) => other.itemId === device.itemId);
    for (const oldest of own.slice(0, Math.max(0, own.length - MAX_DEVICES_PER_USER))) {
      this.devices.splice(this.devices.indexOf(oldest), 1);
    }
    if (this.devices.length > MAX_DEVICES)
      this.devices.splice(0, this.devices.length - MAX_DEVICES);
  }

  /** True when there was such a session. */
  removeDevice(itemId: string, uuId: string): boolean {
    const index = this.devices.findIndex((d) => d.itemId === itemId && d.uuId === uuId);
    if (index >= 0) this.devices.splice(index, 1);
    return index >= 0;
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
