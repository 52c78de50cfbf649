import type { Page } from '@playwright/test';

import { expect, test, type BrowserSim } from '../fixtures';

const TOKEN = '/gateway/oauth2/token';
/** Seconds. */
const TEN_MINUTES = 600;

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

async function refreshGrants(sim: BrowserSim) {
  const posted = await sim.requests({ method: 'POST', path: TOKEN });
  return posted.filter((request) => request.body.includes('grant_type=refresh_token'));
}

/** Bearer tokens of the secured member requests, oldest first. */
async function bearersSent(sim: BrowserSim): Promise<string[]> {
  const secured = await sim.requests({ method: 'GET', path: /^\/gateway\/parties\// });
  return secured.map((request) => request.headers['authorization'] ?? '');
}

async function signInThroughTheForm(page: Page, sim: BrowserSim): Promise<void> {
  await page.goto('/1/login');
  await page.locator('#email').fill(sim.member.email);
  await page.locator('#password').fill(sim.member.password);
  await page.locator('#loginButton').click();
  await expect.poll(() => pathOf(page)).toBe('/1/home');
  await expect.poll(async () => (await bearersSent(sim)).length).toBeGreaterThan(0);
}

test.describe('a token endpoint that never answers', () => {
  test('a secured request with a token about to expire ends in one sign-out to "/1/login;connectionLost=true" within 15 s', async ({
    page,
    sim,
  }) => {
    await sim.scenario('single-policy-member');
    await sim.signIn(page, sim.member.email, { lifetimeSeconds: 8 });
    await sim.fault({ method: 'POST', path: TOKEN, hang: true });
    const failedTokenRequests: string[] = [];
    page.on('requestfailed', (request) => {
      if (request.url().endsWith(TOKEN))
        failedTokenRequests.push(request.failure()?.errorText ?? '');
    });
    // Page loads of the session end's address: one full-page replace, however many requests waited.
    const sessionEnds: string[] = [];
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.url().includes('connectionLost=true'))
        sessionEnds.push(request.url());
    });
    await page.clock.install();

    // The clock runs on from the renewal's start, so every wait here takes part of the 2 s margin:
    // move it on once the simulator holds the request (else the page may give it up before it
    // arrives), checking its log often rather than at the poll's widening intervals.
    const renewal = page.waitForRequest((request) => request.url().endsWith(TOKEN));
    await page.goto('/1/home');
    await renewal;
    await expect
      .poll(async () => (await sim.requests({ path: TOKEN })).length, { intervals: [20] })
      .toBe(1);
    await page.clock.runFor(13_000);
    expect(pathOf(page)).toBe('/1/home');
    expect(failedTokenRequests).toEqual([]);

    await page.clock.runFor(2_500);
    await expect.poll(() => pathOf(page)).toBe('/1/login;connectionLost=true');
    await expect.poll(() => pathOf(page)).toBe('/1/login');
    // The member learns that the connection failed, not that they were idle.
    await expect(page.locator('#connectionLost')).toHaveText(
      'You have been logged out because the connection to our service failed. Please log in again.',
    );
    // The portal gave up the token request itself: nothing kept waiting on it.
    expect(failedTokenRequests).toHaveLength(1);
    expect(sessionEnds).toHaveLength(1);
    expect(await sim.requests({ path: TOKEN })).toHaveLength(1);
    expect(await page.evaluate(() => sessionStorage.getItem('jwt'))).toBeNull();
  });
});

test.describe("expiry on the token's own clock", () => {
  test.beforeEach(async ({ sim }) => {
    await sim.scenario('single-policy-member');
  });

  test('with the device clock ten minutes ahead, a fresh token is used without renewal, also after a reload', async ({
    page,
    sim,
  }) => {
    await sim.settings({ accessTokenLifetimeSeconds: 300 });
    await sim.setDeviceClock(page, TEN_MINUTES);

    await signInThroughTheForm(page, sim);
    const stored = await page.evaluate(() => sessionStorage.getItem('jwt'));
    expect(await bearersSent(sim)).toContain(`Bearer ${stored}`);

    await sim.clearRequests();
    await page.reload();
    await expect.poll(async () => (await bearersSent(sim)).length).toBeGreaterThan(0);
    expect(new Set(await bearersSent(sim))).toEqual(new Set([`Bearer ${stored}`]));
    expect(await refreshGrants(sim)).toEqual([]);
  });

  test('with the device clock ten minutes behind, a token near its real expiry is renewed before use', async ({
    page,
    sim,
  }) => {
    await sim.settings({ accessTokenLifetimeSeconds: 20 });
    await sim.setDeviceClock(page, -TEN_MINUTES);
    await signInThroughTheForm(page, sim);
    const signedIn = await page.evaluate(() => sessionStorage.getItem('jwt'));
    expect(await refreshGrants(sim)).toEqual([]);

    // Twelve seconds later on both clocks: eight seconds left, inside the renewal margin.
    await sim.setClock({ offsetSeconds: 12 });
    await page.clock.fastForward(12_000);
    await sim.clearRequests();
    await page.reload();

    await expect.poll(async () => (await bearersSent(sim)).length).toBeGreaterThan(0);
    const log = await sim.requests();
    const renewal = log.findIndex((request) => request.body.includes('grant_type=refresh_token'));
    const firstSecured = log.findIndex((request) => request.url.startsWith('/gateway/parties/'));
    expect(renewal).toBeGreaterThanOrEqual(0);
    expect(renewal).toBeLessThan(firstSecured);
    expect(log[firstSecured].headers['authorization']).not.toBe(`Bearer ${signedIn}`);
  });
});
