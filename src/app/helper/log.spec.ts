import { redact } from './log';

describe('redact', () => {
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
});
