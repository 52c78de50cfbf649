/*
 * Checks the invoice page of a draft claim that already holds one invoice: adding a second, going
 * Back after an edit, and an edit answered with success: false. Each test starts on the overview
 * with one invoice card showing, because beforeEach loads the scenario, signs in and waits for
 * that card. Outcomes are read from the page and from the requests it sent.
 */
import { expect, expectNoA11yViolations, test } from '../fixtures';
import { entryDate, pdf, PDF_BYTES } from '../claim-submission/invoice-support';
import {
  DRAFTS,
  expectAllRouted,
  pathOf,
  SAVED_DRAFT,
  SAVED_INVOICE,
  SOLVARIS,
} from './solvaris-support';

const OVERVIEW = `${SOLVARIS}/${SAVED_DRAFT}/overview`;
const INVOICES = `${DRAFTS}/${SAVED_DRAFT}/invoices`;

test.describe('invoice page of a routed claim', () => {
  test.beforeEach(async ({ page, sim }) => {
    await sim.scenario('routed-member-saved-draft');
    await sim.signIn(page);
    await page.goto(OVERVIEW);
    await expect(page.locator('tw-invoice-card')).toHaveCount(1);
  });

  test('a new invoice with its type’s and country’s fields goes out once, with the documents’ contents', async ({
    page,
    sim,
  }) => {
    await page.locator('#addInvoiceButton').click();
    await expect.poll(() => pathOf(page)).toBe(`${SOLVARIS}/${SAVED_DRAFT}/invoice`);
    await expect(page.locator('#kvrInvoiceForm')).toBeVisible();

    await page.locator('#fileInput-claims').setInputFiles(pdf());
    await page.locator('#patientName').selectOption({ index: 1 });
    await page.locator('#country').selectOption('USA');
    await page.locator('#treatmentProvider').fill('Bayview Clinic');
    await page.locator('#treatmentDate').fill(entryDate(-2));
    await page.locator('#treatmentDate').press('Tab');
    await page.locator('#treatmentMainCategory').selectOption('4');
    // Choosing category 4 leads to a look-up of the fields for sub-type 41. The request comes some
    // time after the selection, so the test polls until exactly one is logged before it goes on
    // filling in the form.
    await expect
      .poll(
        async () =>
          (
            await sim.requests({
              path: /lookups\/treatments\/4\/subtreatments\/41\/treatmentfields/,
            })
          ).length,
      )
      .toBe(1);
    await page.locator('#masterDiagnosisCode').selectOption('CHECK');
    await page.locator('#NPI').fill('1234567890');
    await page.locator('#currency').selectOption('USD');
    await page.locator('#invoiceAmount').fill('150');
    await page.locator('#invoiceAmount').press('Tab');
    await page.locator('#invoiceDate').fill(entryDate(-1));
    await page.locator('#invoiceDate').press('Tab');

    const save = page.locator('#invoiceSubmitButton');
    // The maternity report is the last thing missing. Checking that the button is disabled first,
    // with the other entries made, shows that attaching the file is what enables it.
    await expect(save).toBeDisabled();
    await page.locator('#fileInput-maternityReport').setInputFiles(pdf('report.pdf'));
    await expect(save).toBeEnabled();
    await expectNoA11yViolations(page);

    // A double click gives the form two chances to send. One POST in the log and two cards, the
    // saved invoice plus the new one, show that it went out once.
    await save.dblclick();
    await expect.poll(() => pathOf(page)).toBe(OVERVIEW);
    await expect(page.locator('tw-invoice-card')).toHaveCount(2);
    const created = await sim.requests({ method: 'POST', path: INVOICES });
    expect(created).toHaveLength(1);
    const { draftInvoice } = JSON.parse(created[0].body);
    // Two documents were attached, the claim file and the maternity report, so the same contents
    // are expected twice.
    expect(draftInvoice.files.map((file: { contents: string }) => file.contents)).toEqual([
      PDF_BYTES.toString('base64'),
      PDF_BYTES.toString('base64'),
    ]);
    expect(draftInvoice.NPI).toBe('1234567890');
    // The sub-type's back-end HTML passed the sanitiser: its script and handler never ran.
    expect(await page.evaluate(() => 'infoTextRan' in window || '__infoTextRan' in window)).toBe(
      false,
    );
    await expectAllRouted(sim);
  });

  test('Back after a saved edit returns to the page before the form, not to the form', async ({
    page,
  }) => {
    await page.locator('#editInvoiceButton').click();
    // Waiting for the saved provider shows that the invoice has loaded; an edit typed before that
    // could be overwritten.
    await expect(page.locator('#treatmentProvider')).toHaveValue('Clínica da Baixa');
    await page.locator('#treatmentProvider').fill('Clínica do Rossio');
    await page.locator('#invoiceSubmitButton').click();
    await expect.poll(() => pathOf(page)).toBe(OVERVIEW);

    // The address is the overview's before and after this step, so it can't settle the matter
    // alone: the form must be absent and the card present too.
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(OVERVIEW);
    await expect(page.locator('tw-invoice-card')).toHaveCount(1);
    await expect(page.locator('#kvrInvoiceForm')).toHaveCount(0);
  });

  test('an edit sends PUT; answered success: false the member stays with the message', async ({
    page,
  }) => {
    // Only the PUT is answered here, with status 200 and success: false, so the page has to go by
    // the body and not by the status. Other methods fall through to whatever would have handled
    // them.
    await page.route(`**${INVOICES}/${SAVED_INVOICE}`, (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill({ json: { success: false } })
        : route.fallback(),
    );
    await page.locator('#editInvoiceButton').click();
    await expect
      .poll(() => pathOf(page))
      .toBe(`${SOLVARIS}/${SAVED_DRAFT}/invoice/${SAVED_INVOICE}`);
    await expect(page.locator('#treatmentProvider')).toHaveValue('Clínica da Baixa');

    await page.locator('#treatmentProvider').fill('Clínica do Rossio');
    // The wait is set up before the click, since waitForRequest notices only requests made after
    // it is called. The route above answers this PUT itself, so the header is read from the
    // browser's request and not from the simulator's log.
    const sent = page.waitForRequest(
      (request) =>
        request.method() === 'PUT' && request.url().endsWith(`${INVOICES}/${SAVED_INVOICE}`),
    );
    await page.locator('#invoiceSubmitButton').click();
    expect((await sent).headers()['x-routing-key']).toBe('SLV-R1');
    await expect(page.locator('#invoiceSubmissionError')).toHaveText(
      'Oops, something went wrong. Please try again later.',
    );
    await expect
      .poll(() => pathOf(page))
      .toBe(`${SOLVARIS}/${SAVED_DRAFT}/invoice/${SAVED_INVOICE}`);
    // The entry is kept and the button works again, so the member can retry without typing
    // anything twice.
    await expect(page.locator('#treatmentProvider')).toHaveValue('Clínica do Rossio');
    await expect(page.locator('#invoiceSubmitButton')).toBeEnabled();
  });
});
