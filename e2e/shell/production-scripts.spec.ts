/*
 * Runs the built portal with its production configuration against a simulator of its own and
 * checks which outside scripts it adds. One simulator serves the describe block, and the test
 * resets it, then describes a web chat to the portal through its settings. The browser context
 * answers known outside origins with small scripts and aborts the rest, while security policy
 * violations are collected in a list that must stay empty.
 */
import path from 'node:path';

import type { BrowserContext } from '@playwright/test';

import { startSim, type RunningSim } from '../../sim/src/server';
import { SimClient } from '../../sim/src/client';
import { productionEnvironment } from '../../src/environments/environment.base';
import { expect, test, watchSecurityPolicy, type PolicyViolation } from '../fixtures';

/** The production build, as `npm run build` writes it (with its security headers beside it). */
const PRODUCTION_PORTAL_DIR = path.resolve(__dirname, '../../dist/tendwell/browser');
const REQUIREMENTS = '/gateway/api/v2/consumerPlatformRequirements';

/** Small stand-ins for the production configuration's outside scripts. */
const OUTSIDE_SCRIPTS: Record<string, string> = {
  [new URL(productionEnvironment.oneTrustCookie_Url).origin]:
    'window.OptanonWrapper && window.OptanonWrapper();',
  [new URL(productionEnvironment.mapsScriptUrl).origin]: 'window.google = { maps: {} };',
};

/**
 * Sorts each request by origin: the portal's own go on to the next handler, listed origins get
 * their script whatever the path, and others are aborted so that the test does not depend on
 * outside hosts.
 */
async function routeOutsideScripts(context: BrowserContext, served: RunningSim): Promise<void> {
  const portal = new URL(served.url).origin;
  await context.route(
    () => true,
    async (route) => {
      const url = new URL(route.request().url());
      // An origin includes the port, so another port on the same host counts as outside.
      if (url.origin === portal) return route.fallback();
      const source = OUTSIDE_SCRIPTS[url.origin];
      if (source !== undefined)
        return route.fulfill({ contentType: 'text/javascript', body: source });
      return route.abort('blockedbyclient');
    },
  );
}

test.describe('the production build, as configured', () => {
  let served: RunningSim;
  let control: SimClient;

  test.beforeAll(async () => {
    // Port 0 names no fixed port, so the address has to be taken from the running simulator
    // afterwards.
    served = await startSim({ port: 0, portalDir: PRODUCTION_PORTAL_DIR });
    control = new SimClient(served.url);
  });
  // The optional call covers a start that failed and left the variable unset.
  test.afterAll(() => served?.close());

  test('adds one cookie-consent loader with the site id and the maps script at the first navigation; a web chat from the back end outside the chat origins adds nothing', async ({
    browser,
  }) => {
    await control.reset();
    await control.settings({
      platformRequirements: {
        webChatEnabled: true,
        webChatPlugin: 'https://chat.stand-in.test/webchat.js',
        webChatConfigUrl: 'https://chat.stand-in.test/config.json',
      },
    });
    const context = await browser.newContext();
    const violations: PolicyViolation[] = [];
    // Routing and watching are attached before the page exists, so that its very first requests
    // are covered.
    await routeOutsideScripts(context, served);
    await watchSecurityPolicy(context, violations);
    const page = await context.newPage();
    try {
      // The wait is created before the navigation; started later, it could miss an answer that had
      // already arrived.
      const answered = page.waitForResponse((response) => response.url().endsWith(REQUIREMENTS));
      await page.goto(`${served.url}/1/login`);
      await answered;
      // A web chat script would be added only after the requirements are answered, and a count of
      // 0 passes immediately, so the page is left to settle before counting.
      await page.waitForLoadState('networkidle');

      const consent = page.locator('script[data-domain-script]');
      await expect(consent).toHaveCount(1);
      await expect(consent).toHaveAttribute('src', productionEnvironment.oneTrustCookie_Url);
      await expect(consent).toHaveAttribute(
        'data-domain-script',
        productionEnvironment.oneTrustCookie_Domain,
      );
      await expect(
        page.locator(`script[src^="${productionEnvironment.mapsScriptUrl}?key="]`),
      ).toHaveCount(1);
      await expect
        .poll(() => page.evaluate(() => typeof (window as { google?: unknown }).google))
        .toBe('object');
      await expect(page.locator('script[src*="webchat"]')).toHaveCount(0);
      expect(violations).toEqual([]);
    } finally {
      // This context was opened by hand, so it is closed here even when an expectation fails.
      await context.close();
    }
  });
});
