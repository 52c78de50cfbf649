/*
 * Types amounts into the amount field of three claim forms and checks what the field shows,
 * whether its message appears and what is sent. One table of typed values serves all three. Its
 * last entry is invalid, so each test types a good amount afterwards, submits, and reads the value
 * from the recorded request. The channel-1 and routed forms run in three languages, and the
 * language has to be stored before the page opens.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, expectNoA11yViolations, test, type BrowserSim } from '../fixtures';
import { SAVED_DRAFT, SAVED_INVOICE, SOLVARIS } from '../solvaris-claims/solvaris-support';
import {
  CLAIMS_PATH,
  entryDate,
  fillInvoiceDetails,
  fillTreatment,
  openNewInvoice,
  openStudentOverview,
  pdf,
  pick,
} from './invoice-support';
import {
  CHANNEL1_OVERVIEW,
  chooseReason,
  fillChannel1Invoice,
  fillTreatmentBase,
  openChannel1Invoice,
  pickInvoicePdf,
} from './multi-invoice-support';

// A German browser: a number field would read "12,5" by the browser's own rules.
test.use({ locale: 'de-DE' });

/** What the member types, and what the field then shows: the amount as sent, or null for its message. */
const TYPED: [string, string | null][] = [
  ['12,5', '12.50'],
  ['12.50', '12.50'],
  ['1.234,50', null],
  ['1,234', null],
  ['1.234', null],
  ['abc', null],
];

/**
 * Keyed by the language code passed to the tests. The limits follow each language's decimal mark:
 * 1.00 in English, 1,00 in German and French.
 */
const MESSAGE: Record<string, string> = {
  en: 'Please enter an amount from 1.00 to 999999999.99',
  de: 'Bitte geben Sie einen Betrag von 1,00 bis 999999999,99 ein',
  fr: 'Veuillez saisir un montant de 1,00 à 999999999,99',
};

/**
 * The expected card text joins this label, one space and the patient's name, so a missing gap
 * between label and value fails the test.
 */
const PATIENT_LABEL: Record<string, string> = {
  en: 'Patient name:',
  de: 'Name des Patienten:',
  fr: 'Nom du patient :',
};

/**
 * The function is run inside the browser, where it cannot see this scope, so the language is
 * handed over as an argument. Call this before the first page load that should use it.
 */
async function useLanguage(page: Page, language: string): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem('corvane-lang', value), language);
}

/**
 * One comma or point followed by one or two digits is a decimal mark: "12,5" becomes "12.50". With
 * three digits after it, as in "1,234", the value could mean a thousand and is refused instead of
 * guessed. The field is left holding "abc", so the form is invalid when this returns.
 */
async function expectTypedAmounts(field: Locator, error: Locator, language: string) {
  for (const [typed, shown] of TYPED) {
    await field.fill(typed);
    await field.press('Tab');
    if (shown) {
      // The typed text is passed as the message, so a failure names the entry of the table that
      // caused it.
      await expect(field, typed).toHaveValue(shown);
      await expect(error, typed).toHaveCount(0);
    } else {
      // A refused entry stays exactly as typed, so the member can correct it.
      await expect(field, typed).toHaveValue(typed);
      await expect(error, typed).toContainText(MESSAGE[language]);
    }
  }
}

/**
 * The click on the agree button returns before the request is made, so the record is polled first.
 * Exactly one request to the path is expected; a claim sent twice would not pass.
 */
async function sentClaim(sim: BrowserSim) {
  await expect.poll(async () => (await sim.requests({ path: CLAIMS_PATH })).length).toBe(1);
  const [sent] = await sim.requests({ method: 'POST', path: CLAIMS_PATH });
  return JSON.parse(sent.body).claim;
}

for (const language of ['en', 'de', 'fr']) {
  test(`channel-1 treatment amount as typed (${language})`, async ({ page, sim }) => {
    // Triples the time limit, as the test goes through the whole form, the overview and the
    // submission.
    test.slow();
    await useLanguage(page, language);
    await openChannel1Invoice(page, sim);
    await pickInvoicePdf(page);
    await fillChannel1Invoice(page);
    // A hospital stay, whose dates are all that it asks for beyond the amount.
    await fillTreatmentBase(page, 0, '3');
    await chooseReason(page, 0, 'ILL');
    await page.locator('#ADMISSION-0').fill(entryDate(-3));
    await page.locator('#DISCHARGE-0').fill(entryDate(-2));
    await page.locator('#DISCHARGE-0').press('Tab');
    await expectTypedAmounts(page.locator('#amount-0'), page.locator('#amountError-0'), language);
    // Everything else has been filled in, so the leftover "abc" is what blocks the submit button.
    // The valid amount below enables it.
    await expect(page.locator('#invoiceSubmitButton')).toBeDisabled();
    await expectNoA11yViolations(page);

    await page.locator('#amount-0').fill('12,5');
    await page.locator('#amount-0').press('Tab');
    await expect(page.locator('#invoiceSubmitButton')).toBeEnabled();
    await page.locator('#invoiceSubmitButton').click();
    await expect(page).toHaveURL(CHANNEL1_OVERVIEW);
    await expect(page.locator('#ovwInvoiceTreatmentAmount')).toHaveText('EUR 12.50');
    // The card's label and value are apart in every language.
    expect(await page.locator('tw-invoice-card p').first().innerText()).toBe(
      `${PATIENT_LABEL[language]} Maren Holloway (1986)`,
    );
    await page.locator('#proceedButton').click();
    await page.locator('#agreeButton').click();
    const claim = await sentClaim(sim);
    // The invoice total is sent as a number, the treatment amount as a string with two decimals.
    expect(claim.invoices[0].invoiceAmount).toBe(12.5);
    expect(claim.invoices[0].treatments[0].treatmentAmount).toBe('12.50');
  });

  test(`routed invoice amount as typed (${language})`, async ({ page, sim }) => {
    await useLanguage(page, language);
    await sim.scenario('routed-member-saved-draft');
    await sim.signIn(page);
    await page.goto(`${SOLVARIS}/${SAVED_DRAFT}/invoice/${SAVED_INVOICE}`);
    const field = page.locator('#invoiceAmount');
    // Waits until the saved amount has loaded; otherwise it could arrive late and overwrite what
    // the test types.
    await expect(field).not.toHaveValue('');
    await expectTypedAmounts(field, page.locator('#invoiceAmountError'), language);
    await expect(page.locator('#invoiceSubmitButton')).toBeDisabled();
    await expectNoA11yViolations(page);

    await field.fill('12,5');
    await field.press('Tab');
    // The wait starts before the click and is awaited after it, so that a fast request is not
    // missed.
    const sent = page.waitForRequest(
      (request) => request.method() === 'PUT' && request.url().endsWith(`/${SAVED_INVOICE}`),
    );
    await page.locator('#invoiceSubmitButton').click();
    expect((await sent).postDataJSON().draftInvoice.invoiceAmount).toBe('12.50');
  });
}

// Calls no useLanguage and expects the English message, although the browser's locale is German.
test('channel-2 treatment amount as typed', async ({ page, sim }) => {
  test.slow();
  await openStudentOverview(page, sim);
  await openNewInvoice(page);
  await pick(page, pdf());
  await fillInvoiceDetails(page);
  // A new treatment's amount starts empty, so a click and the keys give the amount alone.
  await page.locator('#treatmentAmount-0').click();
  // Real key presses check the comma on its way into the field, which fill would set in one go.
  // "45,5" must end up as "45.50".
  await page.keyboard.type('45,5');
  await page.keyboard.press('Tab');
  await expect(page.locator('#treatmentAmount-0')).toHaveValue('45.50');
  await fillTreatment(page, 0, '20');
  await expectTypedAmounts(
    page.locator('#treatmentAmount-0'),
    page.locator('#treatmentAmountError-0'),
    'en',
  );
  await expectNoA11yViolations(page);

  // Replaces the invalid entry that the table left behind, so that the invoice can be saved.
  await page.locator('#treatmentAmount-0').fill('12,5');
  await page.locator('#treatmentAmount-0').press('Tab');
  await page.locator('#saveInvoiceButton').click();
  await expect(page.locator('#ovwInvoiceAmount')).toHaveText('AUD 12.50');
  await page.locator('#proceedButton').click();
  await page.locator('#agreeButton').click();
  const claim = await sentClaim(sim);
  expect(claim.invoices[0].treatments[0].treatmentAmount).toBe('12.50');
});
