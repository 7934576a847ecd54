// Build settings of the local build: the app talks to whatever origin serves it, so the
// stand-in server (or any server that serves the built app) answers both REST and socket.
const origin = typeof location === 'undefined' ? 'http://127.0.0.1:8100' : location.origin;

export const environment = {
  production: true,
  EVENT_CODE: '',
  SERVER_URL: `${origin}/api/`,
  CHAT_HOST_URL: origin,
  GOOGLE_CLIENT_ID: '000000000000-00000000000000000000000000000000.apps.googleusercontent.com',
};

// sign-in identifiers and a storage key name kept beside the record
export const FB_CLIENT_ID = '000000000000000';
export const GOOGLE_WEB_CLIENT_ID =
  '000000000000-00000000000000000000000000000000.apps.googleusercontent.com';
export const AUTH_KEY = 'authData';
export const FB_CLIENT_TOKEN = '00000000000000000000000000000000';
// no Google or Facebook here: the stand-in server knows the fixed token of its stand-in provider
export const SOCIAL_SIGN_IN: 'device' | 'stand-in' = 'stand-in';

// a selector other than 1, 2 or 3 keeps SERVER_URL and CHAT_HOST_URL in force
export const CHECK_USER = 0;
export const DEV_ORIGIN = 'https://dev.event-platform.example';
export const PROD_ORIGIN = 'https://event-platform.example';

export const AGORA_APP_ID = '0123456789abcdef0123456789abcdef';

// the video engine: WebRTC between browsers on this machine, signalled through the stand-in
export const VIDEO_ENGINE: 'agora' | 'loopback' = 'loopback';
// the callee's ring tone, shipped with the app so ringing needs no network
export const RING_TONE_URL = 'assets/audio/ring-tone.wav';
