/*
 * Drives the chat room page from opening to destruction through its rendered elements and its
 * public methods. The real page module is used, while HTTP requests, the socket, the router,
 * navigation and the phone's back button are replaced by doubles. open() builds a room for a given
 * navigation state; a test then answers the pending requests held by web, pushes live events
 * through the socket subjects and redraws before it reads the bubbles. The suite variables are
 * refilled by open(), so they belong to the room opened last. A second room in one test needs the
 * test module reset first.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subject, Subscription } from 'rxjs';

import { SocketService } from '../../../services/socket.service';
import { MessageDelivery } from '../../../services/socket.types';
import { TypingMark } from '../../../wire/chat';
import { makeConstant, networkingTestBed } from '../../../../testing/networking.testbed';
import { PendingWeb } from '../../../../testing/web.double';
import { ChatingPage } from './chating.page';
import { ChatingPageModule } from './chating.module';

const ANN = {
  id: 'eu-ann',
  filter: { firstName: 'Ann', lastName: 'Lee' },
  refFilter: { userId: 'u-ann' },
};
const GROUP = {
  groupId: 'g-1',
  name: 'Ann Lee',
  shortName: 'AL',
  opProfile: { userId: 'u-ann', firstName: 'Ann', lastName: 'Lee', logo: '' },
};

/**
 * Builds a message record in the shape used both by the history and by live deliveries. 'u-me' is
 * the signed-in user of these tests, so the sender's id decides whether a bubble counts as own.
 * extra is spread last and can therefore override the defaults, as the ageing test does with
 * createdAt.
 */
function message(id: string, from: string, text: string, extra: Record<string, unknown> = {}) {
  return {
    _id: id,
    message: text,
    groupId: 'g-1',
    userId: from,
    member: { userId: from, firstName: from === 'u-me' ? 'Mia' : 'Ann', lastName: 'X' },
    createdAt: new Date().toISOString(),
    isRead: false,
    ...extra,
  };
}

/**
 * Takes the place of the socket service: the three subjects are what the page listens to, the
 * mocks are what it calls. send returns undefined unless told otherwise, and the page takes that
 * as sent; an explicit false means the connection is down. Being real subjects, they also show
 * through observed whether the page has unsubscribed.
 */
class FakeSocket {
  readonly messages = new Subject<MessageDelivery>();
  readonly typing = new Subject<TypingMark>();
  readonly comeBack = new Subject<void>();
  readonly send = vi.fn();
  readonly typingAcknowledgeTo = vi.fn();
  readonly readMessage = vi.fn();
  readonly joinGroup = vi.fn();
  readonly joinMeToGroup = vi.fn();
  readonly getVideoCallTokenAndMakeCall = vi.fn();
  onMessage = () => this.messages.asObservable();
  onTypingAcknowledgeFrom = () => this.typing.asObservable();
  onReconnect = () => this.comeBack.asObservable();
  /**
   * Delivers a message synchronously to whoever is subscribed. The group defaults to the record's
   * own groupId, so overriding groupId in the record moves the whole delivery to another
   * conversation.
   */
  hear(record: ReturnType<typeof message>, group = record.groupId) {
    this.messages.next({ group, response: record } as never);
  }
}

describe('ChatingPage', () => {
  let web: PendingWeb;
  let socket: FakeSocket;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let back: { priority?: number; handler?: () => void; subscription?: Subscription };
  let kit: ReturnType<typeof makeConstant>;

  // Opens a room on the given navigation state, null meaning that there is no current navigation.
  // The doubles are made anew here, so a test must read web, socket, nav, back and kit after this
  // call. Nothing is answered yet: a request made on opening is left pending for the test to
  // answer or fail.
  function open(state: { from?: string; chatData?: unknown } | null) {
    socket = new FakeSocket();
    nav = { navigateForward: vi.fn(() => Promise.resolve(true)), back: vi.fn() };
    back = {};
    const platform = {
      backButton: {
        subscribeWithPriority: (priority: number, handler: () => void) => {
          back = { priority, handler, subscription: new Subscription() };
          return back.subscription;
        },
      },
    };
    ({ web, kit } = networkingTestBed({
      operations: ['GetGroupId', 'GetChatListMessage'],
      imports: [ChatingPageModule],
      providers: [
        { provide: SocketService, useValue: socket },
        { provide: NavController, useValue: nav },
        { provide: Platform, useValue: platform },
        {
          provide: Router,
          useValue: { currentNavigation: () => (state ? { extras: { state } } : null) },
        },
      ],
    }));
    const fixture = TestBed.createComponent(ChatingPage);
    fixture.detectChanges();
    const room = fixture.componentInstance;
    const scroller = {
      scrollToBottom: vi.spyOn(room.content!, 'scrollToBottom').mockResolvedValue(undefined),
    };
    const element: HTMLElement = fixture.nativeElement;
    const settle = () => fixture.detectChanges();
    // Reads the drawn bubbles in document order. quote is null when no quote element was drawn and
    // an empty string when one was drawn without text, a difference the tests rely on.
    const bubbles = () =>
      [...element.querySelectorAll('.bubble')].map((bubble) => ({
        side: bubble.classList.contains('own') ? 'own' : 'received',
        text: bubble.querySelector('.text')?.textContent,
        quote: bubble.querySelector('.quote')?.textContent ?? null,
      }));
    const history = (records: unknown[]) => {
      web.last('GetChatListMessage').answer({ status: true, data: records });
      settle();
    };
    const write = (text: string) => {
      room.messageText = text;
      room.sendMessage();
      settle();
    };
    return { fixture, room, element, settle, bubbles, history, write, scroller };
  }

  describe('opening', () => {
    // With createGroup false the server is only asked. The reply carries an id, so a single
    // GetGroupId is enough, and no join is expected for a conversation that was not just made.
    it('finds an existing conversation with an attendee, then loads its history without joining', () => {
      const { room } = open({ from: '1', chatData: ANN });
      expect(web.bodies('GetGroupId')).toEqual([
        {
          filters: { supportType: 'personal' },
          refFilters: { eventId: 'ev-1' },
          userId: 'u-me',
          members: [
            { userId: 'u-me', firstName: 'Mia', lastName: 'Moss', logo: '', mobileNo: '' },
            { userId: 'u-ann', firstName: 'Ann', lastName: 'Lee', logo: '', mobileNo: '' },
          ],
          createGroup: false,
        },
      ]);
      web.last('GetGroupId').answer({ status: true, data: { groupId: 'g-1', isNew: false } });
      expect(room.chatId).toBe('g-1');
      expect(web.last('GetChatListMessage').args).toEqual([
        { userId: 'u-me', lastMessageId: '' },
        'g-1',
      ]);
      expect(socket.joinGroup).not.toHaveBeenCalled();
      expect(socket.joinMeToGroup).not.toHaveBeenCalled();
    });

    it('creates a new conversation with a second call, loads the history, then joins both members', () => {
      open({ from: '1', chatData: ANN });
      // Takes a snapshot of the request names at the moment joinGroup runs. Afterwards the list
      // would look the same in whichever order the history request and the join were made.
      let requestsAtJoin: string[] = [];
      socket.joinGroup.mockImplementation(
        () => (requestsAtJoin = web.calls.map((call) => call.name)),
      );
      web.last('GetGroupId').answer({ status: true, data: { isNew: true } });
      const second = web.bodies('GetGroupId')[1] as Record<string, unknown>;
      // Tested with "in" because toEqual treats a key set to undefined as absent, while the second
      // call must not have the key at all.
      expect('createGroup' in second).toBe(false);
      expect(second['members']).toHaveLength(2);

      web.last('GetGroupId').answer({ status: true, data: { groupId: 'g-new', isNew: true } });
      expect(requestsAtJoin).toEqual(['GetGroupId', 'GetGroupId', 'GetChatListMessage']);
      expect(socket.joinGroup).toHaveBeenCalledWith('g-new', 'u-me');
      expect(socket.joinMeToGroup).toHaveBeenCalledWith('g-new', 'u-ann');
      expect(socket.joinGroup.mock.invocationCallOrder[0]).toBeLessThan(
        socket.joinMeToGroup.mock.invocationCallOrder[0],
      );
    });

    // Each row ends with the expected id, title and initials. The push gives its names as they
    // came, so the title stays 'bob Ray' while the initials are upper-cased to BR; the notice has
    // no last name, and its title is plain 'Bob' without a trailing blank.
    it.each([
      ['a conversation of the list', '2', GROUP, 'g-1', 'Ann Lee', 'AL'],
      ['a push', '3', { chatId: 'g-3', firstName: 'bob', lastName: 'Ray' }, 'g-3', 'bob Ray', 'BR'],
      [
        'a notice',
        '4',
        { chatId: 'g-4', firstName: 'Bob', shortName: 'B', userId: 'u-bob' },
        'g-4',
        'Bob',
        'B',
      ],
    ])('opens %s straight on its history', (_case, from, chatData, groupId, title, initials) => {
      const { element } = open({ from, chatData });
      expect(web.of('GetGroupId')).toHaveLength(0);
      expect(web.of('GetChatListMessage').map((call) => call.args[1])).toEqual([groupId]);
      expect(element.querySelector('.chat-name')?.textContent).toBe(title);
      expect(element.querySelector('.room-title .initials')?.textContent).toBe(initials);
      expect(socket.joinGroup).not.toHaveBeenCalled();
    });

    it("shows the other party's picture of a conversation, and the default picture without initials", () => {
      const withLogo = open({
        from: '2',
        chatData: {
          ...GROUP,
          opProfile: { ...GROUP.opProfile, logo: 'https://cdn.example/ann.png' },
        },
      });
      expect(withLogo.element.querySelector('.room-title img')?.getAttribute('src')).toBe(
        'https://cdn.example/ann.png',
      );
      // Angular refuses to configure the test bed again once a component has been created, so the
      // first room has to be torn down before the second open().
      TestBed.resetTestingModule();
      // A first name is known here, yet no initials are derived from it: a notice shows its own
      // shortName or falls back to the default picture.
      const notice = open({
        from: '4',
        chatData: { chatId: 'g-4', firstName: 'Bob', userId: 'u-bob' },
      });
      expect(notice.element.querySelector('.room-title .initials')).toBeNull();
      expect(notice.element.querySelector('.default-avatar')).not.toBeNull();
    });

    // For an absent opener resolveRoomParty reports findOrCreate true with no id of the other
    // party, and a find-or-create without that id must not go out.
    it('asks for nothing without navigation state', () => {
      const { element } = open(null);
      expect(web.calls).toEqual([]);
      expect(element.querySelector('.chat-name')?.textContent).toBe('');
      expect(element.querySelector('.default-avatar')).not.toBeNull();
    });

    // Three ways to end up without an id. A transport error shows the server's message, whereas a
    // refusal with status false and a successful reply lacking groupId pass without a toast.
    it.each([
      [
        'fails in transport',
        (w: PendingWeb) =>
          w.last('GetGroupId').fail({ status: 500, error: { message: 'Chat service down' } }),
        ['Chat service down'],
      ],
      [
        'is refused',
        (w: PendingWeb) => w.last('GetGroupId').answer({ status: false, message: 'no' }),
        [],
      ],
      [
        'names no conversation',
        (w: PendingWeb) => w.last('GetGroupId').answer({ status: true, data: { isNew: false } }),
        [],
      ],
    ])('stays open and empty when find-or-create %s', (_case, reply, toasts) => {
      const { room, write } = open({ from: '1', chatData: ANN });
      reply(web);
      expect(kit.toaster.messages).toEqual(toasts);
      expect(room.chatId).toBeUndefined();
      expect(web.of('GetChatListMessage')).toHaveLength(0);
      // nothing goes out without a conversation, and the text is kept for a later try
      write('hello');
      room.onInputTime();
      expect(socket.send).not.toHaveBeenCalled();
      expect(socket.typingAcknowledgeTo).not.toHaveBeenCalled();
      expect(room.messageText).toBe('hello');
    });
  });

  describe('history and live messages', () => {
    // The live message comes in before the history is answered and must still end up last, since
    // the history is placed above what is already there. m-3 has no member, so it cannot match the
    // user's id and counts as received.
    it('marks own and received records and puts live messages below the history', () => {
      const { history, bubbles } = open({ from: '2', chatData: GROUP });
      socket.hear(message('m-live', 'u-ann', 'live one'));
      history([
        message('m-1', 'u-ann', 'hi'),
        message('m-2', 'u-me', 'hello'),
        { _id: 'm-3', message: 'no member', groupId: 'g-1' },
      ]);
      expect(bubbles()).toEqual([
        { side: 'received', text: 'hi', quote: null },
        { side: 'own', text: 'hello', quote: null },
        { side: 'received', text: 'no member', quote: null },
        { side: 'received', text: 'live one', quote: null },
      ]);
    });

    // m-2 comes three times: live, in the history, and live again. It must give one bubble, and
    // the history sets its place, after 'old'.
    it('shows a message once when it arrives live while the history holding it is out', () => {
      const { history, bubbles, settle } = open({ from: '2', chatData: GROUP });
      socket.hear(message('m-2', 'u-ann', 'both'));
      history([message('m-1', 'u-ann', 'old'), message('m-2', 'u-ann', 'both')]);
      socket.hear(message('m-2', 'u-ann', 'both'));
      settle();
      expect(bubbles().map((bubble) => bubble.text)).toEqual(['old', 'both']);
    });

    it('leaves the area empty for an empty history', () => {
      const { history, element } = open({ from: '2', chatData: GROUP });
      history([]);
      expect(element.querySelectorAll('.bubble')).toHaveLength(0);
      expect(element.querySelector('app-empty-component')).toBeNull();
    });

    it.each([
      [
        'refused',
        (w: PendingWeb) =>
          w.last('GetChatListMessage').answer({ status: false, message: 'Group closed' }),
        'Group closed',
      ],
      [
        'failed',
        (w: PendingWeb) =>
          w.last('GetChatListMessage').fail({ status: 404, error: { message: 'No such group' } }),
        'No such group',
      ],
    ])('toasts a %s history at the top', (_case, reply, text) => {
      open({ from: '2', chatData: GROUP });
      reply(web);
      expect(kit.toaster.shown).toEqual([{ message: text, duration: 2000, position: 'top' }]);
    });

    it('acknowledges every message of the room, the echo of its own included, exactly as received', () => {
      const { settle, bubbles } = open({ from: '2', chatData: GROUP });
      const echo = message('m-9', 'u-me', 'mine');
      socket.hear(echo);
      settle();
      expect(socket.readMessage).toHaveBeenCalledWith({ group: 'g-1', response: echo });
      // The mock holds a reference to the record, so a field the page added to it would slip past
      // the comparison above; this checks that the record itself was left alone.
      expect(echo).not.toHaveProperty('toMsg');
      expect(bubbles()).toEqual([{ side: 'own', text: 'mine', quote: null }]);
    });

    it('ignores a message of another conversation: not shown, not acknowledged, reply target kept', () => {
      const { room, settle, element } = open({ from: '2', chatData: GROUP });
      const target = message('m-1', 'u-ann', 'quote me');
      // A message of this room would clear the reply target, so setting one first shows that a
      // message from elsewhere leaves it in place.
      room.swipe(target, { close: () => Promise.resolve() });
      socket.hear({ ...message('m-x', 'u-zed', 'elsewhere'), groupId: 'g-other' });
      settle();
      expect(element.querySelectorAll('.bubble')).toHaveLength(0);
      expect(socket.readMessage).not.toHaveBeenCalled();
      expect(room.selectedReplyMsg).toBe(target);
    });

    it('shows markup in a message as text and runs nothing', () => {
      const { settle, element } = open({ from: '2', chatData: GROUP });
      // Parsed as HTML this would leave just 'bold' as text content and create img and b elements.
      // Getting the full string back, with no such elements in the bubble, shows it was drawn as
      // plain text.
      const markup = '<img src=x onerror="window.__ran=1"><b>bold</b>';
      socket.hear(
        message('m-1', 'u-ann', markup, { isReply: true, replyToMessage: { message: '<i>q</i>' } }),
      );
      settle();
      expect(element.querySelector('.bubble .text')?.textContent).toBe(markup);
      expect(element.querySelector('.bubble .quote')?.textContent).toBe('<i>q</i>');
      expect(element.querySelector('.bubble img, .bubble b, .bubble i')).toBeNull();
    });

    it('keeps the rows already shown when the history comes in before them or a message arrives', () => {
      const { history, settle, element } = open({ from: '2', chatData: GROUP });
      const rows = () => [...element.querySelectorAll('app-chat-messages .message-block > div')];
      socket.hear(message('m-3', 'u-ann', 'live'));
      settle();
      const live = rows()[0];
      history([message('m-1', 'u-ann', 'old'), message('m-2', 'u-me', 'older reply')]);
      const shown = rows();
      // Two older records go in front, so the live row moves from index 0 to 2. toBe compares the
      // DOM node itself: a row drawn anew with equal content would fail.
      expect(shown[2]).toBe(live);
      socket.hear(message('m-4', 'u-me', 'echo'));
      settle();
      expect(rows().slice(0, 3)).toEqual(shown);
      expect(rows().map((row) => row.textContent?.includes('echo'))).toEqual([
        false,
        false,
        false,
        true,
      ]);
    });

    it('adds live messages after a long history in order, into a further block once one is full', () => {
      const { history, settle, element } = open({ from: '2', chatData: GROUP });
      // Forty records fill the first block, so the two live messages must open a second one
      // instead of growing the first to 42.
      history(Array.from({ length: 40 }, (_, n) => message(`m-${n}`, 'u-ann', `old ${n}`)));
      socket.hear(message('m-40', 'u-me', 'first live'));
      socket.hear(message('m-41', 'u-ann', 'second live'));
      settle();
      const blocks = [...element.querySelectorAll('app-chat-messages .message-block')];
      expect(blocks.map((block) => block.children.length)).toEqual([40, 2]);
      expect([...blocks[1].querySelectorAll('.text')].map((text) => text.textContent)).toEqual([
        'first live',
        'second live',
      ]);
    });

    it('ages a bubble again when the minute turns, with no other change', () => {
      vi.useFakeTimers();
      try {
        // The clock starts at 12:00:30 and the message dates from 11:59:40, 50 seconds earlier. At
        // 12:00:59 it is 79 seconds old but still reads 'Just Now', because the shown age is
        // renewed when the minute turns; the next second brings that turn.
        vi.setSystemTime(Date.UTC(2022, 9, 5, 12, 0, 30));
        const { settle, element } = open({ from: '2', chatData: GROUP });
        socket.hear(
          message('m-1', 'u-ann', 'hi', { createdAt: new Date(Date.now() - 50_000).toISOString() }),
        );
        settle();
        const time = () => element.querySelector('.bubble .time')?.textContent;
        expect(time()).toBe('Just Now');
        vi.advanceTimersByTime(29_000);
        settle();
        expect(time()).toBe('Just Now');
        // 12:01:00, the message 80 s old
        vi.advanceTimersByTime(1_000);
        settle();
        expect(time()).toBe('1 mins ago');
      } finally {
        vi.useRealTimers();
      }
    });

    // isReply alone is not enough for a quote: without replyToMessage no quote element may be
    // drawn at all, hence null and not an empty string.
    it('shows no quote for a reply without its quoted message, and ages every bubble', () => {
      const { settle, bubbles, element } = open({ from: '2', chatData: GROUP });
      socket.hear(message('m-1', 'u-ann', 'answer', { isReply: true }));
      settle();
      expect(bubbles()[0].quote).toBeNull();
      expect(element.querySelector('.bubble .time')?.textContent).toBe('Just Now');
    });

    it('scrolls to the end 1000 ms after the history and after each message, and not once closed', async () => {
      // zone.js keeps the real timers, so this waits for real
      const { history, scroller, fixture } = open({ from: '2', chatData: GROUP });
      const started = Date.now();
      history([message('m-1', 'u-ann', 'hi')]);
      expect(scroller.scrollToBottom).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(scroller.scrollToBottom).toHaveBeenCalledTimes(1), {
        timeout: 2000,
        interval: 20,
      });
      expect(Date.now() - started).toBeGreaterThanOrEqual(990);

      // This message schedules another scroll, and the page is destroyed before it is due. Waiting
      // 1100 ms goes past the 1000 ms delay, so a timer that was not cancelled would show up as a
      // second call.
      socket.hear(message('m-2', 'u-ann', 'again'));
      fixture.destroy();
      await new Promise((resolve) => setTimeout(resolve, 1100));
      expect(scroller.scrollToBottom).toHaveBeenCalledTimes(1);
    });
  });

  describe('after the connection comes back', () => {
    /** A scrolling area of 2000 px showing 500, scrolled to `top`. */
    function area(top: number) {
      // A detached element has no layout, so its two heights are defined by hand. The furthest
      // scroll position is 2000 - 500 = 1500, which is what the tests pass for a reader at the
      // end; 300 leaves 1200 px below.
      const element = document.createElement('div');
      Object.defineProperty(element, 'scrollHeight', { value: 2000 });
      Object.defineProperty(element, 'clientHeight', { value: 500 });
      element.scrollTop = top;
      return element;
    }

    function reopened(scrolledTo: number) {
      const opened = open({ from: '2', chatData: GROUP });
      const scrolled = area(scrolledTo);
      vi.spyOn(opened.room.content!, 'getScrollElement').mockResolvedValue(scrolled);
      const scrolls = vi.spyOn(opened.room, 'scrollToBottom');
      const rows = () => [
        ...opened.element.querySelectorAll('app-chat-messages .message-block > div'),
      ];
      /** The connection back, and the history asked for again answered with `records`. */
      const comeBack = async (records: unknown[]) => {
        // The subject makes the page ask again synchronously, so the count can be read before the
        // answer is given. It includes the opening request, which is why the first comeback
        // returns 2. whenStable is awaited because the scroll element comes as a promise.
        socket.comeBack.next();
        const asked = web.of('GetChatListMessage').length;
        web.last('GetChatListMessage').answer({ status: true, data: records });
        await opened.fixture.whenStable();
        opened.settle();
        return asked;
      };
      return { ...opened, scrolled, scrolls, rows, comeBack };
    }

    it('asks for the history again each time, and shows what it missed once, in order, rows kept', async () => {
      const { history, bubbles, rows, comeBack } = reopened(1500);
      history([message('m-1', 'u-ann', 'before'), message('m-2', 'u-me', 'mine')]);
      const [first, second] = rows();

      // m-3 reached Ann but its echo never came back; m-5 came live once the connection was up
      socket.hear(message('m-5', 'u-ann', 'live again'));
      // Of these five, m-1, m-2 and m-5 have already reached the page, while m-3 and m-4 were
      // missed. The missed ones must slot in between m-2 and m-5, where the history has them, and
      // not be appended at the end.
      const all = [
        message('m-1', 'u-ann', 'before'),
        message('m-2', 'u-me', 'mine'),
        message('m-3', 'u-me', 'sent as it dropped'),
        message('m-4', 'u-ann', 'while away'),
        message('m-5', 'u-ann', 'live again'),
      ];
      expect(await comeBack(all)).toBe(2);
      expect(web.of('GetChatListMessage').map((call) => call.args)).toEqual([
        [{ userId: 'u-me', lastMessageId: '' }, 'g-1'],
        [{ userId: 'u-me', lastMessageId: '' }, 'g-1'],
      ]);
      const after = [
        { side: 'received', text: 'before', quote: null },
        { side: 'own', text: 'mine', quote: null },
        { side: 'own', text: 'sent as it dropped', quote: null },
        { side: 'received', text: 'while away', quote: null },
        { side: 'received', text: 'live again', quote: null },
      ];
      expect(bubbles()).toEqual(after);
      expect(rows().slice(0, 2)).toEqual([first, second]);

      expect(await comeBack(all)).toBe(3);
      expect(bubbles()).toEqual(after);
      // the catch-up sends no read marks: only what arrives live is acknowledged
      expect(socket.readMessage).toHaveBeenCalledTimes(1);
    });

    it('follows the newest message for a reader at the end, and keeps the place of one who scrolled up', async () => {
      const atTheEnd = reopened(1500);
      atTheEnd.history([message('m-1', 'u-ann', 'before')]);
      atTheEnd.scrolls.mockClear();
      await atTheEnd.comeBack([message('m-1', 'u-ann', 'before'), message('m-2', 'u-ann', 'new')]);
      expect(atTheEnd.scrolls).toHaveBeenCalledTimes(1);
      // nothing new: nothing moves
      await atTheEnd.comeBack([message('m-1', 'u-ann', 'before'), message('m-2', 'u-ann', 'new')]);
      expect(atTheEnd.scrolls).toHaveBeenCalledTimes(1);

      TestBed.resetTestingModule();
      const reading = reopened(300);
      reading.history([message('m-1', 'u-ann', 'before')]);
      reading.scrolls.mockClear();
      // m-0 goes in above the message already shown. Something new has arrived, as in the first
      // case, but at 300 of 1500 the reader is not at the end, so no scroll is expected and
      // scrollTop stays.
      await reading.comeBack([message('m-0', 'u-ann', 'older'), message('m-1', 'u-ann', 'before')]);
      expect(reading.bubbles().map((bubble) => bubble.text)).toEqual(['older', 'before']);
      expect(reading.scrolls).not.toHaveBeenCalled();
      expect(reading.scrolled.scrollTop).toBe(300);
    });

    it('keeps what it shows when the history asked for again fails', async () => {
      const { history, bubbles } = reopened(1500);
      history([message('m-1', 'u-ann', 'before')]);
      socket.comeBack.next();
      web.last('GetChatListMessage').fail({ status: 503, error: { message: 'Chat service down' } });
      expect(kit.toaster.messages).toEqual(['Chat service down']);
      expect(bubbles().map((bubble) => bubble.text)).toEqual(['before']);
    });

    it('lets a newer comeback take over from one whose history is still out', async () => {
      const { history, bubbles, fixture, settle } = reopened(1500);
      history([message('m-1', 'u-ann', 'before')]);
      socket.comeBack.next();
      // Kept in hand because last() returns the newer request after the second comeback. Failing
      // the older one must have no effect: a page still listening to it would show its toast.
      const older = web.last('GetChatListMessage');
      socket.comeBack.next();
      older.fail({ status: 503, error: { message: 'Chat service down' } });
      web.last('GetChatListMessage').answer({
        status: true,
        data: [message('m-1', 'u-ann', 'before'), message('m-2', 'u-ann', 'missed')],
      });
      await fixture.whenStable();
      settle();
      expect(web.of('GetChatListMessage')).toHaveLength(3);
      expect(kit.toaster.messages).toEqual([]);
      expect(bubbles().map((bubble) => bubble.text)).toEqual(['before', 'missed']);
    });

    it('asks nothing before it knows its conversation, nor once closed', () => {
      // GetGroupId is left unanswered, so the room has no conversation id when the connection
      // returns and nothing to ask a history for.
      const { fixture } = open({ from: '1', chatData: ANN });
      socket.comeBack.next();
      expect(web.of('GetChatListMessage')).toHaveLength(0);
      fixture.destroy();
      expect(socket.comeBack.observed).toBe(false);
    });
  });

  describe('sending and replying', () => {
    it('keeps an input of blanks and sends a text with its blanks as typed', () => {
      const { room, write, bubbles } = open({ from: '2', chatData: GROUP });
      // Blanks alone are neither sent nor cleared, but a text with other characters goes out
      // untrimmed: the check for blanks must not alter what is sent.
      write('   ');
      expect(socket.send).not.toHaveBeenCalled();
      expect(room.messageText).toBe('   ');

      write('  hi there ');
      expect(socket.send).toHaveBeenCalledWith({
        from: 'u-me',
        to: 'u-ann',
        content: '  hi there ',
        roomId: 'g-1',
        member: { firstName: 'Mia', lastName: 'Moss', logo: '', userId: 'u-me' },
      });
      expect(room.messageText).toBe('');
      // it shows when the server's echo arrives, not before
      expect(bubbles()).toEqual([]);
    });

    it('quotes a swiped message without its own quote, and the quote stays until the next message', async () => {
      const { room, write, settle, element } = open({ from: '2', chatData: GROUP });
      // The swiped message is itself a reply to m-0. Sending must take over just its message,
      // member, createdAt and _id, otherwise quotes would nest deeper with each reply to a reply.
      const target = message('m-1', 'u-ann', 'lunch?', {
        isReply: true,
        replyToMessage: { message: 'older', _id: 'm-0' },
      });
      socket.hear(target);
      settle();
      const close = vi.fn(() => Promise.resolve());
      room.swipe(room.messages[0], { close });
      settle();
      expect(close).toHaveBeenCalled();
      expect(element.querySelector('.reply-quote .reply-text')?.textContent).toBe('lunch?');

      write('yes');
      expect(socket.send.mock.calls[0][0]).toMatchObject({
        isReply: true,
        replyToMessage: {
          message: 'lunch?',
          member: target.member,
          createdAt: target.createdAt,
          _id: 'm-1',
        },
      });
      expect(socket.send.mock.calls[0][0].replyToMessage).not.toHaveProperty('replyToMessage');
      // Sending does not clear the quote; the echo m-2 below does, being the next message of this
      // room.
      expect(element.querySelector('.reply-quote')).not.toBeNull();

      socket.hear(message('m-2', 'u-me', 'yes'));
      settle();
      expect(element.querySelector('.reply-quote')).toBeNull();
    });

    it('drops the reply target with the close button', () => {
      const { room, settle, element } = open({ from: '2', chatData: GROUP });
      room.swipe(message('m-1', 'u-ann', 'x'), { close: () => Promise.resolve() });
      settle();
      (element.querySelector('.clear-reply') as HTMLElement).click();
      settle();
      expect(room.selectedReplyMsg).toBeUndefined();
      expect(element.querySelector('.reply-quote')).toBeNull();
    });

    it('offers received messages, and only those, as swipeable rows', () => {
      const { history, element } = open({ from: '2', chatData: GROUP });
      history([message('m-1', 'u-ann', 'theirs'), message('m-2', 'u-me', 'mine')]);
      const rows = element.querySelectorAll('app-swipe-list .swipe-row');
      expect(rows).toHaveLength(1);
      expect(rows[0].textContent).toContain('theirs');
      // Own rows are drawn too, but without the swipe-row class, so swiping cannot make the user's
      // own message the reply target.
      expect(element.querySelector('.own-row')?.classList.contains('swipe-row')).toBe(false);
    });
  });

  describe('bad input', () => {
    // The general text expected when there is no server message to show: for unusable history data
    // and for a send that returns false.
    const WRONG = 'Opps! Something Goes Wrong, Please Try After Sometime.';

    // Each reply claims success with status true, yet its data is not a list. That must count as a
    // failed load with a toast, and the live message received before it must survive.
    it.each([
      ['without data', { status: true }],
      ['with null data', { status: true, data: null }],
      ['with text for data', { status: true, data: 'oops' }],
      ['with a record for data', { status: true, data: { list: [] } }],
    ])('says so for a history reply %s and keeps the live messages', (_case, reply) => {
      const { settle, bubbles } = open({ from: '2', chatData: GROUP });
      socket.hear(message('m-live', 'u-ann', 'live one'));
      web.last('GetChatListMessage').answer(reply);
      settle();
      expect(kit.toaster.shown).toEqual([{ message: WRONG, duration: 2000, position: 'top' }]);
      expect(bubbles().map((bubble) => bubble.text)).toEqual(['live one']);
    });

    it('skips the empty entries of a history', () => {
      const { history, bubbles } = open({ from: '2', chatData: GROUP });
      // The reply is a proper list, so there is no toast; null, 'text' and 7 are dropped and the
      // one real record is shown.
      history([null, message('m-1', 'u-ann', 'hi'), 'text', 7]);
      expect(bubbles().map((bubble) => bubble.text)).toEqual(['hi']);
      expect(kit.toaster.shown).toEqual([]);
    });

    it.each([
      ['no payload', undefined],
      ['a text payload', 'hello'],
      ['a null payload', null],
    ])('lets a live message with %s pass without a trace', (_case, response) => {
      const { settle, element } = open({ from: '2', chatData: GROUP });
      expect(() => {
        // Sent through the subject directly, as hear() reads groupId from its record and would
        // itself throw on undefined or null.
        socket.messages.next({ group: 'g-1', response } as never);
        settle();
      }).not.toThrow();
      expect(element.querySelectorAll('.bubble')).toHaveLength(0);
    });

    it('shows no "[object Object]" for texts of the wrong type, in the bubble, its quote or the reply box', () => {
      const { room, settle, element, bubbles } = open({ from: '2', chatData: GROUP });
      // The message is an object and the quoted text an array. Neither is turned into a string:
      // both give empty text, and the quote element is still drawn because replyToMessage is
      // present.
      const odd = message('m-1', 'u-ann', { rich: 'hi' } as never, {
        isReply: true,
        replyToMessage: { message: ['quoted'] },
      });
      socket.hear(odd);
      settle();
      room.swipe(room.messages[0], { close: () => Promise.resolve() });
      settle();
      expect(bubbles()).toEqual([{ side: 'received', text: '', quote: '' }]);
      expect(element.querySelector('.reply-text')?.textContent).toBe('');
      expect(element.textContent).not.toContain('[object Object]');
    });

    it('shows a live message without a sender as received', () => {
      const { settle, bubbles } = open({ from: '2', chatData: GROUP });
      socket.messages.next({
        group: 'g-1',
        response: { _id: 'm-1', groupId: 'g-1', message: 'anon' },
      } as never);
      settle();
      expect(bubbles()).toEqual([{ side: 'received', text: 'anon', quote: null }]);
    });

    it('keeps the typed text and says so when the connection is down', () => {
      const { room, write } = open({ from: '2', chatData: GROUP });
      // Just the first send returns false; the mock then falls back to undefined, which counts as
      // sent. So the text is kept and a toast shown at first, then the same text goes out and the
      // input is cleared.
      socket.send.mockReturnValueOnce(false);
      write('are you there?');
      expect(room.messageText).toBe('are you there?');
      expect(kit.toaster.shown).toEqual([{ message: WRONG, duration: 2000, position: 'top' }]);
      write('are you there?');
      expect(socket.send).toHaveBeenCalledTimes(2);
      expect(room.messageText).toBe('');
    });
  });

  describe('typing marks', () => {
    it('sends a typing notice with every input event', () => {
      const { element } = open({ from: '2', chatData: GROUP });
      const input = element.querySelector<HTMLElement>('ion-input')!;
      expect(input.getAttribute('placeholder')).toBe('Type a message...');
      // Two events give two equal notices: nothing is throttled, and the typed value is not passed
      // on.
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'h' } }));
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'hi' } }));
      expect(socket.typingAcknowledgeTo.mock.calls).toEqual([
        [{ userId: 'u-me', roomId: 'g-1' }],
        [{ userId: 'u-me', roomId: 'g-1' }],
      ]);
    });

    // The line changes only with a mark whose userId is the other party's. The false marks of u-me
    // and u-bob must therefore leave 'Ann Lee is typing' standing, and a true mark of u-me must
    // not bring it up.
    it('shows "… is typing" for the other party only, until their next mark', () => {
      const { settle, element } = open({ from: '2', chatData: GROUP });
      const subtitle = () => element.querySelector('.typing-line')?.textContent;
      socket.typing.next({ status: true, userId: 'u-ann' });
      settle();
      expect(subtitle()).toBe('Ann Lee is typing');
      socket.typing.next({ status: false, userId: 'u-me' });
      settle();
      expect(subtitle()).toBe('Ann Lee is typing');
      // someone typing in another conversation
      socket.typing.next({ status: false, userId: 'u-bob' });
      settle();
      expect(subtitle()).toBe('Ann Lee is typing');
      socket.typing.next({ status: false, userId: 'u-ann' });
      settle();
      expect(subtitle()).toBe('');
      socket.typing.next({ status: true, userId: 'u-me' });
      settle();
      expect(subtitle()).toBe('');
    });
  });

  describe('calls and leaving', () => {
    it.each([
      ['a conversation of the list', { from: '2', chatData: GROUP }, 'AL'],
      ['an attendee', { from: '1', chatData: ANN }, 'AL'],
    ])(
      'calls the other party of %s and opens the ringing screen at once',
      (_case, state, initials) => {
        // For the attendee GetGroupId is still unanswered at this point, so calling must not
        // depend on a conversation id. The initials are AL in both cases, once taken from
        // shortName and once built from Ann and Lee.
        const { element } = open(state);
        (element.querySelector('.video-button') as HTMLElement).click();
        const callee = {
          userId: 'u-ann',
          firstName: 'Ann',
          lastName: 'Lee',
          email: '',
          contactNo: '',
          shortName: initials,
          logo: '',
        };
        expect(socket.getVideoCallTokenAndMakeCall).toHaveBeenCalledWith(
          {
            _id: 'u-me',
            firstName: 'Mia',
            lastName: 'Moss',
            email: 'mia@example.com',
            contactNo: '',
            logo: '',
          },
          callee,
          3,
        );
        // The call mock returns nothing, so the ringing screen must open without waiting for a
        // result, and it gets the same callee record as the call.
        expect(nav.navigateForward).toHaveBeenCalledWith('/outgoing-call', {
          state: { patientParams: callee },
        });
      },
    );

    it('goes back with the header and the phone button, and lets go of everything once closed', () => {
      const { element, fixture } = open({ from: '2', chatData: GROUP });
      expect(back.priority).toBe(10);
      (element.querySelector('.back-button') as HTMLElement).click();
      // The handler is run by hand in place of the phone's button; together with the click that
      // makes two calls of back().
      back.handler?.();
      expect(nav.back).toHaveBeenCalledTimes(2);

      fixture.destroy();
      // A subscription left open would keep a destroyed page reacting to the back button and to
      // messages.
      expect(back.subscription?.closed).toBe(true);
      expect(socket.messages.observed).toBe(false);
      expect(socket.typing.observed).toBe(false);
    });
  });
});
