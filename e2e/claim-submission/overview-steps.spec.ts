/*
 * Checks that the channel-2 overview keeps its state when the member leaves it and returns, and
 * where the browser's Back leads. Each test starts on the overview with one saved invoice of two
 * treatments, prepared by the hook.
 */
import { expect, expectNoA11yViolations, test } from '../fixtures';
import { INVOICE, OVERVIEW, openStudentOverview, saveTwoTreatmentInvoice } from './invoice-support';

/**
 * 31 characters with the spaces, the number the counter shows below.
 */
const TYPED = 'Seen twice at the campus clinic';
const CLAIMS_LIST = '/2/home/claims/list';

test.describe('channel-2 overview between the steps', () => {
  test.beforeEach(async ({ page, sim }) => {
    test.slow();
    await openStudentOverview(page, sim);
    await saveTwoTreatmentInvoice(page);
  });

  test('the additional information stays through another invoice cancelled and an edit of the payee', async ({
    page,
  }) => {
    await page.locator('#additionalInfo').fill(TYPED);

    await page.locator('#addInvoiceButton').click();
    await expect(page).toHaveURL(INVOICE);
    // Cancelling leaves the second invoice out, and the text typed before has to survive the trip.
    await page.locator('#cancelInvoiceButton').click();
    await expect(page).toHaveURL(OVERVIEW);
    await expect(page.locator('#additionalInfo')).toHaveValue(TYPED);

    await page.locator('#editPayeeDetailsButton').click();
    await expect(page.locator('#payeePageTitle')).toBeVisible();
    await page.locator('#nextButton').click();
    await expect(page.locator('#claimSubmissionOverviewTitle')).toBeVisible();
    await expect(page.locator('#additionalInfo')).toHaveValue(TYPED);
    await expect(page.locator('#additionalInfoCount')).toHaveText('31 /500 characters');
  });

  test('Back after a saved invoice stays on the overview', async ({ page }) => {
    await page.goBack();
    // Back must not reopen the form of the invoice just saved. The path is compared without its
    // query.
    await expect.poll(() => new URL(page.url()).pathname).toBe(OVERVIEW);
    await expect(page.locator('#invoicePageTitle')).toHaveCount(0);
    await expect(page.locator('tw-invoice-card')).toHaveCount(1);
  });

  test('Back after the claim went leads to the claims list', async ({ page }) => {
    await page.locator('#proceedButton').click();
    await page.locator('#agreeButton').click();
    await page.getByRole('dialog').locator('#returnToClaimsButton').click();
    await expect(page).toHaveURL(CLAIMS_LIST);

    // Once the claim is sent, its overview must no longer be reachable through the history.
    await page.goBack();
    await expect(page).toHaveURL(CLAIMS_LIST);
    await expect(page.locator('#claimsTitle')).toBeVisible();
    await expect(page.locator('#claimSubmissionOverviewTitle')).toHaveCount(0);
    await expectNoA11yViolations(page);
  });
});
