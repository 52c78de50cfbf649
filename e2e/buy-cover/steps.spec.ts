/*
 * Walks the personal, contact, country and tax steps of an enrolment, looking at when Next opens
 * and at what is kept. Each test confirms the identity first, because that answer fills in the
 * member's details; the country and tax tests then go directly to their step by address. Two
 * sources are compared: the state of the fields, and the stored enrolment that Next writes and a
 * reload or a return reads back. Questions appear in dependence on earlier answers, so the order
 * of choices within a test matters.
 */
import { expect, test, untilNetworkQuiet } from '../fixtures';
import {
  addressOf,
  choose,
  confirmIdentity,
  fillContact,
  fillCountry,
  fillPersonal,
  LINK,
  next,
  storedEnrolment,
  typeDate,
} from './enrolment-steps';

test.describe('personal and contact steps', () => {
  test('prefilled from the identity answer, with the age bounds of the cover start', async ({
    page,
  }) => {
    await confirmIdentity(page);
    await expect(page.locator('#firstName')).toHaveValue('Clara');
    await expect(page.locator('#lastName')).toHaveValue('Whitlock');
    // The date reads day first: 05/03/1980 is the fifth of March, which the review page shows as
    // 1980-03-05.
    await expect(page.locator('#dob')).toHaveValue('05/03/1980');
    await fillPersonal(page);
    await expect(page.locator('#nextButton')).toBeEnabled();

    // The age is measured on the day the cover starts, 1 July 2024. Someone born on 2 July 2006 is
    // still 17 then and is refused; someone born on 1 July turns 18 that day and passes. The two
    // dates pin the limit to the day.
    await typeDate(page, 'dob', '02/07/2006');
    await expect(page.locator('#nextButton')).toBeDisabled();
    await typeDate(page, 'dob', '01/07/2006');
    await expect(page.locator('#nextButton')).toBeEnabled();
  });

  test('phone rules, the saved values after a reload, and Previous saving nothing', async ({
    page,
  }) => {
    await confirmIdentity(page);
    await fillPersonal(page);
    await next(page);
    await expect.poll(() => addressOf(page)).toBe(`${LINK}/Contact`);
    await expect(page.locator('#email')).toHaveValue('clara.whitlock@halvorsen-eng.example');

    await fillContact(page);
    // An unfinished number blocks Next, while a lone plus sign does not and is even saved as it
    // stands.
    await page.locator('#phoneNumber').fill('+1-2');
    await expect(page.locator('#nextButton')).toBeDisabled();
    await page.locator('#phoneNumber').fill('+');
    await expect(page.locator('#nextButton')).toBeEnabled();
    await next(page);
    await expect.poll(() => addressOf(page)).toBe(`${LINK}/Country`);

    // Opening the address loads the application afresh, so the values can come just from what was
    // stored.
    await page.goto(`${LINK}/Contact`);
    await expect(page.locator('#addressLine1')).toHaveValue('12 Harbour Road');
    await expect(page.locator('#phoneNumber')).toHaveValue('+');

    // The edit is dropped by Previous: coming forward again must show the address that Next saved
    // earlier.
    await page.locator('#addressLine1').fill('Changed and not saved');
    await page.locator('#previousButton').click();
    await expect.poll(() => addressOf(page)).toBe(`${LINK}/Personal`);
    await page.locator('#nextButton').click();
    await expect(page.locator('#addressLine1')).toHaveValue('12 Harbour Road');
  });
});

test.describe('country step', () => {
  test('reveals its questions one by one and moves the home country with the nationality', async ({
    page,
  }) => {
    await confirmIdentity(page);
    // The step opens by address once the identity is confirmed, without the personal and contact
    // steps being completed.
    await page.goto(`${LINK}/Country`);
    await expect(page.locator('#enrolmentSubtitle')).toHaveText('ID Details');
    await expect(page.locator('#stepperCurrent')).toHaveText('4/7: ID Details');
    // Without a nationality there is no country to ask about, so the next question is held back.
    await expect(page.locator('#sameResidingCountryQuestion')).toHaveCount(0);

    await choose(page, 'nationality', 'France');
    await expect(page.locator('#sameResidingCountryQuestion legend b')).toHaveText('France');
    // The identity fields wait until the home country is settled, which the nationality alone does
    // not do.
    await expect(page.locator('#employeeId')).toHaveCount(0);

    // Yes settles the home country as the nationality, so no separate field is needed and the
    // identity fields open.
    await page.locator('#sameResidingCountry-Y').check();
    await expect(page.locator('#employeeId')).toBeVisible();
    await expect(page.locator('#passportNumber')).toBeVisible();
    await expect(page.locator('#haveNationalIdInfoQuestion')).toBeVisible();
    await expect(page.locator('#homeCountry')).toHaveCount(0);

    // No leaves the home country open again: the identity fields go until one is chosen.
    await page.locator('#sameResidingCountry-N').check();
    await expect(page.locator('#homeCountry')).toBeVisible();
    await expect(page.locator('#employeeId')).toHaveCount(0);
    await choose(page, 'homeCountry', 'Ireland');
    await expect(page.locator('#employeeId')).toBeVisible();
    // Back to Yes with Ireland chosen before. The stored home country checked at the end must be
    // DEU, so the earlier choice may not survive behind the hidden field.
    await page.locator('#sameResidingCountry-Y').check();
    await expect(page.locator('#homeCountry')).toHaveCount(0);
    await choose(page, 'nationality', 'Germany');
    await expect(page.locator('#sameResidingCountryQuestion legend b')).toHaveText('Germany');
    await page.locator('#haveNationalIdInfo-Y').check();
    // Yes to the national id makes its details required, and the number is not asked for before
    // its country.
    await expect(page.locator('#nextButton')).toBeDisabled();
    await expect(page.locator('#nationalIdNumber')).toHaveCount(0);
    await choose(page, 'nationalIdCountry', 'Germany');
    // The question about a further id appears after the number has been entered; answering it with
    // No completes the step.
    await expect(page.locator('#haveUserIDQuestion')).toHaveCount(0);
    await page.locator('#nationalIdNumber').fill('L01X00T47');
    await page.locator('#haveUserID-N').check();
    await expect(page.locator('#nextButton')).toBeEnabled();

    await next(page);
    await expect.poll(() => addressOf(page)).toBe(`${LINK}/Tax`);
    const stored = (await storedEnrolment(page)) as {
      memberForm: { countryDetails: Record<string, unknown> };
    };
    // The labels picked above are stored as three-letter codes, and the employee id that was left
    // empty is stored as null.
    expect(stored.memberForm.countryDetails).toMatchObject({
      nationality: 'DEU',
      homeCountry: 'DEU',
      nationalIdCountry: 'DEU',
      nationalIdNumber: 'L01X00T47',
      employeeId: null,
    });
  });

  test('a later nationality moves the home country after Yes', async ({ page }) => {
    await confirmIdentity(page);
    await page.goto(`${LINK}/Country`);
    // The step is complete for France before the nationality changes, so this covers a home
    // country that was already filled in.
    await fillCountry(page, 'France');
    await choose(page, 'nationality', 'Italy');
    await next(page);

    const stored = (await storedEnrolment(page)) as {
      memberForm: { countryDetails: Record<string, unknown> };
    };
    expect(stored.memberForm.countryDetails).toMatchObject({
      nationality: 'ITA',
      homeCountry: 'ITA',
    });
  });

  test("a country label's markup shows as text", async ({ page, sim }) => {
    // Chosen before the identity is confirmed, so that the pages opened afterwards get this
    // scenario's country list.
    await sim.scenario('enrolment-country-markup');
    await confirmIdentity(page);
    await page.goto(`${LINK}/Country`);
    await untilNetworkQuiet(page);
    await choose(page, 'nationality', '<i>France</i><img src="x" onerror="window.__injected=1">');

    const bold = page.locator('#sameResidingCountryQuestion legend b');
    await expect(bold).toHaveText('<i>France</i><img src="x" onerror="window.__injected=1">');
    // The tags must be characters of the label; an i or img element here would mean the label had
    // been parsed as HTML.
    await expect(bold.locator('i, img')).toHaveCount(0);
    // A parsed image would fail to load and its handler would set this property, so undefined
    // shows that the handler did not run.
    expect(
      await page.evaluate(() => (window as { __injected?: number }).__injected),
    ).toBeUndefined();
  });
});

test.describe('tax step', () => {
  test('No preselected; France asks for a product, Canada for a province; the saved choice returns', async ({
    page,
    sim,
  }) => {
    await confirmIdentity(page);
    await page.goto(`${LINK}/Tax`);
    await expect(page.locator('#tax-exempt-no')).toBeChecked();
    await expect(page.locator('#taxFilingCountryId')).toHaveValue('');
    // The preselected No still leaves a country to be chosen, so Next stays closed.
    await expect(page.locator('#nextButton')).toBeDisabled();

    await choose(page, 'taxFilingCountryId', 'France');
    await expect(page.locator('#taxProductId-1')).toBeVisible();
    await expect(page.locator('#taxProductId-2')).toBeVisible();
    await expect(page.locator('#nextButton')).toBeDisabled();
    await page.locator('#taxProductId-2').check();
    await expect(page.locator('#nextButton')).toBeEnabled();

    // Changing the country removes the French product together with its tick, and Next closes
    // until a province is given.
    await choose(page, 'taxFilingCountryId', 'Canada');
    await expect(page.locator('#taxProductId-2')).toHaveCount(0);
    await expect(page.locator('#nextButton')).toBeDisabled();
    await choose(page, 'taxProvinceId', 'Quebec');
    await expect(page.locator('#nextButton')).toBeEnabled();
    await choose(page, 'taxFilingCountryId', 'France');
    // The product chosen before the detour through Canada must not come back by itself; it has to
    // be ticked anew.
    await expect(page.locator('#taxProductId-2')).not.toBeChecked();
    await page.locator('#taxProductId-2').check();

    await next(page);
    await expect.poll(() => addressOf(page)).toBe(`${LINK}/Dependents`);
    // Returning from the following step reads the saved choice, unlike the change of country
    // above, which clears it.
    await page.locator('#previousButton').click();
    await expect(page.locator('#taxProductId-2')).toBeChecked();
    await expect(page.locator('#nextButton')).toBeEnabled();
    // Three reads over the whole test. France is reached three times: chosen first, chosen again
    // after Canada, and restored on the return.
    expect(
      (await sim.requests({ method: 'GET', path: '/gateway/datalists/taxProducts' })).length,
    ).toBe(3);
  });
});
