import { expect, test } from './support';

test.describe('Content-Security-Policy', () => {
  test('comes with the page as a header too, scripts from its own origin only', async ({
    page,
  }) => {
    const response = await page.goto('/');
    const policy = response?.headers()['content-security-policy'] ?? '';
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("connect-src 'self';");
    expect(policy).not.toContain('unsafe-eval');
    await expect(page).toHaveURL(/\/event-code$/);
  });

  test('a violation fails the test: an inline script, a string timer and an image over http are refused and reported', async ({
    page,
    csp,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/event-code$/);
    // the page's own code does these; what Playwright evaluates itself is exempt from the policy
    const ran = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.ranInline = true';
      document.head.append(script);
      // a timer given text is an eval
      (setTimeout as (code: string, ms: number) => number)('window.ranTimer = true', 0);
      new Image().src = 'http://blocked.example/pixel.png';
      await new Promise((resolve) => setTimeout(resolve, 100));
      return ['ranInline', 'ranTimer'].filter((name) => name in window);
    });
    expect(ran).toEqual([]);
    await expect
      .poll(() => [...new Set(csp.violations.flatMap((v) => v.directive ?? []))].sort())
      .toEqual(['img-src', 'script-src', 'script-src-elem']);
    expect(() => csp.check()).toThrow(/Content-Security-Policy violations:[^]*img-src/);
    // handled here, so the fixture lets this test pass
    csp.violations.length = 0;
  });

  test('an inline handler that reaches the page and a script from elsewhere fail the test; markup parsed outside the page does not', async ({
    page,
    csp,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/event-code$/);
    const reported = () =>
      [
        ...new Set(
          csp.violations
            .filter((v) => !v.console)
            .map((v) => [v.directive, v.element, v.handler ?? v.blocked].filter(Boolean).join(' ')),
        ),
      ].sort();
    await page.evaluate(() => {
      const markup = (name: string) => `<img src="/nothing.png" onerror="window.${name} = true">`;
      // as Angular's sanitiser reads HTML: a parsed document, or a template of an inert one
      new DOMParser().parseFromString(markup('ranParsed'), 'text/html');
      const inert = document.implementation.createHTMLDocument('inert');
      inert.createElement('template').innerHTML = markup('ranTemplate');
      // built off the page, put in later
      const later = document.createElement('div');
      later.innerHTML = '<b onclick="window.ranLater = true">later</b>';
      (window as unknown as { later: Element }).later = later;
      document.body.insertAdjacentHTML('beforeend', markup('ranLive'));
    });
    // reports come in order: the live image's is after those of the markup parsed before it
    await expect
      .poll(reported)
      .toEqual(['script-src-attr IMG inline', 'script-src-attr IMG onerror']);
    const ran = await page.evaluate(async () => {
      const later = (window as unknown as { later: HTMLElement }).later;
      // decode() settles once the image has failed, its handler refused
      await document
        .querySelector<HTMLImageElement>('img[onerror]')!
        .decode()
        .catch(() => undefined);
      document.body.append(later);
      later.querySelector('b')!.click();
      const script = document.createElement('script');
      script.src = 'http://blocked.example/script.js';
      document.head.append(script);
      await new Promise((resolve) => script.addEventListener('error', resolve));
      return ['ranParsed', 'ranTemplate', 'ranLater', 'ranLive'].filter((name) => name in window);
    });
    expect(ran).toEqual([]);
    // an older Chromium also reports the click on the moved markup's handler
    await expect
      .poll(reported)
      .toEqual(
        expect.arrayContaining([
          'script-src-attr B onclick',
          'script-src-attr IMG inline',
          'script-src-attr IMG onerror',
          'script-src-elem http://blocked.example/script.js',
        ]),
      );
    expect(() => csp.check()).toThrow(/Content-Security-Policy violations:[^]*onclick/);
    csp.violations.length = 0;
  });

  test('a test that leaves a violation behind fails after its last step', async ({ page, csp }) => {
    // the failure comes from the fixture's check once the test is done
    test.fail();
    await page.goto('/');
    await page.evaluate(() => {
      new Image().src = 'http://blocked.example/pixel.png';
    });
    await expect.poll(() => csp.violations.length).toBeGreaterThan(0);
  });
});
