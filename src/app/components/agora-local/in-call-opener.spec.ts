/*
 * Checks how InCallOpener creates and presents the sheet, with a stub in place of Ionic's
 * ModalController. The stub's create function differs by test, so one opening succeeds and another
 * is refused.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { AgoraLocalComponent } from './agora-local.component';
import { DoctorData, InCallOpener } from './in-call-opener';

const CALL: DoctorData = { channel: 'u-bob', token: 'tok-1', name: 'Bob Ray', peerId: 'u-bob' };

describe('InCallOpener', () => {
  function setUp(create: () => Promise<unknown>) {
    const modals = { create: vi.fn(create) };
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
    return { opener: TestBed.inject(InCallOpener), modals };
  }

  it('opens the in-call screen full screen with the call, and at once once its code is in', async () => {
    const present = vi.fn(() => Promise.resolve());
    const { opener, modals } = setUp(() => Promise.resolve({ present }));
    await opener.open(CALL);
    expect(modals.create).toHaveBeenCalledExactlyOnceWith({
      component: AgoraLocalComponent,
      componentProps: { doctorData: CALL },
      cssClass: 'in-call-screen',
      backdropDismiss: false,
    });
    expect(present).toHaveBeenCalledOnce();

    // the code is in now: the sheet is asked for before anything else happens
    void opener.open(CALL);
    // Checked without awaiting: open() reaches create() synchronously only when IN_CALL.loaded is
    // set, and an await before it would leave the count at 1.
    expect(modals.create).toHaveBeenCalledTimes(2);
  });

  it('throws nothing when the screen cannot open', async () => {
    const { opener } = setUp(() => Promise.reject(new Error('overlay gone')));
    // The rejected create() is caught and logged inside open(), so a caller may ignore the
    // promise.
    await expect(opener.open(CALL)).resolves.toBeUndefined();
  });
});
