/*
 * Checks what the portal does with a session at the borders of its life: none at all, one seeded
 * in the browser, one close to expiry, and addresses that guards or resolvers turn elsewhere.
 * Where a member is needed, the scenario is chosen first, the session is seeded next and the
 * navigation comes last, since the member and the policy ids read from `sim` belong to the
 * scenario. Faults are set before the navigation whose requests they answer. Outcomes are read
 * from the address, the browser's storage and the simulator's request log.
 */
import { expect, test } from '../fixtures';

/**
 * Drops the origin and keeps the query. Markers such as ";Error=true" belong to the pathname, so
 * they stay in the result: "/1/login;Error=true" comes back whole.
 */
const path = (address: string) => {
  const url = new URL(address);
  return url.pathname + url.search;
};

test.describe('signed out', () => {
  test('"/1/home" ends at "/1/login" without asking for the member', async ({ page, sim }) => {
    await page.goto('/1/home');
    // Polled, because the redirect happens in the page's own code and may come after `goto` has
    // returned.
    await expect.poll(() => path(page.url())).toBe('/1/login');
    expect(await sim.requests({ path: /\/gateway\/parties/ })).toHaveLength(0);
  });
});

test.describe('a seeded session', () => {
  test('loads the member and the policies with the token, keeps the choice and survives a reload', async ({
    page,
    sim,
  }) => {
    await sim.scenario('single-policy-member');
    await sim.signIn(page);
    const memberId = sim.member.id;
    await page.goto('/1/home');
    // The stored choice is the sign that the member's data has arrived, so the log read below
    // holds both party requests.
    await expect
      .poll(() => page.evaluate(() => sessionStorage.getItem('zq_mp_selected_policy')))
      .toContain(String(sim.member.policyIds[0]));
    // The path filters carry no query, while the logged url does; that is why the contracts' query
    // is compared separately below.
    const [party] = await sim.requests({ method: 'GET', path: `/gateway/parties/${memberId}` });
    const [contracts] = await sim.requests({
      method: 'GET',
      path: `/gateway/parties/${memberId}/contracts`,
    });
    expect(party.headers['authorization']).toMatch(/^Bearer \S+$/);
    expect(contracts.url).toBe(`/gateway/parties/${memberId}/contracts?locale=en&workflowId=mp`);
    expect(contracts.headers['authorization']).toMatch(/^Bearer \S+$/);
    const unsecured = await sim.requests({
      path: /\/gateway\/(datalists|clientlogs|api\/v2\/consumerPlatformRequirements)/,
    });
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(unsecured.length).toBeGreaterThan(0);
    for (const request of unsecured) expect(request.headers['authorization']).toBeUndefined();

    // Empties the log, so a party request found below can only come from the reload.
    await sim.clearRequests();
    await page.reload();
    await expect.poll(() => path(page.url())).toBe('/1/home');
    // The address is "/1/home" from the moment of the reload, so the poll above can pass before
    // the session is read. Waiting for a party request and then checking the address again shows
    // that the member was not sent away.
    await expect
      .poll(async () => (await sim.requests({ path: /\/gateway\/parties\// })).length)
      .toBeGreaterThan(0);
    expect(path(page.url())).toBe('/1/home');
  });

  test('a member without data consent is sent to the consent page', async ({ page, sim }) => {
    await sim.scenario('no-consent-member');
    await sim.signIn(page);
    await page.goto('/1/home/claims');
    await expect.poll(() => path(page.url())).toBe('/1/home/consent/required');
  });

  // The two failures end at the same page with different markers: 404 is named by its code, 500
  // gives the general one.
  for (const [status, marker] of [
    [404, 'ErrorServer=404'],
    [500, 'Error=true'],
  ] as const) {
    test(`the member answered ${status} ends the sign-in with "${marker}"`, async ({
      page,
      sim,
    }) => {
      await sim.scenario('single-policy-member');
      await sim.signIn(page);
      await sim.fault({ method: 'GET', path: `/gateway/parties/${sim.member.id}`, status });
      await page.goto('/1/home');
      await expect.poll(() => path(page.url())).toBe(`/1/login;${marker}`);
      // The whole session storage must be empty, not only the token.
      expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
    });
  }
});

test.describe('token renewal', () => {
  test('a token near its expiry is renewed once before the next secured request, which carries the new token', async ({
    page,
    sim,
  }) => {
    await sim.scenario('single-policy-member');
    // Issued seven seconds ago with fifteen to live: inside the renewal margin, its renewal outside it.
    const session = await sim.signIn(page, sim.member.email, {
      lifetimeSeconds: 15,
      ageSeconds: 7,
    });
    await page.goto('/1/home');
    await expect
      .poll(() => page.evaluate(() => sessionStorage.getItem('zq_mp_selected_policy')))
      .not.toBeNull();
    // The simulator's log keeps the order of the requests, which the index comparison below relies
    // on.
    const log = await sim.requests();
    const renewals = log.filter((request) => request.url.endsWith('/oauth2/token'));
    expect(renewals).toHaveLength(1);
    expect(renewals[0].body).toContain('grant_type=refresh_token');
    // With no party request the index would be -1, and the comparison would fail, since the
    // renewal's own index is at least 0.
    const firstSecured = log.findIndex((request) => request.url.startsWith('/gateway/parties/'));
    expect(log.indexOf(renewals[0])).toBeLessThan(firstSecured);
    const authorization = log[firstSecured].headers['authorization'];
    expect(authorization).toMatch(/^Bearer /);
    // A bearer header alone could still hold the seeded token; the difference shows that the
    // request waited for the renewed one.
    expect(authorization).not.toBe(`Bearer ${session.access_token}`);
  });

  // The channel is the first segment of the address, and the sign-out must return to the login
  // page of the same channel.
  for (const [scenario, channel] of [
    ['single-policy-member', 1],
    ['student-member', 2],
  ] as const) {
    test(`a renewal answered 401 signs out to "/${channel}/login;timeOut=true"`, async ({
      page,
      sim,
    }) => {
      await sim.scenario(scenario);
      // Eight seconds left, the same remainder as fifteen minus seven in the test above, so the
      // first secured request calls for a renewal.
      await sim.signIn(page, sim.member.email, { lifetimeSeconds: 8 });
      await sim.fault({ method: 'POST', path: '/gateway/oauth2/token', status: 401 });
      // The sign-in page drops the marker from the address once it has read it, so watch the load.
      const signedOut = page.waitForRequest(
        (request) =>
          request.isNavigationRequest() && path(request.url()) === `/${channel}/login;timeOut=true`,
      );
      // The watch is set before this navigation and awaited after it; set later, it could miss the
      // request.
      await page.goto(`/${channel}/home`);
      await signedOut;
      await expect(page.getByText('You have been logged out due to inactivity.')).toBeVisible();
      expect(await page.evaluate(() => sessionStorage.getItem('jwt'))).toBeNull();
    });
  }
});

test.describe('guards and resolvers', () => {
  test('two policies and no choice: the claims address goes to the policy choice, replacing the history entry', async ({
    page,
    sim,
  }) => {
    await sim.scenario('two-policy-member');
    await sim.signIn(page);
    // Gives the history an earlier entry for the step back to land on.
    await page.goto('/1/404');
    await page.goto('/1/home/claims');
    await expect.poll(() => path(page.url())).toBe('/1/home/select-policy');
    // Had the redirect added an entry instead of replacing one, going back would reach the claims
    // address and not "/1/404".
    await page.goBack();
    await expect.poll(() => path(page.url())).toBe('/1/404');
  });

  test('a policy the token holds no permission on leads home', async ({ page, sim }) => {
    await sim.scenario('single-policy-member');
    await sim.signIn(page);
    await page.goto('/1/home/policy/42/quor/add-dependant');
    await expect.poll(() => path(page.url())).toBe('/1/home');
  });

  test('a policy the token grants the dependant permissions on is admitted', async ({
    page,
    sim,
  }) => {
    await sim.scenario('single-policy-member');
    await sim.signIn(page);
    const address = `/1/home/policy/${sim.member.policyIds[0]}/quor/add-dependant`;
    await page.goto(address);
    // The address equals the expected one from the start, so a poll would pass at once. A quiet
    // network gives a refusal time to redirect before the single check.
    await page.waitForLoadState('networkidle');
    expect(path(page.url())).toBe(address);
  });

  test('a reload on a claim page without its draft goes to the claims list', async ({
    page,
    sim,
  }) => {
    await sim.scenario('single-policy-member');
    await sim.signIn(page);
    await page.goto('/1/home/claim-submission/overview/0');
    await expect.poll(() => path(page.url())).toBe('/1/home/claims/list');
  });

  test('self-enrolment with "de" stored switches to English, fetches the English countries and reloads once', async ({
    page,
    sim,
  }) => {
    // An init script runs on every load. The mark in session storage survives the reload and stops
    // the second run from storing "de" again, which would undo the switch to English.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('corvane-lang', 'de');
        sessionStorage.setItem('seeded', 'yes');
      }
    });
    let loads = 0;
    page.on('load', () => (loads += 1));
    await page.goto('/1/SelfEnrolment/abc');
    // Two loads: the navigation itself and the one reload.
    await expect.poll(() => loads).toBe(2);
    expect(await page.evaluate(() => localStorage.getItem('corvane-lang'))).toBe('en');
    const countries = await sim.requests({ path: /\/gateway\/datalists\/countries/ });
    expect(countries.length).toBeGreaterThan(0);
    // The log holds the url without an origin, so a base is needed to parse it.
    expect(new URL(countries[0].url, sim.url).searchParams.get('locale')).toBe('en');
    // Data lists are not secured: they never carry the token.
    expect(countries[0].headers['authorization']).toBeUndefined();
    // The poll above ends as soon as the count reaches two; this pause lets a third load show
    // itself.
    await page.waitForTimeout(500);
    expect(loads).toBe(2);
  });
});
