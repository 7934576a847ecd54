// Build settings of the local build: the app talks to whatever origin serves it, so the
// stand-in server (or any server that serves the built app) answers both REST and socket.
import base from './environment.base';

export * from './environment.base';

const origin = typeof location === 'undefined' ? 'http://127.0.0.1:8100' : location.origin;

export const environment = {
  ...base,
  production: true,
  SERVER_URL: `${origin}/api/`,
  CHAT_HOST_URL: origin,
};

// no Google or Facebook here: the stand-in server knows the fixed token of its stand-in provider
export const SOCIAL_SIGN_IN: 'device' | 'stand-in' = 'stand-in';
// a selector other than 1, 2 or 3 keeps SERVER_URL and CHAT_HOST_URL in force
export const CHECK_USER = 0;
// the video engine: WebRTC between browsers on this machine, signalled through the stand-in
export const VIDEO_ENGINE: 'agora' | 'loopback' = 'loopback';
