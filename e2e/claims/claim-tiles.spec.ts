/*
 * Checks how single tiles of the claims list behave for their own claim: one opens a page, others
 * stay put and explain why, and a reversed one shows different lines. The shared setup signs in
 * under one scenario and waits for twelve tiles, so a test can go straight to a claim by its
 * number. The tests compare the text on the tile and the address with, where it matters, the
 * requests that sim recorded.
 */
import { expect, expectNoA11yViolations, test } from '../fixtures';
import { openClaimsList, tile } from './claims-support';

const RESTRICTION =
  'To protect the privacy of adult members on your policy, patient information and related Online Services are only available to them when they login.';

test.describe('claim tiles', () => {
  test.beforeEach(async ({ page, sim }) => {
    await openClaimsList(page, sim, 'claims-member');
    await expect(page.locator('app-claims-item')).toHaveCount(12);
  });

  test('a further-information claim addressed to the member opens its FIR summary with the source', async ({
    page,
  }) => {
    await tile(page, 900103).locator('#open-claim-900103').click();
    await expect(page).toHaveURL(/\/1\/home\/claims\/fir-summary\/400101\/900103\?source=kerf$/);
  });

  test("another adult's further-information claims do not open and say why", async ({
    page,
    sim,
  }) => {
    const unsplit = tile(page, 900109);
    await expect(unsplit.locator('.claim-tile__marker')).toHaveCount(0);
    await expect(unsplit.locator('button.claim-tile__open')).toHaveCount(0);
    await unsplit.locator('h2').click();
    await expect(page).toHaveURL(/\/claims\/list$/);
    await unsplit.locator('#fir-info-900109').click();
    await expect(unsplit.locator('#fir-message-900109')).toHaveText(RESTRICTION);

    const split = tile(page, 900108);
    await split.locator('#fir-info-900108').click();
    await expect(split.locator('#fir-message-900108')).toHaveText(
      `This claim has been split from C900100 to protect the privacy of the patient. ${RESTRICTION}`,
    );
    // The pattern covers both 900108 and 900109 and no method is named, so a request of another
    // kind for either claim would fail this too.
    expect(await sim.requests({ path: /\/api\/v2\/claims\/90010[89]/ })).toEqual([]);
    await expectNoA11yViolations(page);
  });

  test('a closed claim the back end refuses shows the restriction; the next click sends nothing', async ({
    page,
    sim,
  }) => {
    const refused = tile(page, 900110);
    await refused.locator('#open-claim-900110').click();
    await expect(refused.locator('#not-allowed-900110')).toHaveText(RESTRICTION);
    // Counts afresh on each call, so the same question can be put before and after the second
    // click.
    const asked = async () =>
      (await sim.requests({ method: 'GET', path: '/gateway/api/v2/claims/900110' })).length;
    expect(await asked()).toBe(1);
    await refused.locator('#open-claim-900110').click();
    // A click that sends nothing leaves no event to wait for. The fixed pause gives a late request
    // time to be recorded before the second count.
    await page.waitForTimeout(300);
    expect(await asked()).toBe(1);
    await expect(page).toHaveURL(/\/claims\/list$/);
    await expectNoA11yViolations(page);
  });

  test('a reversed claim shows the reversal instead of the received line', async ({
    page,
    sim,
  }) => {
    const reversed = tile(page, 900107);
    await expect(reversed).toContainText('This claim has been reversed:\u00a0C900090');
    await expect(reversed).toContainText('Reversal reason:\u00a0Submitted twice');
    await expect(reversed).not.toContainText('Date received:');
    const [asked] = await sim.requests({
      method: 'GET',
      path: '/gateway/api/v2/claims/900107/reversaldetails',
    });
    // The path filter above matches without the query, so the contract number has to be checked on
    // the full URL.
    expect(asked.url).toMatch(/\?contractId=400101$/);
  });
});
