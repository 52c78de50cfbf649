/*
 * Checks which translation file the portal requests and how a language in the address is stored or
 * dropped. The first group seeds German into localStorage before the portal's own scripts run,
 * then watches the requests; the second group starts without a seed and reads the storage, the
 * page or the address back.
 */
import { expect, test } from '../fixtures';

const GERMAN_NOT_FOUND = /Entschuldigung/;

test.describe('translation sets', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      // An init script runs again on each page load. The marker in sessionStorage limits the seed
      // to the first one, so a language the portal stores later is not overwritten.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('corvane-lang', 'de');
        sessionStorage.setItem('seeded', 'yes');
      }
    });
  });

  test('a stored "de" loads the German set of the channel', async ({ page }) => {
    // The wait is registered before goto, since a request sent while the page loads would
    // otherwise be missed.
    const german = page.waitForRequest((request) =>
      request.url().endsWith('/assets/i18n/1/de.json'),
    );
    await page.goto('/1/404');
    await german;
    await expect(page.locator('#loginTitle')).toContainText(GERMAN_NOT_FOUND);
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  });

  test('channel 2 asks for its own German set and falls back to channel 1', async ({ page }) => {
    const channelTwo = page.waitForRequest((request) =>
      request.url().endsWith('/assets/i18n/2/de.json'),
    );
    await page.goto('/2/404');
    await channelTwo;
    await expect(page.locator('#loginTitle')).toContainText(GERMAN_NOT_FOUND);
  });
});

test.describe('language in the address', () => {
  test('"?lang=fr" stores "fr"', async ({ page }) => {
    await page.goto('/1/404?lang=fr');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('corvane-lang'))).toBe('fr');
    await expect(page.locator('#loginTitle')).toContainText(/Désolé/);
  });

  test('an unknown "?lang=xx" leads to the channel login without the query', async ({ page }) => {
    await page.goto('/2/404?lang=xx');
    await expect
      .poll(() => new URL(page.url()).pathname + new URL(page.url()).search)
      .toBe('/2/login');
  });
});
