/*
 * Submits the policy check with details that are turned down and checks which notice appears in
 * #errorVerification and where its link leads. The cases are a regional policy with an app link,
 * the same policy with a link that is not https, a policy that is already registered, and details
 * that match nothing. A scenario or the simulator's member sets up the case where the fixed
 * entries are not enough.
 */
import { expect, expectNoA11yViolations, test } from '../fixtures';
import { addressOf, REGIONAL, submitPolicyCheck } from './register-steps';

const HELPLINE_ADDRESS = 'https://www.tendwell.example/en/contact-us';

test.describe('registration policy check failures', () => {
  test('a policy of another region links its app, opening in a new tab', async ({
    page,
    context,
  }) => {
    await page.goto('/1/register');
    await submitPolicyCheck(page, REGIONAL);

    const notice = page.locator('#errorVerification');
    await expect(notice).toContainText('You may be a customer of our regional partner.');
    const link = notice.locator('a');
    await expect(link).toHaveText('Apple Store Link');
    await expect(link).toHaveAttribute('href', REGIONAL.linkTo);
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener');
    expect(addressOf(page)).toBe('/1/register');
    await expectNoA11yViolations(page);

    // Waiting for the new page starts together with the click, so the tab cannot open unnoticed.
    const [tab] = await Promise.all([context.waitForEvent('page'), link.click()]);
    await expect.poll(() => tab.url()).toBe(REGIONAL.linkTo);
    // This is the effect of rel="noopener": the opened tab holds no reference back to the
    // registration page.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
  });

  test('a region link that is not an https address gives the helpline notice instead', async ({
    page,
    sim,
  }) => {
    // The entry stays REGIONAL, so the scenario alone makes the difference from the test above.
    await sim.scenario('regional-link-not-https');
    await page.goto('/1/register');
    await submitPolicyCheck(page, REGIONAL);

    const notice = page.locator('#errorVerification');
    await expect(notice).toContainText('Oops, something went wrong. Please contact the');
    await expect(notice.locator('a')).toHaveCount(1);
    await expect(notice.locator('a')).toHaveAttribute('href', HELPLINE_ADDRESS);
    await expect(notice).not.toContainText('regional partner');
    // Searches the whole page, not just the notice. Angular puts "unsafe:" in front of a URL it
    // refuses to bind, so that form is looked for as well.
    expect(await page.locator('a[href^="javascript:"], a[href^="unsafe:"]').count()).toBe(0);
  });

  test('a validation message key of the back end shows its text', async ({ page, sim }) => {
    const { policyIds } = sim.member;
    await page.goto('/1/register');
    // The card number is the numeric id padded to nine digits behind a P: 400301, for example,
    // would become P000400301.
    await submitPolicyCheck(page, {
      policyId: `P${String(policyIds[0]).padStart(9, '0')}`,
      dobTyped: '17/04/1986',
      surname: 'HOL',
    });

    const notice = page.locator('#errorVerification');
    await expect(notice).toContainText('You are already registered.');
    await expect(notice.locator('a')).toHaveAttribute('href', '/Tendwell/login');
    expect(addressOf(page)).toBe('/1/register');
  });

  test('details that match no policy give the helpline notice', async ({ page }) => {
    await page.goto('/1/register');
    // Policy number and surname equal the registrant's; the date of birth is one day later, 15
    // instead of 14 August, and is the only mismatch.
    await submitPolicyCheck(page, {
      policyId: 'P123456789',
      dobTyped: '15/08/2001',
      surname: 'DOE',
    });
    await expect(page.locator('#errorVerification a')).toHaveAttribute('href', HELPLINE_ADDRESS);
  });
});
