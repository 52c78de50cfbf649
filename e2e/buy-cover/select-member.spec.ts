/*
 * Follows the member page from a finished quote to the purchase dialog. onMemberPage obtains a
 * first quote through the quote page, so one POST to the quote address is on record before a test
 * does anything itself; the request counts below include it. Recalculating and purchasing post to
 * that same address, and the tests tell them apart by position or by clearing the record in
 * between. The stored quote is read before a recalculation, to serve as the reference for the
 * persons sent later.
 */
import type { Page } from '@playwright/test';

import { CHILD as NEW_CHILD, fillPerson } from '../dependants/dependants-support';
import { expect, expectNoA11yViolations, test } from '../fixtures';
import { quoted, storedQuote } from './buy-cover-support';

/**
 * Anchored at the end, so an address with a query or a further segment does not match.
 */
const SELECT_PAGE = /\/2\/home\/buyCover\/select-member$/;
const SPOUSE = '#relation-190101';
/**
 * The number in the id is the relation's own: the purchase below sends 190102 as the partnerId of
 * this child.
 */
const CHILD = '#relation-190102';

/**
 * Ends on the visa question, which is still to be answered; the rest of the page depends on that
 * answer.
 */
async function onMemberPage(page: Page): Promise<void> {
  await quoted(page);
  await page.locator('#continueButton').click();
  await expect(page).toHaveURL(SELECT_PAGE);
  await expect(page.locator('#visaHolderYes')).toBeVisible();
}

test.describe('the buy-cover member page', () => {
  test.beforeEach(async ({ page, sim }) => {
    await sim.scenario('buy-more-cover-student');
    await sim.signIn(page);
  });

  test('NO shows only the warning with the helplines; YES the cover with the policy’s members chosen', async ({
    page,
  }) => {
    await onMemberPage(page);
    await page.locator('#visaHolderNo').check();
    await expect(page.locator('#notPrimaryVisaHolderWarning')).toContainText('13 12 34');
    await expect(page.locator('#notPrimaryVisaHolderWarning')).toContainText('+61 3 1234 5678');
    // The answer No takes the cover away altogether, so there is nothing to recalculate or buy.
    await expect(page.locator('#coverBlock')).toHaveCount(0);

    await page.locator('#visaHolderYes').check();
    await expect(page.locator('#notPrimaryVisaHolderWarning')).toHaveCount(0);
    // Both relations start ticked, as the first quote was made for two adults and one child.
    await expect(page.locator(SPOUSE)).toBeChecked();
    await expect(page.locator(CHILD)).toBeChecked();
    // An ineligible dependant is named in a list of its own and must not appear among those that
    // can be chosen.
    await expect(page.locator('#ineligibleDependants')).toContainText('Jonas Eberle');
    await expect(page.locator('#memberRelations')).not.toContainText('Jonas');
    await expectNoA11yViolations(page);
  });

  test('a changed selection is recalculated on the current quote’s persons and kept over a reload', async ({
    page,
    sim,
  }) => {
    await onMemberPage(page);
    const stored = await storedQuote(page);

    await page.locator('#visaHolderYes').check();
    await page.locator(SPOUSE).uncheck();
    await page.locator('#recalculateButton').click();
    await expect(page.locator('#quotePremium')).toBeVisible();
    // The button goes once the price matches the selection again.
    await expect(page.locator('#recalculateButton')).toHaveCount(0);

    const requests = await sim.requests({ method: 'POST', path: '/gateway/quote' });
    // The first is the quote made on the way here, the second the recalculation.
    expect(requests).toHaveLength(2);
    const body = JSON.parse(requests[1].body);
    expect(body).toMatchObject({
      isVisaHolder: true,
      numberOfAdults: 1,
      numberOfDependents: 1,
      hasHomeAddress: true,
      hasPostalAddress: true,
      homeAddress: { addressLine3: 'VIC', country: 'AUS' },
      studyLocation: 'VIC',
    });
    // Unticking the spouse lowers numberOfAdults to 1, but the persons are still the three of the
    // current quote, SP included. Only the counts carry the new selection at this stage.
    expect(body.persons).toEqual(stored.quoteInformation.persons);
    expect(body.persons.map((person: { insuredType: string }) => person.insuredType)).toEqual([
      'PH',
      'SP',
      'CHI',
    ]);
    // The same reference and id show that the existing quote is updated, not a new one opened.
    expect(body).toMatchObject({ quoteReference: stored.quoteReference, quoteId: stored.quoteId });

    await page.reload();
    await page.locator('#visaHolderYes').check();
    // The stored quote now prices one adult: nobody starts chosen.
    await expect(page.locator(SPOUSE)).not.toBeChecked();
    await expect(page.locator('#endDate')).not.toHaveValue('');
  });

  test('a new spouse entry refuses the spouse relation’s tick until it is removed', async ({
    page,
  }) => {
    await onMemberPage(page);
    await page.locator('#visaHolderYes').check();
    // While the spouse relation is ticked the place is taken, so adding another is not offered.
    await expect(page.locator('#addSpouse')).toHaveCount(0);
    await page.locator(SPOUSE).uncheck();
    await page.locator('#addSpouse').click();
    const entry = page.locator('app-oshc-policy-dependants-create');
    await expect(entry.locator('#spouseEmail')).toBeVisible();
    await expect(page.locator('#newDependantsNote')).toContainText('waiting periods');
    await expect(page.locator('#addSpouse')).toHaveCount(0);

    // A plain click, because Playwright's check() fails when the box does not end up ticked, and
    // here it must stay unticked.
    await page.locator(SPOUSE).click();
    await expect(page.locator(SPOUSE)).not.toBeChecked();

    // Cancelling frees the place, so the button returns and the relation can be ticked again.
    await entry.getByRole('button', { name: 'Cancel' }).click();
    await expect(entry).toHaveCount(0);
    await expect(page.locator('#addSpouse')).toBeVisible();
    await page.locator(SPOUSE).check();
    await expect(page.locator(SPOUSE)).toBeChecked();
  });

  test('an empty new child is refused by RECALCULATE; filled, it is priced and then purchased as a new person', async ({
    page,
    sim,
  }) => {
    await onMemberPage(page);
    const stored = await storedQuote(page);
    await page.locator('#visaHolderYes').check();
    await page.locator(SPOUSE).uncheck();
    await page.locator('#addChild').click();
    const entry = page.locator('app-oshc-policy-dependants-create');
    // The e-mail field belongs to a spouse entry; a child's entry has none.
    await expect(entry.locator('#spouseEmail')).toHaveCount(0);

    await page.locator('#recalculateButton').click();
    await expect(entry).toContainText('Please enter a family name');
    await expect(entry).toContainText('Please enter a date of birth');
    // Still the one request from the quote page, so the empty entry was stopped before anything
    // was sent.
    expect(await sim.requests({ method: 'POST', path: '/gateway/quote' })).toHaveLength(1);
    await expectNoA11yViolations(page);

    await fillPerson(entry, NEW_CHILD);
    await page.locator('#recalculateButton').click();
    await expect(page.locator('#purchaseButton')).toBeEnabled();
    const [, recalculation] = await sim.requests({ method: 'POST', path: '/gateway/quote' });
    const body = JSON.parse(recalculation.body);
    // One adult is left after the spouse was unticked; the two dependents are the existing child
    // and the new one. The persons still match the stored quote, so the new child is so far just
    // counted.
    expect(body).toMatchObject({ numberOfAdults: 1, numberOfDependents: 2 });
    expect(body.persons).toEqual(stored.quoteInformation.persons);

    // Emptied so that the purchase's own POST is the first on record.
    await sim.clearRequests();
    await page.locator('#purchaseButton').click();
    // Waiting for the dialog gives the purchase requests time to go out before they are read.
    await expect(page.getByRole('dialog', { name: 'purchase popup' })).toBeVisible();
    const [purchase] = await sim.requests({ method: 'POST', path: '/gateway/quote' });
    const [ph, sp, chi] = stored.quoteInformation.persons;
    expect(await sim.requests({ method: 'DELETE' })).toHaveLength(1);
    // The unticked spouse is deleted by person id; the question mark after it makes sure that the
    // whole id matches and not just its beginning.
    expect((await sim.requests({ method: 'DELETE' }))[0].url).toContain(`/persons/${sp.personId}?`);
    const persons = JSON.parse(purchase.body).persons;
    expect(persons).toHaveLength(3);
    expect(persons[0]).toMatchObject({ insuredType: 'PH', personId: ph.personId });
    // The known child keeps its person id and is tied to the ticked relation, moving up to second
    // place now that the spouse is gone.
    expect(persons[1]).toMatchObject({
      insuredType: 'CHI',
      personId: chi.personId,
      partnerId: 190102,
    });
    // toEqual refuses a personId with a value here, which marks this child as new; with no
    // relation behind it, partnerId is null.
    expect(persons[2]).toEqual({
      dateOfBirth: '2019-02-01',
      email: null,
      claimsEmail: null,
      familyName: NEW_CHILD.surname,
      firstName: NEW_CHILD.firstName,
      insuredType: 'CHI',
      partnerId: null,
      passportNumber: NEW_CHILD.passport,
      countryOfIssue: NEW_CHILD.country,
      gender: NEW_CHILD.gender,
    });
  });

  test('a fresh tab without a stored quote returns to the quote page', async ({ page }) => {
    // The quote lives in the tab's session storage, and this test has not made one, so the step
    // has nothing to work from.
    await page.goto('/2/home/buyCover/select-member');
    await expect(page).toHaveURL(/\/2\/home\/buyCover\/quote$/);
    await expect(page.locator('#getQuoteButton')).toBeVisible();
  });

  test('passes the accessibility check on a phone, with a new entry’s errors shown', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 375, height: 800 });
    await onMemberPage(page);
    await page.locator('#visaHolderYes').check();
    await page.locator('#addChild').click();
    // Pressed on the empty entry to bring out its errors before the check.
    await page.locator('#recalculateButton').click();
    await expect(page.locator('app-oshc-policy-dependants-create')).toBeVisible();
    await expectNoA11yViolations(page);
  });
});
