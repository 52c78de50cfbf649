/*
 * Exercises the payee step of the channel-2 claim, where payment details are entered in a dialog
 * instead of on a page of their own. One test starts without stored methods and adds a bank
 * account; the other starts with two and replaces them by a cheque. While new details exist, a
 * tile takes the place of the list of methods, and removing them brings the list back. The new
 * account is followed to the overview and back without being posted.
 */
import { expect, expectNoA11yViolations, test } from '../fixtures';
import { pathOf } from './claim-support';

const ZENU_PAYEE = '/2/home/claim-submission/payee';

test.describe('channel-2 payee step', () => {
  test('without stored methods a new Australian account is entered in the dialog and used for the claim', async ({
    page,
    sim,
  }) => {
    await sim.scenario('student-member');
    await sim.signIn(page);
    await page.goto(ZENU_PAYEE);
    await page.locator('#payeeType').selectOption('MEMBER');

    const methods = page.locator('#paymentId option:not([disabled])');
    // With nothing stored, the entry for a new method is the only choice, and the block with the
    // add link is shown. The second test checks that the block is absent when methods exist.
    await expect(methods).toHaveText(['Add new payment method']);
    await expect(page.locator('#addPaymentBlock')).toContainText('Reimbursement options');
    await expect(page.locator('#reimbursementCurrency')).toHaveValue('AUD - Australian Dollar');
    await expect(page.locator('#nextButton')).toBeDisabled();

    await page.locator('#addPaymentLink').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Add reimbursement details');
    // The class keeps the page behind from scrolling while the dialog is open. It must go when the
    // dialog closes, or the payee step would stay stuck.
    await expect(page.locator('body')).toHaveClass(/no-scroll/);
    await expect(page.locator('#bankAccountOwner')).toBeFocused();
    // A click in the corner, outside the dialog, must not close it and lose what was entered.
    await page.mouse.click(4, 4);
    await expect(dialog).toBeVisible();
    await expectNoA11yViolations(page);

    await page.locator('#bankAccountOwner').fill('Tomás Eberle');
    // Keys are sent one at a time, so the field's filter meets each of them as in real typing. The
    // letters are dropped: 9876ab1234 becomes 98761234.
    await page.locator('#iban').pressSequentially('9876ab1234');
    await expect(page.locator('#iban')).toHaveValue('98761234');
    await page.locator('#bankName').fill('Commonwealth Bank');
    await page.locator('#addressLine1').fill('385 Bourke Street');
    const save = page.locator('#saveBankButton');
    // Five digits are one short. The sixth makes the code complete and enables the save, as the
    // other fields are already filled.
    await page.locator('#swiftCode').fill('06200');
    await expect(save).toBeDisabled();
    await page.locator('#swiftCode').fill('062000');
    await expect(save).toBeEnabled();
    await save.click();

    await expect(dialog).toHaveCount(0);
    await expect(page.locator('body')).not.toHaveClass(/no-scroll/);
    const tile = page.locator('#newPaymentDetails');
    await expect(tile).toContainText('Tomás Eberle');
    await expect(tile).toContainText('Bank (************1234)');
    await expect(page.locator('#paymentId')).toHaveCount(0);

    await page.locator('#nextButton').click();
    await expect
      .poll(() => pathOf(page))
      .toBe('/2/home/claim-submission/overview/0?isNewClaim=true');
    await expect(page.locator('#overviewPaymentMethod')).toContainText('Bank (************1234)');

    // Going back and editing must show the full values. The masked number is for display alone, so
    // 98761234 is still there in the dialog.
    await page.locator('#editPayeeDetailsButton').click();
    await page.locator('#editNewPaymentDetails').click();
    await expect(page.locator('#swiftCode')).toHaveValue('062000');
    await expect(page.locator('#iban')).toHaveValue('98761234');
    // Neither a payment method nor a draft claim may be posted just by entering the account and
    // moving between the steps.
    expect(await sim.requests({ method: 'POST', path: /paymentMethods|draftclaims/ })).toEqual([]);
  });

  test('stored methods are offered bank first; a cheque entered instead replaces the list until removed', async ({
    page,
    sim,
  }) => {
    await sim.scenario('zenu-stored-payment-methods');
    await sim.signIn(page);
    await page.goto(ZENU_PAYEE);
    await page.locator('#payeeType').selectOption('MEMBER');

    // The array checks order as well as text: bank, then cheque, then the entry for a new one.
    await expect(page.locator('#paymentId option:not([disabled])')).toHaveText([
      'Bank (************5678)',
      'Cheque (Unit 7...)',
      'Add new payment method',
    ]);
    await expect(page.locator('#addPaymentBlock')).toHaveCount(0);
    await page.locator('#paymentId').selectOption('880202');
    await expect(page.locator('#nextButton')).toBeEnabled();

    // Choosing this entry opens the dialog directly, without the add link. It also drops the
    // stored method chosen just before.
    await page.locator('#paymentId').selectOption('NEW');
    await page.locator('#paymentTypeCheque').click();
    await page.locator('#chequePersonName').fill('Tomás Eberle');
    await page.locator('#chequeAddress1').fill('Unit 9');
    await page.locator('#saveChequeButton').click();

    await expect(page.locator('#newPaymentDetails')).toContainText('Cheque (Unit 9...)');
    await expect(page.locator('#paymentId')).toHaveCount(0);
    await page.locator('#removeNewPaymentDetails').click();
    // The list comes back with nothing selected, neither the earlier stored method nor the new
    // entry, so the member has to choose again before going on.
    await expect(page.locator('#paymentId')).toHaveValue('');
    await expect(page.locator('#nextButton')).toBeDisabled();
  });
});
