import { Injectable, InjectionToken, Provider, inject } from '@angular/core';

import { onFirstUse } from '../helper/first-use';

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

/** The tokens the stand-in server accepts from the stand-in provider, one per sign-in kind. */
const STAND_IN_TOKENS = {
  google: 'stand-in-google-id-token',
  facebook: 'stand-in-facebook-access-token',
} as const;

const PHONE = onFirstUse(() => import('./social-sign-in.native'));

/** On phones: Google and Facebook through the social login plugin, whose code comes on first use. */
@Injectable()
export class NativeSocialSignIn extends SocialSignIn {
  private readonly settings = inject(SOCIAL_SIGN_IN_SETTINGS);

  async google(): Promise<SocialIdentity> {
    return (await PHONE.load()).googleOnPhone(this.settings);
  }

  async facebook(): Promise<SocialIdentity> {
    return (await PHONE.load()).facebookOnPhone(this.settings);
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
