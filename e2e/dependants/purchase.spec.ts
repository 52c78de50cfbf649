/*
 * Plays the purchase of new dependants when the change costs money: quote, dialog, resident
 * question, card page in a frame, then a validation or a closing call at the gateway. priced
 * brings the tab to a quote of 50.00, and openPurchase needs the button that this quote brings up.
 * Answering the resident question requests a payment session, and the frame follows from it. The
 * tests then post messages from inside the frame and compare what the page shows with the requests
 * the simulator recorded.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { expect, expectNoA11yViolations, test, untilNetworkQuiet } from '../fixtures';
import {
  frameSession,
  ledraLogs,
  payPage,
  postForeignSuccesses,
  postFromPage,
} from '../shell/payment-page-support';
import {
  card,
  day,
  fillPerson,
  SPOUSE,
  STUDENT_POLICY,
  TAB_ADDRESS,
  tabShown,
} from './dependants-support';

const POLICY_PATH = `/gateway/policies/${STUDENT_POLICY}`;
const SESSIONS = `${POLICY_PATH}/paymenttransactions`;
const FRAME = 'payForAddDependantsFrame';

/** The tab with one spouse entered and quoted at 50 AUD. */
async function priced(page: Page): Promise<void> {
  await page.goto(TAB_ADDRESS);
  await tabShown(page);
  await untilNetworkQuiet(page);
  await page.getByRole('button', { name: 'Add a spouse' }).click();
  await card(page).locator('#coverPeriodStartDate').fill(day(0).entry);
  await card(page).locator('#coverPeriodStartDate').blur();
  await fillPerson(card(page), SPOUSE);
  // A change that costs money stops after the quote: the amount appears and the addition waits for
  // the payment.
  await page.locator('#submitDependants').click();
  await expect(page.locator('#purchaseAmount')).toHaveText('50.00');
}

/**
 * Sets the property inside the page, because a normal click waits for a visible element and the
 * frame may be hidden. The assignment fires no change event, so the page has to read the property
 * later to notice it.
 */
async function setSwitch(frame: FrameLocator, id: 'capitals' | 'twice'): Promise<void> {
  await frame.locator(`#${id}`).evaluate((input) => ((input as HTMLInputElement).checked = true));
}

async function openPurchase(page: Page): Promise<void> {
  await page.locator('#purchaseDependants').click();
  // Playwright already counts a half-faded dialog as visible, hence the poll below. It waits until
  // no animation is running and leaves out those with endless iterations, which would keep the
  // count above 0.
  await expect(page.locator('#payForAddDependants')).toBeVisible();
  // The dialog fades in: its colours are read for contrast once it is whole.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
            .filter((animation) => animation.playState === 'running').length,
      ),
    )
    .toBe(0);
}

test.describe('paying for new dependants on the hosted card page', () => {
  test('a paid change is validated once and shows its total; the log holds no card data', async ({
    page,
    sim,
  }) => {
    await sim.scenario('student-priced-change');
    await sim.signIn(page);
    await priced(page);
    await expect(page.locator('#purchaseCharge')).toContainText(
      '$50.00 AUD (includes GST if applicable)',
    );

    await openPurchase(page);
    // Opening the dialog does not bring up the frame yet; it comes with the answer to the
    // question.
    await expect(page.locator(`#${FRAME}`)).toHaveCount(0);
    await page.locator('#residentNo').click();
    await expect(page.locator(`#${FRAME}`)).toHaveCount(1);
    const [session] = await sim.requests({ method: 'POST', path: SESSIONS });
    // The address is compared as a whole, so an extra or reordered parameter fails here as well.
    expect(session.url).toBe(
      `${SESSIONS}?quoteGroupId=9&transactionType=AUTH&locale=en&channelId=2`,
    );
    await expectNoA11yViolations(page);

    const frame = payPage(page, FRAME);
    // This first message leaves the loading text in place. The same message sent with the capitals
    // switch set clears it.
    await postFromPage(frame, 'loaded');
    await expect(page.locator('#paymentPageLoading')).toBeVisible();
    // The frame is hidden until the page is loaded: its switches are set, not clicked.
    await setSwitch(frame, 'capitals');
    await postFromPage(frame, 'loaded');
    await expect(page.locator('#paymentPageLoading')).toHaveCount(0);

    // Has to be read while the frame exists, because the success closes the dialog and removes it.
    // The conversion is needed since the validation body carries the id as a number.
    const transactionId = Number(await frameSession(page, FRAME));
    // The success is posted two times, so the single validation counted below shows that the
    // second one has no effect.
    await setSwitch(frame, 'twice');
    // The dialog closes on the first of the two, taking the page with it.
    await frame.locator('#post-success').dispatchEvent('click');
    await expect(page.locator('#dependantsTotal')).toHaveText(
      'Total: $50.00 AUD (includes GST if applicable)',
    );
    const validations = await sim.requests({
      method: 'POST',
      path: `${POLICY_PATH}/paymentValidations`,
    });
    expect(validations).toHaveLength(1);
    // The recorded address is only a path, and the URL constructor needs a base to parse it.
    const query = new URL(validations[0].url, sim.url).searchParams;
    expect(query.get('onSuccess')).toBe('ADD_MEMBERS');
    expect(JSON.parse(validations[0].body)).toMatchObject({
      paymentTransactionId: transactionId,
      quoteGroupId: 9,
      paymentMethod: 'CC',
    });
    await expectNoA11yViolations(page);

    // Logs arrive in their own time. Waiting for at least three matters because an empty log would
    // pass the checks below without proving anything.
    await expect.poll(async () => (await ledraLogs(sim)).length).toBeGreaterThanOrEqual(3);
    const logs = JSON.stringify(await ledraLogs(sim));
    expect(logs).not.toContain('Holloway');
    expect(logs).not.toContain('2027');
    // Matches 4242 after at least five digits, as in 123454242, and the masked form *4242. A bare
    // 4242 passes.
    expect(logs).not.toMatch(/\d{5,}\d*4242|\*4242/);
  });

  // Three ways to miss a usable answer: an error status, a dropped connection and silence. The
  // card has been charged in each of them, so the page must report the payment and not offer to
  // pay again.
  for (const fault of [{ status: 500 }, { drop: true }, { hang: true }]) {
    test(`a charged card whose validation fails (${JSON.stringify(fault)}) says the payment went through`, async ({
      page,
      sim,
    }) => {
      // Without an answer the validation ends at the gateway's time limit.
      if ('hang' in fault) test.slow();
      await sim.scenario('student-priced-change');
      await sim.signIn(page);
      await priced(page);
      await openPurchase(page);
      await page.locator('#residentYes').click();
      const validations = `${POLICY_PATH}/paymentValidations`;
      await sim.fault({ method: 'POST', path: validations, ...fault });
      // Taken before the success removes the frame; the reference on the page and the log line are
      // both checked against it.
      const transactionId = await frameSession(page, FRAME);
      await payPage(page, FRAME).locator('#post-success').dispatchEvent('click');

      const pending = page.locator('#cardPaymentPending');
      await expect(pending).toContainText('Your payment went through', { timeout: 15_000 });
      await expect(page.locator('#cardPaymentPendingReference')).toContainText(
        `TX-${transactionId}`,
      );
      await expect(page.locator('#cardPaymentPendingHelpline')).toContainText('13 12 34');
      // Nothing that invites a second payment may remain, and neither an ordinary error nor a busy
      // mark may contradict the message.
      await expect(page.locator('#payForAddDependants')).toHaveCount(0);
      await expect(page.locator('#purchaseDependants')).toHaveCount(0);
      await expect(page.locator('#premiumError')).toHaveCount(0);
      await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
      await expect(page.locator('global-spinner .global-spinner')).toHaveCount(0);
      await expectNoA11yViolations(page);
      // Nothing is sent again (the browser itself may resend a dropped request).
      await page.waitForTimeout(500);
      if (!('drop' in fault))
        expect(await sim.requests({ method: 'POST', path: validations })).toHaveLength(1);
      // The failed validation must not lead to a second payment session.
      expect(await sim.requests({ method: 'POST', path: SESSIONS })).toHaveLength(1);
      expect(JSON.stringify(await ledraLogs(sim))).toContain(
        `Payment validation not answered for transactionId=${transactionId}`,
      );
    });
  }

  test('a priced change edited and then free is added at once, without a total', async ({
    page,
    sim,
  }) => {
    await sim.scenario('student-priced-change');
    await sim.signIn(page);
    await priced(page);
    await card(page).locator('#passportNumber').fill('P7777777');
    await card(page).locator('#passportNumber').blur();
    // The edit makes the earlier quote stale, so this press fetches a new one. That quote is free,
    // and its id 10 takes the place of 9 in the addition.
    await page.locator('#submitDependants').click();

    await expect(page.locator('#dependantsUpdatedHeading')).toBeVisible();
    await expect(page.locator('#dependantsTotal')).toHaveCount(0);
    const [addition] = await sim.requests({ method: 'POST', path: `${POLICY_PATH}/members` });
    expect(JSON.parse(addition.body)).toMatchObject({ quoteGroupId: 10 });
  });

  test('a charged card without a reference whose validation fails still says the payment went through', async ({
    page,
    sim,
  }) => {
    await sim.scenario('student-priced-change');
    await sim.signIn(page);
    await priced(page);
    await openPurchase(page);
    await page.locator('#residentYes').click();
    await sim.fault({ method: 'POST', path: `${POLICY_PATH}/paymentValidations`, status: 500 });
    // Waits for the page inside the frame first, because page.frames() below looks once and does
    // not retry.
    await expect(payPage(page, FRAME).locator('#post-success')).toHaveCount(1);
    // A FrameLocator cannot run a script on its own, so the Frame itself is looked up by the
    // session parameter in its address.
    const standIn = page.frames().find((frame) => frame.url().includes('session='));
    // Posting from inside the frame gives the message the frame as its source. It reports success
    // but carries no reference. If no frame was found, nothing is posted and the next check fails.
    await standIn?.evaluate(() =>
      window.parent.postMessage(
        { loadingStatus: 'SUCCESS', paymentResponse: { status: 'success' } },
        '*',
      ),
    );

    await expect(page.locator('#cardPaymentPending')).toContainText('Your payment went through');
    // The reference line is left out instead of standing there empty; the message and the helpline
    // remain.
    await expect(page.locator('#cardPaymentPendingReference')).toHaveCount(0);
    await expect(page.locator('#cardPaymentPendingHelpline')).toContainText('13 12 34');
  });

  // The number says how many closing calls are answered with 503. With 1 the second try succeeds
  // and no error is shown; with 2 both tries fail and premiumError appears. Two calls go out
  // either way.
  for (const failing of [1, 2]) {
    test(`a refused card whose closing call fails ${failing === 1 ? 'once is closed on the second try' : 'twice says so'}`, async ({
      page,
      sim,
    }) => {
      await sim.scenario('student-priced-change');
      await sim.signIn(page);
      await priced(page);
      await openPurchase(page);
      await page.locator('#residentYes').click();
      const transactionId = await frameSession(page, FRAME);
      // The wildcard covers the paths below the sessions address, where the closing call carries
      // the transaction id.
      await sim.fault({ method: 'POST', path: `${SESSIONS}/*`, status: 503, count: failing });
      await postFromPage(payPage(page, FRAME), 'failure');

      await expect
        .poll(async () => (await sim.requests({ method: 'POST', path: /posttransaction/ })).length)
        .toBe(2);
      const closings = await sim.requests({ method: 'POST', path: /posttransaction/ });
      // The repeated call must name the same transaction as the first.
      expect(closings.every((request) => request.url.includes(`/${transactionId}/`))).toBe(true);
      await expect(page.locator('#premiumError')).toHaveCount(failing === 1 ? 0 : 1);
      await expect(page.locator('global-spinner .global-spinner')).toHaveCount(0);
    });
  }

  test('failures, expiry and strangers’ messages keep the dialog; a new opening starts afresh', async ({
    page,
    sim,
  }) => {
    await sim.scenario('student-priced-change');
    await sim.signIn(page);
    await priced(page);
    await openPurchase(page);
    await page.locator('#residentYes').click();
    const frame = payPage(page, FRAME);

    // If one of these were accepted, the dialog would close and a validation would be sent. The
    // visible dialog and the empty validation list below rule that out.
    await postForeignSuccesses(page);
    await postFromPage(frame, 'failure');
    await expect(page.locator('[id^="paymentFailure"]')).toHaveCount(1);
    await expect(page.locator('#payForAddDependants')).toBeVisible();
    // Polled, because the closing call may be recorded later than the failure message appears. A
    // single call is enough here, as it does not fail.
    await expect
      .poll(async () => (await sim.requests({ method: 'POST', path: /posttransaction/ })).length)
      .toBe(1);
    expect(await sim.requests({ path: `${POLICY_PATH}/paymentValidations` })).toEqual([]);

    // The page's frame goes away at once, so the press is not followed by a look at the page.
    await frame.locator('#post-expired').dispatchEvent('click');
    await expect(page.locator(`#${FRAME}`)).toHaveCount(0);
    await expect(page.locator('#paymentExpired')).toContainText(
      'The payment has not been authorised',
    );
    await page.locator('#payForAddDependants').getByRole('button', { name: 'Close' }).click();
    // With a count of 1 the fault is used up by the next opening, so the one after it can succeed.
    await sim.fault({ method: 'POST', path: SESSIONS, status: 500, count: 1 });
    await openPurchase(page);
    await page.locator('#residentYes').click();
    await expect(page.locator('#paymentSorry')).toContainText('13 12 34');
    // Under the pointer the chosen answer must stay readable.
    await page.locator('#residentYes').hover();
    await expectNoA11yViolations(page);

    await page.locator('#payForAddDependants').getByRole('button', { name: 'Close' }).click();
    await openPurchase(page);
    await page.locator('#residentYes').click();
    await expect(page.locator(`#${FRAME}`)).toHaveCount(1);
    // The three are the first opening, the one answered with 500 and the fresh one; a failed
    // request is recorded too.
    expect(await sim.requests({ method: 'POST', path: SESSIONS })).toHaveLength(3);
  });

  test('a session whose address is off the allowed origins takes the sorry road', async ({
    page,
    sim,
  }) => {
    await sim.scenario('student-priced-page-off-list');
    await sim.signIn(page);
    await priced(page);
    await openPurchase(page);
    await page.locator('#residentYes').click();
    await expect(page.locator('#paymentSorry')).toBeVisible();
    // toHaveCount(0) also rejects a hidden frame, so the refused address must not have been put
    // into the page at all.
    await expect(page.locator(`#${FRAME}`)).toHaveCount(0);
  });
});
