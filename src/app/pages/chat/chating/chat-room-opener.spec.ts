/*
 * Checks how the opener code and the navigation data become the party a chat room is drawn with.
 * Known openers lead to a conversation that already has an id; other values describe an attendee
 * whose conversation must be found or created first. resolveRoomParty is called directly with
 * plain records, so no Angular test bed is needed.
 */
import { resolveRoomParty } from './chat-room-opener';

describe('resolveRoomParty', () => {
  it('takes a conversation record of the list as it is ("2")', () => {
    const group = {
      groupId: 'g-1',
      name: 'Ann Lee',
      shortName: 'AL',
      opProfile: {
        userId: 'u-ann',
        firstName: 'Ann',
        lastName: 'Lee',
        logo: 'https://cdn.example/ann.png',
      },
    };
    expect(resolveRoomParty('2', group)).toEqual({
      chatId: 'g-1',
      chatName: 'Ann Lee',
      chatFirstName: 'Ann',
      chatLastName: 'Lee',
      userShortName: 'AL',
      oppUserId: 'u-ann',
      oppLogo: 'https://cdn.example/ann.png',
      findOrCreate: false,
    });
  });

  // A missing opProfile must not throw: the names fall back to empty strings, while the id and the
  // picture stay undefined.
  it('gives a conversation without the other party no id and no names', () => {
    const party = resolveRoomParty('2', { groupId: 'g-2', name: 'Team', shortName: 'T' });
    expect(party).toMatchObject({
      chatId: 'g-2',
      chatName: 'Team',
      userShortName: 'T',
      chatFirstName: '',
      chatLastName: '',
    });
    expect(party.oppUserId).toBeUndefined();
    expect(party.oppLogo).toBeUndefined();
  });

  // The last two columns are the initials and the other party's id. A push has its initials built
  // from the names, ' bob' and 'Ray' giving BR, whereas a notice keeps its own shortName or has
  // none.
  it.each([
    ['a push ("3")', '3', { chatId: 'g-3', firstName: ' bob', lastName: 'Ray' }, 'BR', undefined],
    ['a push without a last name', '3', { chatId: 'g-3', firstName: 'Bob' }, 'B', undefined],
    [
      'a notice ("4")',
      '4',
      { chatId: 'g-4', firstName: 'Bob', lastName: 'Ray', shortName: 'BR', userId: 'u-bob' },
      'BR',
      'u-bob',
    ],
    [
      'a notice without initials',
      '4',
      { chatId: 'g-4', firstName: 'Bob', userId: 'u-bob' },
      undefined,
      'u-bob',
    ],
  ])('opens the known conversation of %s', (_case, from, data, initials, other) => {
    const party = resolveRoomParty(from, data);
    expect(party.chatId).toBe((data as { chatId: string }).chatId);
    expect(party.findOrCreate).toBe(false);
    expect(party.userShortName).toBe(initials);
    expect(party.oppUserId).toBe(other);
    expect(party.chatName).not.toContain('undefined');
  });

  // '9' and undefined take the default branch just as '1' does.
  it.each([['1'], ['9'], [undefined]])(
    'finds or creates the conversation with an attendee for opener %j',
    (from) => {
      const person = { filter: { firstName: 'cara' }, refFilter: { userId: 'u-cara' } };
      expect(resolveRoomParty(from, person)).toEqual({
        chatName: 'cara',
        chatFirstName: 'cara',
        chatLastName: '',
        userShortName: 'C',
        oppUserId: 'u-cara',
        findOrCreate: true,
      });
    },
  );
});
