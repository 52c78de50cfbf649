/*
 * Browser tests for the benefit checker, covering its search, its tree of categories and benefits,
 * and the dialog with treatment limits. Lists are fetched with GET and the limits with a POST that
 * names the member and the place in the tree. The tests read those requests back to show that
 * lists are loaded once and reused, and that the ids sent belong to the row clicked. `openChecker`
 * has to run first in each test.
 */
import type { Page } from '@playwright/test';

import { expect, test, untilNetworkQuiet, type BrowserSim } from '../fixtures';
import { expectNoA11yViolationsAtBothWidths } from './help-support';

const POLICY = '/gateway/policies/400101';
const limitsPath = (memberId: number) => `${POLICY}/members/${memberId}/availableTreatmentLimits`;

async function openChecker(page: Page, sim: BrowserSim): Promise<void> {
  await sim.scenario('benefit-checker-family');
  await sim.signIn(page);
  await page.goto('/1/home/coverage');
  await expect(page.locator('#category-1')).toBeVisible();
  await untilNetworkQuiet(page);
}

/**
 * Benefit panels are nested inside category panels, so the child combinator `>` picks the panel's
 * own header and not those of the panels within it.
 */
const header = (page: Page, panel: string) =>
  page.locator(`#${panel} > mat-expansion-panel-header`);

/**
 * Bodies come back in the order of the log, and the member id is part of the path, so requests for
 * other members are not included.
 */
async function limitsBodies(sim: BrowserSim, memberId = 100001) {
  const requests = await sim.requests({ method: 'POST', path: limitsPath(memberId) });
  return requests.map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

test.describe('benefit checker', () => {
  test('searches locally from the third character, in answer order', async ({ page, sim }) => {
    await openChecker(page, sim);
    const search = page.locator('#benefitSearch');

    // Two characters show no results at all, while three do, and upper case "PHY" still finds
    // "Physiotherapy". The second hit has no "phy" in its visible path, so matching covers more
    // than the text shown.
    await search.fill('ph');
    await expect(page.locator('#searchResults')).toHaveCount(0);
    await search.fill('PHY');
    await expect(page.locator('.benefit-checker__result')).toHaveText([
      'Outpatient care -> Therapies -> Physiotherapy',
      'Outpatient care -> Consultations -> General practitioner',
    ]);
    await expectNoA11yViolationsAtBothWidths(page);
    await page.setViewportSize({ width: 1280, height: 800 });
    await search.fill('xyz');
    await expect(page.locator('#noSearchMatch')).toHaveText('No match found');
    // Three searches leave one request in the log, which shows that typing filters a list already
    // loaded.
    expect(await sim.requests({ path: `${POLICY}/standardisedBenefits` })).toHaveLength(1);
  });

  test('browses the tree and shows the limits of a row, one heading per run', async ({
    page,
    sim,
  }) => {
    await openChecker(page, sim);
    await header(page, 'category-1').click();
    await expect(page.locator('#benefit-12')).toBeVisible();
    // Closing and reopening the category must reuse its benefits, hence the single request
    // expected below.
    await header(page, 'category-1').click();
    await header(page, 'category-1').click();
    expect(await sim.requests({ path: `${POLICY}/benefitCategories/1/benefits` })).toHaveLength(1);

    await header(page, 'benefit-12').click();
    await page.locator('#subBenefit-121').click();
    const dialog = page.getByRole('dialog');
    // Physiotherapy appears twice because a heading starts whenever the name changes from the row
    // before. Grouping by distinct name would merge the first and third runs.
    await expect(dialog.locator('.treatment-dialog__name')).toHaveText([
      'Physiotherapy',
      'Osteopathy',
      'Physiotherapy',
    ]);
    await expect(dialog.locator('.treatment-dialog__limit').first()).toHaveText(
      'Up to 20 sessions a year',
    );
    // Limit texts may carry markup, so the dialog is checked for three things: no script element,
    // an image without its `onerror` handler, and no global left behind by a script that ran.
    await expect(dialog.locator('script')).toHaveCount(0);
    await dialog.locator('#additionalInfoToggle-1').click();
    await expect(dialog.locator('#additionalInfo-1 img')).not.toHaveAttribute('onerror');
    expect(await page.evaluate(() => 'window.__limitScriptRan' in window)).toBe(false);
    await expectNoA11yViolationsAtBothWidths(page);
    await page.setViewportSize({ width: 1280, height: 800 });
    expect(await limitsBodies(sim)).toEqual([
      {
        policyId: 400101,
        memberId: 100001,
        benefitCategoryId: 1,
        benefitId: 12,
        subBenefitId: 121,
        onlineLanguage: 'US',
      },
    ]);

    // The open dialog covers the page, so it has to be closed before another category can be
    // clicked.
    await page.keyboard.press('Escape');
    await header(page, 'category-2').click();
    await header(page, 'benefit-21').click();
    await page.locator('#subBenefit-212').click();
    await expect(dialog.locator('#treatmentUnavailable')).toContainText(
      'Sorry, this is not covered under your policy.',
    );
    await expect(dialog.locator('.treatment-dialog__card')).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Close' }).last()).toBeVisible();
  });

  test('another member names the next request; nothing is reloaded', async ({ page, sim }) => {
    await openChecker(page, sim);
    await header(page, 'category-1').click();
    await header(page, 'benefit-11').click();
    await expect(page.locator('#subBenefit-111')).toBeVisible();
    // This count is taken after the panels have loaded their lists. Switching member and opening a
    // row must leave it unchanged, as limits are fetched by POST.
    const reads = (await sim.requests({ method: 'GET' })).length;

    await page.locator('#tobMemberDropdown').click();
    await page.locator('#tobMember-100011').click();
    await page.locator('#subBenefit-111').click();
    await expect(page.getByRole('dialog').locator('.treatment-dialog__name').first()).toBeVisible();

    expect(await limitsBodies(sim, 100011)).toEqual([
      expect.objectContaining({ memberId: 100011, subBenefitId: 111 }),
    ]);
    expect((await sim.requests({ method: 'GET' })).length).toBe(reads);
  });

  test("after a search choice each panel keeps asking for its own category's lists", async ({
    page,
    sim,
  }) => {
    await openChecker(page, sim);
    await header(page, 'category-2').click();
    await header(page, 'benefit-21').click();
    await expect(page.locator('#subBenefit-211')).toBeVisible();

    // The first search result lies in category 1 while the open panel belongs to category 2. The
    // next click on row 211 must still send 2, 21, 211 and not take over the category of the
    // search choice.
    await page.locator('#benefitSearch').fill('phy');
    await page.locator('#searchResult-0').click();
    await page.getByRole('dialog').locator('#closeTreatmentModal').click();
    await page.locator('#subBenefit-211').click();
    await page.getByRole('dialog').locator('#closeTreatmentModal').click();

    expect(
      (await limitsBodies(sim)).map((body) => [
        body['benefitCategoryId'],
        body['benefitId'],
        body['subBenefitId'],
      ]),
    ).toEqual([
      [1, 12, 121],
      [2, 21, 211],
    ]);

    // The nested titles must be those of category 1, the category's own title first and then its
    // two benefits.
    await header(page, 'category-1').click();
    await expect(page.locator('#category-1 mat-panel-title')).toHaveText([
      'Outpatient care',
      'Consultations',
      'Therapies',
    ]);
  });
});
