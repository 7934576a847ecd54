// What every build shares; environment.ts, environment.local.ts and environment.prod.ts add
// what sets each apart. Every value is fixed when the app is built.

const GOOGLE_CLIENT_ID = '000000000000-00000000000000000000000000000000.apps.googleusercontent.com';

// the fields of `environment` that no build changes (a default export, so that the builds'
// `export *` passes on only the named settings below)
export default {
  // a single-event build names its event here; empty lets the attendee type the code
  EVENT_CODE: '',
  GOOGLE_CLIENT_ID,
};

// sign-in identifiers and a storage key name kept beside the record
export const FB_CLIENT_ID = '000000000000000';
export const GOOGLE_WEB_CLIENT_ID = GOOGLE_CLIENT_ID;
export const AUTH_KEY = 'authData';
// Facebook's client token for the Android SDK; a real deployment puts its own here
export const FB_CLIENT_TOKEN = '00000000000000000000000000000000';

// the two servers the server selector (`CHECK_USER`) chooses between
export const DEV_ORIGIN = 'https://dev.event-platform.example';
export const PROD_ORIGIN = 'https://event-platform.example';

// the video service's application identifier (32 hex digits)
export const AGORA_APP_ID = '0123456789abcdef0123456789abcdef';

// the callee's ring tone, shipped with the app so ringing needs no network
export const RING_TONE_URL = 'assets/audio/ring-tone.wav';
