/*
 * Plays both ends of a call over sockets and checks which event reaches whom. A videoCall arrives
 * at the callee as incomingCall, receivedCall goes back to the caller, and endCall goes to the
 * other party. Tests start listening before they emit, because an event that comes earlier would
 * be missed. To show that nothing was sent, they collect events with heard, wait with settle and
 * then count.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { heard, next, settle, signIn, useStandIn } from './support';

const { running, open } = useStandIn();

/** The caller record the app sends, with a token asked for the callee's channel. */
async function callerRecord(callee: string, type = 3) {
  // The record and its token are Asha's whoever emits it, which lets a later test send it from
  // Kabir's connection.
  const { accessToken } = await signIn(running, 'asha.rao@summit.example');
  // The callee's user id serves as the channel, so the token is asked for under the same id that
  // the record gives as its channel.
  const reply = await running.call('/api/chatservices/api/video/generateRtcToken', {
    token: accessToken,
    body: { cn: callee, uId: 0, rtcr: 1, tet: 3600 },
  });
  assert.equal(reply.body.status, true);
  return {
    userId: 'usr-asha',
    name: 'Asha Rao',
    firstName: 'Asha',
    lastName: 'Rao',
    email: 'asha.rao@summit.example',
    contactNo: '',
    shortName: 'AR',
    logo: '',
    token: reply.body.data.key as string,
    channel: callee,
    type,
  };
}

/** Places a call from Asha to Ravi and lets it ring. */
async function ringing() {
  // Both sides must be connected before the call is placed, since a callee without a connection
  // leads to noLive instead of a ring.
  const asha = await open('usr-asha');
  const ravi = await open('usr-ravi');
  const caller = await callerRecord('usr-ravi');
  const incoming = next(ravi, 'incomingCall');
  asha.emit('videoCall', caller, { userId: 'usr-ravi' });
  // Waits for the ring, so a test that goes on to answer or end the call does so only after the
  // server has handled videoCall.
  return { asha, ravi, caller, incoming: (await incoming) as [any, any] };
}

describe('call signalling', () => {
  it('rings the callee with both records of videoCall unchanged', async () => {
    const { caller, incoming } = await ringing();
    assert.deepEqual(incoming, [caller, { userId: 'usr-ravi' }]);
  });

  it('answers the caller with noLive when the callee has no connection', async () => {
    const asha = await open('usr-asha');
    const noLive = next(asha, 'noLive');
    // Kabir has not been opened in this test. The record that comes back names him, the person who
    // could not be reached, and not the caller.
    asha.emit('videoCall', await callerRecord('usr-kabir'), { userId: 'usr-kabir' });
    const [record] = (await noLive) as [any];
    assert.equal(record.userId, 'usr-kabir');
  });

  it("sends the callee's receivedCall to the caller as the caller record with its token", async () => {
    const { asha, ravi, caller } = await ringing();
    const received = next(asha, 'receivedCall');
    ravi.emit('receivedCall', caller, { userId: 'usr-ravi', firstName: 'Ravi', lastName: 'Menon' });
    const args = (await received) as [any];
    // Ravi sends two records but Asha gets one, the caller record; its token is the one she asked
    // for before the call.
    assert.equal(args.length, 1);
    assert.equal(args[0].token, caller.token);
  });

  // The first two rows have the same records and differ only in who sends them, and in the third
  // neither record names Asha although she must be told. The receiver therefore cannot be read
  // from the records; it depends on the sending connection and the call it is in.
  const endings: [
    string,
    (ids: { caller: string; callee: string }) => [object, object],
    'asha' | 'ravi',
  ][] = [
    [
      'the callee declines',
      ({ caller, callee }) => [{ userId: caller, action: 'busy', type: 3 }, { userId: callee }],
      'ravi',
    ],
    [
      'the caller hangs up, ringing or in the call',
      ({ caller, callee }) => [{ userId: caller, action: 'busy', type: 3 }, { userId: callee }],
      'asha',
    ],
    [
      'the callee leaves the call, naming itself twice',
      ({ callee }) => [{ userId: callee, action: 'busy', type: 3 }, { userId: callee }],
      'ravi',
    ],
  ];

  for (const [name, records, sender] of endings) {
    it(`relays endCall to the other party when ${name}`, async () => {
      const { asha, ravi } = await ringing();
      const [from, to] = sender === 'asha' ? [asha, ravi] : [ravi, asha];
      const senderHears = heard(from, 'endCall');
      const ended = next(to, 'endCall');
      const [first, second] = records({ caller: 'usr-asha', callee: 'usr-ravi' });
      from.emit('endCall', first, second);
      // Only the first record is passed on, unchanged; the second is dropped.
      assert.deepEqual(await ended, [first]);
      // Gives a wrong echo to the sender time to arrive before the count, which would otherwise be
      // zero too early.
      await settle();
      assert.equal(senderHears.length, 0);
    });
  }

  it('ends a call once: the answering endCall of the other in-call screen goes nowhere', async () => {
    const { asha, ravi } = await ringing();
    const ashaHears = heard(asha, 'endCall');
    const ended = next(ravi, 'endCall');
    asha.emit('endCall', { userId: 'usr-asha', action: 'busy', type: 3 }, { userId: 'usr-ravi' });
    // Ravi may answer only after the first endCall has reached him, as a real screen would. Sent
    // sooner, his could be the one that ends the call, and Asha would rightly hear it.
    await ended;
    ravi.emit('endCall', { userId: 'usr-ravi', action: 'busy', type: 3 }, { userId: 'usr-ravi' });
    await settle();
    assert.equal(ashaHears.length, 0);
  });

  it('relays nothing for a caller record that names someone other than the connection', async () => {
    const kabir = await open('usr-kabir');
    const ravi = await open('usr-ravi');
    const rings = heard(ravi, 'incomingCall');
    // The record says usr-asha but the connection belongs to usr-kabir. Ravi is online and the
    // token is real, so the mismatch is what keeps his side from ringing.
    kabir.emit('videoCall', await callerRecord('usr-ravi'), { userId: 'usr-ravi' });
    await settle();
    assert.equal(rings.length, 0);
  });

  it('refuses a call token for a channel of nobody', async () => {
    const { accessToken } = await signIn(running, 'asha.rao@summit.example');
    const reply = await running.call('/api/chatservices/api/video/generateRtcToken', {
      token: accessToken,
      body: { cn: 'usr-nobody', uId: 0, rtcr: 1, tet: 3600 },
    });
    assert.deepEqual([reply.status, reply.body.status], [404, false]);
  });
});
