import { Injectable, InjectionToken, Provider, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { InitializeOptions } from '@capgo/capacitor-social-login';

/**
 * What a provider hands back: the token the account service checks, and the person's names
 * where the provider gives them. Never logged or shown.
 */
export interface SocialIdentity {
  token: string;
  firstName?: string;
  lastName?: string;
}

/** Google sign-in and Facebook login. Both reject when the person gives up or the provider fails. */
export abstract class SocialSignIn {
  /** Google's identity; null where the app offers no Google sign-in (a browser). */
  abstract google(): Promise<SocialIdentity | null>;
  /** Facebook's access token, asked with the profile, friends and e-mail permissions. */
  abstract facebook(): Promise<SocialIdentity>;
}

/** The build's sign-in settings; the app module provides them from the environment. */
export interface SocialSignInSettings {
  /** 'device': the phone's Google and Facebook sign-in; 'stand-in': the local server's fixed tokens. */
  provider: 'device' | 'stand-in';
  /** Google's web client, for Android. */
  googleWebClientId: string;
  /** Google's iOS client: the plugin cannot start Google on iOS without it. */
  googleIosClientId: string;
  facebookAppId: string;
  facebookClientToken: string;
}

export const SOCIAL_SIGN_IN_SETTINGS = new InjectionToken<SocialSignInSettings>(
  'social sign-in settings',
);

const FACEBOOK_PERMISSIONS = ['public_profile', 'user_friends', 'email'];

/** The tokens the stand-in server accepts from the stand-in provider, one per sign-in kind. */
const STAND_IN_TOKENS = {
  google: 'stand-in-google-id-token',
  facebook: 'stand-in-facebook-access-token',
} as const;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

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
  const token = text(fields['idToken']) ?? text(fields['serverAuthCode']);
  if (!token) throw new Error('Google gave no token');
  return { token, firstName: text(profile['givenName']), lastName: text(profile['familyName']) };
}

export function facebookIdentity(result: unknown): SocialIdentity {
  const fields = (result ?? {}) as Record<string, unknown>;
  const token = text((fields['accessToken'] as Record<string, unknown> | null)?.['token']);
  if (!token) throw new Error('Facebook gave no token');
  return { token };
}

/** On phones: Google and Facebook through the social login plugin, started on first use. */
@Injectable()
export class NativeSocialSignIn extends SocialSignIn {
  private readonly settings = inject(SOCIAL_SIGN_IN_SETTINGS);
  private plugin?: Promise<typeof import('@capgo/capacitor-social-login').SocialLogin>;

  private ready() {
    // loaded when first asked for, so the browser builds never carry it
    this.plugin ??= import('@capgo/capacitor-social-login').then(async ({ SocialLogin }) => {
      await SocialLogin.initialize(initializeOptions(Capacitor.getPlatform(), this.settings));
      return SocialLogin;
    });
    // a failed start may succeed on the next tap
    this.plugin.catch(() => (this.plugin = undefined));
    return this.plugin;
  }

  async google(): Promise<SocialIdentity> {
    const plugin = await this.ready();
    const { result } = await plugin.login({ provider: 'google', options: {} });
    return googleIdentity(result);
  }

  async facebook(): Promise<SocialIdentity> {
    const plugin = await this.ready();
    const { result } = await plugin.login({
      provider: 'facebook',
      options: { permissions: FACEBOOK_PERMISSIONS },
    });
    return facebookIdentity(result);
  }
}

/** In a browser the Google button does nothing, and Facebook has no login to offer. */
@Injectable()
export class BrowserSocialSignIn extends SocialSignIn {
  async google(): Promise<null> {
    return null;
  }

  async facebook(): Promise<SocialIdentity> {
    throw new Error('Facebook login needs the phone app');
  }
}

/** The local build's provider: the fixed tokens the stand-in server knows. */
@Injectable()
export class StandInSocialSignIn extends SocialSignIn {
  async google(): Promise<SocialIdentity> {
    return { token: STAND_IN_TOKENS.google };
  }

  async facebook(): Promise<SocialIdentity> {
    return { token: STAND_IN_TOKENS.facebook };
  }
}

export function socialSignInProviders(native: boolean): Provider[] {
  return [
    {
      provide: SocialSignIn,
      useFactory: () => {
        if (inject(SOCIAL_SIGN_IN_SETTINGS).provider === 'stand-in')
          return new StandInSocialSignIn();
        return native ? new NativeSocialSignIn() : new BrowserSocialSignIn();
      },
    },
  ];
}
