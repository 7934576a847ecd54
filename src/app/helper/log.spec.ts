/*
 * Exercises masking by field name and by remembered value, first through redact and then through
 * logDiagnostic. Remembered secrets live in one set shared by the whole module, so the nested
 * tests fill it before each case and the outer hook empties it after each.
 */
import { forgetSecrets, logDiagnostic, redact, rememberSecret } from './log';

describe('redact', () => {
  afterEach(() => forgetSecrets());

  // No secret is remembered here, so the field names alone decide: "pw" is masked under
  // defaultPassword, while "Ann" stays under name.
  it('masks tokens, passwords and codes at any depth and keeps the rest', () => {
    const value = {
      userId: 'u1',
      accessToken: 'secret-a',
      data: {
        refreshToken: 'secret-r',
        defaultPassword: 'pw',
        otp: '1234',
        key: 'call-token',
        name: 'Ann',
      },
      list: [{ token: 't' }],
      headers: { Authorization: 'Bearer x' },
    };
    expect(redact(value)).toEqual({
      userId: 'u1',
      accessToken: '***',
      data: { refreshToken: '***', defaultPassword: '***', otp: '***', key: '***', name: 'Ann' },
      list: [{ token: '***' }],
      headers: { Authorization: '***' },
    });
  });

  it('hands plain values through', () => {
    expect(redact('text')).toBe('text');
    expect(redact(3)).toBe(3);
    expect(redact(null)).toBeNull();
  });

  describe('by value', () => {
    // The +, / and = change under encodeURIComponent, so the URL case passes only if the encoded
    // form is masked as well as the raw one.
    const ACCESS = 'eyJhbGciOi.access+token/1=';
    const CALL = '006IACw9Kq0042';

    beforeEach(() => {
      rememberSecret(ACCESS);
      rememberSecret(CALL);
    });

    it.each([
      ['a text', `failed with ${ACCESS}`, 'failed with ***'],
      [
        'a URL, encoded',
        `https://x.test/a?t=${encodeURIComponent(ACCESS)}&u=1`,
        'https://x.test/a?t=***&u=1',
      ],
      [
        'a list and an object under any name',
        { note: [`a ${CALL} b`], [CALL]: 1 },
        { note: ['a *** b'], '***': 1 },
      ],
      ['an error', new Error(`refused ${CALL}`), 'Error: refused ***'],
      ['a text holding both', `${ACCESS}${CALL}`, '******'],
    ])('masks a remembered token in %s', (_where, value, shown) => {
      expect(redact(value)).toEqual(shown);
    });

    // Ten wrappers put the text at depth 10, but redact stops at the object at depth 7 and returns
    // a placeholder, so the token is never reached.
    it('masks a value nested too deeply to be read as a whole', () => {
      let deep: unknown = ACCESS;
      for (let i = 0; i < 10; i++) deep = { inner: deep };
      expect(JSON.stringify(redact(deep))).not.toContain(ACCESS);
    });

    it('masks the tag too, and writes the rest as it is', () => {
      logDiagnostic(`socket ${CALL}`, { detail: `token ${ACCESS} of Ann` });
      expect(console.log).toHaveBeenCalledWith('socket ***', { detail: 'token *** of Ann' });
    });

    // "1234" is under the eight-character minimum and undefined is no string, so neither is
    // stored.
    it('keeps short values and, after sign-out, the forgotten tokens as they are', () => {
      rememberSecret('1234');
      rememberSecret(undefined);
      expect(redact('code 1234')).toBe('code 1234');
      forgetSecrets();
      expect(redact(`failed with ${ACCESS}`)).toBe(`failed with ${ACCESS}`);
    });
  });
});
