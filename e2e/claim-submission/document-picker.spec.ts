/*
 * Drives the invoice form's file picker and checks which files it refuses, what it tells the
 * member and when the form may be saved. The browser tests start from a hook that opens the
 * overview and an empty invoice, while the phone test does this itself after installing its fake.
 * The tests take the presence of #invoiceSection as the sign that the attached files are accepted,
 * and read the simulator's upload log to see what was sent.
 */
import { expect, expectNoA11yViolations, test } from '../fixtures';
import { PhoneFake } from '../support/phone-fake/phone-fake';
import {
  fillInvoiceDetails,
  fillTreatment,
  openNewInvoice,
  openStudentOverview,
  OVERVIEW,
  pdf,
  pdfOfSize,
  pick,
  pickUntyped,
  uploadedFiles,
  type FilePayload,
} from './invoice-support';

const MAX_UPLOAD_BYTES = 26214400;
/**
 * Each half is 13107201 bytes, well under the limit alone, but two make 26214402, two bytes over
 * it. Only the sum can cause the refusal.
 */
const half = Math.ceil(MAX_UPLOAD_BYTES / 2) + 1;

const refusals: [string, FilePayload[][], string][] = [
  ['the same PDF twice', [[pdf()], [pdf()]], 'This file is already attached'],
  [
    'files over 25 MiB together',
    [[pdfOfSize('first.pdf', half)], [pdfOfSize('second.pdf', half)]],
    'Maximum file size exceeded (25MB).',
  ],
];

test.describe('document picker of the channel-2 invoice', () => {
  test.describe('in a browser', () => {
    test.beforeEach(async ({ page, sim }) => {
      await openStudentOverview(page, sim);
      await openNewInvoice(page);
    });

    for (const [name, picks, message] of refusals) {
      test(`refuses ${name}`, async ({ page, sim }) => {
        // Each inner array is a separate selection, made in order, so the second pick must be
        // judged together with files already attached.
        for (const files of picks) await pick(page, ...files);
        await expect(page.locator('#fileUploadError-claims')).toContainText(message);
        await expect(page.locator('#saveInvoiceButton')).toBeDisabled();
        expect(await uploadedFiles(sim)).toEqual([]);
      });
    }

    test('refuses a file without MIME type whose extension is not listed', async ({ page }) => {
      await pickUntyped(page, 'notes.txt');
      await expect(page.locator('#fileUploadError-claims')).toContainText(
        'This file type is not supported. Please convert the file',
      );
      await expect(page.locator('#fileRows-claims')).toContainText('notes.txt');
      await expect(page.locator('#invoiceSection')).toHaveCount(0);
    });

    test('lists a file over the limit as refused, names it and keeps the invoice incomplete', async ({
      page,
    }) => {
      // One byte over the limit. The buffer is all zeros and does not begin as a PDF, yet the size
      // message is the one expected.
      await pick(page, pdf('huge.pdf', Buffer.alloc(MAX_UPLOAD_BYTES + 1)));
      const error = page.locator('#fileUploadError-claims');
      await expect(error).toContainText('huge.pdf: Maximum file size exceeded (25MB).');
      await expect(page.locator('#fileRows-claims')).toContainText('huge.pdf');
      // The invoice stays incomplete until the member removes it.
      await expect(page.locator('#invoiceSection')).toHaveCount(0);

      await page.getByRole('button', { name: 'Remove huge.pdf' }).click();
      await expect(error).toHaveCount(0);
      // The same input must work again after a removal, so a refusal leaves no lasting block.
      await pick(page, pdf());
      await expect(page.locator('#invoiceSection')).toBeVisible();
    });

    test('a good file after a listed bad one sends nothing and keeps SAVE disabled', async ({
      page,
    }) => {
      await pickUntyped(page, 'notes.txt');
      await pick(page, pdf());
      const error = page.locator('#fileUploadError-claims');
      await expect(error).toContainText('This file type is not supported.');
      await expect(page.locator('#fileRows-claims')).toContainText('invoice.pdf');
      await expectNoA11yViolations(page);
      await expect(page.locator('#invoiceSection')).toHaveCount(0);
      await expect(page.locator('#saveInvoiceButton')).toBeDisabled();

      // The good PDF is not picked again: removing the bad file alone must be enough to complete
      // the attachments.
      await page.getByRole('button', { name: 'Remove notes.txt' }).click();
      await expect(error).toHaveCount(0);
      await expect(page.locator('#invoiceSection')).toBeVisible();
    });
  });

  test('on a phone takes photos, removes the one asked about and uploads as "mobile"', async ({
    page,
    sim,
  }) => {
    const phone = await PhoneFake.install(page, { platform: 'android' });
    await openStudentOverview(page, sim);
    await openNewInvoice(page);
    // Both photos are taken within the same second, so they share a name.
    await page.clock.setFixedTime(new Date('2026-12-28T15:07:09'));

    await page.locator('#takePhoto-claims').click();
    await page.locator('#takePhoto-claims').click();
    const photos = page.locator('.file-upload__row--photo');
    await expect(photos).toHaveCount(2);
    // 15:07:09 appears as 3.07.09, on a twelve-hour clock. The fixed time is given without a zone,
    // so the test runner reads it as its own local time, and the name matches only if the browser
    // uses the same zone.
    await expect(photos.first()).toContainText('2026-12-28,3.07.09.jpeg');
    expect((await phone.calls('camera.takePhoto'))[0].args).toEqual([{ quality: 60 }]);

    // Both rows carry the same name, so the photo to delete is chosen by position.
    await photos.nth(1).getByRole('button').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Are you sure you want to delete this photo?');
    await dialog.locator('#photoRemoveYes').click();
    await expect(photos).toHaveCount(1);

    await fillInvoiceDetails(page);
    await fillTreatment(page, 0, '30');
    await page.locator('#saveInvoiceButton').click();
    await expect(page).toHaveURL(OVERVIEW);
    const [upload] = await uploadedFiles(sim);
    expect(upload.url).toContain('submittingMedium=mobile');
    // Exactly one name may remain; a removed photo that was still uploaded would make this list
    // longer.
    expect(upload.files.map((file) => file.fileName)).toEqual(['2026-12-28,3.07.09.jpeg']);
  });
});
