/*
 * Follows new dependants through the Quorvita area, from the policy's tab to the add page, the
 * plan summary and the members request. Next on the add page quotes the staged people through
 * premiumdue, the summary takes a plan for each of them and shows the total, and submit sends the
 * addition. The groups differ in where they start: the tab itself, an add page with nothing
 * staged, or an add page with one child already staged. Faults delay, fail or silence single
 * requests, and the recorded bodies show what was sent.
 */
import { expect, expectNoA11yViolations, test, untilNetworkQuiet } from '../fixtures';
import { day } from './dependants-support';
import {
  bodyOf,
  CHILD,
  fillDependant,
  MEMBERS,
  openAddPage,
  PARTNER,
  POLICY_ADDRESS,
  PREMIUM_DUE,
  QUOR_ADDRESS,
  stage,
} from './quorvita-support';

test.describe('the dependants tab leads into the Quorvita area', () => {
  test('renewed: the add and remove links open their pages', async ({ page, sim }) => {
    await sim.scenario('quorvita-renewed');
    await sim.signIn(page);
    await page.goto(`${POLICY_ADDRESS}/dependants`);
    await untilNetworkQuiet(page);
    await page.locator('#add-dependants').click();
    // The pattern is anchored at its end, so the edit address add-dependant/1 would not pass as
    // the add page.
    await expect(page).toHaveURL(new RegExp(`${QUOR_ADDRESS}/add-dependant$`));
    await page.goto(`${POLICY_ADDRESS}/dependants`);
    await untilNetworkQuiet(page);
    await page.locator('#remove-dependant').click();
    await expect(page).toHaveURL(new RegExp(`${QUOR_ADDRESS}/remove-dependants$`));
  });

  test('without "manage_covers" the area sends the member home', async ({ page, sim }) => {
    await sim.scenario('quorvita-renewed-without-manage-covers');
    await sim.signIn(page);
    // Opened by its address, so that the area's own check is tested and not just the links on the
    // tab.
    await page.goto(`${QUOR_ADDRESS}/add-dependant`);
    await expect(page).toHaveURL(/\/1\/home$/);
  });
});

test.describe('adding a child mid-year', () => {
  test.beforeEach(async ({ page, sim }) => {
    await sim.scenario('quorvita-mid-year');
    await sim.signIn(page);
    await openAddPage(page);
  });

  test('quotes once, totals the plans, adds once and returns to the tab', async ({ page, sim }) => {
    await fillDependant(page, CHILD);
    // The delay keeps the quote running while the second, forced press lands. The one request
    // counted below shows that this press sent nothing.
    await sim.fault({ method: 'POST', path: PREMIUM_DUE, delayMs: 1500, count: 1 });
    await page.locator('#nextBtn').click();
    await page.locator('#nextBtn').click({ force: true });
    await expect(page).toHaveURL(/\/quor\/dependant-details$/);

    const quotes = await sim.requests({ method: 'POST', path: PREMIUM_DUE });
    expect(quotes).toHaveLength(1);
    const start = day(0);
    // Cover runs from today to the last day of the year: a start on 2027-06-10 ends on 2027-12-31.
    // The list must hold exactly one member, since array lengths are compared too.
    expect(bodyOf(quotes[0])).toMatchObject({
      applicationId: 2,
      members: [
        { sequenceId: 1, startDate: start.wire, endDate: `${start.date.getFullYear()}-12-31` },
      ],
    });

    await expect(page.locator('#dependant-name-1')).toHaveText('Mia Holloway');
    const link = page.locator('#policyLink');
    await expect(link).toHaveAttribute('href', 'https://www.tendwell.example/en/quorvita-policy');
    await expect(link).toHaveAttribute('target', '_blank');
    // noopener keeps the opened page from reaching this one through window.opener.
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    // Until a plan is chosen there is neither a total nor a way to submit.
    await expect(page.locator('#totalCost')).toHaveCount(0);
    await expect(page.locator('#submitBtn')).toBeDisabled();
    await page.locator('#dependant-1-Essential').check();
    await expect(page.locator('#totalCost')).toHaveText('€100.25');

    // The same double press as for the quote, now on the addition, and again one request may
    // result.
    await sim.fault({ method: 'POST', path: MEMBERS, delayMs: 1500, count: 1 });
    await page.locator('#submitBtn').click();
    await page.locator('#submitBtn').click({ force: true });
    await page.locator('#returnPolicyBtn').click();
    await expect(page).toHaveURL(new RegExp(`${POLICY_ADDRESS}/dependants$`));

    const additions = await sim.requests({ method: 'POST', path: MEMBERS });
    expect(additions).toHaveLength(1);
    expect(additions[0].url).toBe(`${MEMBERS}?applicationId=2`);
    // The chosen Essential plan travels as the two optionalBenefits codes. The child's address
    // list must be present and empty.
    expect(bodyOf(additions[0])).toMatchObject({
      quoteGroupId: expect.any(Number),
      offshore: null,
      paymentMethod: 'CC',
      members: [{ role: 'CHI', optionalBenefits: ['IPDC', 'OPC'], addresses: [] }],
    });
  });

  test('a failed quote keeps the values and shows why; Next again quotes anew', async ({
    page,
    sim,
  }) => {
    await fillDependant(page, CHILD);
    await sim.fault({ method: 'POST', path: PREMIUM_DUE, status: 500, count: 1 });
    await page.locator('#nextBtn').click();
    await expect(page.locator('#getQuoteError')).toBeVisible();
    // The entries survive the failed quote, so Next can be pressed again without filling in the
    // form.
    await expect(page.locator('#firstNameId')).toHaveValue(CHILD.firstName);
    await page.locator('#nextBtn').click();
    await expect(page).toHaveURL(/\/quor\/dependant-details$/);
    await expect(page.locator('#dependant-name-1')).toBeVisible();
  });

  test('the form refuses an adult without e-mail, a member’s e-mail and a child of 26', async ({
    page,
  }) => {
    // The explicit undefined overrides the e-mail that the spread brings in from PARTNER.
    await fillDependant(page, { ...PARTNER, email: undefined });
    await expect(page.locator('#emailRequiredError')).toBeVisible();
    await expect(page.locator('#nextBtn')).toBeDisabled();
    // The second spelling differs in case alone, so the comparison with the members' addresses
    // must ignore case.
    for (const taken of ['jonas.holloway@example.com', 'Jonas.Holloway@EXAMPLE.com']) {
      await page.locator('#emailId').fill(taken);
      await page.locator('#emailId').blur();
      await expect(page.locator('#uniqueEmailError')).toBeVisible();
    }

    const start = day(0);
    // Gives a birthday that falls today: from 15/06/2027 the slice keeps "15/06/" and the year
    // becomes 2001. The child is exactly 26, the first age refused.
    const born = `${start.entry.slice(0, 6)}${start.date.getFullYear() - 26}`;
    await fillDependant(page, { ...CHILD, dob: born });
    await expect(page.locator('#notChildError')).toBeVisible();
    await expect(page.locator('#nextBtn')).toBeDisabled();
  });

  test('a failed addition says so and keeps plans and total; a second press sends', async ({
    page,
    sim,
  }) => {
    await stage(page, CHILD);
    await page.locator('#dependant-1-Premier').check();
    await sim.fault({ method: 'POST', path: MEMBERS, status: 500, count: 1 });
    await page.locator('#submitBtn').click();
    await expect(page.locator('[id="addDependantError"]')).toBeVisible();
    await expect(page.locator('#dependant-1-Premier')).toBeChecked();
    await expect(page.locator('#totalCost')).toHaveText('€50.50');
    await page.locator('#submitBtn').click();
    await expect(page.locator('#returnPolicyBtn')).toBeVisible();
    // The message of the failed try does not stand beside the success.
    await expect(page.locator('[id="addDependantError"]')).toHaveCount(0);
    // The failed try is recorded too, so two requests mean one for each press.
    expect(await sim.requests({ method: 'POST', path: MEMBERS })).toHaveLength(2);
  });

  // Both codes must end the same way: the error shown on the page is followed by a successful
  // quote, and no popup notification is left over from the failure.
  for (const status of [503, 500]) {
    test(`a quote that fails with ${status} leaves no message once Next succeeds`, async ({
      page,
      sim,
    }) => {
      await fillDependant(page, CHILD);
      await sim.fault({ method: 'POST', path: PREMIUM_DUE, status, count: 1 });
      await page.locator('#nextBtn').click();
      await expect(page.locator('#getQuoteError')).toBeVisible();
      await page.locator('#nextBtn').click();
      await expect(page).toHaveURL(/\/quor\/dependant-details$/);
      await expect(page.locator('tw-notifications-popup .tw-notification')).toHaveCount(0);
    });
  }

  test('Back from the summary and Next again stage the child once, and add it once', async ({
    page,
    sim,
  }) => {
    await stage(page, CHILD);
    // Uses the browser's history and not the page's own back button; the form must come back with
    // the staged child's values.
    await page.goBack();
    await expect(page).toHaveURL(/\/quor\/add-dependant$/);
    await expect(page.locator('#firstNameId')).toHaveValue(CHILD.firstName);
    await page.locator('#nextBtn').click();
    await expect(page).toHaveURL(/\/quor\/dependant-details$/);
    await expect(page.locator('[id^="dependant-name-"]')).toHaveCount(1);
    // Skips the first quote, which was sent while staging. The second must list one member,
    // because pressing Next again replaces the staged child and does not append a copy.
    const [, again] = await sim.requests({ method: 'POST', path: PREMIUM_DUE });
    expect((bodyOf(again)['members'] as unknown[]).length).toBe(1);

    await page.locator('#dependant-1-Essential').check();
    await page.locator('#submitBtn').click();
    await expect(page.locator('#returnPolicyBtn')).toBeVisible();
    const [addition] = await sim.requests({ method: 'POST', path: MEMBERS });
    expect((bodyOf(addition)['members'] as unknown[]).length).toBe(1);
  });

  test('Back from the summary, Clear and another child stage both children', async ({
    page,
    sim,
  }) => {
    await stage(page, CHILD);
    await page.goBack();
    await expect(page.locator('#firstNameId')).toHaveValue(CHILD.firstName);
    // Clear cuts the tie between the form and the staged child. The next entry is therefore added
    // beside Mia, where the test above replaced her.
    await page.locator('#clearBtn').click();
    await expect(page.locator('#firstNameId')).toHaveValue('');
    await fillDependant(page, { ...CHILD, firstName: 'Noah', gender: 'M' });
    await page.locator('#nextBtn').click();
    await expect(page).toHaveURL(/\/quor\/dependant-details$/);
    await expect(page.locator('[id^="dependant-name-"]')).toHaveText([
      'Mia Holloway',
      'Noah Holloway',
    ]);
    const [, again] = await sim.requests({ method: 'POST', path: PREMIUM_DUE });
    // The quote carries the name as it was typed, mIA, while the summary above shows it as Mia.
    expect((bodyOf(again)['members'] as { firstName: string }[]).map((m) => m.firstName)).toEqual([
      'mIA',
      'Noah',
    ]);
  });

  for (const viewport of [
    { width: 1280, height: 900 },
    { width: 390, height: 844 },
  ]) {
    test(`the success dialog shows its whole tick at ${viewport.width} px`, async ({ page }) => {
      // The add page is already open at this point, so the new size takes effect before the
      // summary and its dialog are shown.
      await page.setViewportSize(viewport);
      await stage(page, CHILD);
      await page.locator('#dependant-1-Essential').check();
      await page.locator('#submitBtn').click();
      const tick = page.locator('#successModalImage');
      await expect(tick).toBeVisible();
      // The drawing lies wholly inside the box that clips it.
      const drawing = await tick.locator('svg').boundingBox();
      const clip = await tick.locator('.tw-icon').boundingBox();
      // boundingBox returns null for an element that is not visible. Throwing names that cause and
      // lets the compiler treat both boxes as present below.
      if (!drawing || !clip) throw new Error('the tick is not drawn');
      // Half a pixel of slack on both edges absorbs rounding. For a clip from 100 to 140, a
      // drawing from 99.5 to 140.5 still passes.
      expect(drawing.y).toBeGreaterThanOrEqual(clip.y - 0.5);
      expect(drawing.y + drawing.height).toBeLessThanOrEqual(clip.y + clip.height + 0.5);
      expect(drawing.height).toBeGreaterThanOrEqual(40);
      await expectNoA11yViolations(page);
    });
  }

  test('an addition that never answers is not offered again: the page says so and leads to the policy', async ({
    page,
    sim,
  }) => {
    await stage(page, CHILD);
    await page.locator('#dependant-1-Premier').check();
    // The POST gets no answer, so the page cannot tell whether the child is on the policy and must
    // not suggest either outcome.
    await sim.fault({ method: 'POST', path: MEMBERS, hang: true, count: 1 });
    await page.locator('#submitBtn').click();

    // The browser-test build gives up after 8 s.
    await expect(page.locator('#additionOutcomeUnknown')).toContainText('may have been added', {
      timeout: 15_000,
    });
    // The waiting has ended and the chosen plan is still shown, but submit stays shut, because
    // another press could add the same child twice.
    await expect(page.locator('#spinner')).toBeHidden();
    await expect(page.locator('#submitBtn')).toBeDisabled();
    await expect(page.locator('#dependant-1-Premier')).toBeChecked();
    expect(await sim.requests({ method: 'POST', path: MEMBERS })).toHaveLength(1);
    await expectNoA11yViolations(page);
    await page.locator('#additionOutcomeUnknownLink').click();
    await expect(page).toHaveURL(new RegExp(`${POLICY_ADDRESS}/dependants$`));
  });

  test('the summary opened by its address leads to the dependants tab', async ({ page }) => {
    // Nothing has been staged in this test, so the summary has nobody to show and gives way to the
    // tab.
    await page.goto(`${QUOR_ADDRESS}/dependant-details`);
    await expect(page).toHaveURL(new RegExp(`${POLICY_ADDRESS}/dependants$`));
  });
});

test.describe('several staged dependants', () => {
  test.beforeEach(async ({ page, sim }) => {
    await sim.scenario('quorvita-mid-year');
    await sim.signIn(page);
    await openAddPage(page);
    // Stages a child with a plan and goes back through the add button, so the tests below begin on
    // the add page with one person in the list. Those who start from here get number 2 for the
    // next dependant.
    await stage(page, CHILD);
    await page.locator('#dependant-1-Essential').check();
    await page.locator('#addBtn').click();
  });

  test('edit drops only the edited plan; removing it leaves the other’s total', async ({
    page,
  }) => {
    await stage(page, PARTNER);
    await page.locator('#dependant-2-Premier').check();
    // The sum of both plans: 100.25 for the child's Essential and 50.50 for the partner's Premier.
    await expect(page.locator('#totalCost')).toHaveText('€150.75');

    await page.locator('#editBtn-1').click();
    await expect(page).toHaveURL(/\/quor\/add-dependant\/1$/);
    await expect(page.locator('#firstNameId')).toHaveValue(CHILD.firstName);
    await page.locator('#nextBtn').click();
    await expect(page).toHaveURL(/\/quor\/dependant-details$/);
    await expect(page.locator('#dependant-2-Premier')).toBeChecked();
    // Passing through the edit page has dropped the child's plan although no value was changed.
    // One dependant without a plan is enough to lock submit, even while the partner's choice
    // stands.
    await expect(page.locator('#submitBtn')).toBeDisabled();

    await page.locator('#removeBtn-1').click();
    await page.locator('#removeYesButton').click();
    await expect(page.locator('#dependant-name-1')).toHaveCount(0);
    // With the child gone, the partner's 50.50 is left and needs no new choice.
    await expect(page.locator('#totalCost')).toHaveText('€50.50');
  });

  test('after a failed quote, Back quotes the staged list and reaches the summary', async ({
    page,
    sim,
  }) => {
    await fillDependant(page, PARTNER);
    await sim.fault({ method: 'POST', path: PREMIUM_DUE, status: 500, count: 1 });
    await page.locator('#nextBtn').click();
    await expect(page.locator('#getQuoteError')).toBeVisible();
    // The partner was not staged by the failed quote, so Back quotes the list as it stood, with
    // the child alone. The fault is used up by then and this quote succeeds.
    await page.locator('#policy-back-button').click();
    await expect(page).toHaveURL(/\/quor\/dependant-details$/);
    await expect(page.locator('#dependant-name-1')).toHaveText('Mia Holloway');
    await expect(page.locator('#dependant-name-2')).toHaveCount(0);
    // The child's plan must survive both the failed quote and the new one.
    await expect(page.locator('#dependant-1-Essential')).toBeChecked();
  });

  test('after the dependants tab, Back on the add page leads straight back', async ({ page }) => {
    // Leaves the add page for the tab and enters again through its link. Back then leads to the
    // tab, although the hook had staged a child and the test above reached the summary.
    await page.goto(`${POLICY_ADDRESS}/dependants`);
    await untilNetworkQuiet(page);
    await page.locator('#add-dependants').click();
    await page.locator('#policy-back-button').click();
    await expect(page).toHaveURL(new RegExp(`${POLICY_ADDRESS}/dependants$`));
  });
});
