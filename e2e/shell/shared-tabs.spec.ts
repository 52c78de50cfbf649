/*
 * Checks that tabs holding one sign-in behave as one: they renew a token once between them, end
 * with the same pair and sign out together, while a tab of another sign-in is untouched. The tabs
 * are pages of one browser context, each with session storage of its own. A session is put into a
 * tab before its first navigation, by an init script, by `sim.signIn`, or by opening the tab from
 * one that is signed in. Renewals are then counted in the simulator's log, and the stored pairs of
 * the tabs are compared.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  expectNoA11yViolations,
  test,
  untilNetworkQuiet,
  type BrowserSim,
  type SimSession,
} from '../fixtures';
import { dashboardShown, pathOf } from '../home-policy/home-support';

const TOKEN = '/gateway/oauth2/token';

/**
 * Counts renewals since the log was last cleared. The token address can serve other grants too, so
 * the body decides.
 */
async function refreshGrants(sim: BrowserSim) {
  const posted = await sim.requests({ method: 'POST', path: TOKEN });
  return posted.filter((request) => request.body.includes('grant_type=refresh_token'));
}

/**
 * Index 0 is the access token and index 1 the refresh token; either is null when the tab holds
 * none.
 */
const storedPair = (page: Page) =>
  page.evaluate(() => [sessionStorage.getItem('jwt'), sessionStorage.getItem('refresh_token')]);

/** A duplicated tab: the browser copies the first tab's session storage into it. */
async function carrySession(page: Page, session: SimSession): Promise<void> {
  await page.addInitScript(
    ({ jwt, refreshToken }) => {
      // The script runs again on each load. Leaving early keeps a renewed pair in place after a
      // reload instead of putting the old one back.
      if (sessionStorage.getItem('jwt') !== null || sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      sessionStorage.setItem('jwt', jwt);
      sessionStorage.setItem('refresh_token', refreshToken);
    },
    { jwt: session.access_token, refreshToken: session.refresh_token },
  );
}

test.describe('tabs that share a sign-in', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.scenario('single-policy-member');
  });

  test('two tabs near expiry renew once between them and both stay signed in with the new pair', async ({
    context,
    page,
    sim,
  }) => {
    // Eight seconds left: inside the renewal margin in both tabs as they open.
    const session = await sim.session(sim.member.email, { lifetimeSeconds: 60, ageSeconds: 52 });
    // A page of the same context shares the origin's local storage with the first tab but starts
    // with empty session storage, so each tab is seeded separately.
    const second = await context.newPage();
    await carrySession(page, session);
    await carrySession(second, session);

    // Started together, so that both tabs find the old token near expiry and compete for the
    // renewal.
    await Promise.all([page.goto('/1/home'), second.goto('/1/home')]);
    await Promise.all([dashboardShown(page), dashboardShown(second)]);

    const grants = await refreshGrants(sim);
    expect(grants).toHaveLength(1);
    // The body is form-encoded, so the token has to be encoded before it is looked for.
    expect(grants[0].body).toContain(`refresh_token=${encodeURIComponent(session.refresh_token)}`);
    const [firstPair, secondPair] = await Promise.all([storedPair(page), storedPair(second)]);
    // The renewal replaces the refresh token as well, so a tab left with the old pair would differ
    // from the other one below.
    expect(firstPair[1]).not.toBe(session.refresh_token);
    expect(secondPair).toEqual(firstPair);
    expect(pathOf(page)).toBe('/1/home');
    expect(pathOf(second)).toBe('/1/home');

    // The pair handed over is one the back end takes: a reload of the second tab needs no renewal.
    await sim.clearRequests();
    await second.reload();
    await dashboardShown(second);
    expect(await refreshGrants(sim)).toEqual([]);
    const bearers = (await sim.requests({ method: 'GET', path: /^\/gateway\/parties\// })).map(
      (request) => request.headers['authorization'],
    );
    // The set folds equal headers into one. An empty log would give an empty set and fail, so this
    // also proves that the reload read the member's data.
    expect(new Set(bearers)).toEqual(new Set([`Bearer ${firstPair[0]}`]));
  });

  test('two open tabs whose token nears expiry together renew once and both open the next screen', async ({
    context,
    page,
    sim,
  }) => {
    // Forty seconds left is outside the renewal margin, so opening both tabs must not renew; the
    // count after the dashboards confirms it.
    const session = await sim.session(sim.member.email, { lifetimeSeconds: 40 });
    const second = await context.newPage();
    for (const tab of [page, second]) {
      await carrySession(tab, session);
      // Installed before the first navigation, so the page's timers and dates run on a clock that
      // can be moved forward later.
      await tab.clock.install();
    }
    await Promise.all([page.goto('/1/home'), second.goto('/1/home')]);
    await Promise.all([dashboardShown(page), dashboardShown(second)]);
    expect(await refreshGrants(sim)).toEqual([]);

    // Thirty-five seconds on, on every clock: five seconds left, inside the renewal margin.
    await sim.setClock({ offsetSeconds: 35 });
    await Promise.all([page.clock.fastForward(35_000), second.clock.fastForward(35_000)]);
    const policyId = sim.member.policyIds[0];
    // Both clicks go out together, so each tab needs a valid token for its next screen while the
    // other does too.
    await Promise.all([page, second].map((tab) => tab.locator(`#viewPolicy${policyId}`).click()));
    for (const tab of [page, second]) {
      await expect.poll(() => pathOf(tab)).toBe(`/1/home/policy/${policyId}/yourpolicy`);
    }
    // Counting waits until both tabs are quiet; a second renewal that came late would otherwise be
    // missed.
    await Promise.all([untilNetworkQuiet(page), untilNetworkQuiet(second)]);
    expect(await refreshGrants(sim)).toHaveLength(1);
    const [firstPair, secondPair] = await Promise.all([storedPair(page), storedPair(second)]);
    expect(firstPair[1]).not.toBe(session.refresh_token);
    expect(secondPair).toEqual(firstPair);
  });

  test('a tab opened from a link carries the sign-in, and signing out in one tab signs out the other', async ({
    context,
    page,
    sim,
  }) => {
    await sim.signIn(page);
    await page.goto('/1/home');
    await dashboardShown(page);
    // The wait for the new page starts before the tab is opened, so its event cannot be missed.
    // The new tab is not seeded here: it begins with a copy of the opener's session storage.
    const [second] = await Promise.all([
      context.waitForEvent('page'),
      page.evaluate(() => window.open('/1/home/claims', '_blank')),
    ]);
    await expect.poll(() => pathOf(second)).toBe('/1/home/claims/list');
    expect(await storedPair(second)).toEqual(await storedPair(page));

    await page.locator('#myAccountChevron').click();
    await page.locator('#logoutButton').click();
    await expect(page).toHaveURL(/\/1\/login$/);
    await expect(second).toHaveURL(/\/1\/login$/);
    // The tab that was signed out from elsewhere clears everything it stored, not only the token
    // pair.
    expect(await second.evaluate(() => sessionStorage.length)).toBe(0);
    await expect(second.locator('#loginButton')).toBeVisible();
    // Nothing was pressed in this tab: it says why it is signed out.
    await expect(second.locator('#signedOutElsewhere')).toHaveText(
      'You have been logged out because your session was ended in another tab or window. Please log in again.',
    );
    // The tab where the button was pressed gets no such notice.
    await expect(page.locator('#signedOutElsewhere')).toHaveCount(0);
    await expectNoA11yViolations(second);
  });

  test('a tab of another sign-in is left alone by a sign-out', async ({ context, page, sim }) => {
    await sim.signIn(page);
    const other = await context.newPage();
    // A separate session for the same member: a sign-out must be matched by the sign-in, not by
    // who is signed in.
    await carrySession(other, await sim.session(sim.member.email));
    await Promise.all([page.goto('/1/home'), other.goto('/1/home')]);
    await Promise.all([dashboardShown(page), dashboardShown(other)]);

    await page.locator('#myAccountChevron').click();
    await page.locator('#logoutButton').click();
    await expect(page).toHaveURL(/\/1\/login$/);
    // The sign-out was told before the first tab left; give it time to arrive, as it would.
    await other.waitForTimeout(500);
    // Checked once after the pause, because a poll would pass before a late sign-out could arrive.
    expect(pathOf(other)).toBe('/1/home');
    expect(await other.evaluate(() => sessionStorage.getItem('jwt'))).not.toBeNull();
  });
});
