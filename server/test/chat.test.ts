/*
 * Checks conversations from both sides: lists, history and creation over REST, then messages,
 * typing marks and read marks over the socket. Expected names, counts and texts come from the
 * seed, so a change there has to be followed here. The socket tests find the conversation of Asha
 * and Ravi over REST first and then use its id in what they emit. They listen before emitting, and
 * where nothing may arrive they wait with settle before counting.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { heard, next, settle, signIn, SUMMIT, useStandIn } from './support';

const { running, open } = useStandIn();

/**
 * Each use is a sign-in of its own, so tests share no session.
 */
async function token(email: string): Promise<string> {
  return (await signIn(running, email)).accessToken;
}

/**
 * The callers pair this with a token of the same user. Ten per page is more than the three
 * conversations Asha has, so her whole list fits on page 1.
 */
const recentBody = (userId: string) => ({
  userId,
  refFilters: { eventId: SUMMIT },
  page: 1,
  perPage: 10,
});

describe('conversations over REST', () => {
  it("lists a user's conversations newest first, with the other party and unread counts", async () => {
    const reply = await running.call('/api/chatservices/api/support/recent', {
      token: await token('asha.rao@summit.example'),
      body: recentBody('usr-asha'),
    });
    const names = reply.body.data.map((group: any) => group.opProfile.firstName);
    assert.deepEqual(names, ['Meera', 'Ravi', 'Anika']);
    assert.equal(reply.body.dataCount, 3);
    const [meera, ravi, anika] = reply.body.data;
    // In the order of the list: two unread messages from Meera, one from Ravi, none from Anika.
    assert.deepEqual([meera.unreadChats, ravi.unreadChats, anika.unreadChats], [2, 1, 0]);
    assert.equal(ravi.filters.supportType, 'personal');
    assert.equal(ravi.lastMessage.message, 'Can we talk about the pilot after lunch?');
  });

  it('returns the history oldest first, a reply carrying its quote', async () => {
    const list = await running.call('/api/chatservices/api/support/recent', {
      token: await token('asha.rao@summit.example'),
      body: recentBody('usr-asha'),
    });
    // Looked up by the other person's id and not by position, because the list is sorted by time
    // and a new message would move it.
    const anika = list.body.data.find((group: any) => group.opProfile.userId === 'usr-anika');
    const history = await running.call(`/api/chatservices/api/support/${anika.groupId}/chat`, {
      token: await token('asha.rao@summit.example'),
      body: { userId: 'usr-asha', lastMessageId: '' },
    });
    assert.equal(history.body.status, true);
    assert.equal(history.body.dataCount, 3);
    const [first, , reply] = history.body.data;
    assert.equal(first.message, 'Loved your talk on remote-first transitions.');
    assert.equal(reply.isReply, true);
    // The second message is the one quoted by the third, so the quote must carry the id of the
    // message before it.
    assert.equal(reply.replyToMessage._id, history.body.data[1]._id);
    for (const message of history.body.data) {
      // An exact set of keys: a member record that gained another profile field, such as an email
      // address, would fail. Sorting makes the order of the keys irrelevant.
      assert.deepEqual(Object.keys(message.member).sort(), [
        'firstName',
        'lastName',
        'logo',
        'userId',
      ]);
    }
  });

  it('refuses the history of a conversation to someone who is not in it, and an unknown one with 404', async () => {
    const list = await running.call('/api/chatservices/api/support/recent', {
      token: await token('asha.rao@summit.example'),
      body: recentBody('usr-asha'),
    });
    // The newest of Asha's conversations, the one with Meera, in which Kabir has no part.
    const groupId = list.body.data[0].groupId;
    const kabir = await token('kabir.shah@summit.example');
    // Kabir asks under his own id with his own token, so the 403 comes from not being a member and
    // not from a false identity.
    const body = { userId: 'usr-kabir', lastMessageId: '' };
    const foreign = await running.call(`/api/chatservices/api/support/${groupId}/chat`, {
      token: kabir,
      body,
    });
    assert.equal(foreign.status, 403);
    const unknown = await running.call('/api/chatservices/api/support/grp-none/chat', {
      token: kabir,
      body,
    });
    assert.deepEqual([unknown.status, unknown.body.status], [404, false]);
  });

  it('finds an existing conversation, and creates a new one only on the second call', async () => {
    const asha = await token('asha.rao@summit.example');
    // The other person is given by id alone, with blank names, so finding the conversation cannot
    // depend on the names sent.
    const members = (other: string) => [
      { userId: 'usr-asha', firstName: 'Asha', lastName: 'Rao', logo: '', mobileNo: '' },
      { userId: other, firstName: '', lastName: '', logo: '', mobileNo: '' },
    ];
    // createGroup is left out altogether when not given, because leaving it out means something
    // else than false: false only asks, and a call without it creates.
    const body = (other: string, createGroup?: boolean) => ({
      filters: { supportType: 'personal' },
      refFilters: { eventId: SUMMIT },
      userId: 'usr-asha',
      members: members(other),
      ...(createGroup === undefined ? {} : { createGroup }),
    });
    const path = '/api/chatservices/api/support/startChatPersonal';
    const existing = await running.call(path, { token: asha, body: body('usr-ravi', false) });
    assert.equal(existing.body.data.isNew, false);
    assert.match(existing.body.data.groupId, /^grp-/);

    // The three calls for Zoya build on each other. The first reports that there is no
    // conversation yet, the second creates it, and the third must find that same id and no longer
    // call it new.
    const asked = await running.call(path, { token: asha, body: body('usr-zoya', false) });
    assert.equal(asked.body.data.isNew, true);
    const created = await running.call(path, { token: asha, body: body('usr-zoya') });
    assert.equal(created.body.status, true);
    const again = await running.call(path, { token: asha, body: body('usr-zoya', false) });
    assert.deepEqual(again.body.data, { groupId: created.body.data.groupId, isNew: false });
  });
});

describe('chat over the socket', () => {
  // Read from Asha's list, but the id belongs to the conversation, so Ravi's connection and
  // requests use the same one.
  async function ravisGroup(): Promise<string> {
    const list = await running.call('/api/chatservices/api/support/recent', {
      token: await token('asha.rao@summit.example'),
      body: recentBody('usr-asha'),
    });
    return list.body.data.find((group: any) => group.opProfile.userId === 'usr-ravi').groupId;
  }

  it('echoes a message to both members with an id, a time and an unread mark', async () => {
    const groupId = await ravisGroup();
    const asha = await open('usr-asha');
    const ravi = await open('usr-ravi');
    // The spaces around the text are deliberate: the message must come back, and be stored,
    // without being trimmed.
    const wire = {
      message: ' See you at the booth ',
      groupId,
      userId: 'usr-asha',
      userIds: ['usr-ravi'],
      member: { userId: 'usr-asha', firstName: 'Asha', lastName: 'Rao', logo: '' },
    };
    // The sender is served as well as the receiver. Both waits begin before the message goes out,
    // so neither copy can slip by.
    const echoes = Promise.all([next(asha, 'message'), next(ravi, 'message')]);
    asha.emit('message', groupId, wire);
    for (const [group, record] of (await echoes) as unknown as [string, any][]) {
      assert.equal(group, groupId);
      assert.equal(record.message, ' See you at the booth ');
      assert.equal(record.userId, 'usr-asha');
      assert.deepEqual(record.userIds, ['usr-ravi']);
      assert.match(record._id, /^msg-/);
      assert.ok(!Number.isNaN(Date.parse(record.createdAt)));
      assert.equal(record.isRead, false);
      // The key must be absent, not false, for a message that was sent without it.
      assert.equal('isReply' in record, false);
    }
    // Read as Ravi, to show that the message was stored for the other member too. The history runs
    // oldest first, so the newest message is the last.
    const history = await running.call(`/api/chatservices/api/support/${groupId}/chat`, {
      token: await token('ravi.menon@summit.example'),
      body: { userId: 'usr-ravi', lastMessageId: '' },
    });
    assert.equal(history.body.data.at(-1).message, ' See you at the booth ');
  });

  it('drops a message whose sender is not the connection, and one to a conversation of others', async () => {
    const groupId = await ravisGroup();
    const kabir = await open('usr-kabir');
    const ravi = await open('usr-ravi');
    const ravisMessages = heard(ravi, 'message');
    // Each message breaks one rule. This one goes out under Asha's name, who is a member but not
    // the connection; the next names its sender truthfully, but Kabir is not in the conversation.
    kabir.emit('message', groupId, { message: 'spoof', groupId, userId: 'usr-asha' });
    kabir.emit('message', groupId, { message: 'intrude', groupId, userId: 'usr-kabir' });
    await settle();
    assert.equal(ravisMessages.length, 0);
  });

  it('relays typing marks to the other member only, and read marks to the sender of the message', async () => {
    const groupId = await ravisGroup();
    const asha = await open('usr-asha');
    const ravi = await open('usr-ravi');
    // Listens for the rest of the test. The count at the end comes after several round trips, so a
    // typing mark sent back to Asha would have arrived by then.
    const ashaTyping = heard(asha, 'typing');
    const typing = next(ravi, 'typing');
    asha.emit('typing', groupId, { status: true, userId: 'usr-asha' });
    assert.deepEqual(await typing, [groupId, { status: true, userId: 'usr-asha' }]);

    const echo = next(ravi, 'message');
    asha.emit('message', groupId, { message: 'Read me', groupId, userId: 'usr-asha' });
    // Ravi's copy is needed because the id is set by the server, and the read mark he sends must
    // name the message by that id.
    const [, record] = (await echo) as [string, any];
    const read = next(asha, 'readMessage');
    ravi.emit('readMessage', groupId, record);
    const [, marked] = (await read) as [string, any];
    // Asha learns which message was read from the id; isRead has changed from the false of a new
    // message to true.
    assert.deepEqual([marked._id, marked.isRead], [record._id, true]);
    assert.equal(ashaTyping.length, 0);

    // Fetched after the mark has reached Asha, so the server has already dealt with it. The unread
    // count belongs to the reader, which is why Ravi's list is asked for and not hers.
    const list = await running.call('/api/chatservices/api/support/recent', {
      token: await token('ravi.menon@summit.example'),
      body: recentBody('usr-ravi'),
    });
    const withAsha = list.body.data.find((group: any) => group.groupId === groupId);
    assert.equal(withAsha.unreadChats, 0);
  });
});
