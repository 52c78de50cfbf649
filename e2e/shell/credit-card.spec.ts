/*
 * Drives the card-payment block on a probe page and checks it from two sides: what the page shows,
 * and which requests the simulator received. A test sets its scenario first if it has one, then
 * signs in and creates a quote over the gateway, and only then opens the probe address. The
 * session and close paths come from the same quote reference, so they pick out this quote's
 * payment sessions and closings. Messages are posted from inside the pay frame or from elsewhere,
 * and the assertions follow the order in which the block reacts.
 */
import type { Page } from '@playwright/test';

import { type BrowserSim, expect, expectNoA11yViolations, test } from '../fixtures';
import {
  frameSession,
  ledraLogs,
  payPage,
  postForeignSuccesses,
  postFromPage,
  STAND_IN_CARD,
} from './payment-page-support';

/** Signs the member in with a top-up quote of her own, which the probe page pays. */
async function signedInWithQuote(page: Page, sim: BrowserSim) {
  // The quote is requested by the test process and not by the page, so the token has to be carried
  // over by hand.
  const { access_token: token } = await sim.signIn(page);
  // The period follows the running year: in 2031 it would be 2031-07-01 to 2031-12-31.
  const year = new Date().getFullYear();
  const answer = await fetch(`${sim.url}/gateway/quote`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({
      applicationId: 6,
      source: 'SOURCE_4',
      groupId: 73001,
      planId: 'A',
      startDate: `${year}-07-01`,
      endDate: `${year}-12-31`,
      persons: [{ insuredType: 'PH', partnerId: sim.member.id }],
    }),
  });
  const { quoteReference } = (await answer.json()) as { quoteReference: string };
  // Empties the record after the set-up calls, so that later counts start with the probe page's
  // own traffic.
  await sim.clearRequests();
  return {
    probe: `/1/e2e-card-payment?quoteReference=${quoteReference}&lang=en`,
    sessionPath: `/gateway/quote/${quoteReference}/paymenttransaction`,
    closePath: `/gateway/quote/${quoteReference}/postpaymenttransaction`,
  };
}

test.describe('the quote card-payment block', () => {
  test('with the handshake: "READY" is answered with "ack", a payment closes the quote once', async ({
    page,
    sim,
  }) => {
    const { probe, sessionPath, closePath } = await signedInWithQuote(page, sim);
    // Joined with "&" because the probe address already has a query; the flag comes back below as
    // requestAck=true on the session request.
    await page.goto(`${probe}&ack=true`);

    const frame = payPage(page);
    await expect(frame.locator('#handshake')).toHaveText(
      `ack received from ${new URL(sim.url).origin}`,
    );
    // The record is read once, without retries, so this must come after the wait for the handshake
    // text.
    const [session] = await sim.requests({ method: 'POST', path: sessionPath });
    expect(session.url).toBe(`${sessionPath}?language=en&requestAck=true`);
    const id = await frameSession(page);
    // Polled because the log entries may arrive later than the visible handshake; toEqual fixes
    // both their order and their number.
    await expect
      .poll(async () => (await ledraLogs(sim)).map((entry) => entry['payload']))
      .toEqual([
        { message: `Started Ledra Event Track timer, transactionId=${id}` },
        { loadingStatus: 'READY' },
        { message: `Cleared Event Track Timer . Event Received for transactionId=${id}` },
        { message: `Ack send back to ledra iframe for transactionId=${id}` },
      ]);

    // The handshake alone does not reveal the frame: it stays hidden until its own "loaded"
    // message.
    await expect(page.locator('#payCCIframe')).toBeHidden();
    await postFromPage(frame, 'loaded');
    await expect(page.locator('#payCCIframe')).toBeVisible();
    await expectNoA11yViolations(page);

    await postFromPage(frame, 'success');
    await expect(page.locator('#cardPaymentOutputs li').last()).toHaveText('paymentStatus true');
    // By now the final output is on the page, so a one-element list shows that the success led to
    // a single closing, with the frame's own transaction id.
    const closings = await sim.requests({ method: 'POST', path: closePath });
    expect(closings.map((request) => request.url)).toEqual([`${closePath}?transactionId=${id}`]);
    await expect(page.locator('#cardPaymentOutputs li').first()).toContainText(
      `"last4Digits":"${STAND_IN_CARD.last4}"`,
    );
    await expect(page.locator('#payCCIframe')).toBeHidden();

    const logged = (await sim.requests({ method: 'POST', path: '/gateway/clientlogs' }))
      .map((request) => request.body)
      .join('\n');
    // Must hold first: without it the three negative checks below would also pass on an empty log.
    expect(logged).toContain('paymentResponse');
    expect(logged).not.toContain(STAND_IN_CARD.holder);
    expect(logged).not.toContain(STAND_IN_CARD.expiryYear);
    expect(logged).not.toContain(STAND_IN_CARD.last4);
  });

  test('a page that stays silent gets a new session every 60 s, each logged', async ({
    page,
    sim,
  }) => {
    await sim.scenario('payment-page-silent');
    // Installed before the page opens, so that the block's retry timer runs on the controlled
    // clock.
    await page.clock.install();
    const { probe, sessionPath } = await signedInWithQuote(page, sim);
    await page.goto(`${probe}&ack=true`);
    await expect(payPage(page).locator('#handshake')).toHaveText('silent');
    const first = await frameSession(page);

    // Fires the timers due within 60 s at once, with no real waiting.
    await page.clock.runFor(60_000);
    await expect.poll(async () => frameSession(page)).not.toBe(first);
    const second = await frameSession(page);
    // The first session plus one retry makes two.
    expect(await sim.requests({ method: 'POST', path: sessionPath })).toHaveLength(2);
    expect((await ledraLogs(sim)).map((entry) => entry['payload'])).toEqual([
      { message: `Started Ledra Event Track timer, transactionId=${first}` },
      {
        message: `Event from iframe not received. Retry Establish Session initiated, failed transactionId=${first}`,
      },
      { message: `Started Ledra Event Track timer, transactionId=${second}` },
    ]);
  });

  test('messages of another window or origin change nothing', async ({ page, sim }) => {
    const { probe, closePath } = await signedInWithQuote(page, sim);
    await page.goto(probe);
    // Waits for the frame to have its session, so the foreign messages meet a block that is ready
    // to react.
    await expect(page.locator('#payCCIframe')).toHaveAttribute('src', /session=/);

    await postForeignSuccesses(page);
    // The page's own message comes after the foreign ones: they were all heard by then.
    await postFromPage(payPage(page), 'loaded');
    await expect(page.locator('#payCCIframe')).toBeVisible();
    await expect(page.locator('#cardPaymentOutputs li')).toHaveCount(0);
    expect(await sim.requests({ method: 'POST', path: closePath })).toEqual([]);
  });

  test('a session address off the list shows no frame and fails the payment', async ({
    page,
    sim,
  }) => {
    await sim.scenario('payment-page-off-list');
    const { probe } = await signedInWithQuote(page, sim);
    await page.goto(probe);
    // An array of one text also requires exactly one output, so no card details were reported
    // before the failure.
    await expect(page.locator('#cardPaymentOutputs li')).toHaveText(['paymentStatus false']);
    await expect(page.locator('#payCCIframe')).toHaveCount(0);
  });
});
