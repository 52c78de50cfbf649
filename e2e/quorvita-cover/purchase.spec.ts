/*
 * Plays the purchase of the top-up cover in a browser against the simulator, from the members form
 * through cover and payment choice to the card page, and checks both what the page shows and which
 * requests it sent. Each test starts with familyOn, which fixes scenario and clock before signing
 * in; toCover and toPayment then move on, the second expecting the page where the first one ends.
 * The simulator keeps a shared record of requests, so tests clear it before a step whose traffic
 * they count. Faults are set just ahead of the request they must hit. The card page's answers are
 * played by posting messages from its frame.
 */
import type { Page } from '@playwright/test';

import {
  type BrowserSim,
  expect,
  expectNoA11yViolations,
  test,
  untilNetworkQuiet,
} from '../fixtures';
import {
  frameSession,
  ledraLogs,
  payPage,
  postFromPage,
  postForeignSuccesses,
  STAND_IN_CARD,
} from '../shell/payment-page-support';
import {
  answerMembers,
  BASE_POLICY,
  CHILD,
  familyOn,
  FLOW,
  HOLDER,
  SPOUSE,
  toCover,
  toPayment,
} from './purchase-support';

/**
 * Prefix for the paths compared as plain strings. The regular expressions and the wildcard faults
 * further down carry their own text, so a change here does not reach them.
 */
const GATEWAY = '/gateway';

test.describe('buying the Quorvita top-up', () => {
  test('members, cover, quote and card payment end in the success view', async ({ page, sim }) => {
    // The day decides the dates asserted further down: with 14 March as today, the quote starts on
    // 2026-03-15 and ends on 2026-12-31.
    await familyOn(page, sim, '2026-03-14');
    await page.goto('/1/home');
    await untilNetworkQuiet(page);
    await page.locator(`#purchaseAffinityCover${BASE_POLICY}`).click();
    await expect(page).toHaveURL(new RegExp(`${FLOW}/members$`));
    // A base policy of this year: no new-joiner notice.
    await expect(page.locator('#new-joiner-message')).toHaveCount(0);
    await expect(page.locator('#email')).toHaveValue(sim.member.email);
    // Each address line is named by what it holds.
    for (const [line, label, value] of [
      ['addressLine3', 'Address line 3', 'Blackrock'],
      ['addressLine4', 'Town or city', 'Dublin'],
    ]) {
      // The selector goes through the label's for attribute, so the text is tied to the very input
      // whose value the next check reads.
      await expect(page.locator(`label[for="${line}"]`)).toHaveText(label);
      await expect(page.locator(`#${line}`)).toHaveValue(value);
    }
    await expectNoA11yViolations(page);

    // The country is chosen before the answers, so that in the loop only an open answer is left to
    // keep CONFIRM off.
    await page.locator('#countryCode').selectOption('FRA');
    // CONFIRM waits for every included person's answer on other insurance.
    for (const id of [HOLDER, SPOUSE]) {
      // The child is left out of the loop on purpose: after the holder's and the spouse's answers
      // one is still open, so the button has to stay disabled both times.
      await page.locator(`#third-party-no-${id}`).click();
      await expect(page.locator('#members-confirm')).toBeDisabled();
    }
    // Presses "no" a second time for the holder and the spouse and a first time for the child. A
    // repeated press must not take the answer back, or CONFIRM would stay disabled.
    await answerMembers(page);
    await expect(page.locator('#members-confirm')).toBeEnabled();
    // Gives the holder a different answer from the other two, so that the quote checked below can
    // show that answers stay with their person.
    await page.locator('#third-party-yes-' + HOLDER).click();
    // From here the record holds only what CONFIRM and the cover page send, which is what the
    // counts below rely on.
    await sim.clearRequests();
    await page.locator('#members-confirm').click();
    await expect(page).toHaveURL(new RegExp(`${FLOW}/cover$`));

    const contacts = await sim.requests({
      method: 'POST',
      path: `${GATEWAY}/members/${HOLDER}/contactDetails`,
    });
    expect(contacts).toHaveLength(1);
    // One post carries all three address records; comparing arrays with toEqual also fixes their
    // order.
    expect(JSON.parse(contacts[0].body).map((r: { addressType: string }) => r.addressType)).toEqual(
      ['R', 'TFA', 'CLM'],
    );
    const [tax] = await sim.requests({
      method: 'POST',
      path: `${GATEWAY}/members/${HOLDER}/taxDetails`,
    });
    // toEqual allows no further fields, and the country is the FRA picked in the form.
    expect(JSON.parse(tax.body)).toEqual({ taxExempt: false, country: 'FRA', taxProductId: 2 });

    // Cover: one covers request for both plans, one quote to the end of the start year.
    await expect(page.locator('#cover-annual-premium')).toHaveText(/^0 EUR/);
    const covers = await sim.requests({ method: 'GET', path: `${GATEWAY}/groups/73001/covers` });
    // Recorded addresses are paths without a host, so URL needs the simulator's address as its
    // base. The one-element list shows in a single check that there was one request and that it
    // named both plans.
    expect(covers.map((request) => new URL(request.url, sim.url).searchParams.get('plan'))).toEqual(
      ['A,B'],
    );
    const [quote] = await sim.requests({ method: 'POST', path: `${GATEWAY}/quote` });
    const asked = JSON.parse(quote.body);
    // The start is the day after the clock's 14 March and the end is the last day of that same
    // year, not a full twelve months later.
    expect(asked).toMatchObject({ startDate: '2026-03-15', endDate: '2026-12-31', planId: 'A' });
    // The holder's "yes" arrives as 1, the "no" of the spouse and the child as null. The pairs
    // also fix the order of the persons in the request.
    expect(
      asked.persons.map((p: { partnerId: number; thirdPartyInsurance: unknown }) => [
        p.partnerId,
        p.thirdPartyInsurance,
      ]),
    ).toEqual([
      [HOLDER, 1],
      [SPOUSE, null],
      [CHILD, null],
    ]);
    // The benefit only the second cover lists is ticked in that cover's column.
    await expect(
      page.locator(
        '#cell-purchase_affinity_cover-benefit-physio-ESS svg, #cell-purchase_affinity_cover-benefit-physio-ESS tw-icon',
      ),
    ).toHaveCount(0);
    // Counterpart to the check before it: an empty table would satisfy a count of zero, but not
    // this count of one.
    await expect(
      page.locator('#cell-purchase_affinity_cover-benefit-physio-PLS tw-icon'),
    ).toHaveCount(1);
    // The pattern needs at least one character, so a link without href passes and so does one
    // whose href is empty.
    await expect(page.locator('#compare-benefits-link')).not.toHaveAttribute('href', /./);
    await expect(page.locator('#compare-benefits-link')).toHaveAttribute(
      'rel',
      'noopener noreferrer',
    );

    await page.locator('#cover-ESS').check();
    // The total moves from 0 to 510.00 once a cover is ticked. It equals the sum of the yearly
    // 240, 180 and 90 that the update tests name for policyholder, partner and child.
    await expect(page.locator('#cover-annual-premium')).toHaveText('510.00 EUR');
    // A pattern is used because a plain string would have to equal the whole class attribute; this
    // way other classes on the cell do not matter.
    await expect(page.locator('#comparison-total-ESS')).toHaveClass(/comparison__selected/);
    await page.locator('#cover-price-info').click();
    await expect(page.locator('#cover-info-annual')).toContainText('(including taxes)');
    await expectNoA11yViolations(page);

    // Drops the quote and covers traffic of the cover page, so that the next lookup sees what this
    // CONFIRM sends.
    await sim.clearRequests();
    await page.locator('#cover-confirm').click();
    await expect(page).toHaveURL(new RegExp(`${FLOW}/payment$`));
    // The quote's id is part of the path, hence the pattern: exactly one segment between quote and
    // covers, and nothing after it.
    const [update] = await sim.requests({
      method: 'POST',
      path: /\/gateway\/quote\/[^/?]+\/covers$/,
    });
    const people = JSON.parse(update.body).people as { personId: number; covers: object[] }[];
    // No personId may be null, undefined or 0. An empty list would pass this line, but reading
    // people[0] in the next check would then throw.
    expect(people.map((person) => person.personId).every(Boolean)).toBe(true);
    // The array form demands exactly one cover for the first person, and the negated matcher
    // demands that it carries no annualPremium value.
    expect(people[0].covers).toEqual([
      expect.not.objectContaining({ annualPremium: expect.anything() }),
    ]);

    // Summary.
    await expect(page.locator('#your-quote-label')).toBeVisible();
    await expect(page.locator('#start-date')).toHaveText('15 March 2026');
    await expect(page.locator('#annual-premium')).toHaveText('510.00 EUR');
    await expect(page.locator('#anual-premium-taxes-label')).toBeVisible();
    // Picks the elements whose id begins with member- and which show the family name, one for each
    // of the three insured.
    await expect(page.locator('[id^="member-"]').filter({ hasText: 'Holloway' })).toHaveCount(3);
    await expectNoA11yViolations(page);

    // Back to the cover page and forward again without a request.
    await sim.clearRequests();
    await page.locator('#policy-back-button').click();
    await expect(page.locator('#cover-ESS')).toBeChecked();
    await expect(page.locator('#cover-annual-premium')).toHaveText('510.00 EUR');
    // The record was cleared before BACK, so an empty list means the restored choice and its
    // 510.00 EUR came without a new quote being asked for.
    expect(await sim.requests({ method: 'POST', path: `${GATEWAY}/quote` })).toEqual([]);
    await page.locator('#cover-confirm').click();
    await expect(page).toHaveURL(new RegExp(`${FLOW}/payment$`));

    // Card.
    await page.locator('#pay-by-cc').click();
    await expect(page).toHaveURL(new RegExp(`${FLOW}/payment/cc$`));
    const frame = payPage(page);
    // The test takes the card page's part: it posts "loaded" from inside the frame before it
    // expects the frame to be visible.
    await postFromPage(frame, 'loaded');
    await expect(page.locator('#payCCIframe')).toBeVisible();
    const [session] = await sim.requests({ method: 'POST', path: /\/paymenttransaction\?/ });
    // The session is opened under the quote's own id, a Q followed by digits, and the end anchor
    // leaves language as the only query parameter.
    expect(session.url).toMatch(/\/quote\/Q\d+\/paymenttransaction\?language=en$/);
    await expectNoA11yViolations(page);
    // Kept for the closing call below, which has to name this same transaction.
    const transactionId = await frameSession(page);
    // Posted before the frame's own success, so that with both kinds sent exactly one closing call
    // may follow.
    await postForeignSuccesses(page);
    await postFromPage(frame, 'success');
    await expect(page.locator('h1').first()).toContainText('Congratulations!');
    await expect(page.locator('#affinity-success-details')).toHaveText(
      'Your cover is valid from 15/03/2026 to 31/12/2026.',
    );
    const closings = await sim.requests({ method: 'POST', path: /\/postpaymenttransaction\?/ });
    // Checks number and content together: one entry in the list, and it carries the id read from
    // the frame.
    expect(closings.map((request) => request.url)).toEqual([
      expect.stringContaining(`postpaymenttransaction?transactionId=${transactionId}`),
    ]);
    await expectNoA11yViolations(page);
    // All entries are joined into one string, so that each of the two searches below covers the
    // whole log.
    const logged = (await ledraLogs(sim)).map((entry) => JSON.stringify(entry)).join('\n');
    expect(logged).not.toContain(STAND_IN_CARD.holder);
    expect(logged).not.toContain(STAND_IN_CARD.expiryYear);

    await page.locator('#affinity-return-home').click();
    await expect(page).toHaveURL(/\/1\/home$/);
    // With the cover bought, the home page no longer offers the purchase for this policy, although
    // the same button started the test.
    await expect(page.locator(`#purchaseAffinityCover${BASE_POLICY}`)).toHaveCount(0);
  });

  test('a new joiner is told first, and the notice ignores a click outside it', async ({
    page,
    sim,
  }) => {
    await familyOn(page, sim, '2026-03-14', 'topup-new-joiner');
    await page.goto(`${FLOW}/members`);
    const notice = page.locator('#new-joiner-message');
    await expect(notice).toBeVisible();
    await expectNoA11yViolations(page);
    await untilNetworkQuiet(page);
    // A raw click at viewport coordinates near the top left corner. Unlike a locator click it
    // neither looks for an element nor waits for one, so the page has to be quiet beforehand.
    await page.mouse.click(5, 5);
    await expect(notice).toBeVisible();
    await page.locator('#new-joiner-close').click();
    // Closing has to remove the notice from the page; hiding it would still leave a count of one.
    await expect(notice).toHaveCount(0);
  });

  test('BACK from the cover page keeps the members’ answers', async ({ page, sim }) => {
    await familyOn(page, sim, '2026-03-14');
    await page.goto(`${FLOW}/members`);
    await answerMembers(page);
    // Has to come after answerMembers, which presses "no" for all three. Now the holder's "yes",
    // the spouse's "no" and the excluded child differ from one another, so a form that came back
    // blank or uniform would fail below.
    await page.locator(`#third-party-yes-${HOLDER}`).click();
    await page.locator(`#add-no-${CHILD}`).click();
    await page.locator('#members-confirm').click();
    await expect(page.locator(`#cover-member-${CHILD}`)).toHaveCount(0);
    await page.locator('#cover-back-button').click();
    await expect(page).toHaveURL(new RegExp(`${FLOW}/members$`));
    await expect(page.locator(`#third-party-yes-${HOLDER}`)).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.locator(`#third-party-no-${SPOUSE}`)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator(`#add-no-${CHILD}`)).toHaveAttribute('aria-pressed', 'true');
  });

  test('a reload of the payment choice starts over on the members page', async ({ page, sim }) => {
    await familyOn(page, sim, '2026-03-14');
    await toCover(page);
    await toPayment(page);
    // Unlike BACK, a reload does not keep the progress: the payment address alone leads to the
    // members page.
    await page.reload();
    await expect(page).toHaveURL(new RegExp(`${FLOW}/members$`));
  });
});

test.describe('failures of the Quorvita purchase', () => {
  test('a failed tax post keeps the form and says so', async ({ page, sim }) => {
    await familyOn(page, sim, '2026-03-14');
    // Fails one tax post and leaves the contact details alone, so the form has to stay even when
    // just one of its requests goes wrong.
    await sim.fault({
      method: 'POST',
      path: `${GATEWAY}/members/${HOLDER}/taxDetails`,
      status: 500,
      count: 1,
    });
    await page.goto(`${FLOW}/members`);
    await answerMembers(page);
    await page.locator('#members-confirm').click();
    await expect(page.locator('#errorGettingQuoteData')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${FLOW}/members$`));
    await expect(page.locator('#countryCode')).toHaveValue('FRA');
  });

  test('a failed quote says so and leaves CONFIRM off', async ({ page, sim }) => {
    await familyOn(page, sim, '2026-03-14');
    // Set before toCover because the cover page asks for its quote on arrival. toCover still
    // succeeds, as it waits for the address and not for a price.
    await sim.fault({ method: 'POST', path: `${GATEWAY}/quote`, status: 500, count: 1 });
    await toCover(page);
    await expect(page.locator('#errorGettingQuoteData')).toBeVisible();
    await expect(page.locator('#cover-confirm')).toBeDisabled();
  });

  // Each entry pairs the wording for the test title with the message the card page sends; both
  // messages have to lead to the same result.
  const PAYMENT_FAILURES: [string, (page: Page, sim: BrowserSim) => Promise<void>][] = [
    ['a refused payment', async (page) => postFromPage(payPage(page), 'failure')],
    ['a page that reports an error', async (page) => postFromPage(payPage(page), 'error')],
  ];
  for (const [cause, fail] of PAYMENT_FAILURES) {
    test(`${cause} returns to the choice with one closable notice; BACK shows none`, async ({
      page,
      sim,
    }) => {
      await familyOn(page, sim, '2026-03-14');
      await toCover(page);
      await toPayment(page);
      await page.locator('#pay-by-cc').click();
      await postFromPage(payPage(page), 'loaded');
      await expect(page.locator('#payCCIframe')).toBeVisible();
      await fail(page, sim);
      // The doubled backslash leaves one in the pattern, which makes the question mark a literal
      // character instead of a quantifier.
      await expect(page).toHaveURL(new RegExp(`${FLOW}/payment\\?error=true$`));
      await expect(page.locator('#errorMakingPayment')).toHaveCount(1);
      await expect(page.locator('#pay-by-cc')).toBeVisible();

      // Second visit to the card page, left by BACK this time: the address loses its error
      // parameter and the notice goes with it.
      await page.locator('#pay-by-cc').click();
      await page.locator('#payment-cc-back-button').click();
      await expect(page).toHaveURL(new RegExp(`${FLOW}/payment$`));
      await expect(page.locator('#errorMakingPayment')).toHaveCount(0);
    });
  }

  // The number of failing answers decides the outcome. With 1 the second try succeeds, with 2 both
  // fail; the page makes two calls in either case.
  for (const count of [1, 2]) {
    test(`a post-payment call failing ${count === 1 ? 'once is tried again' : 'on both tries leaves the card pending'}`, async ({
      page,
      sim,
    }) => {
      await familyOn(page, sim, '2026-03-14');
      await toCover(page);
      await toPayment(page);
      await page.locator('#pay-by-cc').click();
      await postFromPage(payPage(page), 'loaded');
      const transactionId = await frameSession(page);
      // Set only after the session has been read from the frame. Opening the session posts below
      // the same path, so an earlier fault would be used up there and not on the closing call.
      await sim.fault({ method: 'POST', path: '/gateway/quote/*', status: 503, count });
      await postFromPage(payPage(page), 'success');

      if (count === 1) {
        await expect(page.locator('h1').first()).toContainText('Congratulations!');
      } else {
        const pending = page.locator('#cardPaymentPending');
        await expect(pending).toContainText('could not yet confirm your top-up cover');
        await expect(page.locator('#cardPaymentPendingReference')).toContainText(
          `TX-${transactionId}`,
        );
        await expect(page.locator('h1').first()).not.toContainText('Congratulations!');
        // The frame has already reported success here, so the pending view must not lead back to
        // the payment choice.
        await expect(page.locator('#payment-cc-back-button')).toHaveCount(0);
        await expect(page.locator('#payCCIframe')).toBeHidden();
        await expectNoA11yViolations(page);
        await page.locator('#pendingReturnHome').click();
        await expect(page).toHaveURL(/\/1\/home$/);
      }
      const closings = await sim.requests({ method: 'POST', path: /\/postpaymenttransaction\?/ });
      // Holds for both counts: a failure followed by a success, or two failures with no third try.
      expect(closings).toHaveLength(2);
    });
  }

  test('a session that cannot be opened returns to the choice with the notice', async ({
    page,
    sim,
  }) => {
    await familyOn(page, sim, '2026-03-14');
    await toCover(page);
    await toPayment(page);
    // The same wildcard as in the test above, but set before the card is chosen, so it hits the
    // opening of the session.
    await sim.fault({ method: 'POST', path: '/gateway/quote/*', status: 500, count: 1 });
    await page.locator('#pay-by-cc').click();
    await expect(page).toHaveURL(new RegExp(`${FLOW}/payment\\?error=true$`));
    await expect(page.locator('#errorMakingPayment')).toHaveCount(1);
  });

  test('a failed covers update stores nothing, and CONFIRM tries again', async ({ page, sim }) => {
    await familyOn(page, sim, '2026-03-14');
    await toCover(page);
    await page.locator('#cover-PLS').check();
    // Meets the covers update, whose path continues after quote with the quote's id. A count of 1
    // leaves the second CONFIRM to succeed.
    await sim.fault({ method: 'POST', path: '/gateway/quote/*', status: 500, count: 1 });
    await page.locator('#cover-confirm').click();
    await expect(page.locator('#errorGettingQuoteData')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${FLOW}/cover$`));
    await page.locator('#cover-confirm').click();
    await expect(page).toHaveURL(new RegExp(`${FLOW}/payment$`));
    // The summary names the plan ticked before the failure, so the choice outlived it and did not
    // have to be made again.
    await expect(page.locator('#plan-details')).toHaveText('Plus');
  });

  test('a failed eligibility check shows the banner and the back link only', async ({
    page,
    sim,
  }) => {
    await familyOn(page, sim, '2026-03-14');
    await sim.fault({
      method: 'GET',
      path: `/gateway/api/v2/policies/${BASE_POLICY}/topup-eligibility`,
      status: 500,
    });
    await page.goto(`${FLOW}/members`);
    // Waiting for the link first makes sure the page has rendered; the count of zero for the
    // form's field would also hold on a blank page.
    await expect(page.locator('#members-back-button')).toBeVisible();
    await expect(page.locator('#policyTitle')).toBeVisible();
    await expect(page.locator('#email')).toHaveCount(0);
  });

  test('a doubled payment response and a late error close the payment once', async ({
    page,
    sim,
  }) => {
    await familyOn(page, sim, '2026-03-14');
    await toCover(page);
    await toPayment(page);
    await page.locator('#pay-by-cc').click();
    const frame = payPage(page);
    await postFromPage(frame, 'loaded');
    // No status is given, only a delay: holding the answer back for 1.5 seconds keeps the closing
    // call running while the further messages arrive and the BACK button is looked for.
    await sim.fault({ method: 'POST', path: '/gateway/quote/*', delayMs: 1500, count: 1 });
    // dispatchEvent fires the click without waiting for the button to be visible or clear of other
    // elements.
    await frame.locator('#post-doubled').dispatchEvent('click');
    // While the post-payment call runs there is no way back.
    await expect(page.locator('#payment-cc-back-button')).toHaveCount(0);
    await expect(page.locator('h1').first()).toContainText('Congratulations!');
    const closings = await sim.requests({ method: 'POST', path: /\/postpaymenttransaction\?/ });
    expect(closings).toHaveLength(1);
    // The late error must not move the finished payment to the choice with its error parameter.
    await expect(page).toHaveURL(new RegExp(`${FLOW}/payment/cc$`));
  });
});

test.describe('the Quorvita purchase on a phone', () => {
  // Applies to the tests of this group only; the groups above keep the configured size.
  test.use({ viewport: { width: 390, height: 844 } });

  test('every step passes the accessibility check, the notice open', async ({ page, sim }) => {
    await familyOn(page, sim, '2026-03-14', 'topup-new-joiner');
    await page.goto(`${FLOW}/members`);
    await expect(page.locator('#new-joiner-message')).toBeVisible();
    await expectNoA11yViolations(page);
    await untilNetworkQuiet(page);
    await page.locator('#new-joiner-close').click();
    // Takes the place of toCover, which would run through the members page without leaving room
    // for the accessibility checks in between.
    await answerMembers(page);
    await expectNoA11yViolations(page);
    await page.locator('#members-confirm').click();
    await toPayment(page);
    await expectNoA11yViolations(page);
    await page.locator('#pay-by-cc').click();
    await postFromPage(payPage(page), 'loaded');
    await expect(page.locator('#payCCIframe')).toBeVisible();
    await expectNoA11yViolations(page);
    await postFromPage(payPage(page), 'success');
    await expect(page.locator('#affinity-success-details')).toBeVisible();
    await expectNoA11yViolations(page);
  });
});
