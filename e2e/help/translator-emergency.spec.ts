/*
 * Drives two health assistant tools, the medical term translator and the emergency numbers, and
 * compares what they show with the requests they send. Each test enters through openTool, which
 * signs in under a scenario and waits for a quiet network, so requests caused by loading are not
 * mixed up with those caused by a choice. Language and country choices then trigger lookups whose
 * full addresses are compared.
 */
import type { Page } from '@playwright/test';

import { expect, test, untilNetworkQuiet, type BrowserSim } from '../fixtures';
import { expectNoA11yViolationsAtBothWidths } from './help-support';

const TERMS = '/gateway/lookups/medicalterms';
const NUMBERS = '/gateway/datalists/emergencyNumbers';

async function openTool(
  page: Page,
  sim: BrowserSim,
  path: string,
  scenario = 'single-policy-member',
) {
  await sim.scenario(scenario);
  await sim.signIn(page);
  await page.goto(`/1/home/health-assistant/${path}`);
  await untilNetworkQuiet(page);
}

/**
 * Waits until the list has closed, so that a following choice starts from a closed dropdown and
 * does not click into the old list.
 */
async function choose(page: Page, dropdown: string, option: string): Promise<void> {
  await page.locator(dropdown).click();
  await page.locator(option).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

test.describe('medical term translator', () => {
  test('starts from English without a request; a "to" language fills the rows', async ({
    page,
    sim,
  }) => {
    await openTool(page, sim, 'medical-term-translator');
    await expect(page.locator('#from')).toHaveText('English');
    await expect(page.locator('#medicalTranslatorTitle')).toBeVisible();
    await expectNoA11yViolationsAtBothWidths(page);
    // The accessibility check works at two widths, so a known desktop size is set again before the
    // test goes on.
    await page.setViewportSize({ width: 1280, height: 800 });
    expect(await sim.requests({ path: TERMS })).toEqual([]);

    await choose(page, '#to', '#toLangCodeDE');
    // Several rows may carry the same id, and a locator matching more than one element would fail
    // this assertion; first() settles on the top row.
    await expect(page.locator('#langToTranslated').first()).toHaveText('Fieber');
    await expect(page.locator('#langFromTranslated').first()).toHaveText('Fever');
    await expect(page.locator('#langToHeading')).toHaveText('German');
    // Comparing the whole list proves both the parameters and that one choice sent exactly one
    // request.
    expect((await sim.requests({ path: TERMS })).map((request) => request.url)).toEqual([
      `${TERMS}?from=EN&to=DE`,
    ]);
    await expectNoA11yViolationsAtBothWidths(page);
  });

  test('while an answer is delayed, a second choice stands alone', async ({ page, sim }) => {
    await openTool(page, sim, 'medical-term-translator');
    // Only the first lookup is held, so the German answer is due after 2.5 s while the Italian one
    // comes straight away and overtakes it.
    await sim.fault({ method: 'GET', path: TERMS, delayMs: 2500, count: 1 });

    await choose(page, '#to', '#toLangCodeDE');
    await choose(page, '#to', '#toLangCodeIT');
    await expect(page.locator('#langToTranslated').first()).toHaveText('Febbre');
    // Three seconds outlast the 2.5 s delay, so the late German answer has had time to arrive. The
    // repeated check would then find "Fieber" if it had overwritten the newer choice.
    await page.waitForTimeout(3000);
    await expect(page.locator('#langToTranslated').first()).toHaveText('Febbre');
  });
});

test.describe('emergency numbers', () => {
  test('a country picked after filtering asks for its numbers and dials them as written', async ({
    page,
    sim,
  }) => {
    await openTool(page, sim, 'emergency-services');
    await expect(page.locator('#noEmergencyServices')).toHaveText(
      'Select a country to see the emergency services numbers for that country.',
    );
    await expectNoA11yViolationsAtBothWidths(page);
    await page.setViewportSize({ width: 1280, height: 800 });

    await page.locator('#countryFilter').fill('fra');
    await page.locator('#countryDropdown').click();
    // An array makes this an exact match of the whole list: one option, France, and nothing else.
    await expect(page.getByRole('option')).toHaveText(['France']);
    await page.locator('#countryCode-FRA').click();

    await expect(page.locator('#filePhone')).toHaveCount(3);
    expect((await sim.requests({ path: NUMBERS })).map((request) => request.url)).toEqual([
      `${NUMBERS}?countryCode=FRA&locale=en`,
    ]);
    // all() does not wait for elements, so the count of three above has to hold first. Each link
    // must dial its own visible text, spaces included: "+33 1 40 05 48 48" gives "tel:+33 1 40 05
    // 48 48".
    for (const link of await page.locator('#filePhone').all()) {
      expect(await link.getAttribute('href')).toBe(`tel:${(await link.textContent())?.trim()}`);
    }
    await expect(page.locator('#filePhone').last()).toHaveAttribute(
      'href',
      'tel:+33 1 40 05 48 48',
    );
    await expectNoA11yViolationsAtBothWidths(page);
  });

  // The number is the expected count of options and, as a truthy or falsy value, also picks the
  // wording of the test title.
  for (const [scenario, offered] of [
    ['single-policy-member', 1],
    ['hidden-western-sahara-member', 0],
  ] as const) {
    test(`${scenario} ${offered ? 'is' : 'is not'} offered Western Sahara`, async ({
      page,
      sim,
    }) => {
      await openTool(page, sim, 'emergency-services', scenario);
      await page.locator('#countryDropdown').click();
      // Seeing France first proves that the list is open, so a count of 0 for the other code means
      // it is not offered rather than not yet drawn.
      await expect(page.locator('#countryCode-FRA')).toBeVisible();
      await expect(page.locator('#countryCode-ESH')).toHaveCount(offered);
    });
  }
});
