/*
 * Checks what happens to an invoice's documents and fields when they are too large, removed or no
 * longer apply, and that a claim stays with its policy. The shared helpers bring the page to a
 * filled invoice form; each test then adds a treatment and watches the SAVE button, the overview
 * or the requests the simulator recorded. The tests of the first group start from the invoice its
 * hook prepares, while the later ones sign in for themselves because they need another scenario or
 * country.
 */
import type { Page } from '@playwright/test';

import { expect, expectNoA11yViolations, test } from '../fixtures';
import { entryDate, pdf, pdfOfSize, uploadedFiles } from './invoice-support';
import {
  addChannel1Invoice,
  CHANNEL1_OVERVIEW,
  chooseReason,
  fillChannel1Invoice,
  fillTreatmentBase,
  openChannel1Invoice,
  pickInto,
  pickInvoicePdf,
} from './multi-invoice-support';

/**
 * Option values of the treatment type select, hence strings. Sub-types have ids of their own, such
 * as 11 and 12 for the doctor type.
 */
const MATERNITY = '4';
const DOCTOR = '1';
const INDIVIDUAL_POLICY = 400301;
const GROUP_POLICY = 400302;

/** The policy selection's card of that policy, then home. */
async function choosePolicy(page: Page, policyId: number): Promise<void> {
  await expect(page).toHaveURL(/\/1\/home\/select-policy$/);
  // Both cards hold an element with the id policyNumber, so the card is found first by its printed
  // number: 400301 shows as P000400301.
  await page
    .locator('select-policy-card', { hasText: `P000${policyId}` })
    .locator('#policyNumber')
    .click();
  await expect(page).toHaveURL(/\/1\/home$/);
}

/** The claims list through the header, then its submit button; in the page, as a member goes. */
async function startClaim(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Products' })
    .getByRole('link', { name: 'Claims' })
    .click();
  await page.locator('#submitClaimButton').click();
  await expect(page).toHaveURL(/\/1\/home\/claim-submission\/payee$/);
}

test.describe('channel-1 invoice: document sizes and dropped fields', () => {
  test.beforeEach(async ({ page, sim }) => {
    // The order matters: the PDF brings up the invoice section, and only then are there fields to
    // fill.
    await openChannel1Invoice(page, sim);
    await pickInvoicePdf(page);
    await fillChannel1Invoice(page);
  });

  test('over 25 MiB across slots opens the size dialog and holds SAVE until a file goes', async ({
    page,
  }) => {
    test.slow();
    await fillTreatmentBase(page, 0, MATERNITY);
    await chooseReason(page, 0, 'CHECK');
    const save = page.locator('#invoiceSubmitButton');
    // The invoice PDF is small; these two take the invoice past the limit by one byte.
    const halfway = 26214400 / 2;
    // Each scan is asked for at 13107200 bytes, so the two together make 26214400, exactly 25 MiB.
    // The invoice PDF picked in the hook tips the sum over. One scan alone stays well below, which
    // is why SAVE is still enabled after the first pick.
    const first = pdfOfSize('scan-a.pdf', halfway);
    await pickInto(page, 'maternityReport-0', first);
    await expect(save).toBeEnabled();
    // A picker of the invoice, not of the treatment: the limit counts the files of both together.
    await pickInto(page, 'claims', pdfOfSize('scan-b.pdf', halfway));
    await expect(page.locator('#maxFileSize')).toBeVisible();
    await expect(page.locator('#maxFileSizeCommonErrorMessage')).toContainText(
      'Maximum file size exceeded (25MB)',
    );
    await expect(save).toBeDisabled();
    await expectNoA11yViolations(page);
    // Closing the dialog only acknowledges the message. The files are still too large in sum, so
    // SAVE has to stay disabled.
    await page.locator('#maxFileSizeOk').click();
    await expect(page.locator('#maxFileSize')).toHaveCount(0);
    await expect(save).toBeDisabled();

    // The button named after the file removes it. What is left is one scan and the invoice PDF,
    // about half the limit, so the message goes and SAVE comes back.
    await page.getByRole('button', { name: /scan-b\.pdf/ }).click();
    await expect(page.locator('#maxFileSizeCommonErrorMessage')).toHaveCount(0);
    await expect(save).toBeEnabled();
  });

  test('an optional slot filled and emptied does not hold SAVE', async ({ page }) => {
    await fillTreatmentBase(page, 0, DOCTOR);
    // The doctor type has several sub-types and preselects none. This one brings the REFERRAL
    // picker used below.
    await page.locator('#treatmentCategory-0-12').check();
    await chooseReason(page, 0, 'ILL');
    const save = page.locator('#invoiceSubmitButton');
    await expect(save).toBeEnabled();
    await pickInto(page, 'REFERRAL-0', pdf('referral.pdf'));
    await expect(save).toBeEnabled();
    await page.getByRole('button', { name: /referral\.pdf/ }).click();
    // Waits until the row is gone. SAVE was enabled already, so without this step the last check
    // could pass on the state before the removal.
    await expect(page.locator('[id="fileRows-REFERRAL-0"]')).toHaveCount(0);
    await expect(save).toBeEnabled();
  });

  test("a new sub-type drops the old one's fields; its stored documents go at the next save", async ({
    page,
    sim,
  }) => {
    test.slow();
    await fillTreatmentBase(page, 0, MATERNITY);
    await chooseReason(page, 0, 'CHECK');
    await pickInto(page, 'maternityReport-0', pdf('report.pdf'));
    await page.locator('#invoiceSubmitButton').click();
    await expect(page).toHaveURL(CHANNEL1_OVERVIEW);
    // The save has uploaded the files, and the stored id of the report is kept to recognise its
    // deletion later. Were the report missing, the id would be undefined and the comparison at the
    // end would fail.
    const [upload] = await uploadedFiles(sim);
    const report = upload.files.find((file) => file.fileName === 'report.pdf');

    await page.locator('#editInvoiceButton').click();
    await expect(page.locator('#treatment-title-text-0')).toHaveText('Pregnancy care');
    // The header opens and closes a treatment; the reloaded one is opened here to reach its
    // fields.
    await page.locator('#treatment-header-0').click();
    await expect(page.locator('[id="fileRows-maternityReport-0"]')).toContainText('report.pdf');
    await page.locator('#treatmentMainCategory-0').selectOption(DOCTOR);
    // The picker leaves the form with the old sub-type, although the stored file is deleted on the
    // back end only with the save below.
    await expect(page.locator('[id="fileInput-maternityReport-0"]')).toHaveCount(0);
    await page.locator('#treatmentCategory-0-11').check();
    await chooseReason(page, 0, 'ILL');
    await page.locator('#invoiceSubmitButton').click();
    await expect(page).toHaveURL(CHANNEL1_OVERVIEW);
    const deletions = await sim.requests({ method: 'DELETE', path: '/gateway/api/v2/documents' });
    // The outer list has one entry for each DELETE request, the inner one the ids it names. So
    // exactly one request may have gone, for the report alone; the invoice PDF must not be in it.
    expect(deletions.map((request) => JSON.parse(request.body).recordIds)).toEqual([[report?.id]]);
  });
});

test.describe('channel-1 invoice: a claim on another policy', () => {
  test("a new claim after switching policy shows none of the other policy's invoices", async ({
    page,
    sim,
  }) => {
    test.slow();
    await sim.scenario('two-policy-member');
    await sim.signIn(page);
    await page.goto('/1/home');
    await choosePolicy(page, INDIVIDUAL_POLICY);
    await startClaim(page);
    await addChannel1Invoice(page);
    await pickInvoicePdf(page);
    await fillChannel1Invoice(page);
    await fillTreatmentBase(page, 0, DOCTOR);
    await page.locator('#treatmentCategory-0-11').check();
    await chooseReason(page, 0, 'ILL');
    await page.locator('#invoiceSubmitButton').click();
    await expect(page).toHaveURL(CHANNEL1_OVERVIEW);
    // Proves that the first policy's claim does hold an invoice; otherwise the count of zero at
    // the end would say nothing.
    await expect(page.locator('tw-invoice-card')).toHaveCount(1);

    await page.locator('#myAccountChevron').click();
    await page.locator('#switchPolicy').click();
    await choosePolicy(page, GROUP_POLICY);
    await startClaim(page);
    // The other policy's draft is not offered again: this is a new claim.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The payee step is done by hand here because addChannel1Invoice would go on into a new
    // invoice, and the test has to stop at the overview.
    await page.locator('#payeeType').selectOption('PROVIDER');
    await page.locator('#continueButton').click();
    await expect(page.locator('#claimSubmissionOverviewTitle')).toBeVisible();
    // An absent card also counts as zero while the page is still loading, so the overview's own
    // button is awaited first.
    await expect(page.locator('#addInvoiceButton')).toBeVisible();
    await expect(page.locator('tw-invoice-card')).toHaveCount(0);
  });
});

test.describe('channel-1 invoice: accessibility', () => {
  test('every field kind, a treatment error and the remove dialog pass the checks', async ({
    page,
    sim,
  }) => {
    await openChannel1Invoice(page, sim);
    await pickInvoicePdf(page);
    await fillChannel1Invoice(page, 'CAN');
    await expect(page.locator('#canadaNote strong')).toHaveText('provincial plan');
    // For Canada the treatments are held back until the provincial plan's receipt has been picked;
    // the next step supplies it.
    await expect(page.locator('#treatmentSection')).toHaveCount(0);
    await pickInto(page, 'provinceReceipt', pdf('receipt.pdf'));
    await page.locator('#treatmentMainCategory-0').selectOption(MATERNITY);
    await expect(page.locator('#estimatedDueDate-0')).toBeVisible();
    await page.locator('#info-estimatedDueDate-0').click();
    await expect(page.locator('#info-estimatedDueDate-message-0')).toBeVisible();
    // Both help texts are left open so that the accessibility check covers them as well.
    await page.locator('#subTypeInfo-0-41').click();
    await expectNoA11yViolations(page);

    await page.locator('#treatmentDate-0').fill(entryDate(-1));
    await page.locator('#treatmentDate-0').press('Tab');
    // Only type and date are filled; amount and reason are missing. Closing the treatment by its
    // header is what marks it as faulty.
    await page.locator('#treatment-header-0').click();
    await expect(page.locator('#treatment-error-0')).toBeVisible();
    await expect(page.locator('#treatmentCommonErrorMessage')).toContainText('red marked areas');
    // Field help stays open through clicks elsewhere.
    await page.locator('#treatment-header-0').click();
    await expect(page.locator('#info-estimatedDueDate-message-0')).toBeVisible();
    await expectNoA11yViolations(page);

    await page.locator('#removeTreatmentButton-0').click();
    await expect(page.locator('#removeTreatmentConfirmation')).toBeVisible();
    await expectNoA11yViolations(page);
    await page.locator('#removeTreatmentYes').click();
    // The invoice keeps a treatment even after its only one is removed: an empty one with the
    // neutral title takes its place.
    await expect(page.locator('#treatment-title-text-0')).toHaveText('Treatment');
  });
});
