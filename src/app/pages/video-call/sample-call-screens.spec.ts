/*
 * Renders the two sample call screens through their real page modules, so the Ionic imports of
 * those modules are exercised along with the templates. NavController is the one stubbed provider,
 * and clicks are judged by whether they reach it.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { VideoCallPageModule } from './video-call/video-call.module';
import { VideoCallPage } from './video-call/video-call.page';
import { VideoJoinPageModule } from './video-join/video-join.module';
import { VideoJoinPage } from './video-join/video-join.page';

describe('the sample call screens', () => {
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // A new stub for each test keeps the call counts apart, which the exactly-once check relies
    // on.
    nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      imports: [VideoCallPageModule, VideoJoinPageModule],
      providers: [{ provide: NavController, useValue: nav }],
    });
  });

  function render<T>(page: Type<T>): HTMLElement {
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it('the sample ringing screen opens the sample call from its level handset only', () => {
    const element = render(VideoCallPage);
    expect(element.querySelector('.party-name')?.textContent).toBe('Name');
    expect(element.querySelector('.call-state')?.textContent).toBe('Incoming call');
    // The class names do not tell the outcome: a click on .accept leaves navigation untouched,
    // while .decline is the button that opens /video-join. The first click has to come before the
    // second for the not-called check to hold.
    element.querySelector<HTMLElement>('.accept')!.click();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    element.querySelector<HTMLElement>('.decline')!.click();
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/video-join');
  });

  it('the sample call shows its views and segments, and none of its buttons does anything', () => {
    const element = render(VideoJoinPage);
    expect(element.querySelector('#agora_background #agora_local')).not.toBeNull();
    expect(
      [...element.querySelectorAll('ion-segment-button')].map((b) => b.textContent?.trim()),
    ).toEqual(['Text', 'Video/voice']);
    // Native and Ionic buttons are both clicked, and navigation is checked once after the whole
    // round.
    for (const button of element.querySelectorAll<HTMLElement>('button, ion-button'))
      button.click();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
