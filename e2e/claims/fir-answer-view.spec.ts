/*
 * Looks at answers to a further-information request that have not been sent yet: whether chosen
 * files survive a visit to the list, and how a question is laid out on a narrow screen. The first
 * tests leave and return through the page's own links, then submit and read the recorded answers.
 * The layout tests measure boxes in two languages, so an overlap fails even when the texts are
 * right.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, expectNoA11yViolations, test, untilNetworkQuiet } from '../fixtures';
import { tile } from './claims-support';
import {
  answer,
  answerAll,
  FIR_CLAIM,
  FIR_INVOICES,
  openFirSummary,
  sentAnswers,
} from './fir-support';

/**
 * The two invoices of the request. Element ids combine a question number with one of these, as in
 * fir-query-1 followed by the first invoice.
 */
const [FIRST, SECOND] = FIR_INVOICES;
const LETTER = {
  name: 'letter.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4 a'),
};

/**
 * Goes out through the header and back through the tile without reloading the page, since a reload
 * would drop whatever the application holds in memory. It ends by opening question 1 of the first
 * invoice, whose file rows the callers may look at.
 */
async function leaveAndComeBack(page: Page): Promise<void> {
  await page.locator('#navClaims').first().click();
  await expect(page).toHaveURL(/\/home\/claims\/list$/);
  await tile(page, FIR_CLAIM).locator(`#open-claim-${FIR_CLAIM}`).click();
  await page.locator(`#fir-query-1-${FIRST} mat-expansion-panel-header`).click();
}

test.describe('an unsent answer shown again', () => {
  test('lists its file with the remove control; what is removed is not sent', async ({
    page,
    sim,
  }) => {
    await openFirSummary(page, sim);
    await answerAll(page);
    // Replaces the text that answerAll gave this question, so it holds both a text and a file.
    await answer(page, 1, FIRST, 'See the letter');
    await page.locator(`#fileInput-1-${FIRST}`).setInputFiles(LETTER);
    await expect(page.locator(`#fileRows-1-${FIRST}`)).toContainText('letter.pdf');

    await leaveAndComeBack(page);
    const rows = page.locator(`#fileRows-1-${FIRST}`);
    await expect(rows).toContainText('letter.pdf');
    await expect(page.locator('#firSubmitButton')).toBeEnabled();
    await expectNoA11yViolations(page);

    await rows.getByRole('button', { name: 'Remove letter.pdf' }).click();
    await expect(rows).toHaveCount(0);
    // The second round trip shows that the removal is remembered as well, and that the file does
    // not come back with the kept answer.
    await leaveAndComeBack(page);
    await expect(page.locator(`#fileRows-1-${FIRST}`)).toHaveCount(0);
    // The text alone still answers the question.
    await expect(page.locator('#firSubmitButton')).toBeEnabled();
    await page.locator('#firSubmitButton').click();
    await expect(page.locator('#firViewClaimStatus')).toBeVisible();
    // Gathers the files of all sent answers into one list. An answer without a files entry counts
    // as having none.
    const files = (await sentAnswers(sim)).flatMap(
      (sent) => (sent.body?.['files'] as unknown[]) ?? [],
    );
    expect(files).toEqual([]);
  });

  test('a file kept over the visit is sent once, with its answer', async ({ page, sim }) => {
    await openFirSummary(page, sim);
    await answerAll(page);
    await page.locator(`#fileInput-1-${SECOND}`).setInputFiles(LETTER);
    await leaveAndComeBack(page);
    await expect(page.locator(`#fileRows-1-${SECOND}`)).toContainText('letter.pdf');
    await page.locator('#firSubmitButton').click();
    await expect(page.locator('#firViewClaimStatus')).toBeVisible();
    const withFiles = (await sentAnswers(sim)).filter(
      (sent) => ((sent.body?.['files'] as unknown[]) ?? []).length > 0,
    );
    // One inner list means one answer with files, and its single id means that the file went to
    // the second invoice alone.
    expect(withFiles.map((sent) => sent.body?.['invoiceIds'])).toEqual([[SECOND]]);
  });
});

/** The box of an element, to compare where things are drawn. */
async function box(locator: Locator) {
  // boundingBox gives null for an element that is not visible. Failing here names the cause, where
  // a missing box would fail later inside a comparison.
  const found = await locator.boundingBox();
  if (!found) throw new Error('Not drawn');
  return found;
}

for (const language of ['en', 'de'] as const) {
  test.describe(`a question with sub-reasons at 390 px (${language})`, () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test('its lines, sub-reasons and link sit one below the other, inside the header', async ({
      page,
      sim,
    }) => {
      // The script runs before the page's own scripts on each load, so the language is already
      // stored when the application starts.
      await page.addInitScript((value) => localStorage.setItem('corvane-lang', value), language);
      await openFirSummary(page, sim);
      const panel = page.locator(`#fir-query-1-${FIRST}`);
      const header = panel.locator('mat-expansion-panel-header');
      await header.click();
      // Measuring has to wait until the header reports that it is open.
      await expect(header).toHaveAttribute('aria-expanded', 'true');

      const lines = [
        panel.locator('.fir-queries__reason > span').first(),
        ...(await panel.locator('.fir-queries__sub-reasons li').all()),
        panel.locator('.fir-queries__link'),
      ];
      // One reason line, two sub-reasons and the link make four. The fixed number keeps the loop
      // below from passing on a selector that finds no sub-reasons.
      expect(lines).toHaveLength(4);
      await expect(lines[0]).toHaveText('Please send the itemised invoice');
      // The boxes keep the order of the lines from top to bottom, which the comparison with the
      // previous box relies on.
      const boxes = await Promise.all(lines.map(box));
      const headerBox = await box(header);
      for (const [index, current] of boxes.entries()) {
        expect(current.y).toBeGreaterThanOrEqual(headerBox.y);
        expect(current.y + current.height).toBeLessThanOrEqual(headerBox.y + headerBox.height);
        expect(current.x + current.width).toBeLessThanOrEqual(390);
        // Each line must start at or below the bottom edge of the one before. A line at y 100 with
        // height 20 allows the next from 120 on.
        if (index > 0) {
          const above = boxes[index - 1];
          expect(current.y).toBeGreaterThanOrEqual(above.y + above.height);
        }
      }
      // The answer's label starts below the header.
      const label = await box(panel.locator('.fir-answer__label'));
      expect(label.y).toBeGreaterThanOrEqual(headerBox.y + headerBox.height);
      await untilNetworkQuiet(page);
      // The picture goes into the test's own output folder, with the language in its name. It is a
      // record for the reader and is not compared with anything.
      await page.screenshot({ path: test.info().outputPath(`question-${language}.png`) });
      await expectNoA11yViolations(page);
    });
  });
}

test('the drop zone of an answer says it takes documents or photos', async ({ page, sim }) => {
  await openFirSummary(page, sim);
  await page.locator(`#fir-query-1-${FIRST} mat-expansion-panel-header`).click();
  await expect(page.locator(`#dropZone-1-${FIRST}`)).toHaveText(
    'Drag and drop documents or photos for your response here',
  );
});
