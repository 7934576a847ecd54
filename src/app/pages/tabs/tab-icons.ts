/**
 * The meeting and speaker tabs' own pictures, drawn from the bundle like the shell's other
 * icons: a file each would be fetched only once the tab bar is on screen, holding it up.
 */
const svg = (markup: string) => `data:image/svg+xml;utf8,${markup}`;

export const MEETING_ADD_OUTLINE = svg(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" class="ionicon"><path d="M374.79 308.78 457.5 367a16 16 0 0 0 22.5-14.62V159.62A16 16 0 0 0 457.5 145l-82.71 58.22A16 16 0 0 0 368 216.3v79.4a16 16 0 0 0 6.79 13.08" fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="32px"/><path d="M268 384H84a52.15 52.15 0 0 1-52-52V180a52.15 52.15 0 0 1 52-52h184.48A51.68 51.68 0 0 1 320 179.52V332a52.15 52.15 0 0 1-52 52Z" fill="none" stroke="currentColor" stroke-miterlimit="10" stroke-width="32px"/><path d="M176 200v112M120 256h112" fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="32px"/></svg>',
);

export const SPEAKER_OUTLINE = svg(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" class="ionicon"><path transform="translate(-16 0)" d="M128 448v-40c0-34 8-56 8-56-40-36-56-80-56-128 0-88 64-144 144-144 72 0 120 48 128 104l24 56c4 10-2 20-12 20h-20v40c0 20-16 36-36 36h-36v112" fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="32px"/><path d="M400 152a96 96 0 0 1 0 112M448 104a160 160 0 0 1 0 208" fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="32px"/></svg>',
);
