import { Injector } from '@angular/core';

import {
  BrowserSocialSignIn,
  NativeSocialSignIn,
  SOCIAL_SIGN_IN_PROVIDER,
  SocialSignIn,
  StandInSocialSignIn,
  facebookIdentity,
  googleIdentity,
  initializeOptions,
  socialSignInProviders,
} from './social-sign-in';

describe('social sign-in', () => {
  it('starts Google on Android with the web client and offline access, on iOS with the phone client', () => {
    const android = initializeOptions('android');
    expect(android.google).toEqual({
      webClientId: expect.stringMatching(/^\d{12}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/),
      mode: 'offline',
    });
    expect(Object.keys(initializeOptions('ios').google ?? {})).toEqual(['iOSClientId']);
    expect(android.facebook?.appId).toMatch(/^\d{15}$/);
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
        { provide: SOCIAL_SIGN_IN_PROVIDER, useValue: mode },
        ...socialSignInProviders(native),
      ],
    });
    expect(injector.get(SocialSignIn)).toBeInstanceOf(kind);
  });

  it('in a browser Google gives nothing and Facebook fails; the stand-in gives its fixed tokens', async () => {
    await expect(new BrowserSocialSignIn().google()).resolves.toBeNull();
    await expect(new BrowserSocialSignIn().facebook()).rejects.toThrow();
    await expect(new StandInSocialSignIn().google()).resolves.toEqual({
      token: 'stand-in-google-id-token',
    });
  });
});
