import path from 'node:path';

/**
 * Everything the bench serves listens on loopback, on three ports from BENCH_PORT_BASE (4330
 * unless set), so two benches on one machine can each take their own.
 */
export const HOST = '127.0.0.1';
const PORT_BASE = portBase(process.env['BENCH_PORT_BASE']);
export const PORTS = { app: PORT_BASE, baseline: PORT_BASE + 1, standIn: PORT_BASE + 2 } as const;

function portBase(text: string | undefined): number {
  if (text === undefined || text === '') return 4330;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1024 || value > 65533)
    throw new Error(`BENCH_PORT_BASE takes a port from 1024 to 65533, not "${text}"`);
  return value;
}

export const ROOT = path.resolve(__dirname, '..');
export const OUT = path.join(ROOT, 'bench', '.out');

/** A phone's screen, as the end-to-end tests use. */
export const VIEWPORT = { width: 390, height: 844 } as const;

export const DEFAULTS = {
  /** start-up runs a side */
  runs: 30,
  /** the CPU slow-down of start-up and of the slowed-down passes */
  throttle: 4,
} as const;

/** Who the bench signs in as, and the other party of the conversation. */
export const EVENT = { code: '482913', password: 'summit2025' } as const;
export const ATTENDEE = { email: 'asha.rao@summit.example', userId: 'usr-asha' } as const;
export const OTHER_PARTY = {
  userId: 'usr-ravi',
  name: 'Ravi Menon',
  email: 'ravi.menon@summit.example',
} as const;

export const SEEDING = { historyMessages: 500, attendees: 1000 } as const;

/**
 * What the bench looks for on screen. The screens are being reworked: when a test id or a
 * class changes, this is the one place to follow it.
 */
export const SCREENS = {
  eventCode: { page: 'app-event-code', input: 'input[placeholder="Enter Event code"]' },
  signIn: {
    page: 'app-login-new',
    identifier: 'input[placeholder="Enter Email ID"]',
    password: 'input[placeholder="Enter Password"]',
  },
  home: { page: 'app-event-info', eventName: 'app-event-info h1.event-name' },
  baselineFirstTab: 'app-tab1 app-explore-container strong',
  tab: (name: string) => `ion-tab-button[tab="${name}"]`,
  chatList: { page: 'app-chat-listing', row: 'app-chat-listing .conversation' },
  room: { page: 'app-chating', list: 'app-chating ion-content', bubble: '.bubble' },
  call: {
    videoButton: 'app-attendess-list .video-button',
    search: 'app-attendess-list ion-searchbar input',
    accept: 'app-join-call .accept',
    screen: 'agora-rtc',
    hangUp: 'agora-rtc .hang-up',
    remoteVideo: 'agora-rtc #agora_back > video',
  },
  directory: {
    page: 'app-attendess-list',
    content: 'app-attendess-list ion-content',
    list: 'app-attendess-list .attendee-list',
    row: '.attendee-row',
    /** present while more pages may come */
    loader: 'app-attendess-list ion-infinite-scroll',
  },
  /** the attendee picker, the sheet of the conversation list's "+  New Chat" */
  picker: {
    open: 'app-chat-listing .new-chat',
    content: 'app-meeting-person ion-content',
    list: 'app-meeting-person .picker-list',
    row: '.picker-row',
    loader: 'app-meeting-person ion-infinite-scroll',
  },
  /** the new-meeting picker, opened by the meetings tab's "+ New Meeting" */
  booking: {
    open: 'app-all-meeting .new-meeting',
    content: 'app-new-meeting ion-content',
    list: 'app-new-meeting .people',
    row: '.picker-row',
    loader: 'app-new-meeting ion-infinite-scroll',
  },
} as const;

/** Requests whose replies the figures start from. */
export const REPLIES = {
  history: /\/api\/chatservices\/api\/support\/[^/]+\/chat$/.source,
  directoryPage: /\/api\/eventservices\/attendee\/attendeesListForNetworkLounge\?/.source,
} as const;
