// Build settings of the production build. It stands in for environment.ts and so imports the
// base, never environment.ts (which in this build is this file).
import base, { DEV_ORIGIN } from './environment.base';

export * from './environment.base';

export const environment = {
  ...base,
  production: true,
  SERVER_URL: `${DEV_ORIGIN}/api/`,
  CHAT_HOST_URL: DEV_ORIGIN,
};

// 'device': the phone's Google and Facebook sign-in; 'stand-in': a fixed token for the local server
export const SOCIAL_SIGN_IN: 'device' | 'stand-in' = 'device';
// server selector: 1 and 3 the development server, 2 the production server, anything else keeps SERVER_URL
export const CHECK_USER = 2;
// the video engine: the vendor's SDK, reached through its servers
export const VIDEO_ENGINE: 'agora' | 'loopback' = 'agora';
