/*
 * Follows a claim to its overview in two long journeys. The first adds a bank account from the
 * payee page, lets the first draft save fail and retries, then checks that the account was stored
 * once and appears on the overview. The second carries the additional information through a payee
 * edit into the submission and then starts another claim. The request log grows through each
 * journey, so its counts and indexes depend on the order of the steps.
 */
import type { Page } from '@playwright/test';

import { expect, expectNoA11yViolations, test } from '../fixtures';
import {
  DRAFTS,
  expectAllRouted,
  openSolvarisPayee,
  PAYEE,
  pathOf,
  SAVED_DRAFT,
  SOLVARIS,
} from './solvaris-support';

const METHODS = '/gateway/api/v2/members/100005/paymentMethods';

/** Leaves a textbox as the member does, so its checks and look-ups run. */
async function enter(page: Page, fieldId: string, value: string): Promise<void> {
  await page.locator(`#${fieldId}`).fill(value);
  await page.locator(`#${fieldId}`).blur();
}

test.describe('overview of a routed claim', () => {
  test('a new bank account is stored before the draft; a failed draft save keeps the entries and the retry reuses it', async ({
    page,
    sim,
  }) => {
    await sim.scenario('routed-member');
    await sim.signIn(page);
    await openSolvarisPayee(page);
    await page.locator('#treatmentIsDueToAccident-true').click();
    await page.locator('#payeeType').selectOption('MEMBER');
    await page.locator('#paymentMethod').selectOption('B');
    // The group's one bank currency arrives after the method: wait for it, not the empty list.
    await expect(page.locator('#paymentCurrency')).toHaveValue('EUR - Euro');
    await page.locator('#createNewPaymentDetails').click();
    // The currency shown as "EUR - Euro" travels in the query as its code alone, EUR.
    await expect.poll(() => pathOf(page)).toBe('/1/home/payment-method/bank?paymentCurrency=EUR');
    await page.locator('#country').selectOption('IRL');
    await enter(page, 'bankAccountOwner', 'Rafael Souza');
    await enter(page, 'bankAccountNo', '31921234');
    await enter(page, 'swiftCode', 'AIBKIE2D');
    await expect(page.locator('#bankName')).toHaveValue('Allied Irish Banks');
    await enter(page, 'LocalRoutingCode', '931152');
    await page.locator('#bankAccountType').selectOption('CUR');
    await page.locator('#saveButton').click();

    await expect.poll(() => pathOf(page)).toBe(`${PAYEE}?isClaimEditing=true`);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The account number was typed as 31921234; the page shows twelve asterisks and its last four
    // digits, 1234.
    await expect(page.locator('#newPaymentDetails')).toContainText('Bank (************1234)');

    // The fault is set before the click and holds for one POST, so the first Continue gets the 500
    // and the second one gets through.
    await sim.fault({ method: 'POST', path: DRAFTS, status: 500, count: 1 });
    await page.locator('#continueButton').click();
    await expect(page.locator('#claimDraftSaveError')).toHaveText(
      'Oops, something went wrong. Please try again later.',
    );
    await expect.poll(() => pathOf(page)).toBe(`${PAYEE}?isClaimEditing=true`);
    await expect(page.locator('#payeeType')).toHaveValue('MEMBER');
    await expect(page.locator('#newPaymentDetails')).toContainText('Rafael Souza');

    await page.locator('#continueButton').click();
    await expect
      .poll(() => pathOf(page))
      .toBe(`${SOLVARIS}/${SAVED_DRAFT}/overview?isClaimEditing=true&isNewClaim=false`);
    // The log now covers both attempts: two draft POSTs but a single payment method POST, so the
    // retry took the account already stored. drafts[1] is the retry.
    const stored = await sim.requests({ method: 'POST', path: METHODS });
    expect(stored).toHaveLength(1);
    const drafts = await sim.requests({ method: 'POST', path: DRAFTS });
    expect(drafts).toHaveLength(2);
    // The new account is referred to by draftPaymentId while paymentId stays null. toMatchObject
    // leaves the draft's other fields out of the comparison.
    expect(JSON.parse(drafts[1].body).draftClaim).toMatchObject({
      draftPaymentId: '990001',
      paymentId: null,
    });
    const line = page.locator('#overviewPaymentMethod');
    await expect(line).toContainText('Rafael Souza');
    await expect(line).toContainText('Bank (************1234)');
    await expectAllRouted(sim);
  });

  test('additional information survives Edit and a payee save, goes with the submission, and the success dialog stays clear', async ({
    page,
    sim,
  }) => {
    await sim.scenario('routed-member-saved-draft');
    await sim.signIn(page);
    await page.goto(`${SOLVARIS}/${SAVED_DRAFT}/overview`);
    await expect(page.locator('tw-invoice-card')).toHaveCount(1);
    await expect(page.locator('#addInvoiceButton')).toHaveText('ADD ANOTHER INVOICE');
    await expectNoA11yViolations(page);

    await page.locator('#additionalInfo').fill('Two visits on the same day');
    await page.locator('#editPayeeDetailsButton').click();
    await expect.poll(() => pathOf(page)).toBe(`${PAYEE}?isClaimEditing=true`);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.locator('#continueButton').click();
    // The text is back in its field after the trip to the payee page. The PUT sent by Continue is
    // checked as well, so the text is known to be in the saved draft and not just on the screen.
    await expect(page.locator('#additionalInfo')).toHaveValue('Two visits on the same day');
    const [payeeSave] = await sim.requests({ method: 'PUT', path: `${DRAFTS}/${SAVED_DRAFT}` });
    expect(JSON.parse(payeeSave.body).draftClaim.additionalInformation).toBe(
      'Two visits on the same day',
    );

    const draftReads = async () =>
      (await sim.requests({ method: 'GET', path: /draftclaims/ })).length;
    // Counted before Proceed, so the reads made by opening and editing the draft are left out and
    // only a later one could raise the number.
    const readsBefore = await draftReads();
    await page.locator('#proceedButton').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectNoA11yViolations(page);
    await page.locator('#agreeButton').click();
    // A locator is looked up anew at each use, and this one can match the agreement dialog until
    // that closes. Waiting for an element whose id starts with C and whose text is C plus digits
    // is what makes sure the success dialog is up.
    const success = page.getByRole('dialog');
    await expect(success.locator('[id^="C"]')).toHaveText(/^C\d+$/);
    // The id is C followed by the claim number, so slice(1) turns C123 into 123. It is read now
    // because the dialog is gone by the time the number is checked below.
    const claimId = (await success.locator('[id^="C"]').getAttribute('id'))?.slice(1);

    const puts = await sim.requests({ method: 'PUT', path: `${DRAFTS}/${SAVED_DRAFT}` });
    // puts[0] is the payee save from above; puts[1] was sent later, on the way to the submission.
    expect(JSON.parse(puts[1].body).draftClaim.additionalInformation).toBe(
      'Two visits on the same day',
    );
    const [submission] = await sim.requests({
      method: 'POST',
      path: `${DRAFTS}/${SAVED_DRAFT}/submissions`,
    });
    // The log is searched by the path without a query, while the entry's url includes it, so the
    // language and medium are compared here.
    expect(submission.url).toBe(
      `${DRAFTS}/${SAVED_DRAFT}/submissions?language=en&submittingMedium=dazurevediru`,
    );
    await expectNoA11yViolations(page);
    await expect(page.locator('.tw-notification--error')).toHaveCount(0);
    // The overview stops following the submitted draft: nothing of it is read again.
    expect(await draftReads()).toBe(readsBefore);

    // The next claim starts on the plain payee address with no payee type chosen and no dialog, so
    // the submitted draft is not offered again.
    await page.locator('#submitAnotherButton').click();
    await expect.poll(() => pathOf(page)).toBe(PAYEE);
    await expect(page.locator('#payeeType')).toHaveValue('');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(claimId).toMatch(/^\d+$/);
    await expectAllRouted(sim);
  });
});
