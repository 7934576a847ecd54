/*
 * Checks that an early event reply goes to one taker and is dropped once the first screen is
 * finished. The stub numbers its replies, so the name a taker reads tells which request answered
 * it.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';

import { FirstScreen } from '../../../app.first-screen';
import { WebService } from '../../../services/web-service';
import { HomeEventRequest } from './event-info.request';
import { FakeFirstScreen } from '../../../../testing/first-screen.double';
import { stubWeb } from '../../../../testing/web.double';

describe('HomeEventRequest', () => {
  function setUp() {
    // Goes up when the API method is called, not on subscription: "Expo 1" is the early request,
    // "Expo 2" the one `take` sends itself.
    let sent = 0;
    const web = {
      GetEventInfoApi: vi.fn(() => of({ status: 'OK', data: { name: `Expo ${++sent}` } })),
    };
    const firstScreen = new FakeFirstScreen();
    TestBed.configureTestingModule({
      providers: [
        { provide: WebService, useValue: stubWeb(web) },
        { provide: FirstScreen, useValue: firstScreen },
      ],
    });
    // Uses `request` before its declaration, which works because the function runs only after
    // `setUp` has returned.
    const names = async () => (await firstValueFrom(request.take())).data.name;
    const request = TestBed.inject(HomeEventRequest);
    return { request, web, firstScreen, names };
  }

  it('hands the early reply to the first taker only', async () => {
    const t = setUp();
    t.request.startEarly();
    expect(await t.names()).toBe('Expo 1');
    expect(await t.names()).toBe('Expo 2');
    expect(t.web.GetEventInfoApi).toHaveBeenCalledTimes(2);
  });

  it('drops an early reply nobody took by the time the first screen is finished', async () => {
    const t = setUp();
    t.request.startEarly();
    await t.firstScreen.finished();
    expect(await t.names()).toBe('Expo 2');
  });
});
