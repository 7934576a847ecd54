import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { KeyValueStore } from '../../platform/key-value-store';
import { FakeKeyValueStore } from '../../platform/key-value-store.fake';
import { FakeLoadingOverlay } from '../../platform/loading-overlay.fake';
import { ProtectedStore } from '../../platform/protected-store';
import { FakeProtectedStore } from '../../platform/protected-store.fake';
import { FakeToaster } from '../../platform/toaster.fake';
import { addBearer } from '../../services/bearer.interceptor';
import { AuthenticationService } from '../../services/authentication.service';
import { Constant } from '../../services/constant';
import { SessionService } from '../../services/session.service';
import { WebService } from '../../services/web-service';
import { WebServiceHandler } from '../../services/web-service-handler';
import { UserProfileComponent } from './user-profile.component';
import { constantOver } from '../../../testing/constant.double';

const STORED_USER = {
  email: 'ann+expo@example.com',
  firstName: 'ann',
  lastName: 'berg',
  role: 'root',
};

describe('UserProfileComponent', () => {
  function setUp(input: object | null = STORED_USER) {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = new FakeKeyValueStore({
      userData: JSON.stringify(STORED_USER),
      eventUserId: 'eu-42',
      userId: 'user-ann',
    });
    const protectedStore = new FakeProtectedStore({
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
    });
    const toaster = new FakeToaster();
    const events: string[] = [];
    const modals = { dismiss: vi.fn(async () => (events.push('card closed'), true)) };
    // the local sign-out clears every key, as the real one does
    const auth = {
      logout: vi.fn(() => (events.push('signed out'), store.clear(), protectedStore.clear())),
    };
    const constant = constantOver(store, toaster, new FakeLoadingOverlay());
    TestBed.configureTestingModule({
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        provideHttpClient(withInterceptors([addBearer])),
        provideHttpClientTesting(),
        WebService,
        WebServiceHandler,
        { provide: Constant, useValue: constant },
        { provide: KeyValueStore, useValue: store },
        { provide: ProtectedStore, useValue: protectedStore },
        { provide: ModalController, useValue: modals },
        { provide: AuthenticationService, useValue: auth },
      ],
    });
    TestBed.inject(SessionService).setDevice({ uuid: 'device-9' });
    const fixture = TestBed.createComponent(UserProfileComponent);
    fixture.componentRef.setInput('userProfileData', input);
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    const logoutRow = () =>
      [...fixture.nativeElement.querySelectorAll('ion-item')].find((item: HTMLElement) =>
        item.textContent?.includes('Logout'),
      ) as HTMLElement;
    return { fixture, http, toaster, modals, auth, events, store, logoutRow };
  }

  it('shows the initials, the full name and the role of the record handed in', () => {
    const { fixture } = setUp();
    const text = fixture.nativeElement.textContent.replace(/\s+/g, ' ');
    expect(fixture.nativeElement.querySelector('.profile-avatar').textContent.trim()).toBe('AB');
    expect(text).toContain('ann berg');
    expect(text).toContain('root');
    expect(text).toContain('Logout');
  });

  it('shows no avatar when no record was handed in', () => {
    expect(setUp(null).fixture.nativeElement.querySelector('.profile-avatar')).toBeNull();
  });

  it('on a confirmed sign-out closes, removes the device session with the bearer, then signs out', () => {
    const t = setUp({ firstName: 'someone', email: 'card-input@example.com' });
    t.logoutRow().click();
    const logout = t.http.expectOne((request) => request.url.endsWith('auth/logoutUser'));
    expect(logout.request.method).toBe('POST');
    // the stored session signs out, not the card's input
    expect(logout.request.body).toEqual({ email: 'ann+expo@example.com' });
    expect(logout.request.headers.has('Authorization')).toBe(false);
    logout.flush({ status: 'OK' });

    const removal = t.http.expectOne((request) => request.url.includes('auth/session/remove'));
    expect(removal.request.method).toBe('DELETE');
    expect(removal.request.urlWithParams).toMatch(
      /auth\/session\/remove\?itemId=eu-42&uuId=device-9$/,
    );
    expect(removal.request.headers.get('Authorization')).toBe('Bearer access-1');
    expect(t.events).toEqual(['card closed', 'signed out']);
    // the removal's answer comes after every key is gone, and is only logged
    removal.flush({ status: 'FAILED' });
    expect(t.toaster.messages).toEqual([]);
    t.http.verify();
  });

  it.each([
    ['refused', { status: 'USER_NOT_FOUND', message: 'No such user' }, 200, 'No such user'],
    ['failed with the server\u2019s message', { message: 'Try later' }, 503, 'Try later'],
    ['failed without a body', null, 0, 'Opps! Something Goes Wrong, Please Try After Sometime.'],
  ])(
    'a sign-out %s keeps the card and the session, and toasts at the top',
    (_case, body, status, toast) => {
      const t = setUp();
      t.logoutRow().click();
      const logout = t.http.expectOne((request) => request.url.endsWith('auth/logoutUser'));
      if (status === 200) logout.flush(body);
      else if (status === 0) logout.error(new ProgressEvent('error'), { status: 0 });
      else logout.flush(body, { status, statusText: 'Unavailable' });
      expect(t.toaster.shown).toEqual([{ message: toast, duration: 2000, position: 'top' }]);
      expect(t.modals.dismiss).not.toHaveBeenCalled();
      expect(t.auth.logout).not.toHaveBeenCalled();
      expect(t.store.getItem('userData')).not.toBeNull();
      t.http.verify();
    },
  );

  it('closes from its close button', () => {
    const t = setUp();
    (t.fixture.nativeElement.querySelector('.profile-close') as HTMLElement).click();
    expect(t.modals.dismiss).toHaveBeenCalledTimes(1);
  });
});
