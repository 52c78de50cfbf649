/*
 * Measures what home asks for and shows while one answer is deliberately held back. The first test
 * compares the request log during the delay with the log after it, to prove which reads run side
 * by side and which wait for the contracts. The other tests delay the top-up answer and check that
 * the card is usable meanwhile and that the late action hardly shifts the layout. Delays and
 * listeners have to be set before page.goto, because the reads start with the page.
 */
import { expect, expectNoA11yViolations, test } from '../fixtures';
import type { BrowserSim } from '../fixtures';
import { dashboardShown, layoutShift, watchLayoutShift } from './home-support';

/**
 * The other time limits derive from this: what must not wait gets half of it, 1500 ms, and what
 * must wait gets 5000 ms more, 8000 ms in all.
 */
const HELD_BACK_MS = 3000;

/** The API reads the simulator received so far, as method and path, oldest first. */
async function reads(sim: BrowserSim): Promise<string[]> {
  // The base address only lets URL parse a logged address that is a bare path. Taking the pathname
  // drops the query, so reads that differ only in their query look the same.
  const requests = await sim.requests();
  return requests
    .filter((request) => request.method === 'GET')
    .map((request) => new URL(request.url, 'http://sim').pathname);
}

test('home reads the member and the web-user record beside the held-back contracts, and the policy right after them', async ({
  page,
  sim,
}) => {
  await sim.scenario('single-policy-member');
  await sim.signIn(page);
  const { id: memberId, userId, policyIds } = sim.member;
  const [policyId] = policyIds;
  const contracts = `/gateway/parties/${memberId}/contracts`;
  await sim.fault({ method: 'GET', path: contracts, delayMs: HELD_BACK_MS, count: 1 });
  // Empties the log after sign-in, so that reads made on the way in count neither for the order
  // nor as repeats.
  await sim.clearRequests();
  let answered = false;
  const contractsAnswered = page
    .waitForResponse((response) => response.url().includes(contracts))
    .then(() => (answered = true));

  await page.goto('/1/home');

  const tokenReads = [`/gateway/parties/${memberId}`, contracts, `/gateway/api/v2/users/${userId}`];
  await expect
    .poll(() => reads(sim), { timeout: HELD_BACK_MS / 2 })
    .toEqual(expect.arrayContaining(tokenReads));
  // The log is copied before the flag is checked. If the flag is still false, everything in the
  // copy was asked for before the contracts came back.
  const whileHeldBack = await reads(sim);
  expect(answered).toBe(false);
  await contractsAnswered;
  await dashboardShown(page);

  const policyReads = [
    `/gateway/api/v2/policies/${policyId}/topup-eligibility`,
    `/gateway/api/v2/policies/${policyId}/change-eligibility`,
    `/gateway/members/${memberId}/policies/${policyId}/terms`,
  ];
  for (const read of policyReads) expect(whileHeldBack).not.toContain(read);
  const all = await reads(sim);
  // The frame's own read of the platform requirements comes whenever the frame has painted.
  const homeReads = all.filter((read) => !read.endsWith('/consumerPlatformRequirements'));
  // Cuts the list after the last of the three early reads: found at 0, 1 and 2, they make the
  // slice start at 3. The poll above has already proved that all three are present. Both sides are
  // sorted below because the three policy reads may come in any order among themselves.
  const afterTokenReads = homeReads.slice(
    Math.max(...tokenReads.map((read) => homeReads.indexOf(read))) + 1,
  );
  expect(afterTokenReads.slice(0, policyReads.length).sort()).toEqual([...policyReads].sort());
  // Nothing is read twice, the web-user record included: the e-mail check takes it as read.
  expect(all.length).toBe(new Set(all).size);
});

for (const [width, height] of [
  [1280, 800],
  [390, 844],
] as const) {
  test(`at ${width} px the card shows before its held-back top-up answer, and the action comes in without moving the page`, async ({
    page,
    sim,
  }) => {
    await sim.scenario('topup-policyholder');
    await sim.signIn(page);
    const [policyId] = sim.member.policyIds;
    await sim.fault({
      method: 'GET',
      path: `/gateway/api/v2/policies/${policyId}/topup-eligibility`,
      delayMs: HELD_BACK_MS,
      count: 1,
    });
    await page.setViewportSize({ width, height });
    // Works through an init script, so it has to be registered before the page is opened.
    await watchLayoutShift(page);

    await page.goto('/1/home');

    const beforeTheAnswer = { timeout: HELD_BACK_MS / 2 };
    await expect(page.locator(`#policyCard${policyId}`)).toBeVisible(beforeTheAnswer);
    await expect(page.locator(`#viewPolicy${policyId}`)).toBeVisible(beforeTheAnswer);
    await expect(page.locator('#claimsTile')).toBeVisible(beforeTheAnswer);
    // Proves the delay took hold: the card is up while its action is still absent.
    await expect(page.locator(`#purchaseAffinityCover${policyId}`)).toHaveCount(0);

    await expect(page.locator(`#purchaseAffinityCover${policyId}`)).toBeVisible({
      timeout: HELD_BACK_MS + 5000,
    });
    await dashboardShown(page);
    // Late content can still move the page, so the sum is read only once the network has gone
    // idle.
    await page.waitForLoadState('networkidle');
    expect(await layoutShift(page)).toBeLessThanOrEqual(0.02);
    await expectNoA11yViolations(page);
  });
}
