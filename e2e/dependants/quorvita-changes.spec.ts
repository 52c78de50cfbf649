/*
 * Browser tests for two changes made at renewal, removing dependants and changing cover, run
 * against a simulated gateway. A test picks a scenario, signs in and drives the page, then reads
 * the simulator's request log, so it can check what was sent and how often as well as what is
 * shown. Faults carry `count: 1` and have to be set before the action they should hit. Expected
 * effective dates are 1 January of the year after the current one.
 */
import { expect, expectNoA11yViolations, test } from '../fixtures';
import { API, bodyOf, DEPENDANT_IDS, POLICY_ADDRESS, QUOR_ADDRESS } from './quorvita-support';

const REMOVE = `${API}/removeMembers`;
const COVERS = `${API}/covers`;
/**
 * The attribute form is needed because a CSS `#` selector cannot start with a digit: member 100011
 * gives `[id="100011"] button`.
 */
const switchOf = (memberId: number) => `[id="${memberId}"] button`;

test.describe('removing dependants at renewal', () => {
  test.beforeEach(async ({ page, sim }) => {
    await sim.scenario('quorvita-renewed');
    await sim.signIn(page);
    await page.goto(`${QUOR_ADDRESS}/remove-dependants`);
    // Waiting for a dependant's name keeps the tests from touching the switches before the list is
    // drawn.
    await expect(page.locator('#dependant-name-2')).toBeVisible();
  });

  test('sends the switched-on dependants once, in list order, at the last change', async ({
    page,
    sim,
  }) => {
    await expect(page.locator('#removeDependantsBtn')).toBeDisabled();
    await expect(page.locator('#cancelRemoveBtn')).toBeDisabled();
    // The third dependant is switched on before the second, while the body below expects the
    // second first. The sent order must therefore come from the list and not from the clicks.
    await page.locator(switchOf(DEPENDANT_IDS[2])).click();
    await page.locator(switchOf(DEPENDANT_IDS[1])).click();
    // The delay holds the first answer back for 1.5 s, so the second click lands while the removal
    // is still under way.
    await sim.fault({ method: 'POST', path: REMOVE, delayMs: 1500, count: 1 });
    await page.locator('#removeDependantsBtn').click();
    // `force` skips Playwright's wait for an enabled button. Without it, this click would wait on
    // a disabled button instead of trying a second submit.
    await page.locator('#removeDependantsBtn').click({ force: true });
    await expect(page.locator('#returnPolicyBtn')).toBeVisible();

    const removals = await sim.requests({ method: 'POST', path: REMOVE });
    expect(removals).toHaveLength(1);
    expect(removals[0].url).toBe(`${REMOVE}?applicationId=2`);
    const year = new Date().getFullYear() + 1;
    // `toMatchObject` lets other body fields pass, but the `memberIds` array has to match in
    // length and order. A run during 2030 would expect "2031-01-01".
    expect(bodyOf(removals[0])).toMatchObject({
      memberIds: [DEPENDANT_IDS[1], DEPENDANT_IDS[2]],
      effectiveDate: `${year}-01-01`,
    });
    await page.locator('#returnPolicyBtn').click();
    await expect(page).toHaveURL(new RegExp(`${POLICY_ADDRESS}/dependants$`));
  });

  test('a failed removal says so and keeps the switches', async ({ page, sim }) => {
    await page.locator(switchOf(DEPENDANT_IDS[0])).click();
    await sim.fault({ method: 'POST', path: REMOVE, status: 500, count: 1 });
    await page.locator('#removeDependantsBtn').click();
    await expect(page.locator('[id="removeDependantError"]')).toBeVisible();
    // A 500 is a definite answer, so the choice stays on and the button stays usable for another
    // try. Compare the unanswered removal below, where the button is disabled.
    await expect(page.locator(switchOf(DEPENDANT_IDS[0]))).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator('#removeDependantsBtn')).toBeEnabled();
  });

  test('a removal that never answers is not offered again: the page says so and leads to the dependants', async ({
    page,
    sim,
  }) => {
    await page.locator(switchOf(DEPENDANT_IDS[0])).click();
    await sim.fault({ method: 'POST', path: REMOVE, hang: true, count: 1 });
    await page.locator('#removeDependantsBtn').click();

    // The browser-test build gives up after 8 s.
    await expect(page.locator('#removalOutcomeUnknown')).toContainText('may have been removed', {
      timeout: 15_000,
    });
    // Without an answer the removal may already have happened, so the switch keeps its state but
    // the button must not allow a second POST. The request count below confirms that the page did
    // not retry by itself either.
    await expect(page.locator('#removeDependantsBtn')).toBeDisabled();
    await expect(page.locator(switchOf(DEPENDANT_IDS[0]))).toHaveAttribute('aria-checked', 'true');
    expect(await sim.requests({ method: 'POST', path: REMOVE })).toHaveLength(1);
    await expectNoA11yViolations(page);
    await page.locator('#removalOutcomeUnknownLink').click();
    await expect(page).toHaveURL(new RegExp(`${POLICY_ADDRESS}/dependants$`));
  });
});

// This stands outside the group above because that group's setup loads another scenario and
// expects the removal page to open.
test('without "remove_policy_members" the removal page is refused', async ({ page, sim }) => {
  await sim.scenario('quorvita-renewed-without-remove');
  await sim.signIn(page);
  await page.goto(`${QUOR_ADDRESS}/remove-dependants`);
  await expect(page).toHaveURL(/\/1\/home$/);
});

test.describe('changing cover at renewal', () => {
  // Setup stops after sign-in because the tests open different pages, and one has to set a fault
  // before its page loads.
  test.beforeEach(async ({ sim, page }) => {
    await sim.scenario('quorvita-renewed');
    await sim.signIn(page);
  });

  test('quotes every active member, totals two changes and sends them once', async ({
    page,
    sim,
  }) => {
    await page.goto(`${POLICY_ADDRESS}/yourpolicy`);
    const link = page.getByRole('link', { name: 'CHANGE COVER' });
    await expect(link).toBeVisible();
    // The tab's own cover widgets read the coverages too.
    await page.waitForLoadState('networkidle');
    // Clearing the log once the tab is quiet drops the coverage reads of its widgets. The count of
    // 4 below then belongs to the manage-cover page alone: member 100001 and the three dependants.
    await sim.clearRequests();
    await link.click();
    await expect(page).toHaveURL(new RegExp(`${QUOR_ADDRESS}/manage-cover$`));
    await expect(page.locator('#nextBtn')).toBeDisabled();

    const coverages = await sim.requests({
      method: 'GET',
      path: /\/insuredParties\/\d+\/coverages/,
    });
    expect(coverages).toHaveLength(4);
    const [quote] = await sim.requests({ method: 'POST', path: `${API}/premiumdue` });
    const year = new Date().getFullYear() + 1;
    // `toEqual` fixes the number and order of quoted members, 100001 first and then the
    // dependants, while `objectContaining` leaves their other fields open.
    expect(bodyOf(quote)['members']).toEqual(
      [100001, ...DEPENDANT_IDS].map((memberId) =>
        expect.objectContaining({ sequenceId: memberId, startDate: `${year}-01-01` }),
      ),
    );

    await page.locator('#availableCover-100001-0').check();
    await page.locator(`#availableCover-${DEPENDANT_IDS[1]}-1`).check();
    await page.locator('#nextBtn').click();
    await expect(page).toHaveURL(new RegExp(`${QUOR_ADDRESS}/change-cover$`));
    await expect(page.locator('#totalCost')).toHaveText('€150.75');

    // Going back from the summary must keep both choices, since Next is pressed again without
    // ticking anything.
    await page.locator('#policy-back-button').click();
    await expect(page.locator('#availableCover-100001-0')).toBeChecked();
    await expect(page.locator(`#availableCover-${DEPENDANT_IDS[1]}-1`)).toBeChecked();
    await page.locator('#nextBtn').click();

    await sim.fault({ method: 'POST', path: COVERS, delayMs: 1500, count: 1 });
    await page.locator('#submitBtn').click();
    await page.locator('#submitBtn').click({ force: true });
    await page.locator('#returnPolicyBtn').click();
    await expect(page).toHaveURL(new RegExp(`${POLICY_ADDRESS}/yourpolicy$`));
    const changes = await sim.requests({ method: 'POST', path: COVERS });
    expect(changes).toHaveLength(1);
    expect(changes[0].url).toBe(`${COVERS}?applicationId=2&groupId=7301`);
    // The body names covers per member, with the ids as string keys. The first member's choice at
    // index 0 gives IPDC and OPC, and the dependant's at index 1 adds DENT.
    expect(bodyOf(changes[0])).toMatchObject({
      plan: 3,
      regionOfCover: 'WW-EX-USA',
      effectiveDate: `${year}-01-01`,
      memberCovers: { '100001': ['IPDC', 'OPC'], [DEPENDANT_IDS[1]]: ['IPDC', 'OPC', 'DENT'] },
    });
  });

  test('a cover change that never answers is not offered again: the page says so and leads to the policy', async ({
    page,
    sim,
  }) => {
    await page.goto(`${QUOR_ADDRESS}/manage-cover`);
    await page.locator('#availableCover-100001-0').check();
    await page.locator('#nextBtn').click();
    await expect(page).toHaveURL(new RegExp(`${QUOR_ADDRESS}/change-cover$`));
    await sim.fault({ method: 'POST', path: COVERS, hang: true, count: 1 });
    await page.locator('#submitBtn').click();

    // The browser-test build gives up after 8 s.
    await expect(page.locator('#coverOutcomeUnknown')).toContainText('may have been made', {
      timeout: 15_000,
    });
    // As with an unanswered removal, the change may have gone through, so submitting stays blocked
    // and the way on is the link to the policy.
    await expect(page.locator('#submitBtn')).toBeDisabled();
    expect(await sim.requests({ method: 'POST', path: COVERS })).toHaveLength(1);
    await expectNoA11yViolations(page);
    await page.locator('#coverOutcomeUnknownLink').click();
    await expect(page).toHaveURL(new RegExp(`${POLICY_ADDRESS}/yourpolicy$`));
  });

  test('a failed coverage lookup shows the failure message', async ({ page, sim }) => {
    // The fault is set before the page opens because the lookup runs on load. The Next button must
    // then be absent from the page, not merely disabled.
    await sim.fault({ method: 'GET', path: '/gateway/contracts/*', status: 500, count: 1 });
    await page.goto(`${QUOR_ADDRESS}/manage-cover`);
    await expect(page.locator('#failureLoadingApi')).toBeVisible();
    await expect(page.locator('#nextBtn')).toHaveCount(0);
  });

  test('the summary opened by its address leads to the manage-cover page', async ({ page }) => {
    // No cover has been chosen before this address is opened, so the summary has nothing to total.
    await page.goto(`${QUOR_ADDRESS}/change-cover`);
    await expect(page).toHaveURL(new RegExp(`${QUOR_ADDRESS}/manage-cover$`));
  });
});

test('a policy without a group changes cover with group 0', async ({ page, sim }) => {
  await sim.scenario('quorvita-renewing-policyholder');
  await sim.signIn(page);
  await page.goto(`${QUOR_ADDRESS}/manage-cover`);
  await page.locator('#availableCover-100001-1').check();
  await page.locator('#nextBtn').click();
  await expect(page).toHaveURL(new RegExp(`${QUOR_ADDRESS}/change-cover$`));
  await page.locator('#submitBtn').click();
  // Waiting for the return button ensures that the POST has been answered before the log is read.
  await expect(page.locator('#returnPolicyBtn')).toBeVisible();
  const changes = await sim.requests({ method: 'POST', path: COVERS });
  // Comparing the mapped list checks the count and the address together: exactly one change, with
  // `groupId=0` where the grouped policy sends 7301.
  expect(changes.map((change) => change.url)).toEqual([`${COVERS}?applicationId=2&groupId=0`]);
});
