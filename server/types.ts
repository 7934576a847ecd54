// Shapes of the seed fixture and of the records the stand-in keeps and sends. A record that
// travels has its type in the app's wire folder; the stand-in's own is that type with every
// field it always fills made required.

import type { AgendaSession, SessionSpeaker, WishRecord as WireWish } from '../src/app/wire/agenda';
import type { ChatMember as WireMember, ChatMessage } from '../src/app/wire/chat';
import type { TimeZoneRow, MeetingAttendee as WireAttendee } from '../src/app/wire/meeting';
import type { EventUser, EventUserRefs, ProfileAnswer } from '../src/app/wire/people';

/** A time of the fixture: a day offset from the seeding day at a local time, or minutes from seeding. */
export type SeedTime = { day: number; at: string } | { minutesFromNow: number };

export interface SeedTicket {
  id: string;
  name: string;
  /** crew tickets are listed only to crew; everyone else never sees their holders */
  crew?: boolean;
}

export interface SeedEvent {
  key: string;
  id: string;
  code: string;
  name: string;
  city: string;
  state: string;
  organizationId: string;
  defaultPassword?: string;
  coverImage: string;
  companyLogo: string;
  about: string;
  starts: SeedTime;
  ends: SeedTime;
  tickets: SeedTicket[];
  /** [person key, ticket id] */
  members: [string, string][];
}

export type Answer = Required<ProfileAnswer>;

export interface SeedPerson {
  key: string;
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  userType: number;
  organization: string;
  designation: string;
  city: string;
  answers?: Answer[];
}

export interface SeedSession {
  event: string;
  title: string;
  day: number;
  from: string;
  to: string;
  auditorium?: string;
  speakers: string[];
  description: string;
}

export interface SeedMeeting {
  event: string;
  title: string;
  creator: string;
  invitee: string;
  starts: SeedTime;
  minutes: number;
  status: number;
  inviteeStatus: number;
  comment?: string;
}

export interface SeedMessage {
  from: string;
  text: string;
  minutesAgo: number;
  read: boolean;
  replyTo?: number;
}

export interface SeedConversation {
  event: string;
  members: [string, string];
  messages: SeedMessage[];
}

/** An account of the older sign-in that belongs to no event; its password is `accountPassword`. */
export interface SeedAccount {
  key: string;
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  isResetPassword?: boolean;
}

/** A provider token the social sign-in accepts, and the account (a person's or an account's key) it opens. */
export interface SeedSocialSignIn {
  loginBy: number;
  authToken: string;
  account: string;
}

export interface Seed {
  accountPassword: string;
  events: SeedEvent[];
  people: SeedPerson[];
  sessions: SeedSession[];
  meetings: SeedMeeting[];
  conversations: SeedConversation[];
  accounts?: SeedAccount[];
  socialSignIns?: SeedSocialSignIn[];
}

// ---- records kept by the store ----

export interface Account {
  id: string;
  oauthId: string;
  email: string;
  contactNo: string;
  firstName: string;
  lastName: string;
  role: string;
  password?: string;
  createdAt: string;
  modifiedAt: string;
  isContactNoVerify: boolean;
  isEmailVerify: boolean;
  /** the password must first be set on the platform's web pages */
  isResetPassword?: boolean;
  /** made by the registration endpoint during this run */
  registered?: boolean;
}

export interface EventInfoRecord {
  id: string;
  code: string;
  name: string;
  city: string;
  state: string;
  coverImage: string;
  about: string;
  organizationId: string;
  defaultPassword?: string;
  companyLogo: string;
  configuration: { startDate: string; endDate: string; startTime: string; endTime: string };
  tickets: SeedTicket[];
}

export interface EventUserRecord extends EventUser {
  id: string;
  modifiedAt: string;
  filter: {
    firstName: string;
    lastName: string;
    email: string;
    contactNo: string;
    logo: string;
    userType: number;
    organizationName: string;
    designation: string;
    campaignName: string;
    createdAt: string;
  };
  refFilter: Required<EventUserRefs>;
  ticketDetail: { ticketId: string; ticketName: string };
  answer: Answer[];
}

export type ChatMember = Required<WireMember>;

export interface ChatGroupRecord {
  groupId: string;
  eventId: string;
  filters: { supportType: string };
  members: ChatMember[];
  createdAt: string;
  updatedAt: string;
}

// the quote is kept as the sender wrote it, unread
export interface ChatMessageRecord extends Omit<ChatMessage, 'replyToMessage'> {
  _id: string;
  message: string;
  groupId: string;
  userId: string;
  userIds: string[];
  member: ChatMember;
  isReply?: boolean;
  replyToMessage?: { message: unknown; member: unknown; createdAt: unknown; _id: unknown };
  createdAt: string;
  isRead: boolean;
}

export interface MeetingAttendee extends WireAttendee {
  info: Required<WireAttendee['info']>;
}

export interface MeetingRecordStored {
  _id: string;
  eventId: string;
  title: string;
  description: string;
  startDate: string;
  endDate: string;
  status: number;
  /** as the booking gave it; none for a seeded meeting */
  timezone: TimeZoneRow | null;
  settings: { enableChat: boolean; enableQNA: boolean; enablePoll: boolean };
  createdBy: string;
  attendees: MeetingAttendee[];
  createdAt: string;
}

export interface SessionRecord extends AgendaSession {
  _id: string;
  eventId: string;
  title: string;
  description: string;
  startDate: string;
  endDate: string;
  moreInfo?: { auditoriumId: string; auditoriumName: string };
  speakers: Required<SessionSpeaker>[];
}

export interface WishRecord extends WireWish {
  _id: string;
  userId: string;
  refFilter: { eventId: string; eventUserId: string };
  filter: { userType: number };
  createdAt: string;
}

export interface DeviceSession {
  itemId: string;
  userId: string;
  uuId: string;
  deviceToken?: string;
  deviceType?: string;
  createdAt: string;
}
