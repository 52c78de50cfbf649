/*
 * Drives the bank and cheque pages that open from a claim's payee step, with a simulated back end
 * that answers and records the requests. A test picks payee, method and currency there, follows
 * the create or edit link, fills the fields and saves, then checks what the payee step shows. New
 * details are held in the browser for the claim, so the test on them asserts that nothing but GET
 * requests went out. A saved account is changed through a PUT, so those tests read the recorded
 * request. A scenario is chosen and the member signed in before a page opens, because both decide
 * what data it gets.
 */
import { expect, expectNoA11yViolations, test, type BrowserSim } from '../fixtures';
import { expectNoA11yViolationsAtBothWidths } from '../help/help-support';
import { chooseMemberBank, openPayeeStep, PAYEE, pathOf } from './claim-support';
import type { Page } from '@playwright/test';

/**
 * Id of the saved account whose check failed. It forms part of the element ids on the payee step
 * and of the PUT path, and goes into the request body as a string.
 */
const FAILING_IN_EUR = 880101;
/**
 * The order matters, since the first test compares the options with toEqual. It follows the
 * English country names, which is why DEU (Germany) comes after FRA and ESP (Spain) is last. The
 * German test uses only the length.
 */
const EUR_COUNTRIES = ['AUT', 'BEL', 'FIN', 'FRA', 'DEU', 'IRL', 'ITA', 'NLD', 'PRT', 'ESP'];
/**
 * The id itself contains a dot, so an attribute selector is used: "#swiftCode.error" would mean an
 * element swiftCode with the class error.
 */
const errorOf = (page: Page, fieldId: string) => page.locator(`[id="${fieldId}.error"]`);

/** The bank page for a new EUR account, reached through the payee step's create link. */
async function openNewBankPage(page: Page): Promise<void> {
  await openPayeeStep(page);
  await chooseMemberBank(page);
  // The create link carries the chosen currency into the page's address, so the currency has to be
  // settled before the click.
  await expect(page.locator('#paymentCurrency')).toHaveValue('EUR - Euro');
  await page.locator('#createNewPaymentDetails').click();
  // Polled because the click returns before the navigation is done; a single read of the path
  // could still see the payee step.
  await expect.poll(() => pathOf(page)).toBe('/1/home/payment-method/bank?paymentCurrency=EUR');
  await expect(page.locator('#bankDetailsTitle')).toContainText('Add Bank Details');
}

/**
 * The bank fields are drawn only after a country is chosen. Waiting for the SWIFT field lets
 * callers read or count the fields straight away.
 */
async function chooseIreland(page: Page): Promise<void> {
  await page.locator('#country').selectOption('IRL');
  await expect(page.locator('#swiftCode')).toBeVisible();
}

/** Leaves a textbox as the member does, so its checks and look-ups run. */
async function enter(page: Page, fieldId: string, value: string): Promise<void> {
  // Filling replaces the whole value, so a second call overwrites the first and an empty string
  // clears the field. It does not take the focus away, hence the separate blur.
  await page.locator(`#${fieldId}`).fill(value);
  await page.locator(`#${fieldId}`).blur();
}

/**
 * Returns a promise of the SWIFT look-ups recorded so far, so call it after the page has shown the
 * answer to the look-up in question.
 */
const lookups = (sim: BrowserSim) => sim.requests({ path: /paymentLookups\/swift\// });

test.describe('bank and cheque pages of a single-policy member', () => {
  // The scenario is set before signing in, so that the session starts with that member's data.
  test.beforeEach(async ({ page, sim }) => {
    await sim.scenario('single-policy-member');
    await sim.signIn(page);
  });

  test('a new account draws the back end fields of the chosen country, in order, under their own names', async ({
    page,
    sim,
  }) => {
    await openNewBankPage(page);
    // Disabled options cannot be chosen, so they are left out of the comparison.
    const countries = await page
      .locator('#country option:not([disabled])')
      .evaluateAll((options) => options.map((option) => (option as HTMLOptionElement).value));
    expect(countries).toEqual(EUR_COUNTRIES);
    // Without a country there is no form to save, so the button is absent here. Once the fields
    // are drawn it exists but stays disabled until they are filled.
    await expect(page.locator('#saveButton')).toHaveCount(0);
    await expectNoA11yViolations(page);

    await chooseIreland(page);
    // Comparing the full list of URLs also proves that choosing the country asks for the fields
    // just once. The country goes in the path, the currency and language in the query.
    const asked = await sim.requests({ path: /paymentLookups\/bankFields/ });
    expect(asked.map((request) => request.url)).toEqual([
      '/gateway/paymentLookups/bankFields/country/IRL?paymentCurrency=EUR&locale=en',
    ]);
    // An array makes toHaveText check number, order and full text together, so an extra or moved
    // field fails. The ten labels stand for nine fields, because the account type has a search box
    // with its own label beside the select.
    await expect(page.locator('tw-bank-field label')).toHaveText([
      'Account Owner',
      'Bank Account Number',
      'IBAN Code',
      'Swift Code',
      'Bank Name',
      'Bank Address Line 1',
      'Bank Address Line 2',
      'Bank Branch Code',
      'Search Account Type',
      'Account Type',
    ]);
    // A field that the back end does not list for this country must not be drawn at all, rather
    // than drawn empty or disabled.
    await expect(page.locator('#taxId')).toHaveCount(0);
    await expect(page.locator('#saveButton')).toBeDisabled();

    // The strong element shows that the help text is rendered with its markup. A click elsewhere,
    // here on the title, closes it again and removes it from the page.
    await page.locator('#bankAccountNo-infoIcon').click();
    await expect(page.locator('#bankAccountNo-infoText strong')).toHaveText('bank statement');
    await page.locator('#bankDetailsTitle').click();
    await expect(page.locator('#bankAccountNo-infoText')).toHaveCount(0);
  });

  test('the SWIFT look-up fills and locks the bank address; a wrong IBAN and a filled account number show', async ({
    page,
    sim,
  }) => {
    await openNewBankPage(page);
    await chooseIreland(page);

    // Both SWIFT codes in this test have IE in the fifth and sixth place, the country part, so
    // they agree with the chosen country. They differ in whether the look-up finds a bank.
    await enter(page, 'swiftCode', 'NOPEIE2D');
    await expect(errorOf(page, 'swiftCode')).toContainText(
      'Invalid, we cannot find a bank address that corresponds to the swift code you entered',
    );
    // Leaving the field sends one look-up, which carries the country and currency along with the
    // code.
    expect((await lookups(sim)).map((request) => request.url)).toEqual([
      '/gateway/paymentLookups/swift/NOPEIE2D/validations?countryCode=IRL&paymentCurrency=EUR',
    ]);
    // When no bank is found the bank name stays open, so that the member can still type it.
    await expect(page.locator('#bankName')).toBeEnabled();
    await expectNoA11yViolations(page);

    await enter(page, 'swiftCode', 'AIBKIE2D');
    await expect(errorOf(page, 'swiftCode')).toHaveCount(0);
    await expect(page.locator('#bankName')).toHaveValue('Allied Irish Banks');
    // A found bank fills these fields and locks them, so the address cannot drift from the SWIFT
    // code. The code itself stays editable.
    for (const id of ['bankName', 'addressLine1', 'addressLine2']) {
      await expect(page.locator(`#${id}`)).toBeDisabled();
    }
    await expect(page.locator('#addressLine2')).toHaveValue('Dublin 2');

    // The shape is right for Ireland, but the check digits are not. With IE29 the rest of this
    // IBAN leaves remainder 1 when divided by 97, as the standard demands; with IE28 it leaves 0.
    await enter(page, 'iban', 'IE28AIBK93115212345678');
    await expect(errorOf(page, 'iban')).toContainText('Invalid Information');
    // IBAN and account number exclude each other: whichever is filled locks the other. The IBAN is
    // therefore emptied first, or the account number could not be typed.
    await enter(page, 'iban', '');
    await enter(page, 'bankAccountNo', '12345678');
    await expect(page.locator('#iban')).toBeDisabled();
  });

  test('a new account is kept for the claim, shown on the payee step and the overview, and sent nowhere', async ({
    page,
    sim,
  }) => {
    await openNewBankPage(page);
    await chooseIreland(page);
    // Cleared after the country is chosen, so the record checked at the end covers the typing, the
    // save and the way to the overview.
    await sim.clearRequests();
    await enter(page, 'bankAccountOwner', 'Maren Holloway');
    await enter(page, 'bankAccountNo', '31925678');
    await enter(page, 'swiftCode', 'AIBKIE2D');
    // The look-up answers some time after the field is left. Waiting for the bank name makes sure
    // that its result is in the form before the save.
    await expect(page.locator('#bankName')).toHaveValue('Allied Irish Banks');
    await enter(page, 'LocalRoutingCode', '931152');
    await page.locator('#bankAccountType').selectOption('CUR');
    await page.locator('#saveButton').click();

    await expect.poll(() => pathOf(page)).toBe(`${PAYEE}?isClaimEditing=true`);
    // A new account returns straight to the payee step. The confirmation dialog belongs to the
    // update of a saved account.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const tile = page.locator('#newPaymentDetails');
    await expect(tile).toContainText('Maren Holloway');
    // The number is masked down to its last four digits: 31925678 shows as 5678 behind a run of
    // asterisks.
    await expect(tile).toContainText('Bank (************5678)');

    await page.locator('#continueButton').click();
    const line = page.locator('#overviewPaymentMethod');
    await expect(line).toContainText('Maren Holloway');
    await expect(line).toContainText('Bank (************5678)');
    const sent = await sim.requests();
    // Searches address and body alike for the full account number and the branch code, so a leak
    // in a query string is caught as well as one in a body.
    expect(sent.filter((request) => /31925678|931152/.test(request.url + request.body))).toEqual(
      [],
    );
    // The SWIFT look-up is a GET and is allowed. Anything else would mean that the account had
    // been stored or sent.
    expect(sent.filter((request) => request.method !== 'GET')).toEqual([]);
  });

  test('a saved account that failed its check is completed, sent with its prefix, and then passes', async ({
    page,
    sim,
  }) => {
    await openPayeeStep(page);
    await chooseMemberBank(page);
    await page.locator(`#paymentOption-${FAILING_IN_EUR}`).check();
    await page.locator(`#editBankDetails-${FAILING_IN_EUR}`).click();

    await expect(page.locator('#bankDetailsTitle')).toContainText('Update Bank Details');
    // Currency and country of a saved account are fixed. They appear as text in this block, and
    // the country select is absent further down.
    await expect(page.locator('#bankInfoBlock')).toContainText('Reimbursement Currency is Euro');
    await expect(page.locator('#bankInfoBlock')).toContainText('Bank Country is Ireland');
    await expect(page.locator('#iban')).toHaveValue('IE52AIBK93115212347301');
    // The branch code is shown without its prefix; the request checked below carries it as
    // BR931152.
    await expect(page.locator('#LocalRoutingCode')).toHaveValue('931152');
    // The same exclusion as for a new account, the other way round: the saved IBAN locks the
    // account number.
    await expect(page.locator('#bankAccountNo')).toBeDisabled();
    // The field that failed is marked as soon as the page opens, before the member has touched it.
    await expect(errorOf(page, 'swiftCode')).toContainText('Invalid Information');
    await expect(page.locator('#country')).toHaveCount(0);
    await expectNoA11yViolations(page);

    await enter(page, 'swiftCode', 'AIBKIE2D');
    await expect(page.locator('#bankName')).toHaveValue('Allied Irish Banks');
    await page.locator('#bankAccountType').selectOption('CUR');
    await page.locator('#saveButton').click();

    await expect(page.getByRole('dialog')).toContainText(
      'Your payment method details have been updated',
    );
    const [update] = await sim.requests({ method: 'PUT' });
    expect(update.url).toBe(
      `/gateway/api/v2/policies/400101/paymentMethods/${FAILING_IN_EUR}?paymentCurrency=EUR&source=Member%20Portal`,
    );
    const body = JSON.parse(update.body);
    // The id is a string in the body, although it is a number in this test. toMatchObject ignores
    // further properties, so only the listed ones are pinned.
    expect(body.paymentMethod).toMatchObject({ id: String(FAILING_IN_EUR), type: 'B' });
    // Values the member left alone must be sent too: the IBAN goes back as loaded, next to the
    // corrected SWIFT code and the newly chosen account type. The branch code 931152 gets its BR
    // prefix here.
    expect(body.paymentMethod.bankAccountMethod).toMatchObject({
      country: 'IRL',
      bankId: 5501,
      LocalRoutingCode: 'BR931152',
      swiftCode: 'AIBKIE2D',
      iban: 'IE52AIBK93115212347301',
      bankAccountType: 'CUR',
    });
    await expectNoA11yViolations(page);

    await page.locator('#returnToClaimButton').click();
    await expect.poll(() => pathOf(page)).toBe(`${PAYEE}?isClaimEditing=true`);
    // Coming back keeps the same account chosen. Its error is gone, so the claim can go on without
    // another choice.
    await expect(page.locator(`#paymentOption-${FAILING_IN_EUR}`)).toBeChecked();
    await expect(page.locator('#bankError')).toHaveCount(0);
    await expect(page.locator('#continueButton')).toBeEnabled();
  });

  test('a failed update of a saved account says so and keeps what was entered', async ({
    page,
    sim,
  }) => {
    // Leaves out the query string that the PUT carries. The fault and the final count share this
    // path, so both refer to the same request.
    const account = `/gateway/api/v2/policies/400101/paymentMethods/${FAILING_IN_EUR}`;
    await openPayeeStep(page);
    await chooseMemberBank(page);
    await page.locator(`#paymentOption-${FAILING_IN_EUR}`).check();
    await page.locator(`#editBankDetails-${FAILING_IN_EUR}`).click();
    await expect(page.locator('#iban')).toHaveValue('IE52AIBK93115212347301');
    await enter(page, 'swiftCode', 'AIBKIE2D');
    await expect(page.locator('#bankName')).toHaveValue('Allied Irish Banks');
    await page.locator('#bankAccountType').selectOption('CUR');
    // Set only after the look-up has been answered, and for one PUT. The first save therefore
    // fails with 500 and the second goes through to the sim.
    await sim.fault({ method: 'PUT', path: account, status: 500, count: 1 });

    await page.locator('#saveButton').click();
    await expect(page.locator('#bankAccountSaveError')).toContainText(
      'Oops, something went wrong. Please try again later.',
    );
    // No dialog may claim success, and the entries must survive, because the second save below is
    // made without typing anything again.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('#swiftCode')).toHaveValue('AIBKIE2D');
    await expect(page.locator('#bankAccountType')).toHaveValue('CUR');
    await expectNoA11yViolations(page);

    await page.locator('#saveButton').click();
    await expect(page.getByRole('dialog')).toContainText(
      'Your payment method details have been updated',
    );
    // One refused and one accepted request: the page does not repeat the failed save by itself.
    expect(await sim.requests({ method: 'PUT', path: account })).toHaveLength(2);
  });

  test('by keyboard alone, in German, a new account takes its country and account type by part of their names', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts on each document load, so the language is
    // already stored when the app starts. It has to be registered before the page is opened.
    await page.addInitScript(() => localStorage.setItem('corvane-lang', 'de'));
    await page.setViewportSize({ width: 390, height: 844 });
    await openPayeeStep(page);
    await chooseMemberBank(page);
    await expect(page.locator('#paymentCurrency')).toHaveValue('EUR - Euro');
    await page.locator('#createNewPaymentDetails').click();
    await expect(page.locator('#bankDetailsTitle')).toContainText('Bankverbindung hinzufügen');
    await expect(page.locator('#country option:not([disabled])')).toHaveCount(EUR_COUNTRIES.length);

    // Focus is set once, on the button before the search box. A single Tab must then reach the
    // box, which pins the tab order.
    await page.locator('#backButton').focus();
    await page.keyboard.press('Tab');
    await expect(page.getByLabel('Bankland suchen')).toBeFocused();
    // Ignoring case, "rLan" occurs in the middle of both Irland and Niederlande, and Enter is
    // expected to settle on Irland. The English name Ireland does not contain it, so this also
    // shows that the German names are searched.
    await page.keyboard.type('rLan');
    await page.keyboard.press('Enter');
    await expect(page.locator('#country')).toHaveValue('IRL');
    await expect(page.locator('#swiftCode')).toBeVisible();

    // Keys are typed into empty fields, since typing adds to a value instead of replacing it. Tab
    // then leaves the field, which runs its checks and look-ups as blur does in the other tests.
    for (const [id, value] of [
      ['bankAccountOwner', 'Maren Holloway'],
      ['bankAccountNo', '31925678'],
      ['swiftCode', 'AIBKIE2D'],
      ['LocalRoutingCode', '931152'],
    ]) {
      await page.locator(`#${id}`).focus();
      await page.keyboard.type(value);
      await page.keyboard.press('Tab');
    }
    await expect(page.locator('#bankName')).toHaveValue('Allied Irish Banks');
    const typeSearch = page.getByLabel('Kontoart suchen');
    await typeSearch.focus();
    await page.keyboard.type('sav');
    // The option text stays English on the German page, whereas the announcement around it below
    // is German.
    await expect(page.locator('#bankAccountType option:not([disabled])')).toHaveText([
      'Savings account',
    ]);
    await page.keyboard.press('Enter');
    await expect(page.locator('#bankAccountType')).toHaveValue('SAV');
    // The choice is announced through a status region, since the focus stays in the search box.
    // The filter picks this region out should the page hold others.
    await expect(page.getByRole('status').filter({ hasText: 'Savings' })).toHaveText(
      'Savings account ausgewählt',
    );
    await expectNoA11yViolationsAtBothWidths(page);

    await page.locator('#saveButton').focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => pathOf(page)).toBe(`${PAYEE}?isClaimEditing=true`);
    await expect(page.locator('#newPaymentDetails')).toContainText('Maren Holloway');
  });

  test('an account owner of blanks is refused with the field message', async ({ page }) => {
    await openNewBankPage(page);
    await chooseIreland(page);
    // Three spaces count as no name, although the field is not empty.
    await enter(page, 'bankAccountOwner', '   ');
    await expect(errorOf(page, 'bankAccountOwner')).toContainText('Invalid Information');
    await enter(page, 'bankAccountNo', '31925678');
    await enter(page, 'swiftCode', 'AIBKIE2D');
    await expect(page.locator('#bankName')).toHaveValue('Allied Irish Banks');
    await enter(page, 'LocalRoutingCode', '931152');
    await page.locator('#bankAccountType').selectOption('CUR');
    // All the other fields are filled by now, so the blank owner is the one thing that keeps the
    // button disabled.
    await expect(page.locator('#saveButton')).toBeDisabled();

    // Blanks around a real name are accepted; only a value of nothing but blanks is refused.
    await enter(page, 'bankAccountOwner', ' Maren Holloway ');
    await expect(errorOf(page, 'bankAccountOwner')).toHaveCount(0);
    await page.locator('#saveButton').click();
    await expect.poll(() => pathOf(page)).toBe(`${PAYEE}?isClaimEditing=true`);
    await expect(page.locator('#newPaymentDetails')).toContainText('Maren Holloway');
  });

  test('a cheque address needs a payee name and an address line, and shows as the claim method', async ({
    page,
  }) => {
    // Member, method and currency are chosen by hand here, because chooseMemberBank would lead to
    // the bank page.
    await openPayeeStep(page);
    await page.locator('#payeeType').selectOption('MEMBER');
    await page.locator('#paymentMethod').selectOption('C');
    await page.locator('#paymentCurrency').selectOption('GBP');
    await page.locator('#createNewPaymentDetails').click();
    await expect.poll(() => pathOf(page)).toBe('/1/home/payment-method/cheque?paymentCurrency=GBP');
    await expect(page.locator('#chequeDetailsTitle')).toContainText('Add Cheque Details');
    await expectNoA11yViolations(page);

    const save = page.locator('#saveButton');
    // Blanks are no name and no address: each says so once left.
    await page.getByLabel('Payee name').fill('   ');
    // Without exact, getByLabel matches part of a label and would also find longer labels that
    // contain the word.
    await page.getByLabel('Address', { exact: true }).fill(' ');
    await page.getByLabel('Address', { exact: true }).blur();
    await expect(page.locator('[id="chequePersonName.error"]')).toHaveText(
      "Please enter the name of the cheque's payee.",
    );
    await expect(page.locator('[id="chequeAddress1.error"]')).toHaveText(
      'Please enter the address to which the cheque is to be sent.',
    );
    await expect(save).toBeDisabled();
    await expectNoA11yViolations(page);
    // Back to an empty address, so the next steps can fix the name alone first.
    await page.getByLabel('Address', { exact: true }).fill('');

    await page.getByLabel('Payee name').fill(' Maren Holloway ');
    await expect(page.locator('[id="chequePersonName.error"]')).toHaveCount(0);
    // The name is valid now, yet the missing address still blocks the save: both are required.
    await expect(save).toBeDisabled();
    await page.getByLabel('Address', { exact: true }).fill('Apartment 9');
    await expect(save).toBeEnabled();
    await save.click();

    await expect.poll(() => pathOf(page)).toBe(`${PAYEE}?isClaimEditing=true`);
    // The tile puts dots after the first address line, while the overview below shows the line
    // without them.
    await expect(page.locator('#newPaymentDetails')).toContainText('Cheque (Apartment 9...)');
    await page.locator('#continueButton').click();
    const line = page.locator('#overviewPaymentMethod');
    await expect(line).toContainText('Maren Holloway');
    await expect(line).toContainText('Cheque (Apartment 9)');
  });
});

test.describe('bank page for an account in dollars', () => {
  test('a US payee takes the payee country and then a city by part of their names', async ({
    page,
    sim,
  }) => {
    // The setup of the group above does not reach this one, so the test chooses its own scenario
    // and signs in itself.
    await sim.scenario('several-currencies-member');
    await sim.signIn(page);
    await openPayeeStep(page);
    await chooseMemberBank(page);
    await page.locator('#paymentCurrency').selectOption('USD');
    await page.locator('#createNewPaymentDetails').click();
    await expect.poll(() => pathOf(page)).toBe('/1/home/payment-method/bank?paymentCurrency=USD');
    await page.locator('#country').selectOption('USA');
    // The second address line depends on the payee country, not on the bank country just chosen,
    // so it is absent until the payee country is set.
    await expect(page.locator('#payeeAddressLine2')).toHaveCount(0);

    await page.getByLabel('Search Payee Country').focus();
    await page.keyboard.type('stat');
    await page.keyboard.press('Enter');
    await expect(page.locator('#payeeCountry')).toHaveValue('USA');
    // The tag is part of the selector because the same id is a select of cities for the USA and a
    // plain input for Canada.
    const city = page.locator('select#payeeAddressLine2');
    await expect(city).toBeVisible();
    await page.getByLabel('Search Payee Address Line 2').focus();
    await page.keyboard.type('FRAN');
    await expect(city.locator('option:not([disabled])')).toHaveText(['San Francisco']);
    await page.keyboard.press('Enter');
    await expect(city).toHaveValue('San Francisco');
    await expectNoA11yViolations(page);

    // Changing the payee country swaps the list for a text box. The city chosen before must not be
    // carried over into it.
    await page.getByLabel('Search Payee Country').fill('can');
    await page.keyboard.press('Enter');
    await expect(page.locator('#payeeCountry')).toHaveValue('CAN');
    await expect(page.locator('input#payeeAddressLine2')).toHaveValue('');
  });
});
