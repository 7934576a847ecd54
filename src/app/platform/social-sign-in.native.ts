import { Capacitor } from '@capacitor/core';
import type { InitializeOptions } from '@capgo/capacitor-social-login';

import { FirstUse, onFirstUse } from '../helper/first-use';
import { nonEmptyText } from '../helper/values';
import type { SocialIdentity, SocialSignInSettings } from './social-sign-in';

/* The phone's Google and Facebook sign-in: fetched on first use, so that no browser build carries it. */

const FACEBOOK_PERMISSIONS = ['public_profile', 'user_friends', 'email'];

/** The plugin's options: Google on Android with the web client and offline access. */
export function initializeOptions(
  platform: string,
  settings: SocialSignInSettings,
): InitializeOptions {
  const google: InitializeOptions['google'] =
    platform === 'android'
      ? { webClientId: settings.googleWebClientId, mode: 'offline' }
      : { iOSClientId: settings.googleIosClientId };
  return {
    google,
    facebook: { appId: settings.facebookAppId, clientToken: settings.facebookClientToken },
  };
}

/** A Google result as the plugin gives it: online with an identity token, offline with a code. */
export function googleIdentity(result: unknown): SocialIdentity {
  const fields = (result ?? {}) as Record<string, unknown>;
  const profile = (fields['profile'] ?? {}) as Record<string, unknown>;
  // offline access hands out a one-time server code in place of the identity token
  const token = nonEmptyText(fields['idToken']) ?? nonEmptyText(fields['serverAuthCode']);
  if (!token) throw new Error('Google gave no token');
  return {
    token,
    firstName: nonEmptyText(profile['givenName']),
    lastName: nonEmptyText(profile['familyName']),
  };
}

export function facebookIdentity(result: unknown): SocialIdentity {
  const fields = (result ?? {}) as Record<string, unknown>;
  const token = nonEmptyText((fields['accessToken'] as Record<string, unknown> | null)?.['token']);
  if (!token) throw new Error('Facebook gave no token');
  return { token };
}

type SocialLogin = typeof import('@capgo/capacitor-social-login').SocialLogin;

let plugin: FirstUse<SocialLogin> | undefined;

/** The plugin, started with the build's settings on first use; a failed start is tried again on the next tap. */
function ready(settings: SocialSignInSettings): Promise<SocialLogin> {
  plugin ??= onFirstUse(() =>
    import('@capgo/capacitor-social-login').then(async ({ SocialLogin }) => {
      await SocialLogin.initialize(initializeOptions(Capacitor.getPlatform(), settings));
      return SocialLogin;
    }),
  );
  return plugin.load();
}

/** Google's identity, through the phone's sign-in. */
export async function googleOnPhone(settings: SocialSignInSettings): Promise<SocialIdentity> {
  const { result } = await (await ready(settings)).login({ provider: 'google', options: {} });
  return googleIdentity(result);
}

/** Facebook's access token, asked with the profile, friends and e-mail permissions. */
export async function facebookOnPhone(settings: SocialSignInSettings): Promise<SocialIdentity> {
  const { result } = await (
    await ready(settings)
  ).login({
    provider: 'facebook',
    options: { permissions: FACEBOOK_PERMISSIONS },
  });
  return facebookIdentity(result);
}
