/*
 * Walks a member through giving consent, entering a dependant's e-mail address and withdrawing
 * consent, against a simulated back end. Each test picks a scenario before signing in, acts on the
 * page, then reads the simulator's request log to see what was saved. A flag on window separates a
 * full page load from a route change: a load creates a new window object and so drops the flag.
 */
import type { Page } from '@playwright/test';

import { expect, expectNoA11yViolations, test, type LoggedRequest } from '../fixtures';

const path = (page: Page) => new URL(page.url()).pathname;
/**
 * The cast to unknown keeps the any of JSON.parse from spreading: a body can be compared, but its
 * fields cannot be read without a further cast.
 */
const bodyOf = (request: LoggedRequest) => JSON.parse(request.body) as unknown;

/** Marks the running page, so a later check tells a full page load from a move inside the portal. */
async function markPage(page: Page): Promise<void> {
  await page.evaluate(
    () => ((window as unknown as { __consentMark: boolean }).__consentMark = true),
  );
}

/**
 * True once the flag is gone. It is also true when markPage was never called, so the mark has to
 * be set before the action being judged.
 */
async function reloadedSinceMark(page: Page): Promise<boolean> {
  return page.evaluate(() => !(window as unknown as { __consentMark?: boolean }).__consentMark);
}

test.describe('data-protection consent', () => {
  test('a member without consent is sent to the consent-missing page, and accepting reloads the portal at home', async ({
    page,
    sim,
  }) => {
    await sim.scenario('no-consent-member');
    await sim.signIn(page);
    await page.goto('/1/home');
    await expect(page.locator('#noConsentContainer')).toBeVisible();
    expect(path(page)).toBe('/1/home/consent/required');
    await expect(page.locator('#homepageTitle')).toContainText('Home');
    await expectNoA11yViolations(page);

    await page.locator('#reviewDataButton').click();
    await expect(page.locator('#acceptButton')).toBeVisible();
    expect(path(page)).toBe('/1/home/consent');
    await expect(page.locator('#consentTitle')).toContainText('DATA CONSENT');
    await expect(page.locator('#consentHeader')).toContainText(
      'I, Aino Korhonen, agree to the following:',
    );
    await expectNoA11yViolations(page);

    // Set right before the click: a full load between the mark and the click would clear the flag
    // and let the later check pass for the wrong reason.
    await markPage(page);
    await page.locator('#acceptButton').click();
    await expect.poll(() => path(page)).toBe('/1/home');
    // The address can change before the reload has happened, so the flag is polled instead of
    // being read once.
    await expect.poll(() => reloadedSinceMark(page)).toBe(true);
    const [save] = await sim.requests({
      method: 'POST',
      path: '/gateway/webusers/700004/webuserpreferences',
    });
    expect(save.url).toBe('/gateway/webusers/700004/webuserpreferences?partyId=100004&');
    // The array must hold exactly one entry, while objectContaining leaves further fields of that
    // entry open.
    expect(bodyOf(save)).toEqual([
      expect.objectContaining({ preferenceType: 'dataConsent', self: '1', name: 'Y' }),
    ]);
    // The path is checked again once the network is quiet, which catches a late redirect back to
    // the consent-missing page.
    await page.waitForLoadState('networkidle');
    expect(path(page)).toBe('/1/home');
  });

  test('asks for the e-mail address of a grown-up dependant, refusing one in use', async ({
    page,
    sim,
  }) => {
    await sim.scenario('no-consent-member');
    await sim.signIn(page);
    await page.goto('/1/home/consent/required');
    // The id contains a dot, hence the attribute form: "#dependant.id" would mean the id
    // "dependant" with the class "id".
    const links = page.locator('[id="dependant.id"]');
    await expect(links).toHaveCount(1);
    await expect(links).toHaveText('Eero Korhonen');

    await links.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Please enter an email address for Eero Korhonen');
    await expect(page.locator('#EmailId')).toBeFocused();
    await page.locator('#EmailId').fill('maren.holloway@example.com');
    await page.locator('#submitEmailButton').click();
    await expect(dialog).toContainText(
      'Please provide a unique email address for Eero Korhonen, this one is already in use.',
    );
    await expectNoA11yViolations(page);

    await page.locator('#EmailId').fill('eero.korhonen@example.com');
    await page.locator('#submitEmailButton').click();
    await expect(page.locator('#homeButton')).toBeVisible();
    const updates = await sim.requests({
      method: 'PUT',
      path: '/gateway/parties/100041/contactChannels/1',
    });
    // Both submissions reach the back end, the refused address first. The two URLs are therefore
    // the same, and the accepted body is the one at index 1.
    expect(updates.map((update) => update.url)).toEqual([
      '/gateway/parties/100041/contactChannels/1?contractNumber=400401',
      '/gateway/parties/100041/contactChannels/1?contractNumber=400401',
    ]);
    expect(bodyOf(updates[1])).toEqual({
      email: 'eero.korhonen@example.com',
      userWhoPerformedChange: 'aino.korhonen@example.com',
      dependantMemberId: 100041,
    });
    await expectNoA11yViolations(page);

    await page.locator('#homeButton').click();
    await expect(dialog).toHaveCount(0);
    await expect(links).toHaveCount(0);
    await expect(page.locator('#noConsentDependentContainer')).toHaveCount(0);
    // Settling the dependant removes the link and its container, but the member's own consent is
    // still missing, so the page does not move on to home.
    expect(path(page)).toBe('/1/home/consent/required');
  });

  test('revoke mode withdraws consent only after the confirmation', async ({ page, sim }) => {
    await sim.scenario('single-policy-member');
    await sim.signIn(page);
    await page.goto('/1/home/consent?revoke=true');
    await expect(page.locator('#revokeConsent')).toBeVisible();
    await expect(page.locator('#acceptButton')).toHaveCount(0);
    await expect(page.locator('#declineButton')).toHaveCount(0);
    await expectNoA11yViolations(page);

    await page.locator('#revokeConsent').click();
    await expect(page.locator('#declineConsent')).toBeVisible();
    await expectNoA11yViolations(page);
    await page.locator('#cancel').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('#revokeConsent')).toBeFocused();
    // A function and not a stored result, because the log is read twice: empty after the cancel,
    // one request after the confirmation.
    const saves = () =>
      sim.requests({ method: 'POST', path: '/gateway/webusers/700001/webuserpreferences' });
    expect(await saves()).toEqual([]);

    await page.locator('#revokeConsent').click();
    await markPage(page);
    await page.locator('#declineConsent').click();
    await expect(page.locator('#noConsentContainer')).toBeVisible();
    expect(path(page)).toBe('/1/home/consent/required');
    expect(await reloadedSinceMark(page)).toBe(true);
    expect((await saves()).map(bodyOf)).toEqual([
      [expect.objectContaining({ preferenceType: 'dataConsent', name: 'N' })],
    ]);
  });
});
