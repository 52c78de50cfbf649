/*
 * Drives the card-payment block of a quote, which shows a payment page in a frame and talks to it
 * through window messages. The block opens a session, may acknowledge the frame's READY, reveals
 * the frame on "loaded" and closes the quote on "success". The tests send these messages from the
 * frame or from elsewhere, then compare the visible outputs with the requests and log entries the
 * simulator recorded. They also cover a frame that stays silent and a session address that is not
 * accepted.
 */
import { expect, expectNoA11yViolations, test } from '../fixtures';
import {
  frameSession,
  ledraLogs,
  payPage,
  postForeignSuccesses,
  postFromPage,
  STAND_IN_CARD,
} from './payment-page-support';

const PROBE = '/1/e2e-card-payment?quoteReference=Q-100&lang=en';
const SESSION_PATH = '/gateway/quote/Q-100/paymenttransaction';
const CLOSE_PATH = '/gateway/quote/Q-100/postpaymenttransaction';

test.describe('the quote card-payment block', () => {
  test('with the handshake: "READY" is answered with "ack", a payment closes the quote once', async ({
    page,
    sim,
  }) => {
    await sim.signIn(page);
    await page.goto(`${PROBE}&ack=true`);

    const frame = payPage(page);
    await expect(frame.locator('#handshake')).toHaveText(
      `ack received from ${new URL(sim.url).origin}`,
    );
    const [session] = await sim.requests({ method: 'POST', path: SESSION_PATH });
    // The ack=true of the page address has to reach the back end as requestAck=true.
    expect(session.url).toBe(`${SESSION_PATH}?language=en&requestAck=true`);
    const id = await frameSession(page);
    // Log entries arrive on their own schedule, so the list is polled until it matches. The order
    // matters: the timer starts before READY, is cleared by it, and only then is the ack reported.
    await expect
      .poll(async () => (await ledraLogs(sim)).map((entry) => entry['payload']))
      .toEqual([
        { message: `Started Ledra Event Track timer, transactionId=${id}` },
        { loadingStatus: 'READY' },
        { message: `Cleared Event Track Timer . Event Received for transactionId=${id}` },
        { message: `Ack send back to ledra iframe for transactionId=${id}` },
      ]);

    // A finished handshake is not enough to reveal the frame; it stays hidden until the page
    // reports "loaded".
    await expect(page.locator('#payCCIframe')).toBeHidden();
    await postFromPage(frame, 'loaded');
    await expect(page.locator('#payCCIframe')).toBeVisible();
    await expectNoA11yViolations(page);

    await postFromPage(frame, 'success');
    await expect(page.locator('#cardPaymentOutputs li').last()).toHaveText('paymentStatus true');
    const closings = await sim.requests({ method: 'POST', path: CLOSE_PATH });
    // Comparing the whole list proves both the transaction id and that the quote was closed a
    // single time.
    expect(closings.map((request) => request.url)).toEqual([`${CLOSE_PATH}?transactionId=${id}`]);
    await expect(page.locator('#cardPaymentOutputs li').first()).toContainText(
      `"last4Digits":"${STAND_IN_CARD.last4}"`,
    );
    await expect(page.locator('#payCCIframe')).toBeHidden();

    const logged = (await sim.requests({ method: 'POST', path: '/gateway/clientlogs' }))
      .map((request) => request.body)
      .join('\n');
    // This makes the three checks below count: the payment response was logged, yet without
    // holder, expiry year or last digits. The last digits do appear in the block's output above,
    // so they reached the page.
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
    // Installed before the page loads, so the block's timer is created on the controlled clock and
    // a minute can pass at once.
    await page.clock.install();
    await sim.signIn(page);
    await page.goto(`${PROBE}&ack=true`);
    await expect(payPage(page).locator('#handshake')).toHaveText('silent');
    const first = await frameSession(page);

    await page.clock.runFor(60_000);
    // Running the clock only fires the timer; the new session still needs a round trip, hence the
    // poll before the second id is read.
    await expect.poll(async () => frameSession(page)).not.toBe(first);
    const second = await frameSession(page);
    expect(await sim.requests({ method: 'POST', path: SESSION_PATH })).toHaveLength(2);
    // The failed id is the first one, and the second session starts a timer of its own, so the
    // wait begins again.
    expect((await ledraLogs(sim)).map((entry) => entry['payload'])).toEqual([
      { message: `Started Ledra Event Track timer, transactionId=${first}` },
      {
        message: `Event from iframe not received. Retry Establish Session initiated, failed transactionId=${first}`,
      },
      { message: `Started Ledra Event Track timer, transactionId=${second}` },
    ]);
  });

  test('messages of another window or origin change nothing', async ({ page, sim }) => {
    await sim.signIn(page);
    await page.goto(PROBE);
    // The session must be in place first; otherwise the foreign messages might be ignored merely
    // because nothing was listening yet.
    await expect(page.locator('#payCCIframe')).toHaveAttribute('src', /session=/);

    await postForeignSuccesses(page);
    // The page's own message comes after the foreign ones: they were all heard by then.
    await postFromPage(payPage(page), 'loaded');
    await expect(page.locator('#payCCIframe')).toBeVisible();
    await expect(page.locator('#cardPaymentOutputs li')).toHaveCount(0);
    expect(await sim.requests({ method: 'POST', path: CLOSE_PATH })).toEqual([]);
  });

  test('a session address off the list shows no frame and fails the payment', async ({
    page,
    sim,
  }) => {
    await sim.scenario('payment-page-off-list');
    await sim.signIn(page);
    await page.goto(PROBE);
    // The array form demands exactly one output, so no card details and no second status may
    // accompany the failure. It also marks the end of the attempt, after which the missing frame
    // is final.
    await expect(page.locator('#cardPaymentOutputs li')).toHaveText(['paymentStatus false']);
    await expect(page.locator('#payCCIframe')).toHaveCount(0);
  });
});
