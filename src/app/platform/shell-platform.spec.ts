/*
 * Covers the choice between phone and browser adapters, the behaviour of the browser ones, and the
 * pure helpers that shape push payloads and sound names. The native classes appear only as
 * expected `useClass` values and are not constructed, so no test here calls a Capacitor plugin
 * through them.
 */
import {
  BrowserDeviceInformation,
  DeviceInformation,
  NativeDeviceInformation,
} from './device-info';
import {
  BrowserLocalNotices,
  LocalNotices,
  NativeLocalNotices,
  soundFileName,
} from './local-notices';
import {
  BrowserMediaPermissions,
  MediaPermissions,
  NativeMediaPermissions,
} from './media-permissions';
import {
  BrowserNetworkStatus,
  ConnectionChange,
  NativeNetworkStatus,
  NetworkStatus,
} from './network-status';
import {
  BrowserPushMessaging,
  NativePushMessaging,
  PushMessaging,
  flattenPush,
} from './push-messaging';
import { shellPlatformProviders } from './shell-platform';
import {
  BrowserStatusBarAndSplash,
  NativeStatusBarAndSplash,
  StatusBarAndSplash,
} from './status-bar';

describe('shell adapters', () => {
  it.each([
    [DeviceInformation, NativeDeviceInformation, BrowserDeviceInformation],
    [NetworkStatus, NativeNetworkStatus, BrowserNetworkStatus],
    [StatusBarAndSplash, NativeStatusBarAndSplash, BrowserStatusBarAndSplash],
    [PushMessaging, NativePushMessaging, BrowserPushMessaging],
    [LocalNotices, NativeLocalNotices, BrowserLocalNotices],
    [MediaPermissions, NativeMediaPermissions, BrowserMediaPermissions],
  ])('choose the phone or the browser implementation of %o once', (kind, native, browser) => {
    // Builds the list anew for each flag and finds the entry by its abstract class, which serves
    // as the injection token; the order of the providers does not matter.
    const pick = (isNative: boolean) =>
      shellPlatformProviders(isNative).find(
        (provider) => (provider as { provide: unknown }).provide === kind,
      );
    expect(pick(true)).toEqual({ provide: kind, useClass: native });
    expect(pick(false)).toEqual({ provide: kind, useClass: browser });
  });
});

describe('browser adapters behave as outside the native shell', () => {
  it('the network follows the window\u2019s offline and online events and has no start-up check', () => {
    const network = new BrowserNetworkStatus();
    const seen: ConnectionChange[] = [];
    const subscription = network.changes.subscribe((change) => seen.push(change));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    subscription.unsubscribe();
    // Sent after the unsubscribe: the shared stream has lost its last subscriber and dropped its
    // window listeners, so `seen` keeps two values.
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['disconnected', 'connected']);
    expect(network.native).toBe(false);
  });

  it('push is unavailable: no token, no launch payload', async () => {
    const push = new BrowserPushMessaging();
    expect(push.available).toBe(false);
    // The browser token is an empty text, not null, so callers check `available` rather than a
    // missing value.
    await expect(push.token()).resolves.toBe('');
    await expect(push.launchPayload()).resolves.toBeNull();
  });

  it('device facts are empty', async () => {
    await expect(new BrowserDeviceInformation().facts()).resolves.toEqual({
      uuid: '',
      platform: '',
    });
  });

  it('camera and microphone permissions are not asked: the calls fail', async () => {
    // The spy is there to prove that the rejection comes before any capture is tried.
    const getUserMedia = vi.fn();
    Object.defineProperty(navigator, 'mediaDevices', {
      value: { getUserMedia },
      configurable: true,
    });
    // Typed as the abstract class because the browser methods declare no parameters, and the calls
    // below pass some.
    const permissions: MediaPermissions = new BrowserMediaPermissions();
    await expect(permissions.check('CAMERA')).rejects.toThrow();
    await expect(permissions.request(['CAMERA', 'RECORD_AUDIO'])).rejects.toThrow();
    expect(getUserMedia).not.toHaveBeenCalled();
  });
});

describe('push payloads', () => {
  it.each([
    [
      'data fields as sent',
      { data: { froms: 'pchat', groupId: 'g1', member: '{"firstName":"Bea"}' } },
      {
        froms: 'pchat',
        groupId: 'g1',
        member: '{"firstName":"Bea"}',
        title: undefined,
        body: undefined,
      },
    ],
    [
      'the notification\u2019s own title and text when the data has none',
      { title: 'Meeting', body: 'Accepted', data: { froms: 'meeting' } },
      { froms: 'meeting', title: 'Meeting', body: 'Accepted' },
    ],
    ['a notification without data', { title: 'Hi' }, { title: 'Hi', body: undefined }],
  ])('are flattened to one record: %s', (_case, notification, expected) => {
    // `toEqual` treats an undefined field like an absent one. In the second case `data` has no
    // title, so "Meeting" is taken from the notification; in the third there is no `data`, so an
    // empty object stands in and only the title "Hi" has a value.
    expect(flattenPush(notification)).toEqual(expected);
  });

  it('name the notice sound by its file name', () => {
    // Only the part after the scheme and slashes is expected back.
    expect(soundFileName('file://sound.mp3')).toBe('sound.mp3');
  });
});
