/*
 * Tests the link check on its own, then through the fake, which inherits the real open method and
 * records only what reaches show. The browser adapter is tested against a stub window.
 */
import { DOCUMENT, Injector } from '@angular/core';

import { BrowserExternalBrowser, webLinkOf } from './external-browser';
import { FakeExternalBrowser } from './external-browser.fake';

describe('webLinkOf', () => {
  it.each([
    ['https://www.example.com/social/anika', 'https://www.example.com/social/anika'],
    ['http://example.com', 'http://example.com/'],
    ['  https://example.com/a b  ', 'https://example.com/a%20b'],
    ['HTTPS://Example.com/x', 'https://example.com/x'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///etc/passwd', null],
    ['www.example.com/anika', null],
    ['not a link', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%j opens as %j', (link, opened) => {
    expect(webLinkOf(link)).toBe(opened);
  });
});

describe('ExternalBrowser', () => {
  it('hands only web addresses on, and says whether it did', () => {
    const browser = new FakeExternalBrowser();
    expect(browser.open('javascript:alert(1)')).toBe(false);
    expect(browser.open('https://example.com/x')).toBe(true);
    expect(browser.opened).toEqual(['https://example.com/x']);
  });

  it('in a browser opens a new tab without an opener', () => {
    const open = vi.fn();
    // The adapter reads defaultView once, when it is constructed, so the stub document must be
    // provided before that.
    const browser = Injector.create({
      providers: [
        { provide: DOCUMENT, useValue: { defaultView: { open } } },
        { provide: BrowserExternalBrowser },
      ],
    }).get(BrowserExternalBrowser);
    browser.open('https://example.com/x');
    expect(open).toHaveBeenCalledExactlyOnceWith(
      'https://example.com/x',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
