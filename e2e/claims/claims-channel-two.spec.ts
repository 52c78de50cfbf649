/*
 * Runs the claims pages under the /2/ addresses for a student scenario: first the list and one
 * claim's details, then the summary document page with both outcomes of an order. Both tests start
 * from the same sign-in and repeat the accessibility check in each new state, since panels and
 * dialogs add content that an earlier check could not see.
 */
import { expect, expectNoA11yViolations, test } from '../fixtures';
import { todayEntered } from './claims-support';

test.describe('claims history on channel 2', () => {
  test.beforeEach(async ({ page, sim }) => {
    await sim.scenario('claims-student');
    await sim.signIn(page);
  });

  test('the list and the details with their panels open', async ({ page }) => {
    await page.goto('/2/home/claims/list');
    await expect(page.locator('app-claims-item')).toHaveCount(1);
    await expect(page.locator('#loadMoreClaims')).toHaveCount(0);
    await expectNoA11yViolations(page);

    await page.locator('#open-claim-900201').click();
    await expect(page).toHaveURL(/\/2\/home\/claims\/details\/400201\/900201\?source=kerf$/);
    // Opening the three panels before the checks puts their content in reach of the accessibility
    // check that follows.
    for (const panel of ['#invoicesPanel', '#paymentsPanel', '#documentsPanel']) {
      await page.locator(`${panel} mat-expansion-panel-header`).click();
    }
    await expect(page.locator('#paymentsPanel')).toContainText('PAY-900201-1');
    await expect(page.locator('#submitted-document-7201')).toContainText('Document 1');
    await expectNoA11yViolations(page);
  });

  test('the summary page and both of its dialogs', async ({ page }) => {
    await page.goto('/2/home/claims/summary-document');
    await expect(page.locator('#fromDate')).toBeVisible();
    await expectNoA11yViolations(page);

    await page.locator('#fromDate').fill(todayEntered());
    await page.locator('#toDate').fill(todayEntered());
    // Leaving the field ends the date entry, as a member would do before pressing the button.
    await page.locator('#toDate').blur();
    // Nothing closed was received today on this policy.
    await page.locator('#createDocumentButton').click();
    await expect(page.locator('#noClaimsDialog')).toBeVisible();
    await expectNoA11yViolations(page);
    await page.keyboard.press('Escape');
    await expect(page.locator('#noClaimsDialog')).toHaveCount(0);

    // The same form now spans 2020 to today, a period that does hold closed claims, so the press
    // leads to the other dialog.
    await page.locator('#fromDate').fill('01/01/2020');
    await page.locator('#toDate').fill(todayEntered());
    await page.locator('#toDate').blur();
    await page.locator('#createDocumentButton').click();
    await expect(page.locator('#processDocDialog')).toBeVisible();
    await expectNoA11yViolations(page);
    await page.locator('#cancelDocButton').click();
    await expect(page.locator('#processDocDialog')).toHaveCount(0);
    // Cancelling also empties the form, so a new order starts without the old dates.
    await expect(page.locator('#fromDate')).toHaveValue('');
  });
});
