/*
 * Buys further cover against the simulator and compares what the portal shows with what it sends,
 * from the quote through the purchase popup and card payment to the new policy's documents. Tests
 * share one path: quoted prices twelve months, readyToPay continues from that page to the card
 * page, and postFromPage then reports the payment's outcome. The first group signs in under one
 * scenario before each test, while the second chooses its own, as the certificate's fate differs.
 * Where certificate reads are retried, the page's clock is installed before the purchase and moved
 * on one answer at a time.
 */
import { type BrowserSim, expect, expectNoA11yViolations, test } from '../fixtures';
import { payPage, postFromPage } from '../shell/payment-page-support';
import { quoted, readyToPay, storedQuote } from './buy-cover-support';

const SPOUSE = '#relation-190101';
const CHILD = '#relation-190102';

test.describe('buying the cover', () => {
  test.beforeEach(async ({ page, sim }) => {
    await sim.scenario('buy-more-cover-student');
    await sim.signIn(page);
  });

  test('PURCHASE deletes the persons left over, re-prices on the old ids and opens the popup; the answer updates the quote', async ({
    page,
    sim,
  }) => {
    await quoted(page);
    // A quote for PH, SP, CHI, CHI, then only the child chosen.
    await page.locator('#numberOfDependents').fill('2');
    await page.locator('#numberOfDependents').blur();
    await page.locator('#getQuoteButton').click();
    await page.locator('#continueButton').click();
    await page.locator('#visaHolderYes').check();
    // Read before the selection changes, because the deletions and the new price are compared with
    // the ids of this first quote of four persons.
    const stored = await storedQuote(page);
    const [ph, sp, chi, secondChi] = stored.quoteInformation.persons;
    await page.locator(SPOUSE).uncheck();
    // Only the child is wanted, but after the spouse is unticked the child's box is expected to be
    // empty too, so it has to be ticked again.
    await expect(page.locator(CHILD)).not.toBeChecked();
    await page.locator(CHILD).check();
    await page.locator('#recalculateButton').click();
    await expect(page.locator('#purchaseButton')).toBeVisible();
    // Clears the log once the recalculated price is on screen, so the requests read below are
    // those PURCHASE causes.
    await sim.clearRequests();

    await page.locator('#purchaseButton').click();
    const popup = page.getByRole('dialog', { name: 'purchase popup' });
    await expect(popup).toBeVisible();

    const deletions = await sim.requests({ method: 'DELETE' });
    // Of PH, SP, CHI and CHI, the selection keeps PH and the first CHI, which leaves SP and the
    // second CHI to delete. Both lists are sorted, so the order of the deletions does not matter.
    expect(deletions.map((request) => request.url).sort()).toEqual(
      [sp.personId, secondChi.personId]
        .map(
          (id) =>
            `/gateway/quote/${stored.quoteReference}/details/persons/${id}?quoteId=${stored.quoteId}`,
        )
        .sort(),
    );
    const [post] = await sim.requests({ method: 'POST', path: '/gateway/quote' });
    const persons = JSON.parse(post.body).persons;
    // The persons who stay must keep their ids from the stored quote; new ids here would mean the
    // quote was built afresh instead of re-priced.
    expect(
      persons.map((person: { insuredType: string; personId: number }) => [
        person.insuredType,
        person.personId,
      ]),
    ).toEqual([
      ['PH', ph.personId],
      ['CHI', chi.personId],
    ]);

    // The tick that leads to the card page stays locked until the residence question is answered.
    await expect(popup.locator('#purchaseConfirmation')).toBeDisabled();
    await popup.locator('#residentNo').check();
    await expect(popup.locator('#purchaseConfirmation')).toBeEnabled();
    // Read once without polling, so the PUT must already be logged when the tick becomes enabled.
    const [update] = await sim.requests({ method: 'PUT' });
    expect(JSON.parse(update.body)).toMatchObject({ currentResident: 'N' });
    await expectNoA11yViolations(page);

    await popup.locator('#purchaseConfirmation').check();
    await expect(page.locator('#payCCIframe')).toHaveCount(1);
    // Accepts an amount such as $1,234.50 AUD: grouped digits and exactly two decimals.
    await expect(popup.locator('#purchaseAmount strong')).toHaveText(/^\$[\d,]+\.\d{2} AUD$/);
    const sessions = await sim.requests({
      method: 'POST',
      path: `/gateway/quote/${stored.quoteReference}/paymenttransaction`,
    });
    // The logged address may be a bare path, which URL can parse only against a base.
    expect(new URL(sessions[0].url, sim.url).searchParams.get('requestAck')).toBe('true');
    // Unticking removes the card frame, and ticking again opens a new payment session, so the log
    // ends at two. It is polled because the frame can appear before the second request is logged.
    await popup.locator('#purchaseConfirmation').uncheck();
    await expect(page.locator('#payCCIframe')).toHaveCount(0);
    await popup.locator('#purchaseConfirmation').check();
    await expect(page.locator('#payCCIframe')).toHaveCount(1);
    await expect
      .poll(
        async () =>
          (
            await sim.requests({
              method: 'POST',
              path: `/gateway/quote/${stored.quoteReference}/paymenttransaction`,
            })
          ).length,
      )
      .toBe(2);
  });

  // The message is compared by innerText, which follows CSS text-transform; textContent would not
  // reveal a style that changes the capitals.
  test('a failed payment opens the error popup', async ({ page }) => {
    await quoted(page);
    await readyToPay(page);
    await postFromPage(payPage(page), 'failure');
    const error = page.getByRole('dialog', { name: 'purchase error popup' });
    // A sentence, shown as written rather than title-cased.
    await expect(error.locator('#paymentFailedText')).toHaveText(
      'The payment has not been authorised. Please try another payment method or try again later.',
      { useInnerText: true },
    );
    await expectNoA11yViolations(page);
  });

  for (const fault of [{ status: 500 }, { hang: true }]) {
    test(`a card accepted whose post-payment call fails (${JSON.stringify(fault)}) on both tries holds the popup, is shown pending, then home`, async ({
      page,
      sim,
    }) => {
      // Without an answer each try ends at the gateway's time limit.
      if ('hang' in fault) test.slow();
      await quoted(page);
      await readyToPay(page);
      // The fault is for the closing call alone, not the session still being opened.
      await expect(page.locator('#payCCIframe')).toHaveAttribute('src', /session=/);
      // Count 2 covers the first try and its repeat. The delay of one second keeps the closing
      // call open long enough to look at the locked popup below.
      await sim.fault({
        method: 'POST',
        path: '/gateway/quote/*',
        count: 2,
        delayMs: 1000,
        ...fault,
      });
      await postFromPage(payPage(page), 'success');

      // While the closing call runs, the popup cannot be closed nor the card page taken away.
      const popup = page.getByRole('dialog', { name: 'purchase popup' });
      await expect(popup.locator('#purchaseConfirmation')).toBeDisabled();
      await expect(popup.locator('#residentNo')).toBeDisabled();
      await expect(popup.locator('#editPurchase')).toHaveCount(0);
      await expect(popup.getByRole('button', { name: 'Close' })).toHaveCount(0);

      // The long timeout leaves room for both tries to run out when no answer comes at all.
      const pending = page.getByRole('dialog').locator('#cardPaymentPending');
      await expect(pending).toContainText('could not yet confirm your new policy', {
        timeout: 30_000,
      });
      await expect(page.locator('#cardPaymentPendingReference')).toContainText('TX-');
      await expect(page.locator('#cardPaymentPendingHelpline')).toContainText('13 12 34');
      // The card was accepted, so the error popup that invites another payment must stay away; the
      // two logged calls show that there was no third try.
      await expect(page.getByRole('dialog', { name: 'purchase error popup' })).toHaveCount(0);
      expect(
        await sim.requests({ method: 'POST', path: /\/quote\/[^/]+\/postpaymenttransaction\?/ }),
      ).toHaveLength(2);
      await expectNoA11yViolations(page);
      await page.locator('#purchasePendingClose').click();
      await expect(page).toHaveURL(/\/2\/home$/);
    });
  }

  test('the purchase and error popups pass the accessibility check on a phone', async ({
    page,
  }) => {
    // Set before the first load, so the whole purchase is laid out at phone width.
    await page.setViewportSize({ width: 375, height: 800 });
    await quoted(page);
    await readyToPay(page);
    await expect(page.locator('#payCCIframe')).toHaveCount(1);
    await expectNoA11yViolations(page);

    await postFromPage(payPage(page), 'failure');
    await expect(page.getByRole('dialog', { name: 'purchase error popup' })).toBeVisible();
    await expectNoA11yViolations(page);
  });
});

/**
 * Matches a path like /gateway/quote/BMC-12/certificateOfInsurance. The simulator's log and the
 * page's own events are both counted with it, so the two numbers can be compared.
 */
const CERTIFICATE = /\/gateway\/quote\/BMC-\d+\/certificateOfInsurance/;

/**
 * Counts reads as logged, including one whose answer is still on its way to the page.
 */
async function certificateReads(sim: { requests: BrowserSim['requests'] }): Promise<number> {
  const reads = await sim.requests({ method: 'GET', path: CERTIFICATE });
  return reads.length;
}

/**
 * Moves the clock past each retry's wait once the page has the answer before it: the simulator
 * logs a read before it answers, and a clock moved before the page sets the retry's timer would
 * leave that timer to real time.
 */
async function passRetries(
  page: import('@playwright/test').Page,
  sim: BrowserSim,
  answered: () => number,
  reads: number,
): Promise<void> {
  // With reads at 2: wait for the first answer, move 10 s, wait for the second, move 10 s. The
  // third read is then due and is left to the caller.
  for (let attempt = 1; attempt <= reads; attempt += 1) {
    await expect.poll(answered).toBe(attempt);
    // Equal counts mean that no further read went out before the clock was moved, so each retry
    // really does wait.
    expect(await certificateReads(sim)).toBe(attempt);
    // A round trip into the page, so the answer's handler, which sets the timer, has run.
    await page.evaluate(() => undefined);
    // Fires the retry timer without waiting in real time; a shorter step would leave it pending
    // and the next poll would have to wait for the rest.
    await page.clock.runFor(10_000);
  }
}

/** Counts the certificate reads whose answers the page has received in full. */
function countCertificateAnswers(page: import('@playwright/test').Page): () => number {
  let answered = 0;
  // This event also fires for a 404, as that is a complete answer, so unsuccessful reads count as
  // well. The listener must be in place before the payment, or the first answer would be missed.
  page.on('requestfinished', (request) => {
    if (CERTIFICATE.test(new URL(request.url()).pathname)) answered += 1;
  });
  return () => answered;
}

test.describe('after the payment', () => {
  // The hook beforePaying runs once the card page has been requested and before success is
  // reported. A fault set there leaves the quote and popup steps alone and meets only what
  // follows.
  async function paid(
    page: import('@playwright/test').Page,
    beforePaying: () => Promise<unknown> = async () => undefined,
  ): Promise<void> {
    await quoted(page);
    await readyToPay(page);
    await beforePaying();
    await postFromPage(payPage(page), 'success');
  }

  test('a late certificate leads to the new policy’s documents after the token renewal', async ({
    page,
    sim,
  }) => {
    await sim.scenario('buy-more-cover-certificate-late');
    await sim.signIn(page);
    // Installed before paid loads the page, so the timers the page sets from then on can be moved
    // by runFor.
    await page.clock.install();
    const answered = countCertificateAnswers(page);
    await paid(page);
    const success = page.getByRole('dialog', { name: 'purchase success popup' });
    await expect(success).toContainText('Creating your document, almost there');
    await expect(success.locator('#successReceipt')).toContainText(/\d+/);
    await expect(success.locator('#successCoverFor')).toContainText('Eberle');
    await expect(success.locator('#successPremium')).toHaveText(
      /Premium: \$[\d,]+\.\d{2} AUD \(includes GST if applicable\)/,
    );
    await expectNoA11yViolations(page);

    // The path leaves the user id open, and one such request is enough.
    await expect
      .poll(
        async () =>
          (
            await sim.requests({
              method: 'POST',
              path: /\/gateway\/webusers\/\d+\/webuserpreferences/,
            })
          ).length,
      )
      .toBeGreaterThan(0);
    // Two 404s, then the certificate: each retry waits 10 s after the last answer.
    await passRetries(page, sim, answered, 2);
    await expect(success.locator('#downloadDocuments')).toBeVisible();
    // The pattern ends right after the query, so it finds the read of the quote itself and not the
    // certificate reads below it.
    const [quoteRead] = await sim.requests({
      method: 'GET',
      path: /\/gateway\/quote\/BMC-\d+\?isBuyMoreCover=true$/,
    });
    expect(quoteRead).toBeTruthy();
    const storedToken = () => page.evaluate(() => sessionStorage.getItem('jwt'));
    // Taken before the clock moves, as the renewal is recognised by the stored token differing
    // from this one.
    const tokenBefore = await storedToken();
    // Moves the page 2.5 s on, after which the token request is expected.
    await page.clock.runFor(2_500);
    await expect
      .poll(
        async () => (await sim.requests({ method: 'POST', path: '/gateway/oauth2/token' })).length,
      )
      .toBeGreaterThan(0);
    // The sent renewal is not yet the renewed token: the way to the documents opens once it is kept.
    await expect.poll(storedToken).not.toBe(tokenBefore);
    await success.locator('#downloadDocuments').click();
    await expect(page).toHaveURL(/\/2\/home\/policy\/400901\/documents$/);
    // The documents page is reached with the new policy 400901 selected in session storage, not
    // just named in the address.
    const selected = await page.evaluate(() => sessionStorage.getItem('zq_mp_selected_policy'));
    expect(selected).toContain('400901');
  });

  test('a certificate that never comes shows the creation-failed text; closing leads home', async ({
    page,
    sim,
  }) => {
    await sim.scenario('buy-more-cover-certificate-missing');
    await sim.signIn(page);
    await page.clock.install();
    const answered = countCertificateAnswers(page);
    await paid(page);
    const success = page.getByRole('dialog', { name: 'purchase success popup' });
    await expect(success).toContainText('Creating your document');
    // Each retry waits 10 s after the last answer.
    await passRetries(page, sim, answered, 21);
    await expect(success.locator('#documentCreationFailed')).toContainText(
      'Document creation failed.',
    );
    const reads = await sim.requests({
      method: 'GET',
      path: /\/gateway\/quote\/BMC-\d+(\?|\/certificate)/,
    });
    // The wider pattern also lets reads of the quote through, so the certificate reads are
    // filtered out of it before counting.
    expect(reads.filter((read) => read.url.includes('certificateOfInsurance'))).toHaveLength(21);
    await success.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/2\/home$/);
  });

  test('a failed policy reload hides the spinner and shows the creation-failed text', async ({
    page,
    sim,
  }) => {
    await sim.scenario('buy-more-cover-student');
    await sim.signIn(page);
    // The fault is set late so that earlier reads of the contracts succeed; the reload after the
    // payment is the one that fails. No clock is installed, as no retry has to be passed here.
    await paid(page, () =>
      sim.fault({ method: 'GET', path: '/gateway/parties/100002/contracts', status: 500 }),
    );
    const success = page.getByRole('dialog', { name: 'purchase success popup' });
    await expect(success.locator('#documentCreationFailed')).toContainText(
      'Document creation failed.',
    );
    // Checked after the failure text is up, since before that a missing button or spinner would
    // say nothing about the outcome.
    await expect(page.locator('#downloadDocuments')).toHaveCount(0);
    await expect(page.locator('global-spinner .global-spinner')).toHaveCount(0);
    await page.setViewportSize({ width: 375, height: 800 });
    await expectNoA11yViolations(page);
  });
});
