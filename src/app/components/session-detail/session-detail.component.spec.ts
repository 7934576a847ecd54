/*
 * Checks the session sheet as drawn: which session fields appear as text and which as HTML, what
 * the sanitiser removes, where links inside the description lead, and what closes the sheet. The
 * tests go through `render`, which builds the component with a recording modal controller and
 * hands back its host element. Link tests add `clickIn`, which reports both the scrolling and
 * whether the browser would have followed the link.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { ListedSession } from '../../pages/sessions/agenda-session';
import { SessionDetailComponent } from './session-detail.component';

/**
 * The dates are built from local parts (month 11 is December), so 09:30 comes back as 09:30 in
 * whatever time zone the tests run. The description carries three ways to set `window.__ran`: a
 * click attribute, a script and an image error. The speakers cover a picture, initials alone, and
 * neither name nor initials.
 */
const SESSION: ListedSession = {
  title: 'Designing <i>Hybrid</i> Teams',
  description:
    '<p>Keep <b onclick="window.__ran = true">hybrid teams</b> close.</p>' +
    '<ul><li>Team charters</li><li>Office days</li></ul>' +
    '<script>window.__ran = true</script><img src="x" onerror="window.__ran = true">',
  startDate: new Date(2026, 11, 30, 9, 30).toISOString(),
  endDate: new Date(2026, 11, 30, 10, 30).toISOString(),
  moreInfo: { auditoriumName: 'Hall B' },
  speakers: [
    { firstName: 'Marcus', lastName: 'Cole', logo: 'https://img.example/m.png', shortName: 'MC' },
    { firstName: '<b>Divya</b>', lastName: 'Krishnan', shortName: 'DK' },
    { shortName: '' },
  ],
};

describe('SessionDetailComponent', () => {
  let modal: { dismiss: ReturnType<typeof vi.fn> };

  function render(session: ListedSession) {
    modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
    // Angular's sanitiser warns on the console in development mode when it strips something, which
    // this description makes it do.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: modal }],
    });
    const fixture = TestBed.createComponent(SessionDetailComponent);
    // Must come before the first `detectChanges`: that runs `ngOnInit`, which reads the session
    // once and derives the shown fields from it.
    fixture.componentInstance.sessionData = session;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  afterEach(() => vi.restoreAllMocks());

  it('shows the time line, the title as text, and the description formatted', () => {
    const sheet = render(SESSION);
    expect(sheet.querySelector('.time-line')?.textContent).toBe('09:30: AM - 10:30: AM | Hall B');
    // Tags still visible in `textContent` prove the title is bound as text; bound as HTML it would
    // read 'Designing Hybrid Teams'.
    expect(sheet.querySelector('.session-title')?.textContent).toBe(
      'Designing <i>Hybrid</i> Teams',
    );
    const description = sheet.querySelector('.session-description')!;
    expect(description.querySelector('b')?.textContent).toBe('hybrid teams');
    expect([...description.querySelectorAll('li')].map((item) => item.textContent)).toEqual([
      'Team charters',
      'Office days',
    ]);
  });

  it('runs nothing from the description: no script, no event attribute', () => {
    const sheet = render(SESSION);
    const description = sheet.querySelector('.session-description')!;
    expect(description.querySelector('script')).toBeNull();
    expect(description.querySelectorAll('[onclick], [onerror]')).toHaveLength(0);
    // This event doesn't bubble, so it tests the `<b>` itself, where the click attribute stood in
    // the source.
    description.querySelector('b')!.dispatchEvent(new MouseEvent('click'));
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
  });

  it('lists the speakers with picture or initials and their names as text', () => {
    const sheet = render(SESSION);
    expect(sheet.querySelector('.speakers-heading')?.textContent).toBe('Speakers');
    // A missing element gives null and an empty one gives '', which keeps "no initials box" apart
    // from "a box with nothing in it".
    const rows = [...sheet.querySelectorAll('.speaker-row')].map((row) => [
      row.querySelector('img')?.getAttribute('src') ?? null,
      row.querySelector('.initials')?.textContent ?? null,
      row.querySelector('.speaker-name')?.textContent,
    ]);
    // A logo replaces the initials, so Marcus has null in second place; without one, 'DK' shows.
    // The last speaker still gets a row, with an empty initials box and an empty name.
    expect(rows).toEqual([
      ['https://img.example/m.png', null, 'Marcus Cole'],
      [null, 'DK', '<b>Divya</b> Krishnan'],
      [null, '', ''],
    ]);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('shows no speakers heading for %s of speakers', (_, speakers) => {
    // `speakers` comes after the spread, so even undefined overrides the three speakers of
    // SESSION.
    const sheet = render({ ...SESSION, speakers });
    expect(sheet.querySelector('.speakers-heading')).toBeNull();
    expect(sheet.querySelectorAll('.speaker-row')).toHaveLength(0);
  });

  describe('links within the description', () => {
    // Two links have a target, one by `id` and one by `name`; '#gone' has none, '#' names nothing,
    // and the last leads to another site.
    const LINKED: ListedSession = {
      ...SESSION,
      description:
        '<p><a href="#agenda">Agenda</a> <a href="#end"><b>End</b></a> <a href="#gone">Gone</a> ' +
        '<a href="#">Top</a> <a href="https://example.org/talk">Talk</a></p>' +
        '<h3 id="agenda">Agenda</h3><p>Long text</p><a name="end">The end</a>',
    };

    function clickIn(sheet: HTMLElement, text: string) {
      const scrolled: string[] = [];
      // A plain function rather than an arrow, because `this` has to be the element being
      // scrolled.
      const scroll = vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(function (
        this: Element,
      ) {
        scrolled.push(`${this.localName} ${this.textContent}`);
      });
      let followed = true;
      // after the sheet has had its say; jsdom can't follow a link anyway
      const after = (event: Event) => {
        followed = !event.defaultPrevented;
        event.preventDefault();
      };
      // The click bubbles from the link through the sheet's host to the document, so
      // `defaultPrevented` already shows the sheet's decision here.
      document.addEventListener('click', after);
      const link = [...sheet.querySelectorAll('a')].find((a) => a.textContent === text)!;
      // For 'End' the click lands on the inner `<b>`, so the handler has to climb to the enclosing
      // link.
      (link.querySelector('b') ?? link).click();
      // The document outlives the test; a listener left on it would cancel later clicks too.
      document.removeEventListener('click', after);
      scroll.mockRestore();
      return { followed, scrolled };
    }

    beforeAll(() => {
      // jsdom has no layout: a stand-in the test can watch
      Element.prototype.scrollIntoView ??= () => undefined;
    });

    // For 'End', '#end' becomes the class `description-target-end`, which `markFragmentTargets`
    // put on the anchor named "end", giving 'a The end'. For 'Top' the name is empty: the handler
    // cancels the click first and then returns without scrolling.
    it.each([
      ['a heading by its id', 'Agenda', ['h3 Agenda']],
      ['an anchor by its name, from a tap on the bold text inside the link', 'End', ['a The end']],
      ['nothing when no element has the name', 'Gone', []],
      ['nothing for a bare #', 'Top', []],
    ])('scroll the sheet to %s and never lead the app away', (_case, text, targets) => {
      const sheet = render(LINKED);
      const { followed, scrolled } = clickIn(sheet, text);
      expect(followed).toBe(false);
      expect(scrolled).toEqual(targets);
    });

    it('leave a link to elsewhere to the browser, as before', () => {
      const sheet = render(LINKED);
      // An address not starting with '#' makes the handler return before it cancels the click.
      expect(clickIn(sheet, 'Talk')).toEqual({ followed: true, scrolled: [] });
    });
  });

  it('closes from its top strip only', () => {
    const sheet = render(SESSION);
    sheet.querySelector<HTMLElement>('.session-title')!.click();
    sheet.querySelector<HTMLElement>('.session-description')!.click();
    expect(modal.dismiss).not.toHaveBeenCalled();
    sheet.querySelector<HTMLElement>('.sheet-strip')!.click();
    // Checks the empty argument list as well: the click event must not be passed on as dismiss
    // data.
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});
