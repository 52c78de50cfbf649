/*
 * Checks the overview page of a claim: submitting it, failing to, and removing its invoice. Each
 * test starts from a freshly saved invoice with an uploaded document. The ids the simulator gave
 * that document are the link between the steps, as they must reappear in the claim that is sent
 * and in the deletion.
 */
import { expect, expectNoA11yViolations, test } from '../fixtures';
import {
  CLAIMS_PATH,
  DOCUMENTS_PATH,
  openStudentOverview,
  saveTwoTreatmentInvoice,
  STUDENT_POLICY,
  uploadedFiles,
} from './invoice-support';

test.describe('overview and submission of a channel-2 claim', () => {
  test.beforeEach(async ({ page, sim }) => {
    // Each test first saves a whole invoice through the form, with accessibility checks on the way.
    test.slow();
    // The overview has to be open first, since the invoice is added from there.
    await openStudentOverview(page, sim);
    await saveTwoTreatmentInvoice(page);
  });

  test('the consent goes first; the claim goes with its information and the number shows', async ({
    page,
    sim,
  }) => {
    await expectNoA11yViolations(page);
    await page.locator('#additionalInfo').fill('Seen twice at the campus clinic');
    // The counter follows the text just typed, which is 31 characters long with its spaces.
    await expect(page.locator('#additionalInfoCount')).toHaveText('31 /500 characters');
    const proceed = page.locator('#proceedButton');

    await proceed.click();
    const consent = page.getByRole('dialog');
    await expect(consent.locator('#consentDeclaration')).toContainText('privacy notice');
    // Locked while the consent is open, so a second dialog cannot be started behind it.
    await expect(proceed).toBeDisabled();
    await expectNoA11yViolations(page);
    await consent.locator('#cancelButton').click();
    await expect(consent).toHaveCount(0);
    await expect(proceed).toBeEnabled();
    // Nothing has gone out at this point; the claim is sent on agreement, not on the press that
    // opens the consent.
    expect(await sim.requests({ path: CLAIMS_PATH })).toEqual([]);

    await proceed.click();
    await page.locator('#agreeButton').click();
    const success = page.getByRole('dialog');
    await expect(success.locator('#successModalImage')).toBeVisible();
    const [sent] = await sim.requests({ method: 'POST', path: CLAIMS_PATH });
    // The recorded address is compared whole, so a further query parameter or another order fails.
    expect(sent.url).toBe(
      `${CLAIMS_PATH}?routingCode=claimsubmission&submittingMedium=dazurevediru`,
    );
    expect(sent.headers).not.toHaveProperty('x-routing-key');
    const { claim } = JSON.parse(sent.body);
    expect(claim).toMatchObject({
      contractId: STUDENT_POLICY,
      payeeType: 'PROVIDER',
      additionalInformation: 'Seen twice at the campus clinic',
      paymentDetails: null,
      paymentId: null,
    });
    // The claim names its documents by the ids from the upload, in place of sending the files
    // again.
    const [{ files: stored }] = await uploadedFiles(sim);
    expect(claim.invoices).toHaveLength(1);
    expect(claim.invoices[0].invoiceAmount).toBe(14.75);
    expect(claim.invoices[0].files.map((file: { id: string }) => file.id)).toEqual([stored[0].id]);
    // The simulator numbers the claims of a fresh state from 700001.
    const claimId = '700001';
    await expect(success.locator(`#C${claimId}`)).toHaveText(`C${claimId}`);
    await expect(success).toContainText(`your claim number is C${claimId}.`);
    await expectNoA11yViolations(page);

    await success.locator('#returnToClaimsButton').click();
    await expect(page).toHaveURL('/2/home/claims/list');
    // Inside the running portal, so that the store shows what the clean-up left.
    await page.evaluate(() => {
      history.pushState({}, '', '/2/home/claim-submission/payee');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page.locator('#payeePageTitle')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a failed submission reports it and lets the member submit again', async ({ page, sim }) => {
    await sim.fault({ method: 'POST', path: CLAIMS_PATH, status: 500, count: 1 });
    await page.locator('#proceedButton').click();
    await page.locator('#agreeButton').click();

    await expect(page.locator('#claim_not_submit')).toContainText('trouble submitting your claim');
    // The consent has closed after the failure, and the open button shows that the lock was
    // released.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('#proceedButton')).toBeEnabled();
  });

  test('removing an invoice deletes its documents, then the card goes', async ({ page, sim }) => {
    // Read before the removal, to know which id the deletion has to name.
    const [{ files: stored }] = await uploadedFiles(sim);
    await page.locator('#removeInvoiceButton').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('REMOVE THIS INVOICE FROM YOUR CLAIM?');
    await expectNoA11yViolations(page);
    await dialog.locator('#invoiceRemovalYes').click();

    await expect(page.locator('#ovwInvoiceAmount')).toHaveCount(0);
    await expect(dialog).toHaveCount(0);
    // The deletion carries the ids in its body, and here the list holds the invoice's one
    // document.
    const [deletion] = await sim.requests({ method: 'DELETE', path: DOCUMENTS_PATH });
    expect(JSON.parse(deletion.body)).toEqual({ recordIds: [stored[0].id] });
    await expect(page.locator('#addInvoiceButton')).toHaveText('ADD INVOICE');
    // A claim without an invoice cannot go on.
    await expect(page.locator('#proceedButton')).toBeDisabled();
  });
});
