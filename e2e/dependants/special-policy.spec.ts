/*
 * Browser tests for the page where a special student policy has its dependants added. Saving first
 * asks for a premium quote and then posts the members, and a session storage flag is set once this
 * succeeds. The tests follow that chain through the simulator's log, once to the end and once with
 * the quote failing. Scenarios differ in which kinds of dependant the policy takes, and a partly
 * cancelled policy ends on an error page.
 */
import { expect, expectNoA11yViolations, test, untilNetworkQuiet } from '../fixtures';
import { CHILD, fillPerson, SPOUSE, STUDENT_POLICY } from './dependants-support';

const SPECIAL_PAGE = `/2/${STUDENT_POLICY}/special`;
const PREMIUM_DUE = `/gateway/policies/${STUDENT_POLICY}/premiumdue`;
const MEMBERS = `/gateway/policies/${STUDENT_POLICY}/members`;
const FLAG_KEY = '9949185029';

test.describe('special student-cover policy', () => {
  test('"DF": home leads here; one kind of dependant is saved, and the home lets the member be', async ({
    page,
    sim,
  }) => {
    await sim.scenario('special-policy-dependants');
    await sim.signIn(page);
    await page.goto('/2/home');
    await expect(page).toHaveURL(new RegExp(`${SPECIAL_PAGE}$`));
    await expect(page.locator('#policyTitle')).toBeVisible();
    await expect(page.locator('#saveDependantDetails')).toBeDisabled();

    await page.locator('#dependant-add-child-text').click();
    // Choosing a child takes the spouse option away but leaves the child option, so more children
    // could be added but no second kind.
    await expect(page.locator('#dependant-add-spouse-text')).toHaveCount(0);
    await expect(page.locator('#dependant-add-child-text')).toBeVisible();
    const childCard = page.locator('app-oshc-special-policy-add-dependants');
    await expect(childCard.locator('#coverPeriodStartDate')).toBeDisabled();
    await fillPerson(childCard, CHILD);
    await expectNoA11yViolations(page);

    await page.locator('#saveDependantDetails').click();
    await expect(page.locator('#dependantsUpdatedHeading')).toBeVisible();
    // One save must produce a single quote request, even though the page has to quote before it
    // can add the member.
    expect(await sim.requests({ path: PREMIUM_DUE })).toHaveLength(1);
    const [addition] = await sim.requests({ path: MEMBERS });
    expect(addition.url).toContain('channelId=2');
    const body = JSON.parse(addition.body);
    expect(body).not.toHaveProperty('offshore');
    expect(body).toMatchObject({ quoteGroupId: 9, paymentMethod: 'CC' });
    // The flag is written under this key only after a successful save; the failed-quote test below
    // expects it to be null.
    expect(await page.evaluate((key) => sessionStorage.getItem(key), FLAG_KEY)).toBe('1');
    await expectNoA11yViolations(page);

    await page.locator('#closeDependantsSuccess').click();
    await expect(page).toHaveURL(new RegExp(`/2/home/policy/${STUDENT_POLICY}/yourpolicy$`));
  });

  test('"MF" needs a spouse and a child; a failed quote leaves the page to be saved again', async ({
    page,
    sim,
  }) => {
    await sim.scenario('special-policy-married');
    await sim.signIn(page);
    await page.goto(SPECIAL_PAGE);
    await untilNetworkQuiet(page);
    await page.locator('#dependant-add-spouse-text').click();
    // Here the spouse option disappears after one use, and saving stays disabled because the child
    // is still missing.
    await expect(page.locator('#dependant-add-spouse-text')).toHaveCount(0);
    await expect(page.locator('#saveDependantDetails')).toBeDisabled();

    await page.locator('#dependant-add-child-text').click();
    const cards = page.locator('app-oshc-special-policy-add-dependants');
    // Cards appear in the order they were added, so index 0 is the spouse and index 1 the child.
    await fillPerson(cards.nth(0), SPOUSE);
    await fillPerson(cards.nth(1), CHILD);
    await expect(page.locator('#saveDependantDetails')).toBeEnabled();

    // Only the first quote fails. As the members are posted after a good quote, none may be in the
    // log, and both filled cards must remain so that the user can save again.
    await sim.fault({ method: 'POST', path: PREMIUM_DUE, status: 500, count: 1 });
    await page.locator('#saveDependantDetails').click();
    await expect(page.locator('#symptomCheckerError')).toBeVisible();
    expect(await page.evaluate((key) => sessionStorage.getItem(key), FLAG_KEY)).toBeNull();
    expect(await sim.requests({ path: MEMBERS })).toEqual([]);
    await expect(cards).toHaveCount(2);
  });

  test('a partly cancelled special policy shows its error page', async ({ page, sim }) => {
    await sim.scenario('special-policy-partly-cancelled');
    await sim.signIn(page);
    await page.goto('/2/home');
    // Home again leads to the special page's address, but with `/error` appended. The `$` in both
    // patterns keeps the two destinations apart.
    await expect(page).toHaveURL(new RegExp(`${SPECIAL_PAGE}/error$`));
    await expect(page.locator('#specialPolicyerror')).toBeVisible();
    await expectNoA11yViolations(page);
  });
});
