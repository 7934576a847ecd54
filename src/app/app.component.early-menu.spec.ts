import { catchEarlyMenuTap } from './app.component.early-menu';

describe('catchEarlyMenuTap', () => {
  function setUp() {
    // a page of its own: the test bed's is left alone
    const page = document.implementation.createHTMLDocument();
    page.body.innerHTML =
      '<ion-menu-button><button class="inner">menu</button></ion-menu-button>' +
      '<button class="other">other</button>';
    const calls: string[] = [];
    const button = page.querySelector('ion-menu-button')!;
    // the button's own toggle, which finds no menu this early
    button.addEventListener('click', () => calls.push('toggle'));
    const watch = catchEarlyMenuTap(
      page,
      async () => void calls.push('draw'),
      () => calls.push('open'),
    );
    const tap = (selector: string) => page.querySelector<HTMLElement>(selector)!.click();
    return { calls, watch, tap };
  }

  it('takes the first tap on a menu button: draws the menu, then opens it, instead of the toggle', async () => {
    const t = setUp();
    t.tap('.other');
    expect(t.calls).toEqual([]);
    t.tap('ion-menu-button .inner');
    await Promise.resolve();
    expect(t.calls).toEqual(['draw', 'open']);
    // the menu is there now: the button toggles it itself
    t.tap('ion-menu-button');
    expect(t.calls).toEqual(['draw', 'open', 'toggle']);
  });

  it('leaves every tap to the button once stopped (the menu was drawn in its own time)', () => {
    const t = setUp();
    t.watch.stop();
    t.tap('ion-menu-button');
    expect(t.calls).toEqual(['toggle']);
  });
});
