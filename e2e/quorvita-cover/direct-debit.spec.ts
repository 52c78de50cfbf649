/*
 * Follows a family's cover top-up through payment by direct debit, from the form's own checks to
 * the accepted, refused or unanswered mandate. The helpers walk to the form and fill in a complete
 * German mandate, and the tests then vary the input or set a fault just before submitting. Results
 * are read both on the page and in the simulator's record of requests, which shows what was sent
 * and how often. The date given to the walk matters, because the mandate and the start of cover
 * depend on it.
 */
import type { Page } from '@playwright/test';

import { type BrowserSim, expect, expectNoA11yViolations, test } from '../fixtures';
import { BASE_POLICY, familyOn, FLOW, toCover, toPayment } from './purchase-support';

const GERMAN_IBAN = 'DE89370400440532013000';
const FRENCH_IBAN = 'FR1420041010050500013M02606';
const HOLDER_NAME = 'Maren Holloway';
const SWIFT = /\/gateway\/paymentLookups\/swift\//;
/**
 * Anchored at the end and tied to a numeric quote id, so other requests below the same quote are
 * not counted as mandates.
 */
const MANDATE_POST = /\/gateway\/quote\/Q\d+\/directdebit$/;

/** From the members page to the direct-debit form of the family's top-up. */
async function toDirectDebit(page: Page, sim: BrowserSim): Promise<void> {
  // This day returns later as the mandate's signing date, and cover starts on the day after it,
  // 15/03/2026.
  await familyOn(page, sim, '2026-03-14');
  await toCover(page);
  await toPayment(page);
  await page.locator('#pay-by-dd').click();
  await expect(page).toHaveURL(new RegExp(`${FLOW}/payment/dd$`));
  await expect(page.locator('#countryCode')).toBeVisible();
}

async function enter(page: Page, id: string, value: string): Promise<void> {
  // Fill sets the text in one go and keeps the focus; leaving the field afterwards lets the checks
  // that wait for that run.
  await page.locator(`#${id}`).fill(value);
  await page.locator(`#${id}`).blur();
}

/** A complete German mandate; the BIC is looked up and its bank shown. */
async function fillMandate(page: Page): Promise<void> {
  // The country comes first because the IBAN is checked against it and the bank lookup carries it
  // as countryCode=DEU.
  await page.locator('#countryCode').selectOption('DEU');
  await enter(page, 'accountHolderName', HOLDER_NAME);
  await enter(page, 'iban', GERMAN_IBAN);
  await enter(page, 'bic', 'DEUTDEFF');
  // Waiting for the bank name means the lookup has been answered before a caller submits or sets a
  // fault.
  await expect(page.locator('#bankName')).toHaveValue('Deutsche Bank');
  await page.locator('#authConsent').check();
}

test.describe('paying the Quorvita top-up by direct debit', () => {
  test('the mandate is checked field by field, its bank looked up, and sent once', async ({
    page,
    sim,
  }) => {
    const consoleTexts: string[] = [];
    // Attached before the walk starts, so console output from the whole flow is collected for the
    // leak check near the end.
    page.on('console', (message) => consoleTexts.push(message.text()));
    await toDirectDebit(page, sim);
    await expectNoA11yViolations(page);

    // The IBAN against the bank country.
    await page.locator('#countryCode').selectOption('DEU');
    await enter(page, 'iban', FRENCH_IBAN);
    await expect(page.locator('#iban-error')).toHaveText('IBAN must have value starting with DE');
    // Only the country changes here, and the message must go: the IBAN already entered is judged
    // again without being touched.
    await page.locator('#countryCode').selectOption('FRA');
    await expect(page.locator('#iban-error')).toHaveCount(0);
    await page.locator('#countryCode').selectOption('DEU');
    await page.locator('#iban').fill('');
    // Typed key by key, so formatting during entry is exercised too. Lower case, a hyphen and
    // uneven grouping must all end up as DE89 3704 0044 0532 0130 00.
    await page.locator('#iban').pressSequentially('de89 3704-0044 0532 0130 00');
    await page.locator('#iban').blur();
    await expect(page.locator('#iban')).toHaveValue('DE89 3704 0044 0532 0130 00');
    await expect(page.locator('#iban-error')).toHaveCount(0);

    // The BIC's own checks ask nothing of the back end.
    for (const [bic, message] of [
      ['DEUTDEFF5', 'BIC must have 8 or 11 characters'],
      ['DEUT-DEF5', 'The character - is not permitted in BIC'],
    ]) {
      // Both samples have nine characters. The second also contains a hyphen and gets the message
      // about that, so the character check takes precedence over the length check.
      await enter(page, 'bic', bic);
      await expect(page.locator('#bic-error')).toHaveText(message);
    }
    await expectNoA11yViolations(page);
    // Asserted before the first well-formed BIC is entered, since from then on lookups are
    // expected.
    expect(await sim.requests({ method: 'GET', path: SWIFT })).toEqual([]);

    // Eight permitted characters pass the local checks, so this refusal comes from the lookup.
    await enter(page, 'bic', 'ZZZZDEFF');
    await expect(page.locator('#bic-error')).toHaveText('Invalid Information');

    // A slow answer for an earlier BIC arrives after the bank of the BIC in place.
    await sim.fault({
      method: 'GET',
      path: '/gateway/paymentLookups/swift/DEUTDEFF/*',
      delayMs: 1500,
      count: 1,
    });
    // The wait is registered before the BIC is entered and awaited further down; started later, it
    // could miss the response.
    const lateAnswer = page.waitForResponse((response) =>
      response.url().includes('/swift/DEUTDEFF/'),
    );
    await enter(page, 'bic', 'DEUTDEFF');
    // Entered while the first lookup is held for 1.5 s, so the answers come back in reverse order.
    await enter(page, 'bic', 'COBADEFF');
    // The newer bank has to be on show before the late answer lands. The same check is repeated
    // afterwards to prove that the old answer does not overwrite it.
    await expect(page.locator('#bankName')).toHaveValue('Commerzbank');
    await lateAnswer;
    await expect(page.locator('#bankName')).toHaveValue('Commerzbank');
    await expect(page.locator('#bankAddress1')).toHaveValue('Kaiserplatz');
    await expect(page.locator('#bankAddress2')).toHaveValue('Frankfurt am Main');
    await expect(page.locator('#bankName')).not.toBeEditable();
    const lookups = await sim.requests({ method: 'GET', path: SWIFT });
    // Three lookups in order of entry: the two malformed BICs are absent, and the overtaken one
    // was still sent. The currency goes out as the literal text null.
    expect(lookups.map((request) => request.url)).toEqual(
      ['ZZZZDEFF', 'DEUTDEFF', 'COBADEFF'].map(
        (bic) =>
          `/gateway/paymentLookups/swift/${bic}/validations?countryCode=DEU&paymentCurrency=null`,
      ),
    );

    await enter(page, 'accountHolderName', HOLDER_NAME);
    await page.getByLabel('Quarterly').check();
    await page.locator('#authConsent').check();
    // The second click of the pair must not send a second mandate; the length check on the posts
    // below relies on this.
    await page.locator('#dd-submit').dblclick();

    await expect(page.locator('h1').first()).toContainText('Congratulations!');
    // A mandate collects later: no word of a payment made.
    await expect(page.locator('#affinity-success-headline')).toHaveText(
      'Your direct debit mandate has been accepted',
    );
    await expect(page.locator('#affinity-success-details')).toHaveText(
      'Your cover is valid from 15/03/2026 to 31/12/2026.',
    );
    const posts = await sim.requests({ method: 'POST', path: MANDATE_POST });
    expect(posts).toHaveLength(1);
    // The whole body is compared, so an extra field with a value fails too. The IBAN is sent
    // without the spaces shown in the form, DEU is accompanied by the short code DE, and Quarterly
    // becomes a payment frequency of 4.
    expect(JSON.parse(posts[0].body)).toEqual({
      accountHolderName: HOLDER_NAME,
      currency: 'EUR',
      countryCode: 'DEU',
      iban: GERMAN_IBAN,
      bic: 'COBADEFF',
      accountType: 'A',
      cardNumber: null,
      collectionDay: '1',
      accountClass: 'GEN',
      directDebitYorN: true,
      ddTypeId: 2,
      ddMandateSignDate: '2026-03-14',
      bankName: 'Commerzbank',
      bankAddress1: 'Kaiserplatz',
      bankAddress2: 'Frankfurt am Main',
      bankAddress3: null,
      isoCode: 'DE',
      authConsent: true,
      paymentFrequency: 4,
    });
    await expectNoA11yViolations(page);

    // What the member entered went nowhere else.
    const logs = await sim.requests({ method: 'POST', path: '/gateway/clientlogs' });
    // Spreading copies the stored entries into plain objects, which can be turned into text and
    // returned from the browser.
    const storage = await page.evaluate(() =>
      JSON.stringify({ local: { ...localStorage }, session: { ...sessionStorage } }),
    );
    for (const seen of [consoleTexts.join('\n'), JSON.stringify(logs), storage, page.url()]) {
      // DE89 and 0532 are single groups of the IBAN, so they are found whether it was written with
      // or without spaces. Both BICs are listed because the first was entered and then replaced.
      for (const entered of ['DE89', '0532', 'COBADEFF', 'DEUTDEFF', HOLDER_NAME]) {
        expect(seen).not.toContain(entered);
      }
    }

    await page.locator('#affinity-return-home').click();
    await expect(page).toHaveURL(/\/1\/home$/);
    // Once bought, the top-up must no longer be offered for the base policy.
    await expect(page.locator(`#purchaseAffinityCover${BASE_POLICY}`)).toHaveCount(0);
  });

  test('a refused mandate returns to the choice with the notice; BACK shows none', async ({
    page,
    sim,
  }) => {
    await toDirectDebit(page, sim);
    await fillMandate(page);
    // Set after the bank lookup is done and limited to one POST, so it strikes the mandate and
    // nothing before it.
    await sim.fault({ method: 'POST', path: '/gateway/quote/*', status: 500, count: 1 });
    await page.locator('#dd-submit').click();
    await expect(page).toHaveURL(new RegExp(`${FLOW}/payment\\?error=true$`));
    await expect(page.locator('#errorMakingPayment')).toHaveCount(1);

    await page.locator('#pay-by-dd').click();
    await page.locator('#payment-dd-back-button').click();
    // The end anchor rules out ?error=true: going into the form and back must drop the notice
    // along with the parameter.
    await expect(page).toHaveURL(new RegExp(`${FLOW}/payment$`));
    await expect(page.locator('#errorMakingPayment')).toHaveCount(0);
  });

  test('a refused mandate keeps holder, IBAN and BIC for the next one, which is sent', async ({
    page,
    sim,
  }) => {
    await toDirectDebit(page, sim);
    await fillMandate(page);
    // The fault covers one request only, so the second mandate of this test gets a normal answer.
    await sim.fault({ method: 'POST', path: '/gateway/quote/*', status: 400, count: 1 });
    await page.locator('#dd-submit').click();
    await expect(page.locator('#errorMakingPayment')).toHaveCount(1);

    await page.locator('#pay-by-dd').click();
    // Nothing is typed again from here on; the values must have survived the trip to the payment
    // choice and back, with the bank name shown once more.
    await expect(page.locator('#accountHolderName')).toHaveValue(HOLDER_NAME);
    await expect(page.locator('#iban')).toHaveValue('DE89 3704 0044 0532 0130 00');
    await expect(page.locator('#bic')).toHaveValue('DEUTDEFF');
    await expect(page.locator('#countryCode')).toHaveValue('DEU');
    await expect(page.locator('#bankName')).toHaveValue('Deutsche Bank');
    // Consent is given for each mandate anew.
    await expect(page.locator('#authConsent')).not.toBeChecked();
    // With every other field restored, the missing consent is what keeps the button locked.
    // Ticking it below is enough to submit.
    await expect(page.locator('#dd-submit')).toBeDisabled();
    await expectNoA11yViolations(page);
    await page.locator('#authConsent').check();
    await page.locator('#dd-submit').click();
    await expect(page.locator('#affinity-success-details')).toBeVisible();
    const posts = await sim.requests({ method: 'POST', path: MANDATE_POST });
    // The refused attempt is recorded as well, so two entries are expected. Equal details in both
    // show that the kept values were sent and not merely displayed.
    expect(posts.map((post) => JSON.parse(post.body))).toEqual([
      expect.objectContaining({
        accountHolderName: HOLDER_NAME,
        iban: GERMAN_IBAN,
        bic: 'DEUTDEFF',
      }),
      expect.objectContaining({
        accountHolderName: HOLDER_NAME,
        iban: GERMAN_IBAN,
        bic: 'DEUTDEFF',
      }),
    ]);
  });

  test('a mandate that never answers is not offered again: the page says so and leads to the policy', async ({
    page,
    sim,
  }) => {
    await toDirectDebit(page, sim);
    await fillMandate(page);
    // The request is taken but left without an answer, so the page cannot know whether the mandate
    // was accepted.
    await sim.fault({ method: 'POST', path: '/gateway/quote/*', hang: true, count: 1 });
    await page.locator('#dd-submit').click();

    // The browser-test build gives up after 8 s.
    await expect(page.locator('#mandateOutcomeUnknown')).toContainText('may have been taken', {
      timeout: 15_000,
    });
    await expect(page).toHaveURL(new RegExp(`${FLOW}/payment/dd$`));
    // The button is gone altogether, not just disabled, because another try could create a second
    // mandate.
    await expect(page.locator('#dd-submit')).toHaveCount(0);
    expect(await sim.requests({ method: 'POST', path: MANDATE_POST })).toHaveLength(1);
    await expectNoA11yViolations(page);
    await page.locator('#mandateOutcomeUnknownLink').click();
    await expect(page).toHaveURL(`/1/home/policy/${BASE_POLICY}/yourpolicy`);
  });
});

test.describe('the direct-debit mandate on a phone', () => {
  // Applies to the tests of this group only and is set before the page opens, so the form is laid
  // out for the narrow width from the start.
  test.use({ viewport: { width: 390, height: 844 } });

  test('the form, its messages and the success view pass the accessibility check', async ({
    page,
    sim,
  }) => {
    await toDirectDebit(page, sim);
    await expectNoA11yViolations(page);
    await page.locator('#countryCode').selectOption('DEU');
    await enter(page, 'accountHolderName', 'Zoë');
    await enter(page, 'iban', FRENCH_IBAN);
    // The fifth and sixth characters of a BIC name its country. Here they are FR while DEU is
    // selected, hence the expected hint that they should be DE.
    await enter(page, 'bic', 'DEUTFRPP');
    await page.locator('#authConsent').check();
    // Ticking and unticking, then leaving the box, brings up its required message, so the
    // accessibility check below sees the form with errors on show.
    await page.locator('#authConsent').uncheck();
    await page.locator('#authConsent').blur();
    await expect(page.locator('#authConsent-error')).toHaveText('This field is required.');
    await expect(page.locator('#bic-error')).toContainText('should be DE');
    await expectNoA11yViolations(page);

    // Filling replaces the earlier text, so the faulty IBAN and BIC are overwritten and the same
    // form can be submitted without a reload.
    await fillMandate(page);
    await page.locator('#dd-submit').click();
    await expect(page.locator('#affinity-success-details')).toBeVisible();
    await expectNoA11yViolations(page);
  });
});
