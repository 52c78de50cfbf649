/*
 * These tests type into the medicine search and compare the suggestions, the chosen medicine and
 * the exact addresses requested. Typing sends one search after a pause, and choosing a suggestion
 * sends another under its full name. The request log is compared as a whole list, so an extra or
 * badly encoded search fails a test. Names holding markup must appear as plain text throughout.
 */
import type { Page } from '@playwright/test';

import { expect, test, untilNetworkQuiet, type BrowserSim } from '../fixtures';
import { expectNoA11yViolationsAtBothWidths } from './help-support';

const MEDICINES = '/gateway/lookups/medicines';

async function openPharmacyAid(page: Page, sim: BrowserSim): Promise<void> {
  await sim.scenario('single-policy-member');
  await sim.signIn(page);
  await page.goto('/1/home/health-assistant/pharmacy-aid');
  await expect(page.locator('#phInstructTitle')).toBeVisible();
  await untilNetworkQuiet(page);
}

/** Types as a member does, quicker than the search's pause between keys. */
async function typeSearch(page: Page, text: string): Promise<void> {
  // Each key is pressed singly, 100 ms apart, so the page sees "a", "as" and "asp" in turn, yet
  // only "asp" may be searched for.
  await page.locator('#searchInput').pressSequentially(text, { delay: 100 });
}

/**
 * Gives the addresses in the order sent, with the query still encoded, so that the tests can check
 * the encoding itself.
 */
const searches = async (sim: BrowserSim) =>
  (await sim.requests({ method: 'GET', path: MEDICINES })).map((request) => request.url);

test.describe('pharmacy aid', () => {
  test('one search per pause; the pick shows its ingredients and the equivalents of the typed text', async ({
    page,
    sim,
  }) => {
    await openPharmacyAid(page, sim);
    await expectNoA11yViolationsAtBothWidths(page);
    await page.setViewportSize({ width: 1280, height: 800 });

    await typeSearch(page, 'asp');
    await expect(page.getByRole('option', { name: 'Aspirin X', exact: true })).toBeVisible();
    expect(await searches(sim)).toEqual([`${MEDICINES}?name=asp`]);
    // The exact match keeps other names that merely contain "Aspirin X" from being picked.
    await page.getByRole('option', { name: 'Aspirin X', exact: true }).click();

    await expect(page.locator('#medicineName')).toHaveText('Aspirin X');
    await expect(page.locator('#medicineIng')).toHaveText('Acetylsalicylic acid');
    // The bold text is what was typed, not the name that was picked.
    await expect(page.locator('#includedText b')).toHaveText('asp');
    await expect(page.locator('[id^="medName-"]')).toHaveText(['Aspro Clear', 'Aspirin Complex']);
    // The pick adds a second search with the full name, its space sent as %20.
    expect(await searches(sim)).toEqual([`${MEDICINES}?name=asp`, `${MEDICINES}?name=Aspirin%20X`]);
    await expectNoA11yViolationsAtBothWidths(page);
  });

  test('a text with "&", "=" and "#" reaches the back end as one name', async ({ page, sim }) => {
    await openPharmacyAid(page, sim);
    await typeSearch(page, 'a&b=c#');
    await expect(page.getByRole('option', { name: 'a&b=c# Drops' })).toBeVisible();
    // "&" becomes %26, "=" becomes %3D and "#" becomes %23. Unencoded, the "&" would end the name
    // after "a", and everything from the "#" on would not be sent.
    expect(await searches(sim)).toEqual([`${MEDICINES}?name=a%26b%3Dc%23`]);
  });

  test('a name holding markup stays text in the headline and the box', async ({ page, sim }) => {
    await openPharmacyAid(page, sim);
    await typeSearch(page, '<b>');
    await page.getByRole('option', { name: 'Dolor <b>Forte</b>' }).click();

    await expect(page.locator('#medicineName')).toHaveText('Dolor <b>Forte</b>');
    await expect(page.locator('#medicineName b')).toHaveCount(0);
    // This bold element belongs to the page's own sentence and holds the typed characters as text,
    // whereas the headline above may contain no bold element at all.
    await expect(page.locator('#includedText b')).toHaveText('<b>');
    // The id includes the medicine's name with its markup, so it has to be matched as a quoted
    // attribute.
    await expect(page.locator('[id="medName-Dolor <b>Mite</b>"]')).toHaveText('Dolor <b>Mite</b>');
  });

  test('a failed search says so and offers nothing', async ({ page, sim }) => {
    await openPharmacyAid(page, sim);
    // Set without a count, so it is not limited to the first search.
    await sim.fault({ method: 'GET', path: MEDICINES, status: 500 });
    await typeSearch(page, 'asp');

    await expect(page.locator('#itErrorPharmacyAid')).toHaveText(
      'Oops, something went wrong. Please try again later.',
    );
    await expect(page.getByRole('option')).toHaveCount(0);
    await expect(page.locator('#phInstructTitle')).toBeVisible();
  });
});
