/*
 * Checks that the browser store masks both a token found by `load` and one passed to `set`, until
 * `clear`.
 */
import { redact } from '../helper/log';
import { BrowserProtectedStore } from './protected-store';

describe('BrowserProtectedStore', () => {
  afterEach(() => {
    // The masks are shared beyond one instance, so a fresh store's `clear` drops them too.
    new BrowserProtectedStore().clear();
    sessionStorage.clear();
  });

  it('masks the tokens it is given or finds in the diagnostics, until sign-out clears it', async () => {
    sessionStorage.setItem('protected.refreshToken', 'refresh-from-last-visit');
    const store = new BrowserProtectedStore();
    await store.load();
    store.set('accessToken', 'access-123456');
    const line = 'GET /x?t=access-123456 with refresh-from-last-visit';
    expect(redact(line)).toBe('GET /x?t=*** with ***');
    store.clear();
    expect(redact(line)).toBe(line);
  });
});
