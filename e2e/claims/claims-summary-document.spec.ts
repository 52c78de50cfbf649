/*
 * Orders a summary of closed claims for a period and follows the three ways this can go: accepted,
 * nothing found, or stopped by the form. The setup only signs in; each test opens the page itself,
 * because the first must install the fake clock before the page loads. That test also ties the
 * form to the request, comparing the dates as entered with the dates as sent.
 */
import { expect, expectNoA11yViolations, pauseClockAhead, test } from '../fixtures';
import { todayEntered, todayOnWire } from './claims-support';

const SUMMARY_PAGE = '/1/home/claims/summary-document';

test.describe('claims summary document', () => {
  test.beforeEach(async ({ page, sim }) => {
    await sim.scenario('claims-member');
    await sim.signIn(page);
  });

  test('orders the report for today and goes to the documents five seconds after asked', async ({
    page,
    sim,
  }) => {
    // Timers the page starts must run on the controlled clock, so it is installed before the page
    // is opened.
    await page.clock.install();
    await page.goto(SUMMARY_PAGE);
    await expect(page.locator('#summaryLanguage')).toHaveValue('pt');
    await expectNoA11yViolations(page);

    await page.locator('#fromDate').fill(todayEntered());
    await page.locator('#toDate').fill(todayEntered());
    await page.locator('#toDate').blur();
    await page.locator('#createDocumentButton').click();

    const dialog = page.locator('#processDocDialog');
    await expect(dialog).toBeVisible();
    const [order] = await sim.requests({
      method: 'POST',
      path: '/gateway/contracts/400101/documents',
    });
    // The language is the one preselected in the form, "pt", and not that of the page's texts.
    expect(order.url).toBe(
      '/gateway/contracts/400101/documents?partyId=100001&generateDocument=claimsSummary&lang=pt',
    );
    expect(order.headers['x-routing-key']).toBeUndefined();
    // The form takes DD/MM/YYYY and the request carries YYYY-MM-DD. A period of one day has the
    // same date at both ends.
    expect(JSON.parse(order.body).extEntity.documentTimeInterval).toMatchObject({
      startDateTime: todayOnWire(),
      endDateTime: todayOnWire(),
    });
    await expectNoA11yViolations(page);

    // Held from before the press: on a running clock the test's own steps would count as waiting.
    await pauseClockAhead(page);
    await page.locator('#goToDocsButton').click();
    // Four seconds after the press the page must still be here. Another 1.5 seconds bring the
    // total to 5.5, past the five-second mark.
    await page.clock.runFor(4000);
    await expect(page).toHaveURL(/\/claims\/summary-document$/);
    await page.clock.runFor(1500);
    // The clock runs freely again before the last check, so timers used while the documents page
    // opens are not left standing.
    await page.clock.resume();
    await expect(page).toHaveURL(/\/1\/home\/policy\/400101\/documents$/);
  });

  test('a period without closed claims opens the no-claims dialog; "TRY AGAIN" empties the dates', async ({
    page,
  }) => {
    await page.goto(SUMMARY_PAGE);
    await page.locator('#fromDate').fill('01/01/2020');
    await page.locator('#toDate').fill('31/01/2020');
    await page.locator('#toDate').blur();
    await page.locator('#createDocumentButton').click();

    await expect(page.locator('#noClaimsHeading')).toHaveText(
      'There are no closed claims for the period you have selected.',
    );
    // An empty period is a normal outcome, so the general service error must not appear beside the
    // dialog.
    await expect(page.locator('#serviceError')).toHaveCount(0);
    await expectNoA11yViolations(page);
    await page.locator('#tryAgainButton').click();
    await expect(page.locator('#noClaimsDialog')).toHaveCount(0);
    await expect(page.locator('#fromDate')).toHaveValue('');
    await expect(page.locator('#toDate')).toHaveValue('');
  });

  test('a to-date before the from-date keeps the order disabled', async ({ page }) => {
    await page.goto(SUMMARY_PAGE);
    // Read day first, these are 10 and 9 February 2024, so the period ends one day before it
    // starts.
    await page.locator('#fromDate').fill('10/02/2024');
    await page.locator('#toDate').fill('09/02/2024');
    await page.locator('#toDate').blur();
    await expect(page.locator('#toDateError')).toBeVisible();
    await expect(page.locator('#createDocumentButton')).toBeDisabled();
    await expectNoA11yViolations(page);
  });
});
