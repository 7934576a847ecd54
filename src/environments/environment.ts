// Build settings of the development build. Every value is fixed when the app is built.
export const environment = {
  production: false,
  // a single-event build names its event here; empty lets the attendee type the code
  EVENT_CODE: '',
  SERVER_URL: 'https://dev.event-platform.example/api/',
  CHAT_HOST_URL: 'https://dev.event-platform.example',
  GOOGLE_CLIENT_ID: '000000000000-00000000000000000000000000000000.apps.googleusercontent.com',
};

// sign-in identifiers and a storage key name kept beside the record
export const FB_CLIENT_ID = '000000000000000';
export const GOOGLE_WEB_CLIENT_ID =
  '000000000000-00000000000000000000000000000000.apps.googleusercontent.com';
export const AUTH_KEY = 'authData';
// Facebook's client token for the Android SDK; a real deployment puts its own here
export const FB_CLIENT_TOKEN = '00000000000000000000000000000000';
// 'device': the phone's Google and Facebook sign-in; 'stand-in': a fixed token for the local server
export const SOCIAL_SIGN_IN: 'device' | 'stand-in' = 'device';

// server selector: 1 and 3 the development server, 2 the production server, anything else keeps SERVER_URL
export const CHECK_USER = 2;
export const DEV_ORIGIN = 'https://dev.event-platform.example';
export const PROD_ORIGIN = 'https://event-platform.example';

// the video service's application identifier (32 hex digits)
export const AGORA_APP_ID = '0123456789abcdef0123456789abcdef';

// the video engine: the vendor's SDK, reached through its servers
export const VIDEO_ENGINE: 'agora' | 'loopback' = 'agora';
// the callee's ring tone, shipped with the app so ringing needs no network
export const RING_TONE_URL = 'assets/audio/ring-tone.wav';
