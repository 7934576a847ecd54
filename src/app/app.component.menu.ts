/** A row of the side menu; the pictures live under assets/icon/menu/. */
export interface MenuPage {
  title: string;
  /**
   * No leading slash: openPage puts '/' in front, so 'tabs/chat' becomes '/tabs/chat' and the home
   * row's empty url becomes '/'.
   */
  url: string;
  icon: string;
  iconactive: string;
}

/**
 * The order matters: openPage takes a row's index, so 4 means Speaker, and moving a row changes
 * which page an index opens.
 */
export const MENU_PAGES: readonly MenuPage[] = [
  {
    title: 'Home/Event Info',
    url: '',
    icon: 'icon_home_inactive.svg',
    iconactive: 'icon_home_active.svg',
  },
  {
    title: 'Attendees',
    url: 'tabs/attendees',
    icon: 'icon_attendee_inactive.svg',
    iconactive: 'icon_attendee_active.svg',
  },
  { title: 'Chat', url: 'tabs/chat', icon: 'chat_inactive.svg', iconactive: 'chat_active.svg' },
  {
    title: 'Meeting',
    url: 'tabs/all-meeting',
    icon: 'meeting_inactive.svg',
    iconactive: 'meeting_active.svg',
  },
  {
    title: 'Speaker',
    url: 'tabs/speaker-listing',
    icon: 'speaker_inactiv.svg',
    iconactive: 'speaker_active.svg',
  },
  {
    title: 'Session / Agenda',
    url: 'tabs/session-list',
    icon: 'session_inactive.svg',
    iconactive: 'session_active.svg',
  },
];

/**
 * Ends in a slash because the icon fields hold bare file names.
 */
export const MENU_ICON_DIR = 'assets/icon/menu/';
export const MENU_HEADER_PLACEHOLDER = 'assets/icon/menu/event_placeholder.svg';
