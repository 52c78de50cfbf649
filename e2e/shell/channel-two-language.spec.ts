import type { ConsoleMessage } from '@playwright/test';

import { expect, test } from '../fixtures';

const MISSING_SET = '/assets/i18n/2/de.json';

/** Console errors other than the browser's own line about the missing set's failed request. */
function unexpectedErrors(messages: ConsoleMessage[]): string[] {
  return messages
    .filter((message) => message.type() === 'error')
    .filter((message) => !message.location().url.endsWith(MISSING_SET))
    .map((message) => message.text());
}

test('German chosen on channel 1 stays German on channel 2, from set 1 and without a message', async ({
  page,
  sim,
}) => {
  const messages: ConsoleMessage[] = [];
  page.on('console', (message) => messages.push(message));
  await page.goto('/1/login');
  // The choice reloads the page once the country list in the new language is in.
  const reloaded = page.waitForEvent('load');
  await page.locator('#language').selectOption('de');
  await reloaded;
  await expect(page.locator('#loginButton')).toHaveText('Anmelden');

  await sim.scenario('student-member');
  // Set 2 is English only: the file server answers 404 for the German one (the simulator's page
  // fallback would answer with the page itself).
  await sim.fault({ method: 'GET', path: MISSING_SET, status: 404 });
  const missingSet = page.waitForResponse((response) => response.url().endsWith(MISSING_SET));
  await page.goto('/2/login');
  expect((await missingSet).status()).toBe(404);
  await page.locator('#email').fill(sim.member.email);
  await page.locator('#password').fill(sim.member.password);
  await page.locator('#loginButton').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/2/home');

  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Startseite');
  await expect(page.locator('#serviceError')).toHaveCount(0);
  await page.locator('#navPrivacy').first().click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/2/home/privacy');
  await expect(page.locator('#navPrivacy').first()).toHaveText('Datenschutz');
  await expect(page.locator('#serviceError')).toHaveCount(0);
  expect(unexpectedErrors(messages)).toEqual([]);
});
