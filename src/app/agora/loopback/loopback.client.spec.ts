/*
 * Tests the channel client over a fake socket, with the test playing the server. setUp builds the
 * client, records three of its events and offers two helpers: answer, which calls the
 * acknowledgement callback of the latest request, and joined, which carries a client through
 * connecting and joining. No case sends an offer, so no remote stream ever exists and peer-leave
 * carries an undefined one.
 */
import { DYNAMIC_KEY_TIMEOUT, VideoClientEvents } from '../video-engine';
import { FakeSocket } from '../../../testing/socket.double';
import { LoopbackClient } from './loopback.client';
import { LoopbackLocalStream } from './loopback.streams';

/**
 * Gives the client time to pass its awaits inside join, so that the request has been emitted
 * before it is answered.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoopbackClient', () => {
  function setUp() {
    const socket = new FakeSocket();
    const open = vi.fn(() => socket);
    const client = new LoopbackClient({
      open,
      url: 'http://127.0.0.1:4315',
      accessToken: () => 'access-1',
    });
    const events: [keyof VideoClientEvents, unknown][] = [];
    for (const name of ['peer-leave', 'token-privilege-will-expire', 'error'] as const)
      client.on(name, (payload) => events.push([name, payload]));
    /** Answers the last `event` the client asked with `answer`. */
    const answer = (event: string, reply: unknown) => {
      // The latest request is taken, so a second renew is answered by its own reply and not
      // matched to the first.
      const asked = socket.emitted.filter(([name]) => name === event).at(-1)!;
      // The client passes its callback as the last argument of emit; calling it stands for the
      // server's acknowledgement.
      (asked.at(-1) as (reply: unknown) => void)(reply);
    };
    const joined = async (peers: number[] = [8]) => {
      const joining = client.join('tok-call-1', 'u-bob', null);
      socket.serverAccepts();
      // The join request goes out only after the awaited connection; without this pause, answer
      // would find no join to reply to.
      await settle();
      answer('join', { ok: true, uid: 5, peers });
      return joining;
    };
    return { socket, open, client, events, answer, joined };
  }

  it("joins the channel through the stand-in's video namespace with the call's key", async () => {
    const t = setUp();
    expect(await t.joined()).toBe(5);
    expect(t.open).toHaveBeenCalledWith(
      'http://127.0.0.1:4315/loopback-video',
      expect.objectContaining({
        path: '/chatservices',
        transports: ['websocket'],
        auth: { token: 'access-1' },
      }),
    );
    // The third argument is the acknowledgement callback, so only the event name and body are
    // compared.
    expect(t.socket.emitted[0].slice(0, 2)).toEqual([
      'join',
      { channel: 'u-bob', token: 'tok-call-1' },
    ]);
  });

  it('rejects a join the stand-in refuses, with its reason', async () => {
    const t = setUp();
    const joining = t.client.join('tok-old', 'u-bob', null);
    t.socket.serverAccepts();
    await settle();
    t.answer('join', { ok: false, reason: 'DYNAMIC_KEY_TIMEOUT' });
    await expect(joining).rejects.toMatchObject({ reason: 'DYNAMIC_KEY_TIMEOUT' });
  });

  it('reports the key running out as the port does, and renews it', async () => {
    const t = setUp();
    await t.joined();
    t.socket.serverSends('token-privilege-will-expire', {});
    t.socket.serverSends('token-expired', {});
    expect(t.events).toEqual([
      ['token-privilege-will-expire', {}],
      ['error', { reason: DYNAMIC_KEY_TIMEOUT }],
    ]);
    // With the socket already held, the request is emitted before the call returns, so it can be
    // answered without settling.
    const renewed = t.client.renewChannelKey('tok-call-2');
    t.answer('renew', { ok: true, uid: 5, peers: [] });
    await expect(renewed).resolves.toBeUndefined();
    const refused = t.client.renewChannelKey('tok-other');
    t.answer('renew', { ok: false, reason: 'INVALID_TOKEN' });
    await expect(refused).rejects.toMatchObject({ reason: 'INVALID_TOKEN' });
  });

  it('tells of a peer leaving, and of every peer when the stand-in puts it out', async () => {
    const t = setUp();
    await t.joined([8]);
    t.socket.serverSends('peer-joined', { uid: 9 });
    t.socket.serverSends('peer-left', { uid: 8 });
    // The first departure deleted uid 8, so this repeat finds no such peer and emits nothing.
    t.socket.serverSends('peer-left', { uid: 8 });
    expect(t.events).toEqual([['peer-leave', { uid: 8, stream: undefined }]]);
    // Only uid 9 is left by now, so being put out reports that one peer.
    t.socket.serverSends('removed', { reason: DYNAMIC_KEY_TIMEOUT });
    expect(t.events.at(-1)).toEqual(['peer-leave', { uid: 9, stream: undefined }]);
  });

  it('leaves with its own camera and microphone closed and the connection ended', async () => {
    const t = setUp();
    // An empty channel means publishing opens no link, so the case needs no peer connection.
    await t.joined([]);
    const stream = new LoopbackLocalStream({
      streamID: 5,
      audio: true,
      video: true,
      screen: false,
    });
    const close = vi.spyOn(stream, 'close');
    await t.client.publish(stream);
    const leaving = t.client.leave();
    t.answer('leave', { ok: true, uid: 5, peers: [] });
    await leaving;
    expect(close).toHaveBeenCalledTimes(1);
    expect(t.socket.closed).toBe(true);
    // the connection's own close afterwards is no news
    t.socket.serverCloses();
    // leave cleared the client's socket before disconnecting, so the late close is not taken for a
    // removal.
    expect(t.events).toEqual([]);
  });
});
