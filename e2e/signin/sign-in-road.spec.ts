/*
 * Drives one sign-in from the login form through the policy choice to home, for a member who holds
 * two policies. After the steps it checks the address, then what the simulator logged or the
 * browser stored. The token request is read from the simulator's log, so it is looked up after the
 * login has gone through.
 */
import { expect, test } from '../fixtures';

test('a member with a policy in force and one out of force signs in, chooses one and reaches home', async ({
  page,
  sim,
}) => {
  await sim.scenario('in-and-out-of-force-member');
  await page.goto('/1/login');
  await page.locator('#email').fill(sim.member.email);
  await page.locator('#password').fill(sim.member.password);
  await page.locator('#loginButton').click();
  await expect(page).toHaveURL(/\/1\/home\/select-policy$/);

  const [token] = await sim.requests({ method: 'POST', path: '/gateway/oauth2/token' });
  expect(token.headers['content-type']).toContain('application/x-www-form-urlencoded');
  // toEqual compares the keys by position, so an added, missing or reordered field fails.
  expect([...new URLSearchParams(token.body).keys()]).toEqual([
    'client_id',
    'grant_type',
    'username',
    'password',
    'accountTypeId',
  ]);

  const inForce = page.locator('section[aria-labelledby="policies-inforce"] select-policy-card');
  const outOfForce = page.locator(
    'section[aria-labelledby="policies-outforce"] select-policy-card',
  );
  await expect(inForce).toHaveCount(1);
  await expect(outOfForce).toHaveCount(1);

  await inForce.locator('#policyNumber').click();
  await expect(page).toHaveURL(/\/1\/home$/);
  // An absent key becomes null here, and reading policySelected below then fails the test.
  const stored = JSON.parse(
    (await page.evaluate(() => sessionStorage.getItem('zq_mp_selected_policy'))) ?? 'null',
  );
  expect(stored.policySelected.map((policy: { id: number }) => policy.id)).toEqual([
    sim.member.policyIds[0],
  ]);
});
