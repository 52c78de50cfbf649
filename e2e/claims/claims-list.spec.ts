/*
 * Covers the claims list from its first request to its failures: tiles, badges, filters, paging,
 * answers that send the list to another address, and the calculator link. A test picks a scenario,
 * opens the list and compares what the page shows with what sim recorded. Faults and listeners are
 * set before the step that triggers them, and the record is cleared where earlier requests would
 * blur a count. Paging is checked on both channels because they end it differently.
 */
import { expect, expectNoA11yViolations, test, untilNetworkQuiet } from '../fixtures';
import {
  CLAIMS_LIST,
  CLAIMS_PATH,
  claimLogEntries,
  daysAgo,
  FIRST_PAGE_QUERY,
  listRequests,
  openClaimsList,
  tile,
} from './claims-support';

test.describe('claims list', () => {
  test('the area opens on the list: one tile per claim, the FIR banner, and the spinner while it loads', async ({
    page,
    sim,
  }) => {
    await sim.scenario('claims-member');
    await sim.signIn(page);
    // From the home's claims link once the home has settled, so the spinner is the list's alone.
    await page.goto('/1/home');
    await page.waitForLoadState('networkidle');
    // Holds back one list answer for 1.5 seconds, long enough for the spinner to be seen. It must
    // be set before the click, or the list could be answered before the fault applies.
    await sim.fault({ method: 'GET', path: CLAIMS_PATH, delayMs: 1500, count: 1 });
    await page.getByRole('link', { name: 'Claims' }).first().click();
    await expect(page).toHaveURL(/\/1\/home\/claims\/list$/);
    await expect(page.locator('#spinner')).toBeVisible();
    await expect(page.locator('app-claims-item')).toHaveCount(12);
    await expect(page.locator('#spinner')).toBeHidden();

    const [first] = await listRequests(sim);
    expect(first.url).toBe(`${CLAIMS_PATH}?${FIRST_PAGE_QUERY}`);
    // This member is not routed, so the header must be missing altogether. The routed member
    // further down is the counterpart, with a key on the same request.
    expect(first.headers['x-routing-key']).toBeUndefined();

    const closed = tile(page, 900104);
    await expect(closed.locator('h2')).toHaveText('C900104');
    await expect(closed).toContainText(`Date received:\u00a0${daysAgo(12)}`);
    await expect(closed).toContainText('Submitted by:\u00a0Insured member');
    await expect(closed.locator('app-claims-status')).toHaveText('Closed');
    await expect(tile(page, 900102)).toContainText('Treatment provider');
    await expect(page.locator('#firBanner')).toContainText(
      'Please note: there are 3 open claims that require further information.',
    );
    await expectNoA11yViolations(page);
  });

  test.describe('every badge', () => {
    // Each pair becomes a test with its own sign-in, so one wrong badge does not hide the others.
    // The const assertion keeps the pairs as tuples; without it the claim number would be typed as
    // number or string and tile would not accept it.
    for (const [claimId, badge] of [
      [900101, 'In-progress'],
      [900102, 'Awaiting information from treatment provider'],
      [900103, 'Further information required'],
      [900104, 'Closed'],
      [900105, 'Unknown member'],
      [900106, 'Pending renewal'],
    ] as const) {
      test(`claim ${claimId} shows "${badge}"`, async ({ page, sim }) => {
        await openClaimsList(page, sim, 'claims-member');
        await expect(tile(page, claimId).locator('app-claims-status')).toHaveText(badge);
      });
    }
  });

  test("a routed member sends the routing key and submits through the administrator's flow", async ({
    page,
    sim,
  }) => {
    await openClaimsList(page, sim, 'routed-member');
    // The routed policy's claim in progress and its further-information claim.
    await expect(page.locator('app-claims-item')).toHaveCount(2);
    const [first] = await listRequests(sim);
    expect(first.headers['x-routing-key']).toBe('SLV-R1');

    // The wait is set up before the click so that a quick navigation is not missed. With "commit"
    // it ends as soon as the new address takes effect, without waiting for that page to load.
    const navigated = page.waitForURL('**/1/home/claim-submission/solvaris/payee', {
      waitUntil: 'commit',
    });
    await page.locator('#submitClaimButton').click();
    await navigated;
  });

  test('"Closed" and "All" change the address and the query, and the banner goes with "Closed"', async ({
    page,
    sim,
  }) => {
    await openClaimsList(page, sim, 'claims-member');
    await expect(page.locator('#firBanner')).toBeVisible();

    // Forgets the requests made while the list opened, so the first one read below belongs to the
    // filter.
    await sim.clearRequests();
    await page.locator('#statusFilter').selectOption('CLOSED');
    await expect(page).toHaveURL(/\/claims\/list\?status=CLOSED$/);
    await expect(page.locator('app-claims-item')).toHaveCount(5);
    await expect(page.locator('#firBanner')).toHaveCount(0);
    const [closed] = await listRequests(sim);
    // The recorded URL is a bare path, which the URL parser refuses without a base. The host "x"
    // serves that purpose alone and is not compared.
    expect(new URL(closed.url, 'http://x').searchParams.get('claimStatus')).toBe('CLOSED');
    // A changed filter starts again from the first page, which is numbered 0.
    expect(new URL(closed.url, 'http://x').searchParams.get('pageNumber')).toBe('0');
    await expectNoA11yViolations(page);

    await sim.clearRequests();
    await page.locator('#statusFilter').selectOption('ALL');
    await expect(page).toHaveURL(/\/claims\/list\?status=ALL$/);
    await expect(page.locator('app-claims-item')).toHaveCount(12);
    const [all] = await listRequests(sim);
    // "All" is sent by leaving the parameter out, although the page's own address does carry
    // status=ALL.
    expect(new URL(all.url, 'http://x').searchParams.has('claimStatus')).toBe(false);
  });

  test('the banner link filters by further information', async ({ page, sim }) => {
    await openClaimsList(page, sim, 'claims-member');
    await page.locator('#firFilterLink').click();
    await expect(page).toHaveURL(/\/claims\/list\?status=FIR$/);
    // The banner speaks of 3 open claims while this filter lists 4 tiles, so the two numbers
    // should not be derived from each other.
    await expect(page.locator('app-claims-item')).toHaveCount(4);
  });

  test('channel 1 loads more until the last page', async ({ page, sim }) => {
    await openClaimsList(page, sim, 'claims-many-member');
    const more = page.locator('#loadMoreClaims');
    await expect(page.locator('app-claims-item')).toHaveCount(20);
    // The running count belongs to channel 2; here it must not appear.
    await expect(page.locator('#claimsCount')).toHaveCount(0);
    await more.click();
    await expect(page.locator('app-claims-item')).toHaveCount(40);
    await more.click();
    await expect(page.locator('app-claims-item')).toHaveCount(45);
    // With 45 claims in pages of 20, the third page brings the last 5. On this channel the button
    // then goes away instead of being disabled.
    await expect(more).toHaveCount(0);
    const pages = (await listRequests(sim)).map((request) =>
      new URL(request.url, 'http://x').searchParams.get('pageNumber'),
    );
    // Checks that pages 0, 1 and 2 were asked for, whatever the order in which they were recorded.
    expect(pages).toEqual(expect.arrayContaining(['0', '1', '2']));
  });

  test('a double press on load more asks for the next page once and shows each claim once', async ({
    page,
    sim,
  }) => {
    await openClaimsList(page, sim, 'claims-many-member');
    const tiles = page.locator('app-claims-item');
    await expect(tiles).toHaveCount(20);
    await sim.clearRequests();
    // The page is slow to answer, so the second press lands while it loads.
    await sim.fault({ method: 'GET', path: CLAIMS_PATH, delayMs: 1000, count: 1 });
    const more = page.locator('#loadMoreClaims');
    // Both presses fall within the one-second delay, so the second meets a page request that is
    // still open.
    await more.dblclick();
    await expect(tiles).toHaveCount(40);
    // A count of 40 could be a passing state if a second request were still under way. Waiting for
    // quiet and counting again shows that it stays at 40, and the request count below is then
    // final.
    await untilNetworkQuiet(page);
    await expect(tiles).toHaveCount(40);
    expect(await listRequests(sim)).toHaveLength(1);

    await more.click();
    await expect(tiles).toHaveCount(45);
    // The number of tiles cannot reveal a repeated claim, so the ids are collected too. If one
    // claim stood twice among 45 tiles, the set would hold 44.
    const ids = await page
      .locator('article.claim-tile')
      .evaluateAll((items) => items.map((item) => item.id));
    expect(new Set(ids).size).toBe(45);
  });

  test('channel 2 counts 20, 40 and 45 of 45, then disables its button', async ({ page, sim }) => {
    await sim.scenario('claims-many-student');
    await sim.signIn(page);
    await page.goto('/2/home/claims/list');
    const more = page.locator('#loadMoreClaims');
    const count = page.locator('#claimsCount');
    // The total of 45 is known from the first page on, while the first number grows with the tiles
    // loaded: 20, 40, then 45.
    await expect(count).toHaveText('Showing 20 of 45');
    await expect(more).toHaveText('CONTINUE');
    await expectNoA11yViolations(page);
    await more.click();
    await expect(count).toHaveText('Showing 40 of 45');
    await more.click();
    await expect(count).toHaveText('Showing 45 of 45');
    // Unlike channel 1, the button stays on the page after the last claim and is disabled.
    await expect(more).toBeDisabled();
  });
});

test.describe('answers that point elsewhere', () => {
  test('an answer of another source with no claims leads to its address, whose claims show', async ({
    page,
    sim,
  }) => {
    await openClaimsList(page, sim, 'claims-other-source');
    await expect(page.locator('app-claims-item')).toHaveCount(12);
    const requests = await listRequests(sim);
    // Picks the follow-up request by the parameter that the first query lacks. If the address was
    // not followed, the result is undefined and the comparison below fails.
    const followed = requests.find((request) => request.url.includes('system=kerf'));
    expect(followed?.url).toBe(`${CLAIMS_PATH}?${FIRST_PAGE_QUERY}&system=kerf`);
  });

  test('a foreign address is never asked; a "CLAIM" entry says why', async ({ page, sim }) => {
    const foreign: string[] = [];
    // Listens in the browser itself, so a request to a host outside the application would be seen
    // as well. The listener has to be in place before the list opens, because that is when the
    // foreign address arrives.
    page.on('request', (request) => {
      if (new URL(request.url()).hostname === 'claims.elsewhere.test') foreign.push(request.url());
    });
    await openClaimsList(page, sim, 'claims-foreign-url');
    // The log entry is posted some time after the answer, hence the polling. Once it is there the
    // foreign address has been dealt with, and the empty list below means something.
    await expect.poll(async () => (await claimLogEntries(sim)).length).toBe(1);
    const [entry] = await claimLogEntries(sim);
    expect(entry['status']).toBe('Error while fetching claims list for policy 400101');
    expect(String(entry['error'])).toContain('https://claims.elsewhere.test');
    expect(foreign).toEqual([]);
    // The refusal is logged but not shown to the member as a failed list.
    await expect(page.locator('#cant-load_claims')).toHaveCount(0);
  });

  test('a redirect loop stops after five hops with the no-claims state', async ({ page, sim }) => {
    await openClaimsList(page, sim, 'claims-redirect-loop');
    await expect(page.locator('#noClaimsText')).toHaveText(
      'There are no claims to display at present.',
    );
    // The first request plus five hops makes six. A seventh would mean that the limit no longer
    // holds.
    expect(await listRequests(sim)).toHaveLength(6);
    // The whole loop leaves one entry, not one for each hop.
    await expect.poll(async () => (await claimLogEntries(sim)).length).toBe(1);
  });

  test('a list answered 500 says so and posts a "CLAIM" entry with its trace', async ({
    page,
    sim,
  }) => {
    await sim.scenario('claims-member');
    // Set before the sign-in, so the first list request already meets the error.
    await sim.fault({ method: 'GET', path: CLAIMS_PATH, status: 500 });
    await sim.signIn(page);
    await page.goto(CLAIMS_LIST);
    await expect(page.locator('#cant-load_claims')).toBeVisible();
    await expect.poll(async () => (await claimLogEntries(sim)).length).toBe(1);
    const [entry] = await claimLogEntries(sim);
    expect(entry['status']).toBe('Error while fetching claims list for policy 400101');
    // The entry has to name the operation, here getClaims, and carry text before the error part;
    // the text itself is left open.
    expect(String(entry['log'])).toMatch(/^ in getClaims : .* error : /);
    await expect(page.locator('#spinner')).toHaveCount(0);
  });
});

test.describe('the calculator link', () => {
  test('an https address is probed without a token and opens in a new window', async ({
    page,
    sim,
  }) => {
    await openClaimsList(page, sim, 'claims-calculator-https');
    // Both waits start before the click, since the probe and the new window could otherwise come
    // and go unnoticed. The probe is awaited first so that its headers can be read.
    const probe = page.waitForRequest('https://calculator.stand-in.test/expenses');
    const popup = page.waitForEvent('popup');
    await page.locator('#expensesCalculatorLink').click();
    const request = await probe;
    // headerValue gives null for a header that was not sent, so the two checks prove that neither
    // the token nor the routing key leaves for the other host.
    expect(await request.headerValue('authorization')).toBeNull();
    expect(await request.headerValue('x-routing-key')).toBeNull();
    expect((await popup).url()).toBe('https://calculator.stand-in.test/expenses');
  });

  for (const [address, scenario] of [
    ['an http address', 'claims-calculator-http'],
    ['an address off expensesCalculatorOrigins', 'claims-calculator-unlisted'],
  ]) {
    test(`${address} gives no link`, async ({ page, sim }) => {
      await openClaimsList(page, sim, scenario);
      // Waiting for the tiles first matters: on a page still loading, the missing link would prove
      // nothing.
      await expect(page.locator('app-claims-item')).toHaveCount(12);
      await expect(page.locator('#expensesCalculatorLink')).toHaveCount(0);
    });
  }

  test('a failing probe says the service is unavailable and opens nothing', async ({
    page,
    sim,
  }) => {
    await openClaimsList(page, sim, 'claims-calculator-down');
    let opened = false;
    // The flag is read after the error message shows, when the probe has failed and the decision
    // not to open a window has been made.
    page.on('popup', () => (opened = true));
    await page.locator('#expensesCalculatorLink').click();
    await expect(page.locator('#expenses_calc_error')).toBeVisible();
    expect(opened).toBe(false);
    await expectNoA11yViolations(page);
  });
});
