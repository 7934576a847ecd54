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
