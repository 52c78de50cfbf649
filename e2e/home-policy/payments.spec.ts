/*
 * Covers the payments tab and the page that charges a stored card, from the figures shown to what
 * happens when a charge succeeds, is refused or gets no clear answer. The scenario sets the
 * balance and payment method, and faults added to it delay or break single calls. The thread
 * through the charging tests is the number of POST requests to the trigger path, since each one
 * could take money. A refusal may be tried again, whereas an unknown outcome must not be.
 */
import { expect, expectNoA11yViolations, test, untilNetworkQuiet } from '../fixtures';
import { POLICY, POLICY_ADDRESS, shortDate, tabsShown } from './policy-support';

/**
 * The call that charges the stored card. Tests count it in the log, because the page alone can't
 * show that a charge was sent twice.
 */
const TRIGGER = `/gateway/policies/${POLICY}/paymenttrigger`;

test.describe('payments tab', () => {
  test('a refund due shows its amount without a due date or a way to pay; receipts open', async ({
    page,
    sim,
  }) => {
    await sim.scenario('refund-due-member');
    await sim.signIn(page);
    await page.goto(`${POLICY_ADDRESS}/payments`);
    await tabsShown(page);

    await expect(page.locator('#balanceHeading')).toContainText('Refund Due');
    await expect(page.locator('#balanceAmount')).toHaveText('25.50 EUR');
    await expect(page.locator('#makePaymentLink')).toHaveCount(0);
    await expect(page.locator('#dueDate')).toHaveCount(0);
    await expect(page.locator('#payments-UptoDate')).toHaveCount(0);
    await expect(page.locator('#schedulePaymentsLink')).toBeVisible();
    // The three figures belong together: 1000.00 net and 200.00 in taxes make the total of
    // 1200.00.
    await expect(page.locator('#netPremium')).toHaveText('1000.00 EUR');
    await expect(page.locator('#totalTaxes')).toHaveText('200.00 EUR');
    await expect(page.locator('#totalPremium')).toHaveText('1200.00 EUR');
    await expect(page.locator('#Bank-Transfer')).toBeVisible();
    // Exactly two receipts, in this order. Only the end of each heading is pinned, to its amount,
    // with white space allowed after it.
    await expect(page.locator('#paymentsTabPanel [id^="document-heading-"]')).toHaveText([
      /100\.00 EUR\s*$/,
      /25\.50 EUR\s*$/,
    ]);
    await expectNoA11yViolations(page);

    const popup = page.waitForEvent('popup');
    await page.locator('#document-link-RECEIPT').click();
    await popup;
    const [receipt] = await sim.requests({
      method: 'GET',
      path: `/gateway/contracts/${POLICY}/documents/RCPT-400101-1`,
    });
    expect(receipt.url).toMatch(/\?lang=en$/);

    await page.locator('#document-link-REFUND').click();
    await expect(page.locator('[id="refund-receipt-400101-2.pdfnot_found"]')).toBeVisible();
  });

  test('a group payer sees only the group text, and no payment data is asked for', async ({
    page,
    sim,
  }) => {
    await sim.scenario('group-payer-member');
    await sim.signIn(page);
    await page.goto(`${POLICY_ADDRESS}/payments`);
    await tabsShown(page);

    // Waiting for the group text first gives the zero counts below their meaning, as they would
    // also hold on a page that has drawn nothing yet.
    await expect(page.locator('#groupPayer')).toBeVisible();
    await expect(page.locator('#balance')).toHaveCount(0);
    await expect(page.locator('#netPremium')).toHaveCount(0);
    await expect(page.locator('#policy-documents-block-heading')).toHaveCount(0);
    // Hiding the figures is not enough: the request for them must not be made at all.
    expect(
      await sim.requests({ method: 'GET', path: `/gateway/policies/${POLICY}/paymentData` }),
    ).toEqual([]);
  });

  test('a direct-debit payer sees the account', async ({ page, sim }) => {
    await sim.scenario('direct-debit-payer');
    await sim.signIn(page);
    await page.goto(`${POLICY_ADDRESS}/payments`);
    await tabsShown(page);

    await expect(page.locator('#directDebit')).toContainText('DE89370400440532013000');
    await expect(page.locator('#payments-UptoDate')).toBeVisible();
    await expect(page.locator('#creditCard')).toHaveCount(0);
  });
});

test.describe('payments tab when data does not come', () => {
  test('each card whose data failed says so in place of its figures', async ({ page, sim }) => {
    await sim.scenario('bank-transfer-payer');
    // Both faults are set before the tab is opened, so they meet its first reads. Two failing
    // calls have to produce three messages: balance, payment method and premium.
    await sim.fault({
      method: 'GET',
      path: `/gateway/policies/${POLICY}/paymentData`,
      status: 500,
    });
    await sim.fault({ method: 'GET', path: `/gateway/contracts/${POLICY}/premium`, status: 503 });
    await sim.signIn(page);
    await page.goto(`${POLICY_ADDRESS}/payments`);
    await tabsShown(page);

    const failure = 'Oops, something went wrong. Please try again later.';
    for (const id of ['#balanceError', '#paymentMethodError', '#premiumError'])
      await expect(page.locator(id)).toHaveText(failure);
    // The selector list counts all three figures at once, so a single one left beside its error
    // message fails the check.
    await expect(page.locator('#balanceAmount, #dueDate, #netPremium')).toHaveCount(0);
    await expect(page.locator('#premiumDatesFromTo')).toHaveCount(0);
    // The schedule link has to survive the failed data, so the card stays of use without its
    // figures.
    await expect(page.locator('#schedulePaymentsLink')).toBeVisible();
    await expectNoA11yViolations(page);
  });
});

test.describe('balance card links', () => {
  for (const width of [1280, 390]) {
    test(`"Make a payment" and the schedule link stand apart at ${width} px`, async ({
      page,
      sim,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await sim.scenario('bank-transfer-payer');
      await sim.signIn(page);
      await page.goto(`${POLICY_ADDRESS}/payments`);
      await tabsShown(page);

      const pay = await page.locator('#makePaymentLink').boundingBox();
      const schedule = await page.locator('#schedulePaymentsLink').boundingBox();
      // boundingBox gives null for an element that is not visible. This check fails clearly in
      // that case and makes the non-null assertions below hold.
      expect(pay && schedule).toBeTruthy();
      // Asks for at least 8 px between the bottom of one link and the top of the next. A link at y
      // 300 that is 20 px high needs the other at 328 or lower, so links side by side fail as
      // well.
      expect(schedule!.y).toBeGreaterThanOrEqual(pay!.y + pay!.height + 8);
      // Catches the two labels running into each other with no space in the card's text.
      await expect(page.locator('#balance')).not.toContainText('Make a paymentUPCOMING');
    });
  }
});

test.describe('payment with the stored card', () => {
  test('a card expiring this month pays the 120 EUR due once, however often it is pressed', async ({
    page,
    sim,
  }) => {
    await sim.scenario('card-payer-balance-due');
    await sim.signIn(page);
    await page.goto(`${POLICY_ADDRESS}/payments`);
    await tabsShown(page);

    await expect(page.locator('#creditCard')).toContainText('5454');
    // A card stays valid through the month it expires in, so no expiry notice may show.
    await expect(page.locator('#creditCardExpired')).toHaveCount(0);
    await expect(page.locator('#balanceAmount')).toHaveText('120.00 EUR');
    await expect(page.locator('#dueDate')).not.toBeEmpty();
    await page.locator('#makePaymentLink').click();
    await expect(page).toHaveURL(new RegExp(`/1/home/policy/${POLICY}/make-payment$`));

    const accept = page.locator('#acceptButton');
    await expect(accept).toBeDisabled();
    // Ticked, unticked and ticked again, to show that the button follows the box's present state
    // and is not simply unlocked by the first tick.
    await page.locator('#dataPrivacyCheck').check();
    await expect(accept).toBeEnabled();
    await page.locator('#dataPrivacyCheck').uncheck();
    await expect(accept).toBeDisabled();
    await page.locator('#dataPrivacyCheck').check();
    await expectNoA11yViolations(page);

    // Holds the answer for 1.5 s, so the second press falls while the first charge is still open.
    // With a quick answer the dialog might be up before it, and nothing would be proved.
    await sim.fault({ method: 'POST', path: TRIGGER, delayMs: 1500, count: 1 });
    await accept.click();
    // Force skips Playwright's wait for an enabled button. A plain click would wait on a disabled
    // one instead of pressing it at once.
    await accept.click({ force: true });
    const dialog = page.locator('#successModal');
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    // Counted after the success dialog, when a second charge from the extra press would have had
    // time to reach the log.
    expect(await sim.requests({ method: 'POST', path: TRIGGER })).toHaveLength(1);
    // Anchored at both ends, so the whole sentence is pinned. Only the spaces before the card
    // digits and the last number of the reference may vary.
    await expect(page.locator('#successModalText')).toHaveText(
      /^We have received your payment of €120\.00 from the card ending +5454\. Your reference number is PT-400101-\d+$/,
    );
    // Checked with the dialog still open: the balance behind it has to be renewed by the payment
    // itself and not by the later return to the tab.
    await expect(page.locator('#payments-UptoDate')).toBeAttached();
    await expectNoA11yViolations(page);

    await page.locator('#returnToPaymentsButton').click();
    await expect(page).toHaveURL(new RegExp(`/1/home/policy/${POLICY}/payments$`));
  });

  test('a refused charge says so, and the button works again', async ({ page, sim }) => {
    await sim.scenario('card-payer-trigger-fails');
    await sim.signIn(page);
    await page.goto(`${POLICY_ADDRESS}/make-payment`);
    await untilNetworkQuiet(page);
    await page.locator('#dataPrivacyCheck').check();
    await page.locator('#acceptButton').click();

    await expect(page.locator('#errorVerification')).toBeVisible();
    await expect(page.locator('#successModal')).toHaveCount(0);
    // No reload and no new tick in between. The second request in the log proves that the refusal
    // gave the button back with the consent kept.
    await page.locator('#acceptButton').click();
    await expect
      .poll(async () => (await sim.requests({ method: 'POST', path: TRIGGER })).length)
      .toBe(2);
  });

  // Three ways for a charge to end without telling whether money was taken: no answer, a lost
  // connection and a gateway timeout. The rows also spread the check over both widths and both
  // languages, so each text is a fragment in that row's language.
  for (const { what, fault, width, language, text } of [
    {
      what: 'never answers',
      fault: { hang: true },
      width: 1280,
      language: 'en',
      text: 'may have been charged',
    },
    {
      what: 'is dropped',
      fault: { drop: true },
      width: 390,
      language: 'de',
      text: 'trotzdem belastet',
    },
    { what: 'ends in 504', fault: { status: 504 }, width: 1280, language: 'en', text: 'charged' },
  ]) {
    test(`a charge that ${what} is not offered again: the page says so and leads to the payments`, async ({
      page,
      sim,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      // The language is passed as an argument because the function runs in the browser, where this
      // test's variables don't exist. It is stored before the app's scripts start, so the first
      // paint already uses it.
      await page.addInitScript((lang) => localStorage.setItem('corvane-lang', lang), language);
      await sim.scenario('card-payer-balance-due');
      await sim.signIn(page);
      await page.goto(`${POLICY_ADDRESS}/make-payment`);
      await untilNetworkQuiet(page);
      await page.locator('#dataPrivacyCheck').check();
      // Not once only: the browser sends a dropped request again by itself.
      await sim.fault({ method: 'POST', path: TRIGGER, ...fault });
      await page.locator('#acceptButton').click();

      // The browser-test build gives up after 8 s.
      await expect(page.locator('#paymentOutcomeUnknown')).toContainText(text, {
        timeout: 15_000,
      });
      // The button has to be gone and not just disabled, as a further press could charge the
      // member twice. The ordinary error must stay away too, because it would suggest that nothing
      // was taken.
      await expect(page.locator('#acceptButton')).toHaveCount(0);
      await expect(page.locator('#errorVerification')).toHaveCount(0);
      await expect(page.locator('#successModal')).toHaveCount(0);
      await expectNoA11yViolations(page);
      // The number is taken from the log and not assumed to be one, since the browser may repeat a
      // dropped request. What counts is that it is the same after the member has moved on to the
      // payments: with 2 sent before, 2 must be there at the end.
      const sent = (await sim.requests({ method: 'POST', path: TRIGGER })).length;
      await page.locator('#paymentOutcomeUnknownLink').click();
      await expect(page).toHaveURL(new RegExp(`/${POLICY}/payments$`));
      await tabsShown(page);
      expect(await sim.requests({ method: 'POST', path: TRIGGER })).toHaveLength(sent);
    });
  }
});

test.describe('make-payment with nothing due', () => {
  // Nothing to pay comes in two forms, a settled balance and a refund. Each has its own row on the
  // page, which must explain why no charge is offered.
  for (const { scenario, row, text } of [
    { scenario: 'direct-debit-payer', row: '#payments-UptoDate', text: 'up to date' },
    { scenario: 'refund-due-member', row: '#balanceHeading', text: 'Refund Due' },
  ]) {
    test(`by its address offers no charge (${scenario})`, async ({ page, sim }) => {
      await sim.scenario(scenario);
      await sim.signIn(page);
      await page.goto(`${POLICY_ADDRESS}/make-payment`);

      // Shown once the page knows that nothing is due. Only after this do the zero counts below
      // say something.
      await expect(page.locator('#nothingDueReturnButton')).toBeVisible();
      await expect(page.locator('#acceptButton')).toHaveCount(0);
      // Nor by another card: pay-now would take a payment of nothing.
      await expect(page.locator('#useDifferentCCLink')).toHaveCount(0);
      await expect(page.locator(row)).toContainText(text);
      await expectNoA11yViolations(page);
      await page.locator('#nothingDueReturnButton').click();
      await expect(page).toHaveURL(new RegExp(`/${POLICY}/payments$`));
      expect(await sim.requests({ method: 'POST', path: TRIGGER })).toEqual([]);
    });
  }

  test('pay-now by its address opens no card page', async ({ page, sim }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.addInitScript(() => localStorage.setItem('corvane-lang', 'de'));
    await sim.scenario('direct-debit-payer');
    await sim.signIn(page);
    await page.goto(`${POLICY_ADDRESS}/pay-now`);

    // This text shows that the page has reached its decision. The frame and the busy sign are
    // checked after it, so a page still loading can't pass.
    await expect(page.locator('#payments-UptoDate')).toContainText('auf dem aktuellen Stand');
    await expect(page.locator('#payCCIframe')).toHaveCount(0);
    await expect(page.locator('.page-busy')).toHaveCount(0);
    await expectNoA11yViolations(page);
    // No session may be opened either, since a hidden frame alone would not rule out a transaction
    // begun in the background.
    expect(
      await sim.requests({
        method: 'POST',
        path: `/gateway/policies/${POLICY}/paymenttransactions`,
      }),
    ).toEqual([]);
    await page.locator('#nothingDueReturnButton').click();
    await expect(page).toHaveURL(new RegExp(`/${POLICY}/payments$`));
  });

  test('Back after a payment shows the balance up to date and charges nothing more', async ({
    page,
    sim,
  }) => {
    await sim.scenario('card-payer-balance-due');
    await sim.signIn(page);
    await page.goto(`${POLICY_ADDRESS}/payments`);
    await tabsShown(page);
    await untilNetworkQuiet(page);
    await page.locator('#makePaymentLink').click();
    await page.locator('#dataPrivacyCheck').check();
    await page.locator('#acceptButton').click();
    // The click waits for the button in the success dialog, so the payment is complete before the
    // test goes back in the history.
    await page.locator('#returnToPaymentsButton').click();
    await expect(page).toHaveURL(new RegExp(`/${POLICY}/payments$`));

    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/${POLICY}/make-payment$`));
    // The page must judge the balance afresh on return. Had it kept the state from before the
    // payment, it would offer the same 120 EUR again.
    await expect(page.locator('#payments-UptoDate')).toBeVisible();
    await expect(page.locator('#nothingDueReturnButton')).toBeVisible();
    await expect(page.locator('#acceptButton')).toHaveCount(0);
    await expect(page.locator('body')).not.toContainText('payment of €0.00');
    // The one request is the payment made above, so going back has added none.
    expect(await sim.requests({ method: 'POST', path: TRIGGER })).toHaveLength(1);
  });
});

test.describe('due dates', () => {
  test('the due date reads as day, short month and year', async ({ page, sim }) => {
    await sim.scenario('bank-transfer-payer');
    await sim.signIn(page);
    await page.goto(`${POLICY_ADDRESS}/payments`);
    // Starts from the simulator's clock and not the test machine's, because the due date is
    // reckoned from the former.
    const due = new Date(await sim.now());
    // setDate carries over the end of a month: 20 January plus 14 is day 34, which becomes 3
    // February.
    due.setDate(due.getDate() + 14);
    // Built from local date parts, as toISOString would convert to UTC and could land on the day
    // before or after. Months count from 0, so February is 1, plus 1 and padded to 02, giving for
    // instance 2027-02-03.
    const day = `${due.getFullYear()}-${String(due.getMonth() + 1).padStart(2, '0')}-${String(due.getDate()).padStart(2, '0')}`;
    await expect(page.locator('#dueDate')).toHaveText(shortDate(day));
  });
});
