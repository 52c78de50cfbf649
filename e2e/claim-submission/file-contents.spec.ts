/*
 * Runs one table of files through two pickers, the claim invoice's and the information request's,
 * and expects the same verdict from both. Each file is built inside the page, so its name,
 * declared type and bytes can contradict each other. A refused file must show its reason and keep
 * the form incomplete; an accepted one must clear the way, and in the information request its
 * bytes are followed through to the submitted answer.
 */
import type { Page } from '@playwright/test';

import { answerAll, openFirSummary, sentAnswers } from '../claims/fir-support';
import { expect, expectNoA11yViolations, test } from '../fixtures';
import { openNewInvoice, openStudentOverview, PDF_BYTES, uploadedFiles } from './invoice-support';

/**
 * latin1 gives one byte per character, and the spread turns the Buffer into plain numbers that can
 * be passed into the page.
 */
const bytes = (text: string) => [...Buffer.from(text, 'latin1')];
const EXE = [0x4d, 0x5a, 0x90, 0x00, 0x03, 0x00, 0x00, 0x00];
const HTML = bytes('<!doctype html><script>alert(1)</script>');
/**
 * JPEG and PNG hold only ten and eight bytes with no picture data, yet both are expected to be
 * accepted, so a check that needed a whole image would fail these cases.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, ...bytes('JFIF')];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const UNSUPPORTED = 'This file type is not supported.';

interface Case {
  name: string;
  file: { name: string; type: string; bytes: number[] };
  /** The refusal's text, or null when the file is accepted. */
  refusal: string | null;
}

/**
 * Every entry yields two tests. Each refused entry isolates one cause: the long name, for example,
 * has 296 letters plus ".pdf", 300 characters, but real PDF bytes, so only its length can be at
 * fault.
 */
const cases: Case[] = [
  {
    name: 'a program renamed .pdf',
    file: { name: 'invoice.pdf', type: 'application/pdf', bytes: EXE },
    refusal: UNSUPPORTED,
  },
  {
    name: 'a web page renamed .pdf',
    file: { name: 'letter.pdf', type: 'application/pdf', bytes: HTML },
    refusal: UNSUPPORTED,
  },
  {
    name: 'an untyped .pdf that is no PDF',
    file: { name: 'scan.pdf', type: '', bytes: HTML },
    refusal: UNSUPPORTED,
  },
  {
    name: 'a .txt',
    file: { name: 'notes.txt', type: 'text/plain', bytes: bytes('words') },
    refusal: UNSUPPORTED,
  },
  {
    name: 'an empty file',
    file: { name: 'empty.pdf', type: 'application/pdf', bytes: [] },
    refusal: 'This file is empty.',
  },
  {
    name: 'a name of 300 characters',
    file: { name: `${'n'.repeat(296)}.pdf`, type: 'application/pdf', bytes: [...PDF_BYTES] },
    refusal: 'This file name is too long (at most 255 characters).',
  },
  {
    name: 'a real PDF',
    file: { name: 'receipt.pdf', type: 'application/pdf', bytes: [...PDF_BYTES] },
    refusal: null,
  },
  { name: 'a JPEG', file: { name: 'photo.jpg', type: 'image/jpeg', bytes: JPEG }, refusal: null },
  { name: 'a PNG', file: { name: 'photo.png', type: 'image/png', bytes: PNG }, refusal: null },
];

/** Chooses one file in a picker, built in the page so that any name and type can be given. */
async function choose(page: Page, pickerId: string, file: Case['file']): Promise<void> {
  // The callback runs in the browser, where the outer variables do not exist, so the file
  // description is handed over as an argument. A DataTransfer supplies the FileList that
  // input.files requires.
  await page.locator(`[id="fileInput-${pickerId}"]`).evaluate((input: HTMLInputElement, chosen) => {
    const transfer = new DataTransfer();
    transfer.items.add(
      new File([new Uint8Array(chosen.bytes)], chosen.name, { type: chosen.type }),
    );
    input.files = transfer.files;
    // Assigning files from a script fires no event, so without this the page would not learn of
    // the choice.
    input.dispatchEvent(new Event('change', { bubbles: true }));
  }, file);
}

/**
 * Gives, for example, "empty.pdf: This file is empty." An accepted entry would give a text ending
 * in "null", so this is called only where a refusal is set.
 */
function expectedError(entry: Case): string {
  return `${entry.file.name}: ${entry.refusal}`;
}

test.describe('files are checked by what they are', () => {
  for (const entry of cases) {
    test(`the claim picker ${entry.refusal ? 'refuses' : 'accepts'} ${entry.name}`, async ({
      page,
      sim,
    }) => {
      await openStudentOverview(page, sim);
      await openNewInvoice(page);
      await choose(page, 'claims', entry.file);

      // Forty characters are enough to recognise the row, even if it shortens the 300-character
      // name.
      await expect(page.locator('#fileRows-claims')).toContainText(entry.file.name.slice(0, 40));
      const error = page.locator('#fileUploadError-claims');
      if (entry.refusal) {
        await expect(error).toContainText(expectedError(entry));
        // The invoice never looks complete with a refused file.
        await expect(page.locator('#invoiceSection')).toHaveCount(0);
        await expectNoA11yViolations(page);
      } else {
        // Waiting for the section first means the picker has already judged the file when the
        // missing error is checked.
        await expect(page.locator('#invoiceSection')).toBeVisible();
        await expect(error).toHaveCount(0);
      }
      expect(await uploadedFiles(sim)).toEqual([]);
    });

    test(`the information-request picker ${entry.refusal ? 'refuses' : 'accepts'} ${entry.name}`, async ({
      page,
      sim,
    }) => {
      await openFirSummary(page, sim);
      // With all answers given, the button is enabled before the file is chosen, so a later change
      // must come from the file.
      await answerAll(page);
      const submit = page.locator('#firSubmitButton');
      await expect(submit).toBeEnabled();
      await choose(page, '1-81031', entry.file);

      const error = page.locator('#fileUploadError-1-81031');
      if (entry.refusal) {
        await expect(error).toContainText(expectedError(entry));
        // The answer with a refused file is not complete, whatever its text says.
        await expect(submit).toBeDisabled();
        await expect(page.locator('#fir-query-mark-1-81031')).toHaveAttribute(
          'data-answered',
          'false',
        );
        expect(await sentAnswers(sim)).toEqual([]);
        return;
      }
      await expect(error).toHaveCount(0);
      await expect(submit).toBeEnabled();
      await submit.click();
      await expect(page.locator('#firViewClaimStatus')).toBeVisible();
      // Answers without files add nothing to the list, so the result holds just the chosen file.
      const sentFiles = (await sentAnswers(sim)).flatMap(
        (answer) => (answer.body?.['files'] as { fileName: string; contents: string }[]) ?? [],
      );
      expect(sentFiles.map((file) => file.fileName)).toEqual([entry.file.name]);
      // Decoding back to bytes proves that the content arrived unchanged, not just the name.
      expect(Buffer.from(sentFiles[0].contents, 'base64')).toEqual(Buffer.from(entry.file.bytes));
    });
  }
});
