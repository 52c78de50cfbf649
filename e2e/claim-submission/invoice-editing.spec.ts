/*
 * Checks how saving an invoice copes with a replaced document and with uploads that go wrong. The
 * simulator is told to fail or to answer incompletely, the form is saved, and its request log
 * together with the page shows what was deleted, sent and kept. A failed save must leave the
 * member on the invoice with SAVE still usable.
 */
import { expect, test } from '../fixtures';
import {
  DOCUMENTS_PATH,
  fillInvoiceDetails,
  fillTreatment,
  INVOICE,
  openNewInvoice,
  openStudentOverview,
  OVERVIEW,
  pdf,
  pick,
  saveTwoTreatmentInvoice,
  STUDENT_POLICY,
  uploadedFiles,
} from './invoice-support';

test.describe('saving an invoice of a channel-2 claim', () => {
  test.beforeEach(async ({ page, sim }) => {
    // Each test first saves a whole invoice through the form, with accessibility checks on the way.
    test.slow();
    await openStudentOverview(page, sim);
  });

  test('a replaced document is deleted once, and a failed upload can be saved again', async ({
    page,
    sim,
  }) => {
    await saveTwoTreatmentInvoice(page);
    // The stored document's id is kept here, to be matched with the deletion request later.
    const [{ files: firstUpload }] = await uploadedFiles(sim);
    await page.locator('#editInvoiceButton').click();
    await page.locator('.file-upload__row--stored').getByRole('button').click();
    await pick(page, pdf('second.pdf'));
    // The fault is set after the first upload has succeeded and hits one request only, so the
    // retry gets through.
    await sim.fault({ method: 'POST', path: DOCUMENTS_PATH, status: 500, count: 1 });

    const save = page.locator('#saveInvoiceButton');
    await expect(save).toBeEnabled();
    await save.click();
    await expect(page.locator('#ErrorOnInvoicePage')).toContainText('Oops, something went wrong.');
    await expect(save).toBeEnabled();
    const deletions = await sim.requests({ method: 'DELETE', path: DOCUMENTS_PATH });
    expect(deletions.map((request) => [request.url, JSON.parse(request.body)])).toEqual([
      [`${DOCUMENTS_PATH}?contractId=${STUDENT_POLICY}`, { recordIds: [firstUpload[0].id] }],
    ]);

    await save.click();
    await expect(page).toHaveURL(OVERVIEW);
    // Still one: the retry must not delete the old document again.
    expect(await sim.requests({ method: 'DELETE', path: DOCUMENTS_PATH })).toHaveLength(1);
    const uploads = await uploadedFiles(sim);
    // The failed attempt is logged too, so second.pdf appears twice.
    expect(uploads.map((upload) => upload.files.map((file) => file.fileName))).toEqual([
      ['invoice.pdf'],
      ['second.pdf'],
      ['second.pdf'],
    ]);
    await expect(page.locator('#ovwInvoiceAmount')).toHaveText('AUD 14.75');
  });

  test('an upload answer without its documents list is a failure, not a stored invoice', async ({
    page,
    sim,
  }) => {
    // The upload then gets an answer that lacks the list, which the form must treat as a failure.
    await sim.settings({ documentsAnswerWithoutList: true });
    await openNewInvoice(page);
    await pick(page, pdf());
    await fillInvoiceDetails(page);
    await fillTreatment(page, 0, '25');
    await page.locator('#saveInvoiceButton').click();

    await expect(page.locator('#ErrorOnInvoicePage')).toBeVisible();
    await expect(page).toHaveURL(INVOICE);
    await expect(page.locator('#saveInvoiceButton')).toBeEnabled();

    await page.locator('#cancelInvoiceButton').click();
    await expect(page).toHaveURL(OVERVIEW);
    // No card and the plain "ADD INVOICE" label show that the failed save left no invoice behind.
    await expect(page.locator('#ovwInvoiceAmount')).toHaveCount(0);
    await expect(page.locator('#addInvoiceButton')).toHaveText('ADD INVOICE');
  });
});
