import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { buildStore } from '../build';
import { loadSeed } from '../seed';
import { type Running, signIn, start, SUMMIT } from './support';

let running: Running;
before(async () => {
  running = await start();
});
after(() => running.close());

describe('event entry', () => {
  it('turns the demo code into the event, whose configuration holds the password', async () => {
    const id = (await running.call('/api/eventservices/event/eventCode/482913')).body.data;
    const config = await running.call(
      `/api/eventservices/event/guest/eventConfiguration?eventId=${id}`,
    );
    assert.equal(config.body.status, 'OK');
    assert.equal(config.body.data.defaultPassword, 'summit2025');
    assert.equal(typeof config.body.data.loginPage.companyLogo, 'string');
  });

  it('gives the second event a configuration without a password', async () => {
    const id = (await running.call('/api/eventservices/event/eventCode/735102')).body.data;
    const config = await running.call(
      `/api/eventservices/event/guest/eventConfiguration?eventId=${id}`,
    );
    assert.equal(config.body.status, 'OK');
    assert.equal('defaultPassword' in config.body.data, false);
  });

  it('reads a code with "/" as one path value and finds no event for it', async () => {
    const reply = await running.call('/api/eventservices/event/eventCode/48%2F913');
    assert.equal(reply.status, 200);
    assert.equal(reply.body.status, 'NOT_FOUND');
  });
});

describe('live sign-in look-ups', () => {
  for (const [how, detail] of [
    ['e-mail', 'asha.rao@summit.example'],
    ['e-mail in other letter case', 'Asha.Rao@Summit.example'],
    ['mobile with 91 in front', '919876500001'],
  ]) {
    it(`finds the attendee by ${how} and hands out tokens`, async () => {
      const data = await signIn(running, detail);
      assert.equal(data.status, 1);
      assert.equal(data.eventUserId, 'eu-summit-asha');
      assert.match(data.accessToken, /^[\w-]{20,}$/);
      assert.match(data.refreshToken, /^[\w-]{20,}$/);
      assert.notEqual(data.accessToken, data.refreshToken);
    });
  }

  for (const [who, detail] of [
    ['a mobile number without 91', '9876500001'],
    ['a twelve-digit number that already began with 91', '91919876500001'],
    ['an account of another event only', 'nikhil.verma@summit.example'],
    ['an unknown address', 'nobody@summit.example'],
  ]) {
    it(`answers "OK" with an inner status 0 for ${who}`, async () => {
      const query = new URLSearchParams({ userDetail: detail, eventId: SUMMIT });
      const reply = await running.call(`/api/eventservices/event/guest/v3/isUserExists?${query}`);
      assert.equal(reply.body.status, 'OK');
      assert.deepEqual(reply.body.data, { status: 0 });
    });
  }

  it('finds the outsider in the event it belongs to', async () => {
    const data = await signIn(running, 'nikhil.verma@summit.example', 'evt-meetup');
    assert.equal(data.status, 1);
    assert.equal(data.eventUserId, 'eu-meetup-nikhil');
  });

  it('hands out new tokens on every sign-in, each mapped to its user', async () => {
    const first = await signIn(running, 'asha.rao@summit.example');
    const second = await signIn(running, 'asha.rao@summit.example');
    assert.notEqual(first.accessToken, second.accessToken);
    const body = { userId: 'usr-asha', refFilters: { eventId: SUMMIT }, page: 1, perPage: 10 };
    for (const token of [first.accessToken, second.accessToken]) {
      const reply = await running.call('/api/chatservices/api/support/recent', { token, body });
      assert.equal(reply.status, 200);
    }
    // the refresh token is not an access token
    const refused = await running.call('/api/chatservices/api/support/recent', {
      token: first.refreshToken,
      body,
    });
    assert.equal(refused.status, 401);
  });

  it('returns the event-user record that sign-in stores', async () => {
    const reply = await running.call('/api/eventservices/event/eventUser/eu-summit-asha');
    assert.equal(reply.body.status, 'OK');
    assert.equal(typeof reply.body.message, 'string');
    const user = reply.body.data;
    assert.equal(user.id, 'eu-summit-asha');
    assert.deepEqual(user.refFilter, {
      userId: 'usr-asha',
      eventId: SUMMIT,
      organizationId: 'org-futurework',
    });
    for (const field of [
      'campaignName',
      'contactNo',
      'createdAt',
      'email',
      'firstName',
      'lastName',
    ]) {
      assert.equal(typeof user.filter[field], 'string', field);
    }
    assert.equal(typeof user.modifiedAt, 'string');
  });
});

describe('device session', () => {
  it('registers and removes the device of the signed-in user, and the removal ends the token', async () => {
    const { accessToken, eventUserId } = await signIn(running, 'ravi.menon@summit.example');
    const added = await running.call('/api/auth/session/add', {
      token: accessToken,
      body: { itemId: eventUserId, uuId: 'device-1', deviceType: 'web' },
    });
    assert.deepEqual([added.status, added.body.status], [200, 'OK']);
    const removed = await running.call(
      `/api/auth/session/remove?itemId=${eventUserId}&uuId=device-1`,
      {
        method: 'DELETE',
        token: accessToken,
      },
    );
    assert.deepEqual([removed.status, removed.body.status], [200, 'OK']);
    const after = await running.call('/api/auth/session/add', {
      token: accessToken,
      body: { itemId: eventUserId },
    });
    assert.equal(after.status, 401);
  });

  it('keeps the latest ten devices of an event user, and refuses a device fact past its length', async () => {
    const ravi = () => signIn(running, 'ravi.menon@summit.example');
    const { accessToken, eventUserId } = await ravi();
    const add = (body: Record<string, unknown>) =>
      running.call('/api/auth/session/add', {
        token: accessToken,
        body: { itemId: eventUserId, ...body },
      });
    for (let i = 0; i <= 10; i++)
      assert.equal((await add({ uuId: `phone-${i}` })).body.status, 'OK');
    const remove = async (uuId: string) =>
      (
        await running.call(`/api/auth/session/remove?itemId=${eventUserId}&uuId=${uuId}`, {
          method: 'DELETE',
          token: (await ravi()).accessToken,
        })
      ).body.message;
    assert.equal(await remove('phone-0'), 'No such session');
    assert.equal(await remove('phone-1'), 'Session removed');
    const long = await add({ uuId: 'x', deviceToken: 'x'.repeat(513) });
    assert.deepEqual(
      [long.status, long.body.message],
      [400, 'deviceToken must be at most 512 characters'],
    );
  });

  it('keeps at most five thousand device sessions in all, the oldest going first', () => {
    const store = buildStore(loadSeed(), () => new Date());
    for (let i = 0; i <= 5000; i++) {
      store.addDevice({ itemId: `eu-${i}`, userId: `usr-${i}`, uuId: 'd', createdAt: '' });
    }
    assert.equal(store.devices.length, 5000);
    assert.deepEqual([store.devices[0].itemId, store.devices.at(-1)?.itemId], ['eu-1', 'eu-5000']);
  });

  it("refuses to register a device for another user's event record", async () => {
    const { accessToken } = await signIn(running, 'ravi.menon@summit.example');
    const reply = await running.call('/api/auth/session/add', {
      token: accessToken,
      body: { itemId: 'eu-summit-asha', uuId: 'device-2' },
    });
    assert.equal(reply.status, 403);
  });

  it('confirms the sign-out of a known address only', async () => {
    const known = await running.call('/api/auth/logoutUser', {
      body: { email: 'asha.rao@summit.example' },
    });
    assert.equal(known.body.status, 'OK');
    const unknown = await running.call('/api/auth/logoutUser', {
      body: { email: 'x@summit.example' },
    });
    assert.notEqual(unknown.body.status, 'OK');
    assert.equal(typeof unknown.body.message, 'string');
  });
});
