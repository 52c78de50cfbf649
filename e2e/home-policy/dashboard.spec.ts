import type { Page } from '@playwright/test';

import type { BrowserSim } from '../fixtures';
import { expect, expectNoA11yViolations, test, untilNetworkQuiet } from '../fixtures';
import { QUORVITA_POLICY, quorvitaChosen, UPDATE } from '../quorvita-cover/update-support';
import { dashboardShown, pathOf } from './home-support';

const GROUP_POLICY = 400302;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The demo policies are invoiced up to the first of next month: the last day of this one, as the card shows it. */
function endOfMonth(now: number): string {
  const today = new Date(now);
  const lastDay = new Date(today.getFullYear(), today.getMonth() + 1, 0);
  return `${lastDay.getDate()} ${MONTHS[lastDay.getMonth()]} ${lastDay.getFullYear()}`;
}

/** The refresh grants the portal sent so far. */
async function renewals(sim: BrowserSim) {
  const posted = await sim.requests({ method: 'POST', path: '/gateway/oauth2/token' });
  return posted.filter((request) => request.body.includes('grant_type=refresh_token'));
}

/** Home asks which of the two policies; the member picks the group policy and comes back home. */
async function chooseGroupPolicy(page: Page): Promise<void> {
  await page.goto('/1/home');
  await expect.poll(() => pathOf(page)).toBe('/1/home/select-policy');
  await untilNetworkQuiet(page);
  await page
    .locator('select-policy-card', { hasText: `P000${GROUP_POLICY}` })
    .locator('#policyNumber')
    .click();
  await expect.poll(() => pathOf(page)).toBe('/1/home');
}

test.describe('dashboard with two policies', () => {
  test.beforeEach(async ({ page, sim }) => {
    await sim.scenario('two-policy-member');
    await sim.signIn(page);
  });

  test('after a choice shows one card, insured until the day before the last invoicing date', async ({
    page,
    sim,
  }) => {
    await chooseGroupPolicy(page);
    await dashboardShown(page);

    await expect(page.locator('tw-policy-card')).toHaveCount(1);
    await expect(page.locator(`#insuredUntil${GROUP_POLICY}`)).toHaveText(
      `Insured until: ${endOfMonth(await sim.now())}`,
    );
    await expect(page.locator(`#viewPolicy${GROUP_POLICY}`)).toHaveAttribute(
      'href',
      `/1/home/policy/${GROUP_POLICY}`,
    );
  });

  test('a token that grants both policies is renewed about two seconds after the dashboard opens', async ({
    page,
    sim,
  }) => {
    await chooseGroupPolicy(page);
    const opened = Date.now();

    await expect.poll(async () => (await renewals(sim)).length, { timeout: 10_000 }).toBe(1);
    expect(Date.now() - opened).toBeGreaterThan(1500);
    await dashboardShown(page);
    await expect(page.locator('global-spinner .global-spinner')).toHaveCount(0);
  });

  test('two visits that renew at the same moment send one refresh grant', async ({ page, sim }) => {
    await page.clock.install();
    await chooseGroupPolicy(page);
    // A second visit while the first one's renewal waits: keys, as the busy indicator covers the page.
    await page.locator('#claimsTile').press('Enter');
    await expect.poll(() => pathOf(page)).toBe('/1/home/claims/list');
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/1/home');
    expect(await renewals(sim)).toHaveLength(0);
    // The fake clock fires the two timers a few real milliseconds apart; the answer is held so that
    // the second finds the first renewal under way, as two timers of the same moment do.
    await page.route('**/gateway/oauth2/token', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 500));
      await route.continue();
    });

    await page.clock.fastForward(2500);

    await expect.poll(async () => (await renewals(sim)).length).toBe(1);
    await dashboardShown(page);
    // The renewed pair works: the next secured request is answered. (The reloaded dashboard
    // schedules a renewal of its own, as every visit with one of two policies chosen does.)
    await page.reload();
    await dashboardShown(page);
  });
});

test('a policyholder offered a top-up sees its link, and no change of a cover that is not there', async ({
  page,
  sim,
}) => {
  await sim.scenario('topup-policyholder');
  await sim.signIn(page);
  const [policyId] = sim.member.policyIds;
  await page.goto('/1/home');
  await dashboardShown(page);

  await expect(page.locator(`#purchaseAffinityCover${policyId}`)).toHaveText(
    'Purchase Affinity cover',
  );
  await expect(page.locator(`#purchaseAffinityCover${policyId}`)).toHaveAttribute(
    'href',
    `/1/home/policy/${policyId}/purchase-affinity-cover`,
  );
  await expect(page.locator(`#addDependentAffinityCover${policyId}`)).toHaveCount(0);
  await expect(page.locator(`#updateAffinityCover${policyId}`)).toHaveCount(0);
  await expectNoA11yViolations(page);
});

test('the Quorvita cover that may change now offers to add dependants', async ({ page, sim }) => {
  await quorvitaChosen(page, sim, 'quorvita-update-before-renewal');
  await dashboardShown(page);

  const add = page.locator(`#addDependentAffinityCover${QUORVITA_POLICY}`);
  await expect(add).toHaveText('ADD AFFINITY COVER FOR NEW DEPENDENT(S)');
  await expect(add).toHaveAttribute('href', `${UPDATE}/members`);
  await expect(page.locator(`#updateAffinityCover${QUORVITA_POLICY}`)).toHaveCount(0);
  await expectNoA11yViolations(page);
});
