import type { Page } from '@playwright/test';

import { expect, expectNoA11yViolations, test } from '../fixtures';
import { quoted } from './buy-cover-support';

const SELECT_PAGE = /\/2\/home\/buyCover\/select-member$/;
const SPOUSE = '#relation-190101';
const CHILD = '#relation-190102';

async function onMemberPage(page: Page): Promise<void> {
  await quoted(page);
  await page.locator('#continueButton').click();
  await expect(page).toHaveURL(SELECT_PAGE);
  await expect(page.locator('#visaHolderYes')).toBeVisible();
}

test.describe('the buy-cover member page', () => {
  test.beforeEach(async ({ page, sim }) => {
    await sim.scenario('buy-more-cover-student');
    await sim.signIn(page);
  });

  test('NO shows only the warning with the helplines; YES the cover with the policy’s members chosen', async ({
    page,
  }) => {
    await onMemberPage(page);
    await page.locator('#visaHolderNo').check();
    await expect(page.locator('#notPrimaryVisaHolderWarning')).toContainText('13 12 34');
    await expect(page.locator('#notPrimaryVisaHolderWarning')).toContainText('+61 3 1234 5678');
    await expect(page.locator('#coverBlock')).toHaveCount(0);

    await page.locator('#visaHolderYes').check();
    await expect(page.locator('#notPrimaryVisaHolderWarning')).toHaveCount(0);
    await expect(page.locator(SPOUSE)).toBeChecked();
    await expect(page.locator(CHILD)).toBeChecked();
    await expect(page.locator('#ineligibleDependants')).toContainText('Jonas Eberle');
    await expect(page.locator('#memberRelations')).not.toContainText('Jonas');
    await expectNoA11yViolations(page);
  });

  test('a changed selection is recalculated on the current quote’s persons and kept over a reload', async ({
    page,
    sim,
  }) => {
    await onMemberPage(page);
    const stored = await page.evaluate(
      () =>
        JSON.parse(sessionStorage.getItem('_buymore-session-data_') ?? 'null').extendedPolicyQuote,
    );

    await page.locator('#visaHolderYes').check();
    await page.locator(SPOUSE).uncheck();
    await page.locator('#recalculateButton').click();
    await expect(page.locator('#quotePremium')).toBeVisible();
    await expect(page.locator('#recalculateButton')).toHaveCount(0);

    const requests = await sim.requests({ method: 'POST', path: '/gateway/quote' });
    expect(requests).toHaveLength(2);
    const body = JSON.parse(requests[1].body);
    expect(body).toMatchObject({
      isVisaHolder: true,
      numberOfAdults: 1,
      numberOfDependents: 1,
      hasHomeAddress: true,
      hasPostalAddress: true,
      homeAddress: { addressLine3: 'VIC', country: 'AUS' },
      studyLocation: 'VIC',
    });
    expect(body.persons).toEqual(stored.quoteInformation.persons);
    expect(body.persons.map((person: { insuredType: string }) => person.insuredType)).toEqual([
      'PH',
      'SP',
      'CHI',
    ]);
    expect(body).toMatchObject({ quoteReference: stored.quoteReference, quoteId: stored.quoteId });

    await page.reload();
    await page.locator('#visaHolderYes').check();
    // The stored quote now prices one adult: nobody starts chosen.
    await expect(page.locator(SPOUSE)).not.toBeChecked();
    await expect(page.locator('#endDate')).not.toHaveValue('');
  });

  test('a fresh tab without a stored quote returns to the quote page', async ({ page }) => {
    await page.goto('/2/home/buyCover/select-member');
    await expect(page).toHaveURL(/\/2\/home\/buyCover\/quote$/);
    await expect(page.locator('#getQuoteButton')).toBeVisible();
  });

  test('passes the accessibility check on a phone', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 800 });
    await onMemberPage(page);
    await page.locator('#visaHolderYes').check();
    await expect(page.locator('#coverBlock')).toBeVisible();
    await expectNoA11yViolations(page);
  });
});
