/*
 * Checks what surrounds the pages themselves: outside scripts, web chat, the global spinner, the
 * language taken from the address, and analytics. The simulator's settings and faults shape the
 * requirements answer, on which the chat and spinner tests depend, so they are set before the page
 * opens. Flags and observers the page must meet at start-up go in through init scripts for the
 * same reason. Results are then read from the DOM, from globals on the window or from the
 * browser's own timings.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';

/**
 * Serves both as the path of a simulated fault and as the ending by which responses and timing
 * entries are recognised.
 */
const REQUIREMENTS = '/gateway/api/v2/consumerPlatformRequirements';
const CHAT = 'https://chat.stand-in.test';
/**
 * All addresses share one origin, so a test can move just the plugin elsewhere and leave the rest
 * valid.
 */
const CHAT_SETTINGS = {
  webChatEnabled: true,
  webChatPlugin: `${CHAT}/webchat.js`,
  webChatFileUploadPlugin: `${CHAT}/webchat-file-upload.js`,
  webChatConfigUrl: `${CHAT}/config.json`,
};

/**
 * Globals that scripts leave on the window. The chat calls are optional because they are missing
 * as long as no chat has started.
 */
interface PageHooks {
  dataLayer: Record<string, unknown>[];
  __initWebchatCalls?: { configUrl: string; fileUploadLoaded: boolean }[];
}

/**
 * Inline scripts have an empty src, which filter(Boolean) drops; the rest keep their document
 * order.
 */
const scriptAddresses = (page: Page) =>
  page.evaluate(() => Array.from(document.scripts, (script) => script.src).filter(Boolean));

/** Waits until the requirements have been answered and the page has settled after them. */
async function requirementsHandled(page: Page, address: string): Promise<void> {
  // Registered before the navigation, since an answer that came before the wait began would be
  // missed.
  const answered = page.waitForResponse((response) => response.url().endsWith(REQUIREMENTS));
  await page.goto(address);
  await answered;
  await page.waitForLoadState('networkidle');
}

test.describe('outside scripts at the first load', () => {
  test('one cookie-consent loader with the site id, and the maps script with key, places and language', async ({
    page,
  }) => {
    await page.goto('/1/login');
    const consent = page.locator('script[src="https://consent.stand-in.test/consent.js"]');
    await expect(consent).toHaveCount(1);
    await expect(consent).toHaveAttribute(
      'data-domain-script',
      '3f1c6a52-8e0b-4d7e-9a41-5b2f0c7d9e13',
    );
    await expect(consent).toHaveAttribute('data-document-language', 'true');
    // The stand-in loader calls the page's consent callback.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as PageHooks).dataLayer))
      .toContainEqual({ event: 'OnetrustGroupsUpdated' });

    const maps = page.locator('script[src^="https://maps.stand-in.test/"]');
    await expect(maps).toHaveCount(1);
    // If the attribute were missing, the empty string would make the URL constructor throw and so
    // fail the test.
    const address = new URL((await maps.getAttribute('src')) ?? '');
    expect(address.pathname).toBe('/maps/api/js');
    // Compares the whole query, so an extra parameter fails as well as a missing one.
    expect(Object.fromEntries(address.searchParams)).toEqual({
      key: 'test-deployment-maps-key',
      libraries: 'places',
      language: 'en',
    });
    // Index 0 in document order: the maps script must stand ahead of every other script that has
    // an address.
    expect((await scriptAddresses(page))[0]).toBe(address.href);
    // A script element alone does not show that its code ran; the global object does.
    await expect
      .poll(() => page.evaluate(() => typeof (window as { google?: unknown }).google))
      .toBe('object');
  });

  test('a guarded first address that redirects still adds the consent loader once', async ({
    page,
  }) => {
    await page.goto('/1/home');
    await expect(page).toHaveURL(/\/1\/login/);
    // The redirect from the guarded page to the login must not add a second loader.
    await expect(page.locator('script[src^="https://consent.stand-in.test/"]')).toHaveCount(1);
  });
});

test.describe('web chat', () => {
  test('with the chat on and its plugin on an allowed origin, starts it with the configuration address', async ({
    page,
    sim,
  }) => {
    await sim.settings({ platformRequirements: CHAT_SETTINGS });
    await page.goto('/1/login');
    // Retried until the chat has started. The single entry rules out a double start, and
    // fileUploadLoaded shows that the upload plugin was in place by then.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as PageHooks).__initWebchatCalls))
      .toEqual([{ configUrl: `${CHAT}/config.json`, fileUploadLoaded: true }]);
    const styles = await page.evaluate(() =>
      Array.from(document.head.querySelectorAll('style'), (s) => s.textContent),
    );
    expect(styles.filter((text) => text?.startsWith('.webchat-header-bar'))).toHaveLength(1);
  });

  // Each row departs from the working case above in one respect: the plugin's origin, the channel
  // or the address.
  for (const [what, settings, address] of [
    [
      'a plugin on another origin',
      { ...CHAT_SETTINGS, webChatPlugin: 'https://elsewhere.stand-in.test/webchat.js' },
      '/1/login',
    ],
    ['channel 2', CHAT_SETTINGS, '/2/login'],
    ['the self-enrolment address', CHAT_SETTINGS, '/1/SelfEnrolment/x'],
  ] as const) {
    test(`adds no chat script for ${what}`, async ({ page, sim }) => {
      await sim.settings({ platformRequirements: settings });
      // Collected from before the navigation, so a chat script that was requested and then removed
      // from the document would still be noticed.
      const chatRequests: string[] = [];
      page.on('request', (request) => {
        if (/webchat/.test(request.url())) chatRequests.push(request.url());
      });
      // Absence means something only once the settings have arrived and the page has had its
      // chance to act on them.
      await requirementsHandled(page, address);
      expect((await scriptAddresses(page)).filter((src) => /webchat/.test(src))).toEqual([]);
      expect(chatRequests).toEqual([]);
      expect(
        await page.evaluate(() => typeof (window as { initWebchat?: unknown }).initWebchat),
      ).toBe('undefined');
    });
  }
});

test.describe('global spinner', () => {
  test('shows about 100 ms after a root request starts and goes about 100 ms after its answer', async ({
    page,
    sim,
  }) => {
    // The answer is held back for a second, far longer than the 100 ms delay, so the spinner is
    // sure to become due.
    await sim.fault({ method: 'GET', path: REQUIREMENTS, delayMs: 1000 });
    // Runs before the page's own scripts, so the observer is already watching when the spinner
    // first appears.
    await page.addInitScript(() => {
      const seen: Record<string, number> = {};
      (window as unknown as { __spinnerTimes: Record<string, number> }).__spinnerTimes = seen;
      // Keeps only the first appearance and the first disappearance after it; a later spinner does
      // not overwrite them.
      new MutationObserver(() => {
        const shown = document.getElementById('spinner') !== null;
        if (shown && seen['shown'] === undefined) seen['shown'] = performance.now();
        if (!shown && seen['shown'] !== undefined && seen['hidden'] === undefined)
          seen['hidden'] = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/1/404');
    await expect(page.locator('#spinner')).toBeVisible();
    await expect(page.locator('#spinner')).toHaveCount(0, { timeout: 3000 });

    // Resource timings and performance.now() count from the same origin, so they can be
    // subtracted. With a request starting at 200 and the spinner seen at 310, the difference is
    // 110, inside the 90 to 800 allowed below.
    const { shown, hidden, requestStart, responseEnd } = await page.evaluate((path) => {
      const timing = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.endsWith(path)) as PerformanceResourceTiming;
      const times = (window as unknown as { __spinnerTimes: Record<string, number> })
        .__spinnerTimes;
      return {
        shown: times['shown'],
        hidden: times['hidden'],
        requestStart: timing.startTime,
        responseEnd: timing.responseEnd,
      };
    }, REQUIREMENTS);
    // Confirms that the delay took effect, with some slack below the 1000 ms asked for.
    expect(responseEnd - requestStart).toBeGreaterThan(900);
    expect(shown - requestStart).toBeGreaterThanOrEqual(90);
    // Upper bounds leave room for a busy machine; the lower ones show the delays.
    expect(shown - requestStart).toBeLessThan(800);
    expect(hidden - responseEnd).toBeGreaterThanOrEqual(90);
    expect(hidden - responseEnd).toBeLessThan(800);
  });

  test('requirements answered 503 show the service message once, with the spinner while they run', async ({
    page,
    sim,
  }) => {
    // Answered after the first navigation, whose end clears the messages.
    await sim.fault({ method: 'GET', path: REQUIREMENTS, status: 503, delayMs: 1200 });
    await page.goto('/1/login');
    await expect(page.locator('#spinner')).toBeVisible();
    await expect(page.locator('#serviceError')).toHaveCount(1);
    await expect(page.locator('#serviceError')).toContainText('(503)');
    await expect(page.locator('#spinner')).toHaveCount(0);
    // Counted again after the spinner has gone, to catch a second message added when the request
    // ended.
    await expect(page.locator('#serviceError')).toHaveCount(1);
  });
});

test.describe('language in the address', () => {
  test('"?lang=de" on the login page goes through the header, stores "de" and shows German', async ({
    page,
  }) => {
    await page.goto('/1/login?lang=de');
    // Polled because the value is stored by the running application, possibly after goto has
    // returned.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('corvane-lang'))).toBe('de');
    await expect(page.locator('#TandC')).toContainText('Nutzungsbedingungen');
    await expect(page.locator('label[for="language"]')).toHaveText('Sprache');
    await expect(page.locator('#language')).toHaveValue('de');
  });
});

test.describe('analytics switched on', () => {
  test.beforeEach(async ({ page }) => {
    // The flag has to be on the window before the application starts, hence an init script and not
    // a later evaluate.
    await page.addInitScript(() => {
      (window as unknown as { __e2eAnalytics: boolean }).__e2eAnalytics = true;
    });
  });

  test('adds the tag manager, and a change of channel reports one page view', async ({ page }) => {
    await page.goto('/1/login');
    const loader = page.locator('body > script[src="/assets/js/gtm.js"]');
    await expect(loader).toHaveCount(1);
    await expect(loader).toHaveAttribute(
      'data-container-url',
      'https://tags.stand-in.test/tags.js',
    );
    await expect(page.locator('script[src="https://tags.stand-in.test/tags.js"]')).toHaveCount(1);

    // Filters by event name because the data layer also holds other entries, such as the consent
    // event.
    const pageViews = () =>
      page.evaluate(() =>
        (window as unknown as PageHooks).dataLayer.filter(
          (entry) => entry['event'] === 'virtualPageview',
        ),
      );
    // Waits for the drawn header, so the empty list below describes a started application. The
    // first address itself reports no page view.
    await expect(page.locator('#corvaneLogo')).toBeVisible();
    expect(await pageViews()).toEqual([]);

    // Changes the address without a reload, which keeps the data layer. The reported page leaves
    // out the channel: /2/login becomes /login.
    await page.evaluate(() => {
      history.pushState({}, '', '/2/login');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect.poll(pageViews).toEqual([{ virtualPage: '/login', event: 'virtualPageview' }]);
  });
});
