/**
 * The tab shell's own paths: `tabs` and its six tabs (the root address is redirected to the
 * first). The route table asks the guard only for these, before it fetches the shell.
 */
export const SHELL_PATH = 'tabs';
export const TAB_NAMES = [
  'event-info',
  'attendees',
  'chat',
  'all-meeting',
  'speaker-listing',
  'session-list',
] as const;
