import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { ExternalBrowser } from '../../platform/external-browser';
import { FakeExternalBrowser } from '../../platform/external-browser.fake';
import { EventUser } from '../../wire/people';
import { makeConstant, networkingTestBed } from '../../../testing/networking.testbed';
import { PendingWeb } from '../../../testing/web.double';
import { SpeakerProfileComponent } from './speaker-profile.component';

const ANIKA: EventUser = {
  id: 'eu-summit-anika',
  filter: { firstName: 'Anika', lastName: 'Sen', logo: '' },
  refFilter: { userId: 'usr-anika' },
  answer: [
    { name: 'about', value: 'An earlier about' },
    { name: 'twitterUrl', value: 'https://www.example.com/social/twitter/anika' },
    { name: 'instagramUrl', value: 'javascript:alert(document.cookie)' },
    { name: 'facebookUrl', value: 'intent://open#Intent;end' },
    { name: 'about', value: '<b>Leads</b> people teams.' },
  ],
};

describe('SpeakerProfileComponent', () => {
  let web: PendingWeb;
  let kit: ReturnType<typeof makeConstant>;
  let browser: FakeExternalBrowser;
  let modal: { dismiss: ReturnType<typeof vi.fn> };

  function render(speaker: EventUser = ANIKA) {
    browser = new FakeExternalBrowser();
    modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
    ({ web, kit } = networkingTestBed({
      operations: ['GetSpeakerSessionDetail'],
      providers: [
        { provide: ExternalBrowser, useValue: browser },
        { provide: ModalController, useValue: modal },
      ],
    }));
    const fixture = TestBed.createComponent(SpeakerProfileComponent);
    fixture.componentInstance.speakerDetail = speaker;
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const answer = (reply: unknown) => {
      web.last('GetSpeakerSessionDetail').answer(reply);
      fixture.detectChanges();
    };
    const tap = (label: string) =>
      element.querySelector<HTMLElement>(`.social-button[aria-label="${label}"]`)!.click();
    return { fixture, element, answer, tap };
  }

  it("asks for the speaker's sessions by the event-user id, without the account id", () => {
    render();
    expect(JSON.stringify(web.last('GetSpeakerSessionDetail').args[0])).toBe(
      JSON.stringify({ refFilters: { eventId: 'ev-1' }, speakerUserId: 'eu-summit-anika' }),
    );
  });

  it('asks for nothing for a record without an id, which would list every session', () => {
    const { element } = render({ filter: { firstName: 'Nobody' } });
    expect(web.of('GetSpeakerSessionDetail')).toHaveLength(0);
    expect(element.querySelector('.speaker-name')?.textContent).toBe('Nobody');
  });

  it('shows the name, the initials without a blank, the last "about" as text, and four buttons', () => {
    const { element } = render();
    expect(element.querySelector('.speaker-name')?.textContent).toBe('Anika Sen');
    expect(element.querySelector('.initials')?.textContent).toBe('AS');
    expect(element.querySelector('.about')?.textContent).toBe('<b>Leads</b> people teams.');
    expect(element.querySelector('.about b')).toBeNull();
    expect(
      [...element.querySelectorAll('.social-button')].map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Twitter', 'Instagram', 'Facebook', 'LinkedIn']);
  });

  it.each([
    ['null', null, false],
    ['missing', undefined, false],
    ['empty', '', false],
    ['the text "undefined"', 'undefined', false],
    ['a picture address', 'https://img.example/a.png', true],
  ])('with a logo that is %s shows %s', (_, logo, picture) => {
    const { element } = render({ ...ANIKA, filter: { ...ANIKA.filter, logo: logo as string } });
    expect(element.querySelector('app-avatar img')?.getAttribute('src') ?? null).toBe(
      picture ? logo : null,
    );
    expect(element.querySelector('.initials')?.textContent ?? null).toBe(picture ? null : 'AS');
  });

  it('keeps a record without filter or answers blank, with buttons that do nothing', () => {
    const { element, tap } = render({ id: 'eu-x' });
    expect(element.querySelector('.speaker-name')?.textContent).toBe('');
    expect(element.querySelector('.about')).toBeNull();
    tap('Twitter');
    expect(browser.opened).toEqual([]);
  });

  it('lists the sessions with short local times, their titles and rooms', () => {
    const { element, answer } = render();
    expect(element.querySelector('.sessions-heading')).toBeNull();
    answer({
      status: true,
      data: [
        {
          title: 'Opening Keynote',
          startDate: new Date(2021, 5, 15, 9, 3).toISOString(),
          endDate: new Date(2021, 5, 15, 10, 0).toISOString(),
          moreInfo: { auditoriumName: 'Main Hall' },
        },
        {
          title: 'Fireside',
          startDate: new Date(2021, 5, 16, 14, 0).toISOString(),
          endDate: new Date(2021, 5, 16, 15, 0).toISOString(),
        },
      ],
    });
    expect(element.querySelector('.sessions-heading')?.textContent).toBe('Session');
    const cards = [...element.querySelectorAll('.session-card')].map((card) =>
      [...card.querySelectorAll('p')].map((line) => line.textContent),
    );
    expect(cards).toEqual([
      ['6/15/21, 9:03 AM - 6/15/21, 10:00 AM', 'Opening Keynote', 'Main Hall'],
      ['6/16/21, 2:00 PM - 6/16/21, 3:00 PM', 'Fireside'],
    ]);
  });

  it.each([
    ['no sessions', { status: true, data: [] }, []],
    ['a refusal', { status: false, message: 'Nope' }, []],
  ])('shows no heading and no message for %s', (_, reply, toasts) => {
    const { element, answer } = render();
    answer(reply);
    expect(element.querySelector('.sessions-heading')).toBeNull();
    expect(kit.toaster.messages).toEqual(toasts);
  });

  it("shows a failed request's message and no sessions", () => {
    const { element, fixture } = render();
    web.last('GetSpeakerSessionDetail').fail({ status: 500, error: { message: 'Agenda down' } });
    fixture.detectChanges();
    expect(kit.toaster.messages).toEqual(['Agenda down']);
    expect(kit.overlay.dismissCalls).toBe(1);
    expect(element.querySelector('.sessions-heading')).toBeNull();
  });

  it('opens web links only, each button its own answer', () => {
    const { tap } = render();
    tap('Twitter');
    tap('Instagram');
    tap('Facebook');
    tap('LinkedIn');
    expect(browser.opened).toEqual(['https://www.example.com/social/twitter/anika']);
  });

  it('closes from its top strip', () => {
    const { element } = render();
    element.querySelector<HTMLElement>('.sheet-strip')!.click();
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});
