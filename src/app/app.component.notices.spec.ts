/*
 * Drives the app root through its push, socket and notice doubles and checks which page, if any, a
 * message leads to. A test seeds or omits a stored session, calls start, feeds in a payload or
 * socket message, then reads the recorded navigation or the notice on display. Notices and taps
 * are tied by one armed kind inside the component, which the latest notice sets and a tap clears,
 * so the order of messages and taps decides the outcome.
 */
import { SESSION, chatMessage, settle, setUpShell as setUp } from '../testing/app-root.double';
import { PushPayload } from './platform/push-messaging';

/**
 * JSON text, since parseMember turns down anything but a string; the userId in it is not carried
 * into the launch route.
 */
const MEMBER = JSON.stringify({ firstName: 'Bea', lastName: 'Cole', userId: 'user-bea' });

describe('push that started the app', () => {
  // Null in the last column means no navigation. The two damaged members fail at different steps:
  // 'Bea Cole' makes JSON.parse throw, while '"Bea"' parses to a plain string and is turned down
  // by isRecord.
  it.each<[string, PushPayload, [string, object?] | null]>([
    [
      'a chat push opens its conversation with opener "3"',
      { froms: 'pchat', groupId: 'group-7', member: MEMBER },
      [
        '/chating',
        {
          state: { from: '3', chatData: { chatId: 'group-7', firstName: 'Bea', lastName: 'Cole' } },
        },
      ],
    ],
    [
      'a meeting push opens the full meeting list',
      { froms: 'meeting', title: 'Meeting', body: 'Accepted' },
      ['/view-meeting', {}],
    ],
    [
      'a chat push whose member is not JSON opens nothing',
      { froms: 'pchat', groupId: 'group-7', member: 'Bea Cole' },
      null,
    ],
    [
      'a chat push whose member is JSON but no record opens nothing',
      { froms: 'pchat', groupId: 'group-7', member: '"Bea"' },
      null,
    ],
    ['a push of another kind opens nothing', { froms: 'promo', title: 'Sale' }, null],
  ])('%s', async (_case, launch, expected) => {
    const t = setUp({ seed: SESSION, launch });
    await t.start();
    // The launch route waits for the payload and then for the first session navigation, so pending
    // promises have to run out before navigation is checked.
    await settle();
    if (expected) expect(t.nav.navigateForward).toHaveBeenCalledExactlyOnceWith(...expected);
    else expect(t.nav.navigateForward).not.toHaveBeenCalled();
  });

  it('opens on top of the first page, after the session routing', async () => {
    const t = setUp({ seed: SESSION, launch: { froms: 'meeting' } });
    await t.start();
    await settle();
    // Keeps just the navigation entries, so other start-up calls between them don't matter. Opened
    // the other way round, the new root would replace the meeting list.
    expect(t.calls.filter((call) => call.startsWith('root') || call.startsWith('forward'))).toEqual(
      ['root /', 'forward /view-meeting'],
    );
  });

  it('opens nothing without a stored session', async () => {
    const t = setUp({ launch: { froms: 'pchat', groupId: 'group-7', member: MEMBER } });
    await t.start();
    await settle();
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
  });
});

describe('pushes while the app runs', () => {
  it('raises a meeting notice off the meeting list, and its tap opens the meeting list', async () => {
    const t = setUp({ seed: SESSION });
    await t.start();
    // The suppression compares with '/view-meeting' exactly, so this tab's url still lets the
    // notice through.
    t.router.url = '/tabs/all-meeting';
    t.push.payloads.next({ froms: 'meeting', title: 'New meeting', body: 'Bea asked for 10:15' });
    expect(t.notices.onDisplay).toEqual([
      {
        id: 1,
        title: 'New meeting',
        text: 'Bea asked for 10:15',
        sound: 'file://sound.mp3',
        icon: 'fcm_push_icon',
        data: { secret: {} },
      },
    ]);
    t.notices.tap();
    expect(t.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/view-meeting', {});
  });

  // The rows stop at different checks: the first at the current url, the other two at froms, which
  // has to be the meeting kind. Chat notices come from the socket instead.
  it.each<[string, string, PushPayload]>([
    [
      'a meeting push on the meeting list',
      '/view-meeting',
      { froms: 'meeting', title: 'x', body: 'y' },
    ],
    ['a chat push anywhere', '/tabs/event-info', { froms: 'pchat', groupId: 'g', member: MEMBER }],
    ['a push of another kind', '/tabs/event-info', { froms: 'promo' }],
  ])('raises nothing for %s', async (_case, url, payload) => {
    const t = setUp({ seed: SESSION });
    await t.start();
    t.router.url = url;
    t.push.payloads.next(payload);
    expect(t.notices.scheduled).toEqual([]);
  });
});

describe('chat notices from the socket', () => {
  it('keeps one notice on display, the latest, whose tap opens that conversation with opener "4"', async () => {
    const t = setUp({ seed: SESSION });
    await t.start();
    t.messages.next({ group: 'group-1', response: chatMessage('group-1', 'Bea', 'Cole', 'first') });
    // Both notices carry id 1, so this one replaces the first, and the tap must yield group-2. The
    // lower-case names show that the initials are upper-cased: dan eve gives DE.
    t.messages.next({ group: 'group-2', response: chatMessage('group-2', 'dan', 'eve', 'second') });
    expect(t.notices.onDisplay).toHaveLength(1);
    const [notice] = t.notices.onDisplay;
    expect([notice.title, notice.text]).toEqual(['dan eve', 'second']);
    t.notices.tap();
    expect(t.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/chating', {
      state: {
        from: '4',
        chatData: {
          chatId: 'group-2',
          firstName: 'dan',
          lastName: 'eve',
          shortName: 'DE',
          userId: 'sender-group-2',
          icon: '',
        },
      },
    });
  });

  it('gives a sender without a last name a title ending in a blank and one initial', async () => {
    const t = setUp({ seed: SESSION });
    await t.start();
    t.messages.next({ group: 'g', response: chatMessage('g', 'Bea', '') });
    expect(t.notices.onDisplay[0].title).toBe('Bea ');
    expect((t.notices.onDisplay[0].data['secret'] as { shortName: string }).shortName).toBe('B');
  });

  // The list is the subtle row: typeof gives 'object' for an array, so without the Array.isArray
  // check it would raise a notice with a blank title.
  it.each([
    ['no payload', undefined],
    ['a null payload', null],
    ['a text payload', 'hello'],
    ['a list payload', [chatMessage('g', 'Bea', 'Cole')]],
  ])('raises nothing for a message with %s', async (_case, response) => {
    const t = setUp({ seed: SESSION });
    await t.start();
    expect(() => t.messages.next({ group: 'g', response })).not.toThrow();
    expect(t.notices.scheduled).toEqual([]);
  });

  it('raises a notice without "undefined" for a message without its sender', async () => {
    const t = setUp({ seed: SESSION });
    await t.start();
    t.messages.next({ group: 'g', response: { groupId: 'g', message: 'hi' } });
    const [notice] = t.notices.onDisplay;
    expect([notice.title, notice.text]).toEqual([' ', 'hi']);
    expect(JSON.stringify(notice.data)).not.toMatch(/undefined|null/);
  });

  it('raises nothing while the chat room is on screen', async () => {
    const t = setUp({ seed: SESSION });
    await t.start();
    t.router.url = '/chating';
    t.messages.next({ group: 'g', response: chatMessage('g', 'Bea', 'Cole') });
    expect(t.notices.scheduled).toEqual([]);
  });

  it('after a chat notice and a meeting notice, a tap opens the meeting list only', async () => {
    const t = setUp({ seed: SESSION });
    await t.start();
    t.messages.next({ group: 'g', response: chatMessage('g', 'Bea', 'Cole') });
    // Replaces the chat notice and re-arms the tap for 'meeting', so the earlier conversation can
    // no longer be opened.
    t.push.payloads.next({ froms: 'meeting', title: 'Meeting', body: 'Cancelled' });
    t.notices.tap();
    expect(t.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/view-meeting', {});
  });
});

describe('taps on notices', () => {
  it('open nothing before the first notice of the run', async () => {
    const t = setUp({ seed: SESSION });
    await t.start();
    // The tap carries a chat id, as one on a notice left from an earlier run would, but with
    // nothing armed tapRoute returns null before reading it.
    t.notices.taps.next({ secret: { chatId: 'old-group' } });
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
  });

  it('open one page per notice', async () => {
    const t = setUp({ seed: SESSION });
    await t.start();
    t.messages.next({ group: 'g', response: chatMessage('g', 'Bea', 'Cole') });
    t.notices.tap();
    t.notices.tap();
    expect(t.nav.navigateForward).toHaveBeenCalledTimes(1);
  });

  it('open nothing once the session is gone', async () => {
    const t = setUp({ seed: SESSION });
    await t.start();
    t.messages.next({ group: 'g', response: chatMessage('g', 'Bea', 'Cole') });
    // Cleared after the notice was raised: the session is checked at the tap, not when the notice
    // is scheduled.
    t.session.clear();
    t.notices.tap();
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
  });
});
