/*
 * Walks through the invoice step from an empty form to the saved card on the overview. A shared
 * hook opens the overview, and each test then opens an invoice, fills it in the order in which its
 * sections appear, and saves. Results are read both from the page and from the simulator's upload
 * log. Special cases cover the limit on treatments, the scaling of large photos, reopening a saved
 * invoice and choosing country and currency by typing.
 */
import { expect, expectNoA11yViolations, test } from '../fixtures';
import { expectNoA11yViolationsAtBothWidths } from '../help/help-support';
import {
  cardDate,
  entryDate,
  fillInvoiceDetails,
  fillTreatment,
  INVOICE,
  openNewInvoice,
  openStudentOverview,
  OVERVIEW,
  PDF_BYTES,
  pdf,
  pick,
  saveTwoTreatmentInvoice,
  STUDENT_POLICY,
  uploadedFiles,
} from './invoice-support';

/** Width and height of a JPEG, from its start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Skips the two-byte start marker, which has no length field, to land on the first segment.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    // The length counts its own two bytes but not the two marker bytes before it. A segment at 2
    // with length 16 therefore ends at 20, where the next one starts.
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc3) {
      // After the marker and length, four bytes, comes one byte of sample precision; height
      // follows at offset 5 and width at 7.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  // Reached when the segments run out without a frame of the accepted kinds, so a wrong file does
  // not yield a made-up size.
  throw new Error('No frame in the JPEG');
}

test.describe('invoice step of a channel-2 claim', () => {
  test.beforeEach(async ({ page, sim }) => {
    await openStudentOverview(page, sim);
  });

  test('an invoice unfolds section by section and goes to the overview as a card with its total', async ({
    page,
    sim,
  }) => {
    await openNewInvoice(page);
    await expect(page.getByRole('heading', { name: 'Invoice', exact: true })).toBeVisible();
    await expect(page.locator('#browseButton-claims')).toBeVisible();
    await expect(page.locator('#personalInfoWarning')).toContainText('do not');
    // A count of zero means the section is absent from the page, not merely hidden.
    await expect(page.locator('#invoiceSection')).toHaveCount(0);
    await expect(page.locator('#treatmentSection')).toHaveCount(0);
    await expect(page.locator('#saveInvoiceButton')).toBeDisabled();

    await pick(page, pdf());
    await expect(page.locator('#invoiceSection')).toBeVisible();
    await expect(page.locator('#treatmentSection')).toHaveCount(0);
    await fillInvoiceDetails(page);
    await expect(page.locator('#treatmentSection')).toBeVisible();
    await expect(page.locator('#treatmentDate-0')).toBeVisible();
    await expectNoA11yViolations(page);

    const treatmentDate = page.locator('#treatmentDate-0');
    // Tomorrow's date: a treatment cannot lie in the future, and the field is expected to empty
    // itself when left.
    await treatmentDate.fill(entryDate(1));
    await treatmentDate.press('Tab');
    await expect(treatmentDate).toHaveValue('');

    // Everything else in the treatment is valid, so the amount alone keeps SAVE disabled.
    await fillTreatment(page, 0, '0.50');
    await expect(page.locator('#treatmentAmount-0')).toHaveAttribute('aria-invalid', 'true');
    await expect(page.locator('#saveInvoiceButton')).toBeDisabled();
    await page.locator('#treatmentAmount-0').fill('12.5');
    await page.locator('#treatmentAmount-0').press('Tab');
    // Leaving the field pads the amount to two decimals, 12.5 to 12.50.
    await expect(page.locator('#treatmentAmount-0')).toHaveValue('12.50');
    await expect(page.locator('#saveInvoiceButton')).toBeEnabled();

    // Replaces 12.50, so that with the second treatment the card's total is 10.50 + 4.25 = 14.75.
    await page.locator('#treatmentAmount-0').fill('10.50');
    await page.locator('#treatmentAmount-0').press('Tab');
    await page.locator('#addTreatmentButton').click();
    await fillTreatment(page, 1, '4.25');
    await page.locator('#saveInvoiceButton').click();

    await expect(page).toHaveURL(OVERVIEW);
    const [upload] = await uploadedFiles(sim);
    // The whole URL is compared, so a missing, extra or reordered parameter fails the test.
    expect(upload.url).toBe(
      `/gateway/api/v2/documents?contractId=${STUDENT_POLICY}&submittingMedium=dazurevediru`,
    );
    expect(upload.files.map((file) => [file.fileName, file.contents])).toEqual([
      ['invoice.pdf', PDF_BYTES.toString('base64')],
    ]);
    await expect(page.locator('#ovwInvoicePatient')).toHaveText('Tomás Eberle (2003)');
    await expect(page.locator('#ovwInvoiceProvider')).toHaveText('Campus Health Clinic');
    // fillInvoiceDetails entered yesterday as DD/MM/YYYY; the card must show that same day in its
    // own format.
    await expect(page.locator('#ovwInvoiceDate')).toHaveText(cardDate(-1));
    await expect(page.locator('#ovwInvoiceAmount')).toHaveText('AUD 14.75');
    await expect(page.locator('#addInvoiceButton')).toHaveText('ADD ANOTHER INVOICE');
    await expect(page.locator('#proceedButton')).toBeEnabled();
  });

  test('a 21st treatment opens the maximum dialog and adds nothing', async ({ page }) => {
    // Twenty treatments take a while to fill in on a loaded machine.
    test.setTimeout(120_000);
    await openNewInvoice(page);
    await pick(page, pdf());
    await fillInvoiceDetails(page);
    await fillTreatment(page, 0, '10');
    // Treatment 0 is already filled, so indexes 1 to 19 bring the total to twenty.
    for (let index = 1; index < 20; index += 1) {
      await page.locator('#addTreatmentButton').click();
      await fillTreatment(page, index, '10');
    }
    await page.locator('#addTreatmentButton').click();

    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('at most 20 treatments');
    await dialog.locator('#maxTreatmentOk').click();
    await expect(dialog).toHaveCount(0);
    // Panels count from zero, so number 20 would be the twenty-first.
    await expect(page.locator('#treatmentPanel-20')).toHaveCount(0);
  });

  test.describe('photos over the compression cut-off', () => {
    test.beforeEach(async ({ sim }) => {
      // The current configurations are read first and copied with only the cut-off changed, so
      // their other values survive the write.
      const requirements = (await sim.settings()).platformRequirements;
      await sim.settings({
        platformRequirements: {
          configurations: requirements.configurations.map((entry) => ({
            ...entry,
            compressionCutOff: 0.05,
          })),
        },
      });
    });

    test('a JPEG that is no picture stops the save with its name; a real one goes out scaled', async ({
      page,
      sim,
    }) => {
      await openNewInvoice(page);
      const broken = {
        name: 'broken.jpg',
        mimeType: 'image/jpeg',
        // It begins as a JPEG does, so the picker lists it; only drawing it fails.
        buffer: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(80_000, 7)]),
      };
      await pick(page, broken);
      await fillInvoiceDetails(page);
      await fillTreatment(page, 0, '20');
      const save = page.locator('#saveInvoiceButton');
      await save.click();

      await expect(page.locator('#unreadableFile')).toContainText('broken.jpg');
      await expect(save).toBeEnabled();
      await expect(page).toHaveURL(INVOICE);
      // An unreadable picture must stop the save before any upload, not after a partial one.
      expect(await uploadedFiles(sim)).toEqual([]);

      // The photo is drawn and encoded in the browser, giving a real JPEG without a stored sample
      // file.
      const photo = await page.evaluate(async () => {
        const canvas = document.createElement('canvas');
        canvas.width = 1600;
        canvas.height = 1200;
        const context = canvas.getContext('2d') as CanvasRenderingContext2D;
        const pixels = context.createImageData(canvas.width, canvas.height);
        // Neighbouring bytes jump about, 0, 138, 25 and so on, and such noise compresses poorly. A
        // plain area would shrink to a far smaller file that might miss the cut-off.
        for (let at = 0; at < pixels.data.length; at += 1) pixels.data[at] = (at * 7919) % 251;
        context.putImageData(pixels, 0, 0);
        const blob = await new Promise<Blob>((resolve) =>
          canvas.toBlob((made) => resolve(made as Blob), 'image/jpeg', 0.9),
        );
        const bytes = new Uint8Array(await blob.arrayBuffer());
        // Carries the bytes out of the page as a string with one character per byte; the latin1
        // Buffer below turns it back without loss.
        return Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
      });
      // Only the broken file is listed, so the first button removes it. Left in place, it would
      // block the next save too.
      await page.locator('#fileRows-claims button').first().click();
      await pick(page, {
        name: 'photo.jpg',
        mimeType: 'image/jpeg',
        buffer: Buffer.from(photo, 'latin1'),
      });
      await expect(save).toBeEnabled();
      await save.click();

      await expect(page).toHaveURL(OVERVIEW);
      const [upload] = await uploadedFiles(sim);
      const sent = Buffer.from(upload.files[0].contents, 'base64');
      // Both sides shrink by the same factor: 1600 and 1200 times 0.625 give 1000 and 750, so the
      // 4:3 shape is kept.
      expect(jpegSize(sent)).toEqual({ width: 1000, height: 750 });
    });
  });

  test('the overview lists the saved invoice, and the invoice page shows its document again', async ({
    page,
  }) => {
    await saveTwoTreatmentInvoice(page);
    await page.locator('#editInvoiceButton').click();
    // A saved invoice adds a 36-character id to the path, which the address of a new invoice
    // lacks.
    await expect(page).toHaveURL(/\/2\/home\/claim-submission\/invoice\/0\/[0-9a-f-]{36}$/);
    await expect(page.locator('#invoicePageTitle')).toBeVisible();
    await expect(page.locator('#fileRows-claims')).toContainText('invoice.pdf');
    await expect(page.locator('#treatmentSection')).toBeVisible();
    await expect(page.locator('#saveInvoiceButton')).toBeEnabled();
  });

  test('by keyboard alone, country and currency are taken by part of their names and kept for the next edit', async ({
    page,
  }) => {
    await openNewInvoice(page);
    await pick(page, pdf());
    await page.locator('#patientId').selectOption({ index: 1 });
    // The typed parts sit inside the names and ignore case: "itZER" finds Switzerland. The value
    // is what the select stores, the last entry what the member sees.
    for (const [id, typed, value, shown] of [
      ['treatmentCountry', 'itZER', 'CHE', 'Switzerland'],
      ['invoiceCurrency', 'sterl', 'GBP', 'GBP - Pound sterling'],
    ]) {
      await page.locator(`#${id}-search`).focus();
      await page.keyboard.type(typed);
      // An array makes toHaveText demand exactly this one match; disabled options are left out of
      // the count. Enter is pressed only after the list has narrowed, so it takes the intended
      // entry.
      await expect(page.locator(`#${id} option:not([disabled])`)).toHaveText([shown]);
      await page.keyboard.press('Enter');
      await expect(page.locator(`#${id}`)).toHaveValue(value);
      await page.keyboard.press('Tab');
      // Tab must lead from the search box to its own select, which keeps the keyboard order
      // intact.
      await expect(page.locator(`#${id}`)).toBeFocused();
    }
    await page.locator('#treatmentProviderName').fill('Campus Health Clinic');
    await page.locator('#invoiceDate').fill(entryDate(-1));
    await page.locator('#invoiceDate').blur();
    await expectNoA11yViolationsAtBothWidths(page);
    await fillTreatment(page, 0, '10.50');
    await page.locator('#saveInvoiceButton').click();
    await expect(page).toHaveURL(OVERVIEW);
    await expect(page.locator('#ovwInvoiceAmount')).toHaveText('GBP 10.50');

    // The saved choices show again, and again after Back and Forward.
    await page.locator('#editInvoiceButton').click();
    // The first pass checks the form as opened by the edit button, then goes back and forward; the
    // second checks it after that return. The step name is passed to expect, so a failure tells
    // which pass broke.
    for (const step of ['edit', 'back']) {
      for (const [id, shown] of [
        ['treatmentCountry', 'Switzerland'],
        ['invoiceCurrency', 'GBP - Pound sterling'],
      ]) {
        await expect(page.locator(`#${id} option:checked`), step).toHaveText(shown);
      }
      await page.goBack();
      await expect(page).toHaveURL(OVERVIEW);
      await page.goForward();
    }
  });
});
