/*
 * Checks which policy tabs a member gets, which one opens for a given address, and how the policy
 * page recovers when the list of policies fails to load. The tests sign in under a scenario, open
 * an address and wait for the Summary tab before they look at anything else, since it is present
 * for the members tested here. The failure tests instead start on the home page and break the list
 * request just before the policy is opened, then use the retry button to reach the tabs.
 */
import { expect, expectNoA11yViolations, test, untilNetworkQuiet } from '../fixtures';
import { POLICY, POLICY_ADDRESS, tabsShown } from './policy-support';

const ALL_TABS = ['#summaryTab', '#dependantsTab', '#documentsTab', '#paymentsTab'];

test.describe('policy tabs', () => {
  test('a channel-1 policyholder lands on Summary and switches tabs without new history', async ({
    page,
    sim,
  }) => {
    await sim.scenario('single-policy-member');
    await sim.signIn(page);
    await page.goto(POLICY_ADDRESS);
    await tabsShown(page);

    await expect(page).toHaveURL(new RegExp(`/1/home/policy/${POLICY}/yourpolicy$`));
    for (const tab of ALL_TABS) await expect(page.locator(tab)).toBeVisible();
    await expect(page.locator('#summaryTab')).toHaveAttribute('aria-selected', 'true');
    await expectNoA11yViolations(page);

    // Taken after the address has settled on /yourpolicy, so the redirect from the bare policy
    // address is not counted. If the length is 3 here, it must still be 3 once Documents is open:
    // switching replaces the entry, and Back leaves the policy.
    const before = await page.evaluate(() => history.length);
    await page.locator('#documentsTab').click();
    await expect(page).toHaveURL(new RegExp(`/${POLICY}/documents$`));
    await expect(page.locator('#documentsTab')).toHaveAttribute('aria-selected', 'true');
    expect(await page.evaluate(() => history.length)).toBe(before);

    await page.locator('#summaryTab').click();
    await expect(page).toHaveURL(new RegExp(`/${POLICY}/yourpolicy$`));
  });

  test('an address naming Payments opens on Payments', async ({ page, sim }) => {
    await sim.scenario('single-policy-member');
    await sim.signIn(page);
    await page.goto(`${POLICY_ADDRESS}/payments`);
    await tabsShown(page);
    await expect(page.locator('#paymentsTab')).toHaveAttribute('aria-selected', 'true');
  });

  test('a dependant sees Summary and Documents only; a tab they lack opens Summary', async ({
    page,
    sim,
  }) => {
    await sim.scenario('signed-in-dependant');
    await sim.signIn(page);
    await page.goto(`${POLICY_ADDRESS}/payments`);
    await tabsShown(page);

    // Counting by role covers tabs of any id. Two in total, with Summary and Documents both
    // present, leaves no room for Dependants or Payments.
    await expect(page.locator('[role="tab"]')).toHaveCount(2);
    await expect(page.locator('#documentsTab')).toBeVisible();
    await expect(page.locator('#summaryTab')).toHaveAttribute('aria-selected', 'true');
    // The requested /payments is also rewritten in the address, so the address agrees with the tab
    // that is open.
    await expect(page).toHaveURL(new RegExp(`/${POLICY}/yourpolicy$`));
    // A dependant is offered neither the cancellation nor the cover change.
    await expect(page.locator('#cancelPolicyBtn, #manage-cover-button')).toHaveCount(0);
  });

  test('"HIDE_DOCS_TAB" on another of the member\'s policies hides Documents', async ({
    page,
    sim,
  }) => {
    await sim.scenario('other-policy-hides-documents');
    await sim.signIn(page);
    await page.goto('/1/home/select-policy');
    await untilNetworkQuiet(page);
    await page.locator('section[aria-labelledby="policies-inforce"] #policyNumber').first().click();
    await expect(page).toHaveURL(/\/1\/home$/);
    await page.goto('/1/home/policy/400301');
    await tabsShown(page);
    // Another optional tab is seen first, so the count of zero below means Documents is hidden and
    // not that the tabs are still being drawn.
    await expect(page.locator('#dependantsTab')).toBeVisible();
    await expect(page.locator('#documentsTab')).toHaveCount(0);
  });
});

test.describe('policy page when the policies do not come', () => {
  const CONTRACTS = '/gateway/parties/100001/contracts';

  for (const status of [500, 503]) {
    test(`a list answering ${status} ends the wait, says so and reads the list again`, async ({
      page,
      sim,
    }) => {
      await sim.scenario('single-policy-member');
      await sim.signIn(page);
      await page.goto('/1/home');
      await expect(page.locator(`#viewPolicy${POLICY}`)).toBeVisible();
      // The fault below is spent on one request. A list request still under way from the home page
      // could use it up, and the click would then load normally.
      await untilNetworkQuiet(page);

      await sim.fault({ method: 'GET', path: CONTRACTS, status, count: 1 });
      await page.locator(`#viewPolicy${POLICY}`).click();
      await expect(page.locator('#policyLoadError')).toHaveText(
        'Oops, something went wrong. Please try again later.',
      );
      await expect(page.locator('#spinner')).toHaveCount(0);
      // Only 503 is expected to show the service message with its status code; for 500 the general
      // text above is the one checked.
      if (status === 503) await expect(page.locator('#serviceError')).toContainText('(503)');
      await expect(page.locator('#policy-back-button')).toBeVisible();
      await expect(page.locator('#policyLoadRetry')).toHaveText('TRY AGAIN');
      await expectNoA11yViolations(page);

      // The failed read is already in this number, so the retry has to push it higher. The
      // comparison leaves open how many reads a retry makes.
      const before = (await sim.requests({ method: 'GET', path: CONTRACTS })).length;
      await page.locator('#policyLoadRetry').click();
      await tabsShown(page);
      await expect(page.locator('#policyLoadError, #policyLoadRetry')).toHaveCount(0);
      await expect(page.locator(`#policyNumber-${POLICY}`)).toHaveText('P000400101');
      expect((await sim.requests({ method: 'GET', path: CONTRACTS })).length).toBeGreaterThan(
        before,
      );
    });
  }
});
