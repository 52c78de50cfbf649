/*
 * Opens claims from the list and checks their details page: the header, the document links, the
 * invoice, reimbursement and document panels, and the panel for a linked claim. Each test loads
 * the list for a scenario and clicks a tile, so the way from the list is covered too. What a link
 * asks of the back end is read from the sim's recorded requests. The panels are opened by a click
 * before their contents are checked.
 */
import { expect, expectNoA11yViolations, test } from '../fixtures';
import { daysAgo, openClaimsList, tile } from './claims-support';

/**
 * Appears on the page as the reference C900104 and within the payment reference PAY-900104-2.
 */
const CLOSED_CLAIM = 900104;

async function openDetails(page: import('@playwright/test').Page, claimId: number) {
  await tile(page, claimId).locator(`#open-claim-${claimId}`).click();
  // The question mark is escaped because it is special in a regular expression, and the closing $
  // rejects any further query parameters.
  await expect(page).toHaveURL(
    new RegExp(`/1/home/claims/details/400101/${claimId}\\?source=kerf$`),
  );
  await expect(page.locator('#claimDetailsCard')).toBeVisible();
}

test.describe('claim details', () => {
  test('a closed claim: header, document links, invoices, reimbursements and documents', async ({
    page,
    sim,
  }) => {
    await openClaimsList(page, sim, 'claims-member');
    await openDetails(page, CLOSED_CLAIM);

    // The filter takes the path without its query; the check below then looks for the full
    // address. It uses toContain, so other requests for the same claim are allowed.
    const asked = await sim.requests({
      method: 'GET',
      path: `/gateway/api/v2/claims/${CLOSED_CLAIM}`,
    });
    expect(asked.map((request) => request.url)).toContain(
      `/gateway/api/v2/claims/${CLOSED_CLAIM}?language=en&includeFirDetails=true&includeInvoiceDetails=true&includePaymentDetails=true`,
    );
    await expect(page.locator('#claimReference')).toHaveText('C900104');
    // The date is worked out from today, so the test does not age.
    await expect(page.locator('#claimReceived')).toHaveText(daysAgo(12));
    await expect(page.locator('#claimSubmitter')).toHaveText('Insured member');
    await expect(page.locator('#claimUpdateDocumentLink')).toHaveText('CLAIM UPDATE DOCUMENT');
    await expect(page.locator('#accountsStatementLink')).toHaveText('STATEMENT OF ACCOUNTS');

    for (const panel of ['#invoicesPanel', '#paymentsPanel', '#documentsPanel']) {
      await page.locator(`${panel} mat-expansion-panel-header`).click();
    }
    await expect(page.locator('#invoice-81041')).toContainText('Helsinki Dental Care');
    await expect(page.locator('#invoice-81041')).toContainText('-40 EUR Excess');
    await page.locator('#invoice-info-81042').click();
    await expect(page.locator('#invoice-info-message-81042')).toBeVisible();
    await expect(page.locator('#paymentsPanel')).toContainText('PAY-900104-2');
    await expect(page.locator('#paymentsPanel')).toContainText(
      'For State Cover contribution, please refer to the Claim Update Document attached above.',
    );
    await expectNoA11yViolations(page);

    // Drops the requests made while the page loaded, so the record starts with the click on the
    // document.
    await sim.clearRequests();
    // The wait is set up before the click, since a popup that opened earlier than the wait would
    // be missed.
    const popup = page.waitForEvent('popup');
    await page.locator('#submitted-document-7001').click();
    await popup;
    expect(await page.locator('#submitted-document-7001').textContent()).toContain('Document 1');
    const [document] = await sim.requests({
      method: 'GET',
      path: `/gateway/api/v2/claims/${CLOSED_CLAIM}/documents/7001`,
    });
    expect(document.url).toMatch(/\?contractId=400101&documentType=invDoc$/);
    // Opening a document of this claim must not send the routing header.
    expect(document.headers['x-routing-key']).toBeUndefined();

    // The claim has no statement of account to give.
    await page.locator('#accountsStatementLink').click();
    await expect(page.locator('#statement_not_found')).toBeVisible();
  });

  test('at 390 px each submitted document link sits on its own line', async ({ page, sim }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openClaimsList(page, sim, 'claims-member');
    await openDetails(page, CLOSED_CLAIM);
    await page.locator('#documentsPanel mat-expansion-panel-header').click();
    const first = page.locator('#submitted-document-7001');
    const second = page.locator('#submitted-document-7002');
    // boundingBox gives null for an element that is not visible, so the second link has to be
    // visible before both are measured.
    await expect(second).toBeVisible();
    const [above, below] = await Promise.all([first.boundingBox(), second.boundingBox()]);
    // The top of the second link may not lie above the bottom of the first. If the first starts at
    // 500 and is 20 high, the second has to start at 520 or lower.
    expect(below!.y).toBeGreaterThanOrEqual(above!.y + above!.height);
    await expectNoA11yViolations(page);
  });

  // Each entry names the scenario, the link it hides and the link that must remain, so hiding one
  // cannot take the other with it.
  for (const [scenario, hidden, shown] of [
    ['claims-hidden-statement', '#accountsStatementLink', '#claimUpdateDocumentLink'],
    ['claims-hidden-update-document', '#claimUpdateDocumentLink', '#accountsStatementLink'],
  ] as const) {
    test(`${scenario}: its link is hidden, the other stays`, async ({ page, sim }) => {
      await openClaimsList(page, sim, scenario);
      await openDetails(page, CLOSED_CLAIM);
      // Checked first on purpose: once this link is visible the page has been drawn, and the
      // missing one is not merely late.
      await expect(page.locator(shown)).toBeVisible();
      await expect(page.locator(hidden)).toHaveCount(0);
    });
  }

  test("a top-up claim shows its base claim's reimbursements", async ({ page, sim }) => {
    await openClaimsList(page, sim, 'claims-member');
    // Claim 900112 is the top-up and 900111 its base claim. The linked panel must therefore show
    // the payment reference with 900111 in it.
    await openDetails(page, 900112);
    const linked = page.locator('#linkedPanel');
    await expect(linked.locator('#linkedClaimReference')).toHaveText('C900111');
    await linked.locator('mat-expansion-panel-header').click();
    await expect(linked).toContainText('PAY-900111-1');
    await expect(linked).toContainText("choosing 'Switch Policy' from account settings");
    await expectNoA11yViolations(page);

    // The page's own back button must lead to the plain list address, with no query left over from
    // the details.
    await page.locator('#claimDetailsBack').click();
    await expect(page).toHaveURL(/\/1\/home\/claims\/list$/);
  });
});
