/*
 * Checks that starting a call hands the stored user and the callee to the socket service, then
 * opens the ringing screen with the attempt number that service returned. The session is the real
 * one, reading from a fake key-value store, while the socket and navigation are stubs. The
 * remaining tests cover how caller and callee records are filled when names are missing or of the
 * wrong type.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { KeyValueStore } from '../platform/key-value-store';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { SocketService } from '../services/socket.service';
import { CALL_TYPE_CALL, CALL_TYPE_MEETING, CallType } from '../wire/call';
import { CallStarter, calleeOf, calleeRecord } from './call-starter';

describe('CallStarter', () => {
  // The user is stored as JSON text, and userId under a key of its own; caller() joins the two
  // into one record.
  function setUp(userData: unknown = { firstName: 'Mia', lastName: 'Moss', email: 'mia@x.test' }) {
    const socket = { getVideoCallTokenAndMakeCall: vi.fn(() => 7) };
    const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [
        { provide: SocketService, useValue: socket },
        { provide: NavController, useValue: nav },
        {
          provide: KeyValueStore,
          useValue: new FakeKeyValueStore({ userId: 'u-me', userData: JSON.stringify(userData) }),
        },
      ],
    });
    return { starter: TestBed.inject(CallStarter), socket, nav };
  }

  // An undefined type triggers the default parameter of call(), so the plain call is sent as
  // CALL_TYPE_CALL.
  it.each<[string, CallType | undefined, CallType]>([
    ['a call', undefined, CALL_TYPE_CALL],
    ['a meeting join', CALL_TYPE_MEETING, CALL_TYPE_MEETING],
  ])(
    'rings the callee of %s and opens the ringing screen on that attempt at once',
    (_case, type, sent) => {
      const { starter, socket, nav } = setUp();
      const callee = calleeRecord('u-ann', 'Ann', 'Lee');
      starter.call(callee, type);
      expect(socket.getVideoCallTokenAndMakeCall).toHaveBeenCalledExactlyOnceWith(
        {
          _id: 'u-me',
          firstName: 'Mia',
          lastName: 'Moss',
          email: 'mia@x.test',
          contactNo: '',
          logo: '',
        },
        callee,
        sent,
      );
      // The 7 is the stub's return value, so finding it in the state shows that the attempt number
      // was passed on rather than made up.
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/outgoing-call', {
        state: { patientParams: callee, callAttempt: 7 },
      });
    },
  );

  it('calls with empty caller names rather than "undefined" when the stored user has none', () => {
    // The defaults in ownCallDetails replace undefined only, so the number 42 has to be dropped
    // when the session reads the stored user.
    const { starter } = setUp({ firstName: 42 });
    expect(starter.caller()).toEqual({
      _id: 'u-me',
      firstName: '',
      lastName: '',
      email: '',
      contactNo: '',
      logo: '',
    });
  });

  it('makes the callee of a person of the event from their names and account id', () => {
    // The blank in ' ann' stays in firstName but is trimmed for shortName, giving 'A'; the missing
    // last name becomes '' and adds no letter.
    expect(calleeOf({ filter: { firstName: ' ann' }, refFilter: { userId: 'u-ann' } })).toEqual({
      userId: 'u-ann',
      firstName: ' ann',
      lastName: '',
      email: '',
      contactNo: '',
      shortName: 'A',
      logo: '',
    });
  });
});
