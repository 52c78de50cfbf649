/*
 * Checks the payee step, from choosing who is paid and how to the hand-over to the overview and
 * the way back. Each group signs in under a scenario that decides how many bank currencies are
 * offered. The tests then answer the form, using the continue button as the sign that the answers
 * suffice, and compare addresses and recorded lookups. Several of them return to the step, because
 * the answers must come back in one case and be dropped in another.
 */
import { expect, expectNoA11yViolations, test } from '../fixtures';
import { expectNoA11yViolationsAtBothWidths } from '../help/help-support';
import { chooseMemberBank, openPayeeStep, PAYEE, pathOf } from './claim-support';

/**
 * Ids of two bank accounts, part of their element ids. The first fails validation for EUR and
 * cannot be chosen for GBP; the second is accepted for GBP.
 */
const FAILING_IN_EUR = 880101;
const BRITISH_ACCOUNT = 880102;

test.describe('payee step of a single-policy member', () => {
  test.beforeEach(async ({ page, sim }) => {
    await sim.scenario('single-policy-member');
    await sim.signIn(page);
  });

  test('a treatment provider payee goes on to the overview; nothing is stored on the back end', async ({
    page,
    sim,
  }) => {
    await openPayeeStep(page);
    await expect(page.locator('#backButton')).toHaveAttribute('href', '/1/home/claims/list');
    // A policy outside a group has no name: the line goes straight to its number.
    expect(await page.locator('#policyLine').innerText()).toMatch(/^Policy:\u00a0\(P000400101\)/);
    // With no claim begun yet, there is no draft to offer.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const continueButton = page.locator('#continueButton');
    await expect(continueButton).toBeDisabled();
    await expectNoA11yViolations(page);

    await page.locator('#payeeType').selectOption('PROVIDER');
    await expect(continueButton).toBeEnabled();
    await continueButton.click();

    // The address is compared with its query: isNewClaim=true marks a claim begun afresh, in
    // contrast to a continued draft.
    await expect
      .poll(() => pathOf(page))
      .toBe('/1/home/claim-submission/overview/0?isNewClaim=true');
    await expect(page.locator('#claimSubmissionOverviewTitle')).toBeVisible();
    await expect(page.locator('#overviewPayee')).toHaveText('Payee: Treatment provider');
    expect(await page.locator('#overviewPolicy').innerText()).toBe('Policy: (P000400101)');
    await expect(page.locator('#overviewPaymentMethod')).toHaveCount(0);
    await expect(page.locator('#addInvoiceButton')).toHaveText('ADD INVOICE');
    // Without an invoice there is nothing to submit.
    await expect(page.locator('#proceedButton')).toBeDisabled();
    await expectNoA11yViolations(page);
    // The draft has been carried to the overview without a single request to a draft address.
    expect(await sim.requests({ path: /draftclaims/ })).toEqual([]);
  });

  test('the one bank currency of the group is read-only; a failing account offers its edit link only', async ({
    page,
    sim,
  }) => {
    await openPayeeStep(page);
    await chooseMemberBank(page);

    const currency = page.locator('#paymentCurrency');
    await expect(currency).toHaveValue('EUR - Euro');
    // Being the only choice, the currency is filled in and cannot be edited, so the test has
    // nothing to select.
    await expect(currency).toHaveAttribute('readonly', '');
    const asked = await sim.requests({ path: '/gateway/datalists/paymentCurrencies' });
    // The list may be asked for more than once while the form is being filled, so it is enough
    // that one request names the group.
    expect(
      asked.map((request) =>
        new URL(request.url, 'http://sim').searchParams.get('businessGroupId'),
      ),
    ).toContain('1001');
    expect(asked.some((request) => request.url.includes('paymentMethod=bank'))).toBe(true);

    // Choosing an account sets off its validation for the currency shown, and the error holds the
    // continue button.
    await page.locator(`#paymentOption-${FAILING_IN_EUR}`).check();
    await expect(page.locator('#bankError')).toContainText(
      'We are missing some required information',
    );
    const validations = await sim.requests({
      path: `/gateway/api/v2/policies/400101/paymentMethods/${FAILING_IN_EUR}/validations`,
    });
    expect(validations.map((request) => request.url)).toEqual([
      `/gateway/api/v2/policies/400101/paymentMethods/${FAILING_IN_EUR}/validations?paymentCurrency=EUR`,
    ]);
    await expect(page.locator('#continueButton')).toBeDisabled();
    // Only the account that is chosen and failing can be edited; the other one's link stays
    // disabled.
    await expect(page.locator(`#editBankDetails-${BRITISH_ACCOUNT}`)).toBeDisabled();

    // The link takes currency, account and policy along in the address, so the bank page knows
    // what to complete.
    await page.locator(`#editBankDetails-${FAILING_IN_EUR}`).click();
    await expect
      .poll(() => pathOf(page))
      .toBe(
        `/1/home/payment-method/bank?paymentCurrency=EUR&accountId=${FAILING_IN_EUR}&policyId=400101`,
      );
  });

  test('an unfinished claim is offered again: continue keeps the answers, discard starts afresh', async ({
    page,
  }) => {
    await openPayeeStep(page);
    await page.locator('#treatmentIsDueToAccident-true').click();
    await page.locator('#payeeType').selectOption('PROVIDER');
    await page.locator('#continueButton').click();
    await expect(page.locator('#claimSubmissionOverviewTitle')).toBeVisible();

    // Back in the browser opens the payee step afresh, as a new visit does.
    const revisit = async () => {
      // Used twice: once to continue the draft and once to discard it. Both times it has to start
      // from the overview, where Back leads to the payee step.
      await page.goBack();
      await expect.poll(() => pathOf(page)).toBe(PAYEE);
      await expect(page.getByRole('dialog')).toContainText(
        'You partially completed a claim before, would you like to continue or discard it?',
      );
    };

    await revisit();
    await expectNoA11yViolations(page);
    await page.locator('#continueClaimDraft').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Continuing restores both answers given before, the payee as well as the accident question.
    await expect(page.locator('#payeeType')).toHaveValue('PROVIDER');
    await expect(page.locator('#treatmentIsDueToAccident-true')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.locator('#continueButton').click();
    // The claim is the one begun earlier, so the flag is now false; on the first pass of a new
    // claim it is true.
    await expect
      .poll(() => pathOf(page))
      .toBe('/1/home/claim-submission/overview/0?isNewClaim=false');

    await revisit();
    await page.locator('#discardClaimDraft').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // After discarding, the form is as on a first visit: no payee, no accident, and therefore no
    // way to continue.
    await expect(page.locator('#payeeType')).toHaveValue('');
    await expect(page.locator('#treatmentIsDueToAccident-true')).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await expect(page.locator('#continueButton')).toBeDisabled();
  });

  // These pages build on answers given earlier in the same visit, which a direct load does not
  // bring along.
  for (const address of [
    '/1/home/claim-submission/overview/0',
    `${PAYEE}?isClaimEditing=true`,
    '/1/home/payment-method/bank?paymentCurrency=EUR',
  ]) {
    test(`a reload of ${address} ends in the claims list, the address replaced`, async ({
      page,
    }) => {
      // Puts a known page into the history first. If the redirect added an entry instead of
      // replacing the address, Back would land on that address and not on the home page.
      await page.goto('/1/home');
      await page.goto(address);
      // Either form of the claims address will do, with or without "/list".
      await expect.poll(() => pathOf(page)).toMatch(/^\/1\/home\/claims(\/list)?$/);
      await page.goBack();
      await expect.poll(() => pathOf(page)).toBe('/1/home');
    });
  }
});

test.describe('payee step with several bank currencies', () => {
  test.beforeEach(async ({ page, sim }) => {
    await sim.scenario('several-currencies-member');
    await sim.signIn(page);
  });

  test('a chosen currency limits the accounts; a valid one goes to the overview and back unchanged', async ({
    page,
    sim,
  }) => {
    await openPayeeStep(page);
    await chooseMemberBank(page);
    await page.locator('#paymentCurrency').selectOption('GBP');

    // The first account cannot be used for pounds, so it is disabled as soon as the currency is
    // chosen.
    await expect(page.locator(`#paymentOption-${FAILING_IN_EUR}`)).toBeDisabled();
    const countries = await sim.requests({ path: '/gateway/datalists/paymentCountries' });
    expect(countries.some((request) => request.url.includes('paymentCurrency=GBP'))).toBe(true);
    await page.locator(`#paymentOption-${BRITISH_ACCOUNT}`).check();
    const continueButton = page.locator('#continueButton');
    await expect(continueButton).toBeEnabled();
    await continueButton.click();

    // The overview shows only the last four digits of the account number.
    await expect(page.locator('#overviewPaymentMethod')).toContainText(
      'Payment method: Bank (************4410)',
    );
    await page.locator('#editPayeeDetailsButton').click();
    // The edit is marked by isClaimEditing, which keeps the answers in the form. That is why no
    // draft dialog may appear below, unlike after the browser's Back.
    await expect.poll(() => pathOf(page)).toBe(`${PAYEE}?isNewClaim=true&isClaimEditing=true`);
    await expect(page.locator('#payeeType')).toHaveValue('MEMBER');
    await expect(page.locator('#paymentMethod')).toHaveValue('B');
    await expect(page.locator('#paymentCurrency')).toHaveValue('GBP');
    await expect(page.locator(`#paymentOption-${BRITISH_ACCOUNT}`)).toBeChecked();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('by keyboard alone, in German, the currency is taken by part of its name and kept after Back', async ({
    page,
  }) => {
    // Runs before the page's own scripts at each load, so the language is set by the time the
    // payee step starts.
    await page.addInitScript(() => localStorage.setItem('corvane-lang', 'de'));
    await page.setViewportSize({ width: 390, height: 844 });
    await openPayeeStep(page);
    await page.locator('#payeeType').selectOption('MEMBER');
    const search = page.getByLabel('Währungen suchen');
    // No currency before a method.
    await expect(search).toBeDisabled();
    await page.locator('#paymentMethod').selectOption('B');

    // Starts the keyboard path at the method; a single Tab has to reach the search field, with
    // nothing in between.
    await page.locator('#paymentMethod').focus();
    await page.keyboard.press('Tab');
    await expect(search).toBeFocused();
    // Typed in capitals, although the list has "Pfund Sterling": the search ignores case and
    // matches part of the name. Disabled options are left out of the comparison, so the pound must
    // be the one entry left.
    await page.keyboard.type('PFUND');
    await expect(page.locator('#paymentCurrency option:not([disabled])')).toHaveText([
      'GBP - Pfund Sterling',
    ]);
    // Enter takes the only match, without a detour to the list.
    await page.keyboard.press('Enter');
    await expect(page.locator('#paymentCurrency')).toHaveValue('GBP');
    // The choice is also announced in a status region, which a screen reader reads out without
    // moving the focus.
    await expect(page.getByRole('status').filter({ hasText: 'ausgewählt' })).toHaveText(
      'GBP - Pfund Sterling ausgewählt',
    );
    await expect(page.locator(`#paymentOption-${FAILING_IN_EUR}`)).toBeDisabled();
    // Past the currency's info icon, to the list.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(page.locator('#paymentCurrency')).toBeFocused();
    await expectNoA11yViolationsAtBothWidths(page);

    await page.locator(`#paymentOption-${BRITISH_ACCOUNT}`).check();
    // Focus and Enter stand in for a click, so the step is completed from the keyboard too.
    await page.locator('#continueButton').focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#claimSubmissionOverviewTitle')).toBeVisible();
    // Back opens the step afresh and offers the draft; continuing it has to bring back the
    // currency with its German name, and the account with it.
    await page.goBack();
    await page.locator('#continueClaimDraft').click();
    await expect(page.locator('#paymentCurrency')).toHaveValue('GBP');
    await expect(page.locator('#paymentCurrency option:checked')).toHaveText(
      'GBP - Pfund Sterling',
    );
    await expect(page.locator(`#paymentOption-${BRITISH_ACCOUNT}`)).toBeChecked();
  });
});
