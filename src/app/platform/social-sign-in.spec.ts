/*
 * Exercises social sign-in at three levels: the helpers that build the plugin's start options and
 * read its results, the factory that picks an implementation, and the replies of the
 * implementations that need no plugin. The helpers get plain objects, while the factory runs in a
 * real injector because it calls inject(). One settings constant feeds both the option checks and
 * the injector checks, which override only its provider field.
 */
import { Injector } from '@angular/core';

import {
  BrowserSocialSignIn,
  NativeSocialSignIn,
  SOCIAL_SIGN_IN_SETTINGS,
  SocialSignIn,
  SocialSignInSettings,
  StandInSocialSignIn,
  socialSignInProviders,
} from './social-sign-in';
import { facebookIdentity, googleIdentity, initializeOptions } from './social-sign-in.native';

const SETTINGS: SocialSignInSettings = {
  provider: 'device',
  googleWebClientId: 'web-client',
  googleIosClientId: 'ios-client',
  facebookAppId: 'fb-app',
  facebookClientToken: 'fb-client-token',
};

describe('social sign-in', () => {
  it('starts Google on Android with the web client and offline access, on iOS with the phone client', () => {
    const android = initializeOptions('android', SETTINGS);
    expect(android).toEqual({
      google: { webClientId: 'web-client', mode: 'offline' },
      facebook: { appId: 'fb-app', clientToken: 'fb-client-token' },
    });
    expect(initializeOptions('ios', SETTINGS).google).toEqual({ iOSClientId: 'ios-client' });
  });

  it.each([
    [
      'an online result',
      { idToken: 'id-1', profile: { givenName: 'Ann', familyName: 'Lee' } },
      { token: 'id-1', firstName: 'Ann', lastName: 'Lee' },
    ],
    [
      'an offline result',
      { serverAuthCode: 'code-1', responseType: 'offline' },
      { token: 'code-1' },
    ],
    [
      'a result with empty names',
      { idToken: 'id-1', profile: { givenName: '', familyName: null } },
      { token: 'id-1' },
    ],
  ])('reads %s of Google', (_case, result, identity) => {
    // The JSON round trip drops keys whose value is undefined but keeps null and empty text, so
    // the third row passes only if the reader leaves empty names out: '' and null must both end as
    // { token: 'id-1' }.
    expect(JSON.parse(JSON.stringify(googleIdentity(result)))).toEqual(identity);
  });

  it('takes the access token of a Facebook result, and refuses results without a token', () => {
    expect(facebookIdentity({ accessToken: { token: 'fb-1' }, profile: { name: 'Ann' } })).toEqual({
      token: 'fb-1',
    });
    expect(() => facebookIdentity({ accessToken: null })).toThrow();
    expect(() => googleIdentity({ idToken: null, profile: {} })).toThrow();
    expect(() => googleIdentity(undefined)).toThrow();
  });

  it.each([
    ['stand-in', true, StandInSocialSignIn],
    ['stand-in', false, StandInSocialSignIn],
    ['device', true, NativeSocialSignIn],
    ['device', false, BrowserSocialSignIn],
  ] as const)('a %s build on a phone (%s) uses its provider', (mode, native, kind) => {
    const injector = Injector.create({
      providers: [
        { provide: SOCIAL_SIGN_IN_SETTINGS, useValue: { ...SETTINGS, provider: mode } },
        ...socialSignInProviders(native),
      ],
    });
    expect(injector.get(SocialSignIn)).toBeInstanceOf(kind);
  });

  it('in a browser Google gives nothing and Facebook fails; the stand-in gives its fixed tokens', async () => {
    // These two classes inject nothing, so a plain new works here. NativeSocialSignIn reads its
    // settings through inject() in a field and can only be built inside an injection context.
    await expect(new BrowserSocialSignIn().google()).resolves.toBeNull();
    await expect(new BrowserSocialSignIn().facebook()).rejects.toThrow();
    await expect(new StandInSocialSignIn().google()).resolves.toEqual({
      token: 'stand-in-google-id-token',
    });
  });
});
