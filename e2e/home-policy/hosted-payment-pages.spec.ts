/*
 * Walks through paying and changing a card on a payment page that sits in an iframe and reports
 * back by messages. The portal opens a session with a POST, the frame's address carries that
 * session, and the test posts a result in the hosted page's name. The portal must then show the
 * outcome and close the same session with one post-transaction call. So each closing check needs
 * the id read by frameSession earlier in the test. Other tests show that foreign messages and an
 * unlisted page address lead to no payment.
 */
import {
  expect,
  expectNoA11yViolations,
  test,
  untilNetworkQuiet,
  type BrowserSim,
} from '../fixtures';
import {
  frameSession,
  payPage,
  postForeignSuccesses,
  postFromPage,
  STAND_IN_CARD,
} from '../shell/payment-page-support';
import { POLICY, POLICY_ADDRESS, tabsShown } from './policy-support';

/**
 * Opening a session posts to this path itself, and closing one posts below it, so the two kinds of
 * call can be told apart in the log.
 */
const SESSIONS = `/gateway/policies/${POLICY}/paymenttransactions`;
/** The post-transaction calls the portal made, oldest first. */
const closings = (sim: BrowserSim) => sim.requests({ method: 'POST', path: /\/posttransaction\?/ });

test.describe('pay-now', () => {
  test('a bank-transfer payer pays on the hosted page; the transaction is closed after', async ({
    page,
    sim,
  }) => {
    await sim.scenario('bank-transfer-payer');
    await sim.signIn(page);
    await page.goto(`${POLICY_ADDRESS}/payments`);
    await tabsShown(page);
    // Lets the tab's reads finish before the test leaves it through the link.
    await untilNetworkQuiet(page);
    await page.locator('#makePaymentLink').click();
    await expect(page).toHaveURL(new RegExp(`/${POLICY}/pay-now$`));

    const frame = page.locator('#payCCIframe');
    await expect(frame).toHaveAttribute('src', /^https:\/\/pay\.stand-in\.test\/page\?session=/);
    const [session] = await sim.requests({ method: 'POST', path: SESSIONS });
    // An exact match, so the transaction type, language and channel are all pinned. Paying asks
    // for AUTH, while the card change further down asks for UPDATE.
    expect(session.url).toBe(`${SESSIONS}?transactionType=AUTH&locale=en&channelId=1`);
    // Kept for the closing check, which must name this very session.
    const id = await frameSession(page);
    // The frame has its address but stays hidden until the hosted page says it has loaded. Without
    // this check, a frame shown too early would go unnoticed.
    await expect(frame).toBeHidden();
    await postFromPage(payPage(page), 'loaded');
    await expect(frame).toBeVisible();
    await expectNoA11yViolations(page);

    await postFromPage(payPage(page), 'success');
    await expect(page.locator('#successModal')).toBeVisible();
    await expect(page.locator('#successModalText')).toContainText(`€120.00`);
    await expect(page.locator('#successModalText')).toContainText(STAND_IN_CARD.last4);
    // Polled because the closing call may reach the log after the dialog shows. Comparing the
    // whole list also rules out a second closing call.
    await expect
      .poll(async () => (await closings(sim)).map((request) => request.url))
      .toEqual([
        `${SESSIONS}/${id}/posttransaction?channelId=1&source=Member%20Portal&transactionType=AUTH`,
      ]);
    await expectNoA11yViolations(page);

    await page.locator('#returnToPaymentsButton').click();
    await expect(page).toHaveURL(new RegExp(`/${POLICY}/payments$`));
    // The payment has to show in the balance on return, and not only in the dialog.
    await expect(page.locator('#payments-UptoDate')).toBeVisible();
  });

  // The way back depends on how the member pays: a bank-transfer payer returns to the payments
  // tab, a payer with a stored card to the make-payment page.
  for (const { scenario, back } of [
    { scenario: 'bank-transfer-payer', back: 'payments' },
    { scenario: 'card-payer-balance-due', back: 'make-payment' },
  ]) {
    test(`a failed payment still closes the transaction, back to ${back} (${scenario})`, async ({
      page,
      sim,
    }) => {
      await sim.scenario(scenario);
      await sim.signIn(page);
      await page.goto(`${POLICY_ADDRESS}/pay-now`);
      // The address is set only after the session call has answered, so this wait must come before
      // the id is read from the frame.
      await expect(page.locator('#payCCIframe')).toHaveAttribute('src', /session=/);
      const id = await frameSession(page);
      // No loaded message goes first, so the failure has to be handled while the frame is still
      // hidden.
      await postFromPage(payPage(page), 'failure');

      await expect(page).toHaveURL(new RegExp(`/${POLICY}/${back}$`));
      await expect(page.locator('#errorVerification')).toBeVisible();
      await expect
        .poll(async () => (await closings(sim)).map((request) => request.url))
        .toEqual([
          `${SESSIONS}/${id}/posttransaction?channelId=1&source=Member%20Portal&transactionType=AUTH`,
        ]);
    });
  }

  test('messages of another window or origin change nothing', async ({ page, sim }) => {
    await sim.scenario('bank-transfer-payer');
    await sim.signIn(page);
    await page.goto(`${POLICY_ADDRESS}/pay-now`);
    await expect(page.locator('#payCCIframe')).toHaveAttribute('src', /session=/);

    // The foreign messages go first and a genuine one follows. Once the frame becomes visible, the
    // portal is known to be listening, so the absence of a success dialog means the others were
    // ignored and not merely that nobody was there to hear them.
    await postForeignSuccesses(page);
    await postFromPage(payPage(page), 'loaded');
    await expect(page.locator('#payCCIframe')).toBeVisible();
    await expect(page.locator('#successModal')).toHaveCount(0);
    // An ignored success must not close the transaction either, so the log has to hold no closing
    // call at all.
    expect(await closings(sim)).toEqual([]);
    await expect(page).toHaveURL(new RegExp(`/${POLICY}/pay-now$`));
  });

  test('a session address off the list shows no frame and goes back with the error', async ({
    page,
    sim,
  }) => {
    await sim.scenario('payment-page-off-list');
    await sim.signIn(page);
    await page.goto(`${POLICY_ADDRESS}/pay-now`);
    // Waiting for the address first matters: a count of zero frames would also hold before the
    // session had answered.
    await expect(page).toHaveURL(new RegExp(`/${POLICY}/payments$`));
    await expect(page.locator('#errorVerification')).toBeVisible();
    await expect(page.locator('#payCCIframe')).toHaveCount(0);
  });
});

test.describe('update-card', () => {
  test('a new card replaces the stored one on the payments tab', async ({ page, sim }) => {
    await sim.scenario('card-payer-balance-due');
    await sim.signIn(page);
    await page.goto(`${POLICY_ADDRESS}/payments`);
    await tabsShown(page);
    await untilNetworkQuiet(page);
    await page.locator('#updateCCLink').click();
    await expect(page).toHaveURL(new RegExp(`/${POLICY}/update-card$`));

    const frame = page.locator('#updateCCIframe');
    await expect(frame).toHaveAttribute('src', /session=/);
    const [session] = await sim.requests({ method: 'POST', path: SESSIONS });
    expect(session.url).toBe(`${SESSIONS}?transactionType=UPDATE&locale=en&channelId=1`);
    // The helpers are told the frame's id here, as this page's frame is named differently from the
    // pay-now one.
    const id = await frameSession(page, 'updateCCIframe');
    await postFromPage(payPage(page, 'updateCCIframe'), 'loaded');
    await expect(frame).toBeVisible();
    await expectNoA11yViolations(page);

    await postFromPage(payPage(page, 'updateCCIframe'), 'success');
    await expect(page.locator('#successModal')).toBeVisible();
    await expect(page.locator('#successModalText')).toContainText(STAND_IN_CARD.last4);
    await expect
      .poll(async () => (await closings(sim)).map((request) => request.url))
      .toEqual([
        `${SESSIONS}/${id}/posttransaction?channelId=1&source=Member%20Portal&transactionType=UPDATE`,
      ]);
    await expectNoA11yViolations(page);

    await page.locator('#returnToPaymentsButton').click();
    await expect(page).toHaveURL(new RegExp(`/${POLICY}/payments$`));
    // Expiry, last digits and brand are all compared, so a card updated only in part would fail.
    await expect(page.locator('#creditCard')).toContainText('03/2027');
    await expect(page.locator('#creditCard')).toContainText(STAND_IN_CARD.last4);
    await expect(page.locator('#creditCard')).toContainText('VISA');
  });

  test('a failed update goes back with its error', async ({ page, sim }) => {
    await sim.scenario('card-payer-balance-due');
    await sim.signIn(page);
    await page.goto(`${POLICY_ADDRESS}/update-card`);
    await expect(page.locator('#updateCCIframe')).toHaveAttribute('src', /session=/);
    // Another result than the failure message used for pay-now; it too must lead back with the
    // error.
    await postFromPage(payPage(page, 'updateCCIframe'), 'expired');

    await expect(page).toHaveURL(new RegExp(`/${POLICY}/payments$`));
    await expect(page.locator('#errorVerification')).toBeVisible();
    // The stored card is still the one ending in 5454, so an update that did not succeed has
    // replaced nothing.
    await expect(page.locator('#creditCard')).toContainText('5454');
  });
});
