/*
 * Checks that a country can be picked by typing part of its name, on the student-cover card and on
 * the Quorvita form. Both tests fill in a dependant with another country first, switch to the
 * United Kingdom through one shared keyboard helper, then submit and read the chosen code from the
 * request sent. Between picking and submitting they check that nothing has been posted yet.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, test, untilNetworkQuiet } from '../fixtures';
import { expectNoA11yViolationsAtBothWidths } from '../help/help-support';
import {
  card,
  day,
  fillPerson,
  SPOUSE,
  STUDENT_POLICY,
  TAB_ADDRESS,
  tabShown,
} from './dependants-support';
import {
  bodyOf,
  CHILD,
  fillDependant,
  MEMBERS,
  openAddPage,
  PREMIUM_DUE,
} from './quorvita-support';

/**
 * From the field before the country, by keyboard alone: Tab into the search, part of a name,
 * Enter. The list narrows to the match, beside the country chosen before, and the field takes it.
 */
async function pickUnitedKingdomByKeyboard(
  page: Page,
  scope: Locator,
  before: string,
  chosenBefore: string,
) {
  // Focus starts on the preceding field so that Tab itself proves the search comes next in the
  // keyboard order.
  await scope.locator(before).focus();
  await page.keyboard.press('Tab');
  await expect(scope.locator('#nationality-search')).toBeFocused();
  // Mixed case and a fragment from the middle of the name: "KINGd" still has to find "United
  // Kingdom".
  await page.keyboard.type('KINGd');
  // The array form checks number and order too, so exactly these two enabled options may remain.
  await expect(scope.locator('#nationality option:not([disabled])')).toHaveText([
    chosenBefore,
    'United Kingdom',
  ]);
  await page.keyboard.press('Enter');
  // The options show names, but the field's value is the three-letter code.
  await expect(scope.locator('#nationality')).toHaveValue('GBR');
  await page.keyboard.press('Tab');
  await expect(scope.locator('#nationality')).toBeFocused();
}

const STUDENT_MEMBERS = `/gateway/policies/${STUDENT_POLICY}/members`;

test.describe('country lists with a search', () => {
  test('the student-cover dependant takes its country of issue by part of its name', async ({
    page,
    sim,
  }) => {
    await sim.scenario('student-member');
    await sim.signIn(page);
    await page.goto(TAB_ADDRESS);
    await tabShown(page);
    await untilNetworkQuiet(page);
    await page.getByRole('button', { name: 'Add a spouse' }).click();
    const spouseCard = card(page);
    await spouseCard.locator('#coverPeriodStartDate').fill(day(0).entry);
    await spouseCard.locator('#coverPeriodStartDate').blur();
    // France is set here so that the helper has an earlier choice to find beside the match.
    await fillPerson(spouseCard, { ...SPOUSE, country: 'FRA' });

    await pickUnitedKingdomByKeyboard(page, spouseCard, '#passportNumber', 'France');
    await expect(spouseCard.getByText('Please select the passport country of issue')).toHaveCount(
      0,
    );
    await spouseCard.locator('#spouseEmail').fill('alex.moreau@example.com');
    await spouseCard.locator('#spouseEmail').blur();
    // Enter in a search field could also submit the form around it; no POST may have gone out at
    // this point.
    expect(await sim.requests({ method: 'POST', path: STUDENT_MEMBERS })).toEqual([]);
    await expectNoA11yViolationsAtBothWidths(page);

    await page.locator('#submitDependants').click();
    await expect(page.locator('#dependantsUpdatedHeading')).toBeVisible();
    const [addition] = await sim.requests({ method: 'POST', path: STUDENT_MEMBERS });
    expect(JSON.parse(addition.body).members[0]).toMatchObject({ nationality: 'GBR' });
  });

  test('the Quorvita dependant takes its nationality by part of its name', async ({
    page,
    sim,
  }) => {
    await sim.scenario('quorvita-mid-year');
    await sim.signIn(page);
    await openAddPage(page);
    await fillDependant(page, CHILD);

    await pickUnitedKingdomByKeyboard(page, page.locator('form'), '#genderDropDownId', 'Australia');
    // Enter must not move the form on either, so no premium has been asked for before Next is
    // clicked.
    expect(await sim.requests({ method: 'POST', path: PREMIUM_DUE })).toEqual([]);
    await expectNoA11yViolationsAtBothWidths(page);

    await page.locator('#nextBtn').click();
    await expect(page).toHaveURL(/\/quor\/dependant-details$/);
    await page.locator('#dependant-1-Essential').check();
    await page.locator('#submitBtn').click();
    await expect(page.locator('#returnPolicyBtn')).toBeVisible();
    const [addition] = await sim.requests({ method: 'POST', path: MEMBERS });
    // toMatchObject ignores extra properties but compares array length, so exactly one member may
    // be sent.
    expect(bodyOf(addition)).toMatchObject({ members: [{ nationality: 'GBR' }] });
  });
});
