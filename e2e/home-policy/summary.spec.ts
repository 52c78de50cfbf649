/*
 * Checks what the Summary tab shows for policies in different states: active in two languages,
 * open to a cover change, and ended. Each test signs in under its own scenario, opens the policy
 * address and waits for the tabs. Expected dates come from the shared date helper and the current
 * year, so they do not go stale.
 */
import { expect, expectNoA11yViolations, test, untilNetworkQuiet } from '../fixtures';
import { POLICY, POLICY_ADDRESS, shortDate, tabsShown } from './policy-support';

test.describe('summary tab', () => {
  for (const language of ['en', 'de']) {
    test(`shows the policy in English date patterns (language ${language})`, async ({
      page,
      sim,
    }) => {
      await sim.scenario('single-policy-member');
      // Init scripts run before the page's own scripts, so the language is stored before the first
      // page load reads it. The value is handed over as an argument because the function runs in
      // the browser and cannot see the loop variable.
      await page.addInitScript((value) => localStorage.setItem('corvane-lang', value), language);
      await sim.signIn(page);
      await page.goto(POLICY_ADDRESS);
      await tabsShown(page);

      const [contracts] = await sim.requests({
        method: 'GET',
        path: `/gateway/parties/100001/contracts`,
      });
      expect(contracts).toBeTruthy();
      // In 2026 this is 2026-01-01, which the helper turns into "1 Jan 2026". The same text is
      // expected in the German run, where the month stays English.
      const startOfYear = `${new Date().getFullYear()}-01-01`;
      await expect(page.locator(`#summaryTabPanel #startDate-${POLICY}`)).toHaveText(
        shortDate(startOfYear),
      );
      await expect(page.locator(`#summaryTabPanel #policyNumber-${POLICY}`)).toHaveText(
        'P000400101',
      );
      // The status word does follow the language, which shows that the German setting took effect
      // although the dates did not change.
      await expect(page.locator(`#policyStatus-${POLICY}`)).toHaveText(
        language === 'en' ? 'Active' : 'Aktiv',
      );
      await expect(page.locator(`#policyStatusImg-${POLICY}`)).toBeVisible();
      // The covers in the order of the coverages answer.
      const covers = page.locator('#summaryTabPanel [id^="cover-"]');
      // An array compares count and order as well as text, so a fourth cover or a swapped pair
      // fails.
      await expect(covers).toHaveText([
        'Inpatient and day-patient care',
        'Outpatient care',
        'Dental care',
      ]);
      if (language === 'en') await expectNoA11yViolations(page);
    });
  }

  test('a Quorvita policyholder renewed next 1 January is offered the cover change', async ({
    page,
    sim,
  }) => {
    await sim.scenario('quorvita-renewing-policyholder');
    await sim.signIn(page);
    await page.goto(POLICY_ADDRESS);
    await tabsShown(page);

    await expect(page.locator(`#GroupName-${POLICY}`)).toHaveText('Northwind Employees-Plan 2');
    const link = page.locator('#manage-cover-button');
    await expect(link).toHaveAttribute('href', `/1/home/policy/${POLICY}/quor/manage-cover`);
    await expect(page.locator('#manage-cover-label')).toHaveText('Manage My Renewal');
    await expectNoA11yViolations(page);
  });
});

test('a policy whose cover has ended shows as in-active, without the active picture', async ({
  page,
  sim,
}) => {
  const ENDED = 400302;
  await sim.scenario('in-and-out-of-force-member');
  await sim.signIn(page);
  await page.goto('/1/home/select-policy');
  await untilNetworkQuiet(page);
  // The ended policy is picked from the out-of-force section first; its own address is opened only
  // after the home page has come up.
  await page.locator('section[aria-labelledby="policies-outforce"] #policyNumber').first().click();
  await expect(page).toHaveURL(/\/1\/home$/);
  await page.goto(`/1/home/policy/${ENDED}`);
  await tabsShown(page);

  await expect(page.locator(`#policyStatus-${ENDED}`)).toHaveText('In-active');
  // Read after the status text has appeared, so the missing picture is not just one that has yet
  // to be drawn.
  await expect(page.locator(`#policyStatusImg-${ENDED}`)).toHaveCount(0);
  await expectNoA11yViolations(page);
});
