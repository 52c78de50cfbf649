/*
 * Checks that a policy no longer in force keeps its badge on the payee step while the notice about
 * it disappears after ten seconds.
 */
import { expect, test, untilNetworkQuiet } from '../fixtures';
import { openPayeeStep, pathOf } from './claim-support';

const GROUP_POLICY = 400302;

test('an out-of-force policy shows its badge, and the notice for ten seconds', async ({
  page,
  sim,
}) => {
  await sim.scenario('in-and-out-of-force-member');
  await sim.signIn(page);
  await page.goto('/1/home');
  await expect.poll(() => pathOf(page)).toBe('/1/home/select-policy');
  await untilNetworkQuiet(page);
  await page
    .locator('select-policy-card', { hasText: `P000${GROUP_POLICY}` })
    .locator('#policyNumber')
    .click();
  await expect.poll(() => pathOf(page)).toBe('/1/home');

  // Installed before the payee step opens, so that the notice's timer runs on the controlled
  // clock.
  await page.clock.install();
  await openPayeeStep(page);
  await expect(page.locator('#policyStatusBadge')).toHaveText('In-active');
  const notice = page.locator('#outForceMessage');
  await expect(notice).toContainText('IMPORTANT: This is an inactive policy');

  // Ten seconds and half a second to spare, passed without real waiting.
  await page.clock.runFor(10_500);
  await expect(notice).toHaveCount(0);
  await expect(page.locator('#policyStatusBadge')).toHaveText('In-active');
});
