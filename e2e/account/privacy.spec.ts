/*
 * Checks where the cards of the privacy page lead, for different policies, languages and channels.
 * Most tests read the href without following it, so no outside site is opened; the consent card is
 * the one that is pressed, as it leads to a page of the application. Scenario and language are set
 * before signing in, since the page takes its links from them.
 */
import { expect, test } from '../fixtures';
import { expectAccessibleAtBothWidths } from './account-support';

test.describe('privacy page', () => {
  test('links the chosen policy’s statement, the cookie policy and the consent revocation', async ({
    page,
    sim,
  }) => {
    await sim.scenario('account-member');
    await sim.signIn(page);
    await page.goto('/1/home/privacy');

    const statement = page.locator('#privacyCardButton');
    await expect(statement).toHaveAttribute(
      'href',
      'https://www.corvane.example/en/privacy/individual/',
    );
    await expect(statement).toHaveAttribute('target', '_blank');
    // A new tab opened with noopener gets no handle on this window, and noreferrer withholds the
    // address it came from.
    await expect(statement).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(page.locator('#cookieCardButton')).toHaveAttribute(
      'href',
      'https://www.corvane.example/en/pages/cookies/',
    );
    await expectAccessibleAtBothWidths(page);

    // revoke=true in the address tells this visit to the consent page from an ordinary one.
    await page.locator('#consentCardButton').click();
    await expect(page).toHaveURL(/\/1\/home\/consent\?revoke=true$/);
  });

  test('an address that is not a web address gives the default statement', async ({
    page,
    sim,
  }) => {
    await sim.scenario('privacy-link-not-web');
    await sim.signIn(page);
    await page.goto('/1/home/privacy');

    // Waits for the page to be drawn before the fallback link is read.
    await expect(page.locator('#consentCard')).toBeVisible();
    await expect(page.locator('#privacyCardButton')).toHaveAttribute(
      'href',
      'https://www.corvane.example/en/privacy-statement/',
    );
  });

  test('in German the cookie address takes the language', async ({ page, sim }) => {
    await sim.scenario('account-member');
    // An init script runs before the page's own scripts on each load, so the language is stored by
    // the time the application starts.
    await page.addInitScript(() => localStorage.setItem('corvane-lang', 'de'));
    await sim.signIn(page);
    await page.goto('/1/home/privacy');

    // Matches the end of the address, where the language comes before the path: de here, en in the
    // first test.
    await expect(page.locator('#cookieCardButton')).toHaveAttribute(
      'href',
      /de\/pages\/cookies\/$/,
    );
  });

  test('channel 2 links the student privacy notice', async ({ page, sim }) => {
    await sim.scenario('student-member');
    await sim.signIn(page);
    await page.goto('/2/home/privacy');

    await expect(page.locator('#privacyCardButton')).toHaveAttribute(
      'href',
      'https://www.corvane.example/au/privacy-notice.pdf',
    );
    await expectAccessibleAtBothWidths(page);
  });
});
