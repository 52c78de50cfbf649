import { expect, test } from '../fixtures';

test.describe('the page', () => {
  test('loads the deployment configuration before the portal and defines the page hooks', async ({
    page,
  }) => {
    await page.goto('/1/login');
    await expect(page).toHaveTitle('Corvane Portal');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');

    // As served, env.js is the first script of the head and deferred, so it runs ahead of every
    // script of the portal, which are all deferred or modules (the root screen adds outside scripts in
    // front of it later, at run time).
    for (const address of ['/1/login', '/1/home']) {
      const served = await (await page.request.get(address)).text();
      const scripts = [...served.matchAll(/<script([^>]*)>/g)].map((match) => match[1]);
      expect(scripts[0].trim()).toMatch(/^src="assets\/js\/env\.js" defer(="")?$/);
      expect(served.indexOf('assets/js/env.js')).toBeLessThan(served.indexOf('</head>'));
      expect(scripts.filter((attributes) => /src="main-/.test(attributes))).toEqual([
        expect.stringContaining('type="module"'),
      ]);
      expect(
        scripts.filter(
          (attributes) => /\ssrc=/.test(` ${attributes}`) && !/defer|module/.test(attributes),
        ),
      ).toEqual([]);
    }
    // The maps key reached the page from env.js: it is in the maps script's address.
    await expect(page.locator('script[src*="maps/api/js"]')).toHaveAttribute(
      'src',
      /key=test-deployment-maps-key/,
    );
    expect(
      await page.evaluate(
        () => (window as { env?: { google_apiKey?: string } }).env?.google_apiKey,
      ),
    ).toBe('test-deployment-maps-key');
  });

  test('keeps the data layer for the tag manager and the consent callback', async ({ page }) => {
    await page.goto('/1/login');
    const events = await page.evaluate(() => {
      const hooks = window as unknown as {
        dataLayer: unknown[];
        OptanonWrapper: () => void;
        sendAnalytics: (name: string) => void;
      };
      const before = hooks.dataLayer.length;
      hooks.OptanonWrapper();
      hooks.sendAnalytics('x');
      return hooks.dataLayer.slice(before);
    });
    expect(events).toEqual([
      { event: 'OnetrustGroupsUpdated' },
      { virtualPage: 'x', event: 'virtualPageview' },
    ]);
  });

  test('loads the full style sheet without blocking the first paint', async ({ page }) => {
    await page.goto('/1/login');
    const sheet = page.locator('link[rel="stylesheet"][href^="styles-"]').first();
    await expect(sheet).toHaveAttribute('media', 'all');
    // With scripts on, a no-script block is plain text; the plain link must still be in it.
    const fallbacks = await page.locator('noscript').allTextContents();
    expect(fallbacks.some((text) => /<link rel="stylesheet" href="styles-/.test(text))).toBe(true);
  });
});

test.describe('stored language at start-up', () => {
  for (const [stored, expected] of [
    ['1/de', 'en'],
    ['de', 'de'],
  ]) {
    test(`"${stored}" becomes "${expected}"`, async ({ page }) => {
      await page.addInitScript((value) => {
        if (!sessionStorage.getItem('seeded')) {
          localStorage.setItem('corvane-lang', value);
          sessionStorage.setItem('seeded', 'yes');
        }
      }, stored);
      await page.goto('/1/login');
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('corvane-lang')))
        .toBe(expected);
    });
  }
});

test.describe('old host', () => {
  test('a page opened on the gateway host moves to the portal with the same path, query and fragment', async ({
    page,
  }) => {
    const visited: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(frame.url());
    });
    await page.goto('https://gateway.stand-in.test/Tendwell/1/login?ref=mail#top');
    // The router may tidy the address afterwards; the move itself must keep every part.
    await expect
      .poll(() => visited)
      .toContain('https://portal.stand-in.test/Tendwell/1/login?ref=mail#top');
  });

  test('the gateway host named in the query moves nobody', async ({ page, sim }) => {
    const address = `${sim.url}/1/login?x=gateway.stand-in.test.attacker.example/`;
    await page.goto(address);
    await expect(page.locator('app-root')).toBeAttached();
    await page.waitForLoadState('networkidle');
    expect(new URL(page.url()).host).toBe(new URL(sim.url).host);
  });
});
