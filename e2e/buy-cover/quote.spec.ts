/*
 * Drives the quote page in a browser while a simulator answers the gateway. Before each test a
 * student scenario is loaded and the member is signed in, so the page opens with an existing
 * policy to extend. The tests then compare three views of the same action: what the page shows,
 * what session storage keeps, and what the simulator recorded as sent. The expected dates come
 * from the shared support module, so the page text, the input value and the request body are
 * checked against the same source.
 */
import { expect, expectNoA11yViolations, test } from '../fixtures';
import {
  COVER_END,
  endAfterMonths,
  NEW_START,
  QUOTE_PAGE,
  quotePageShown,
  quoted,
  STUDENT_POLICY,
} from './buy-cover-support';

const QUOTE = '/gateway/quote';

test.describe('the buy-cover quote page', () => {
  test.beforeEach(async ({ page, sim }) => {
    await sim.scenario('buy-more-cover-student');
    await sim.signIn(page);
  });

  test('opens on the quote with the cover dates, stores the policy and quotes the counts', async ({
    page,
    sim,
  }) => {
    await page.goto('/2/home/buyCover');
    await expect(page).toHaveURL(/\/2\/home\/buyCover\/quote$/);
    await quotePageShown(page);
    await expect(page.locator('#coverExpiry')).toContainText(COVER_END.long);
    await expect(page.locator('#coverStartText')).toContainText(NEW_START.long);

    // A missing key falls back to the text null, which parses to null, so the match below fails on
    // an absent object.
    const stored = await page.evaluate(() =>
      JSON.parse(sessionStorage.getItem('_buymore-session-data_') ?? 'null'),
    );
    expect(stored).toMatchObject({
      existingPolicy: { id: STUDENT_POLICY },
      existingPolicyAdultCount: 2,
      existingPolicyEligibleChildCount: 1,
      extendedPolicyQuote: {},
    });

    await page.locator('#months').selectOption('12');
    const end = endAfterMonths(12);
    // The helper gives year-month-date while the input shows date/month/year, so 2025-03-09 would
    // be expected as 09/03/2025.
    const [year, month, date] = end.split('-');
    await expect(page.locator('#endDate')).toHaveValue(`${date}/${month}/${year}`);
    await page.locator('#getQuoteButton').click();
    await expect(page.locator('#quotePremium')).toContainText('$1,234.50 AUD');
    await expect(page.locator('#continueButton')).toBeVisible();

    const [request] = await sim.requests({ method: 'POST', path: QUOTE });
    // toMatchObject ignores extra properties but compares array lengths, so persons must hold
    // exactly these three, in this order.
    expect(JSON.parse(request.body)).toMatchObject({
      applicationId: 1,
      language: 'US',
      quoteId: null,
      startDate: NEW_START.wire,
      endDate: end,
      persons: [{ insuredType: 'PH' }, { insuredType: 'SP' }, { insuredType: 'CHI' }],
    });
    await expectNoA11yViolations(page);

    // Another duration withdraws the price and the way onward, so a premium worked out for 12
    // months cannot be carried on with 6.
    await page.locator('#months').selectOption('6');
    await expect(page.locator('#quotePremium')).toHaveCount(0);
    await expect(page.locator('#continueButton')).toHaveCount(0);
    await expect(page.locator('#getQuoteButton')).toBeVisible();
  });

  test('a failed quote says so and the next one is answered', async ({ page, sim }) => {
    await page.goto(QUOTE_PAGE);
    await quotePageShown(page);
    // Set once the page is up and for one request, so the first press fails and the second gets an
    // answer.
    await sim.fault({ method: 'POST', path: QUOTE, status: 500, count: 1 });
    await page.locator('#months').selectOption('3');
    await page.locator('#getQuoteButton').click();
    await expect(
      page.getByText('Oops, something went wrong. Please try again later.'),
    ).toBeVisible();
    await page.locator('#getQuoteButton').click();
    await expect(page.locator('#continueButton')).toBeVisible();
  });

  test('checks the end date, keeps the counts in range and opens the policy wording', async ({
    page,
    sim,
  }) => {
    await page.goto(QUOTE_PAGE);
    await quotePageShown(page);
    const endDate = page.locator('#endDate');

    // An end date equal to the start date is already refused; the end has to lie after it.
    await endDate.fill(NEW_START.entry);
    await endDate.blur();
    await expect(page.locator('#endDateError')).toHaveText(
      'Please enter a policy end date after your policy start date.',
    );
    const [year, month, date] = endAfterMonths(96).split('-');
    // Date counts months from 0 and rolls an overflowing day into the next month, so 31 + 1 still
    // gives a real date, one day past the 96-month limit.
    const tooLate = new Date(Number(year), Number(month) - 1, Number(date) + 1);
    const pad = (value: number) => String(value).padStart(2, '0');
    await endDate.fill(
      `${pad(tooLate.getDate())}/${pad(tooLate.getMonth() + 1)}/${tooLate.getFullYear()}`,
    );
    await endDate.blur();
    await expect(page.locator('#endDateError')).toContainText('cannot exceed 96 months');

    // The counts are corrected on blur, to the upper limit: 3 adults become 2, and 11 dependents
    // become 10.
    for (const [id, typed, kept] of [
      ['#numberOfAdults', '3', '2'],
      ['#numberOfDependents', '11', '10'],
    ]) {
      await page.locator(id).fill(typed);
      await page.locator(id).blur();
      await expect(page.locator(id)).toHaveValue(kept);
    }

    await page.locator('#coverInfoToggle').click();
    // The wait starts before the click, because a popup that opened sooner would be missed.
    const popup = page.waitForEvent('popup');
    await page.locator('#coverInfo .fileLink').click();
    await popup;
    const [wording] = await sim.requests({
      method: 'GET',
      path: `/gateway/contracts/${STUDENT_POLICY}/documents/ebg/`,
    });
    // The simulator's base address lets a recorded path without a host be parsed as a URL.
    expect(new URL(wording.url, sim.url).search).toBe('?type=EBG&locale=en');
  });

  test('passes the accessibility check on a phone', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 800 });
    await quoted(page);
    // Opened first so that the help is part of what the check examines.
    await page.locator('#endDateHelp').click();
    await expectNoA11yViolations(page);
  });
});
