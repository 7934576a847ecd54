import { SocialIdentity, SocialSignIn } from './social-sign-in';

/** Test double, provided with `useValue`: each sign-in answers what the test set, or fails with it. */
export class FakeSocialSignIn extends SocialSignIn {
  googleAnswer: SocialIdentity | null | Error = { token: 'google-id-token' };
  facebookAnswer: SocialIdentity | Error = { token: 'facebook-access-token' };
  googleAsked = 0;
  facebookAsked = 0;

  async google(): Promise<SocialIdentity | null> {
    this.googleAsked++;
    if (this.googleAnswer instanceof Error) throw this.googleAnswer;
    return this.googleAnswer;
  }

  async facebook(): Promise<SocialIdentity> {
    this.facebookAsked++;
    if (this.facebookAnswer instanceof Error) throw this.facebookAnswer;
    return this.facebookAnswer;
  }
}
