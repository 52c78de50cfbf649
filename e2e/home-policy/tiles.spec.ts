/*
 * Checks which home-page tiles are offered in each of the two channels. Both groups run one test
 * per scenario from a small table that pairs the scenario with its expected tiles. Presence and
 * absence are judged only after the dashboard has stopped being busy, since a tile that is still
 * to come looks the same as one that is withheld.
 */
import { expect, test } from '../fixtures';
import { dashboardShown } from './home-support';

const KVR_TILES = ['#claimsTile', '#benefitsTile', '#healthAssistantTile'];

test.describe('channel 1 tiles', () => {
  const cases: [string, string[]][] = [
    ['hidden-benefits-member', ['#claimsTile', '#healthAssistantTile']],
    ['lower-case-flag-member', KVR_TILES],
  ];
  for (const [scenario, shown] of cases) {
    test(`${scenario} sees ${shown.length} tiles and the marketing block`, async ({
      page,
      sim,
    }) => {
      await sim.scenario(scenario);
      await sim.signIn(page);
      await page.goto('/1/home');
      await dashboardShown(page);

      for (const tile of KVR_TILES) {
        // Every tile is checked in every scenario, hidden ones included. For
        // hidden-benefits-member, #benefitsTile is not in the shown list, so its count must be 0
        // while the other two must be 1.
        await expect(page.locator(tile)).toHaveCount(shown.includes(tile) ? 1 : 0);
      }
      await expect(page.locator('#marketingContainer')).toBeAttached();
      await expect(page.locator('#claimsTile')).toHaveAttribute('href', '/1/home/claims');
    });
  }
});

test.describe('channel 2 tiles', () => {
  for (const [scenario, offered] of [
    ['buy-more-cover-student', true],
    ['student-renewal-day', false],
  ] as const) {
    test(`${scenario} ${offered ? 'is' : 'is not'} offered more cover once the plans have arrived`, async ({
      page,
      sim,
    }) => {
      await sim.scenario(scenario);
      await sim.signIn(page);
      await page.goto('/2/home');
      await dashboardShown(page);

      // Finding this request shows that the plans were asked for, so a missing tile in the second
      // scenario is a decision and not a skipped lookup.
      const [plans] = await sim.requests({ method: 'GET', path: '/gateway/groups/61001/plans' });
      expect(plans.url).toMatch(/\?date=\d{4}-\d{2}-\d{2}$/);
      await expect(page.locator('#buyMoreCoverTile')).toHaveCount(offered ? 1 : 0);
      if (offered) await expect(page.locator('#buyMoreCoverTile')).toHaveText(/Buy More Cover/);
      await expect(page.locator('#accountTile')).toHaveAttribute('href', '/2/home/account');
    });
  }
});
