/*
 * Exercises the channel-2 account page and its edit dialog, from showing the student's details to
 * saving them by way of a suggested address or manual entry. A good save is two requests, a PUT
 * for the person and a POST for the addresses, followed by a fresh read of the party that updates
 * the page. The small helpers open the dialog, fill the one field the student lacks and press
 * Update. Faults are placed before or after the page loads according to which request should fail,
 * and the log then shows what was sent or held back.
 */
import type { Page } from '@playwright/test';

import { expect, test, untilNetworkQuiet } from '../fixtures';
import { expectAccessibleAtBothWidths } from './account-support';

const ACCOUNT = '/2/home/account';
const CHOSEN = '3/12 Smith Street, Carlton VIC, Australia';

/**
 * Nothing is searched for until the locator is used, so it can be built before the dialog opens
 * and again after it closes.
 */
const dialog = (page: Page) => page.locator('#editPolicyHolderDetailsModal');

/** The channel-2 account page with its edit dialog open. */
async function openEdit(page: Page, address = ACCOUNT): Promise<void> {
  await page.goto(address);
  await expect(page.locator('#personalDetailsHeading')).toBeVisible();
  // Lets the page's own reads finish before the dialog opens on their results.
  await untilNetworkQuiet(page);
  await page.locator('#changeAccountDetails').click();
  // A filled e-mail field shows that the dialog has taken over the member's details, so a test
  // that types next does so after the first values are in.
  await expect(dialog(page).getByLabel('Email address')).not.toHaveValue('');
}

/** The student has no nationality: the form needs one before it saves. */
const chooseNationality = (page: Page) =>
  dialog(page).getByLabel('Passport country of issue').selectOption('DEU');

const update = (page: Page) => dialog(page).getByRole('button', { name: 'Update' }).click();

test.describe('channel-2 account details', () => {
  test('show the student’s details from the lists and open the edit dialog', async ({
    page,
    sim,
  }) => {
    await sim.scenario('student-account-member');
    await sim.signIn(page);
    await page.goto(ACCOUNT);
    // A missing nationality is shown in words, whereas a missing gender leaves its element empty.
    await expect(page.locator('#passportCountryofIssue')).toHaveText('Not Known');
    await expect(page.locator('#gender')).toHaveText('');
    await expect(page.locator('#residenceAddress1')).toHaveText('15 Lygon Street');
    await expect(page.locator('#residenceAddress3')).toHaveText(',\u00a03053');
    // The second address line has no element at all when it is not shown, unlike gender, whose
    // empty element stays.
    await expect(page.locator('#residenceAddress2')).toHaveCount(0);
    await expect(page.locator('#surName')).toHaveText('Eberle');
    await expectAccessibleAtBothWidths(page);

    await page.locator('#changeAccountDetails').click();
    await expect(dialog(page)).toBeVisible();
    await expect(page.locator('body')).toHaveClass(/no-scroll/);
    // The path filter ignores the query while url includes it, so the bare "?" shows a read
    // without policy ids. One entry in the list also proves that opening the dialog did not read
    // the member again.
    const reads = await sim.requests({ method: 'GET', path: `/gateway/members/${sim.member.id}` });
    expect(reads.map((request) => request.url)).toEqual([`/gateway/members/${sim.member.id}?`]);
  });
});

test.describe('channel-2 account edit dialog', () => {
  // Stops short of opening the page, because some tests must set a fault or a route before it
  // loads.
  test.beforeEach(async ({ page, sim }) => {
    await sim.scenario('student-account-member');
    await sim.signIn(page);
  });

  // as const keeps the two words as literal types, so the comparisons with way below are checked
  // by the compiler.
  for (const way of ['mouse', 'keyboard'] as const) {
    test(`a places suggestion chosen by ${way} is saved with the postal default`, async ({
      page,
      sim,
    }) => {
      await openEdit(page);
      const field = dialog(page).getByLabel('Australian home address');
      await field.fill('Smith');
      // Looked up on the page and not within the dialog, so the test does not depend on where the
      // suggestion list is attached.
      const option = page.getByRole('option', { name: CHOSEN });
      await expect(option).toBeVisible();
      // Checked while the list is open, in one of the two runs, since the list looks the same in
      // both.
      if (way === 'keyboard') await expectAccessibleAtBothWidths(page);
      if (way === 'mouse') {
        await option.click();
        await field.press('Tab');
      } else {
        // ArrowDown moves to the suggestion, Enter takes it and Tab leaves the field, so the value
        // has to survive losing focus.
        await field.press('ArrowDown');
        await field.press('Enter');
        await field.press('Tab');
      }
      await expect(field).toHaveValue(CHOSEN);
      // Reads from the browser the options handed to the maps library. Window has no google member
      // in its type here, hence the cast through unknown.
      const seen = await page.evaluate(
        () =>
          (window as unknown as { google: { maps: { places: { standInOptions: unknown[] } } } })
            .google.maps.places.standInOptions,
      );
      // Suggestions are restricted to street addresses in Australia.
      expect(seen[0]).toEqual({ types: ['address'], componentRestrictions: { country: 'AU' } });

      await chooseNationality(page);
      await update(page);
      await expect(page.locator('#successModalImage')).toBeVisible();
      const [put] = await sim.requests({
        method: 'PUT',
        path: `/gateway/members/${sim.member.id}`,
      });
      const [post] = await sim.requests({
        method: 'POST',
        path: `/gateway/members/${sim.member.id}/contactDetails`,
      });
      // Both requests carry the same pairs, one policyId for each policy, in the order of the
      // member's list.
      const pairs = sim.member.policyIds.map((id) => `policyId=${id}`).join('&');
      expect(put.url).toBe(`/gateway/members/${sim.member.id}?${pairs}`);
      expect(post.url).toBe(`/gateway/members/${sim.member.id}/contactDetails?${pairs}`);
      expect(JSON.parse(post.body)).toMatchObject([
        {
          addressType: 'R',
          addressLine1: '3/12 Smith Street',
          addressLine2: 'Carlton',
          addressLine3: '3053',
          provinceId: 'Victoria',
          countryCode: 'AUS',
        },
        {
          addressType: 'M',
          addressLine1: 'Not Known',
          addressLine2: null,
          addressLine3: null,
          addressLine4: null,
          provinceId: null,
          countryCode: 'AUS',
        },
      ]);
      // Positions are found from the end: in a log of ten with the match third from last, the
      // reversed index is 2 and the position 10 - 1 - 2 = 7. The log is copied before reverse(),
      // which works in place and would otherwise flip it for the next lookup.
      const log = await sim.requests();
      // The last request of its kind: the page read the party once already on arrival.
      const at = (method: string, path: RegExp) =>
        log.length -
        1 -
        [...log]
          .reverse()
          .findIndex((request) => request.method === method && path.test(request.url));
      // The person is saved first, then the addresses, and the party is read again after both; an
      // earlier read would bring back the old details.
      expect(at('PUT', /\/members\/\d+\?/)).toBeLessThan(at('POST', /contactDetails/));
      expect(at('POST', /contactDetails/)).toBeLessThan(at('GET', /\/parties\/\d+$/));

      await dialog(page).locator('#returnButton').click();
      await expect(page.locator('#residenceAddress1')).toHaveText('3/12 Smith Street');
      // The stored "Not Known" marks the postal address never given: nothing shows.
      await expect(page.locator('[id^="mailingAddress"]')).toHaveCount(0);
      await page.waitForTimeout(600);
      await page.locator('#changeAccountDetails').click();
      // The dialog puts the saved parts together again into the full text of the suggestion.
      await expect(dialog(page).getByLabel('Australian home address')).toHaveValue(CHOSEN);
    });
  }

  test('other text in the suggestion field asks for a valid address', async ({ page }) => {
    await openEdit(page);
    const field = dialog(page).getByLabel('Australian home address');
    await field.fill('somewhere else');
    // Escape in this field must not close the dialog around it. The message is looked for once the
    // field has been left.
    await field.press('Escape');
    await expect(dialog(page)).toBeVisible();
    await field.blur();
    await expect(dialog(page).getByText('Please enter a valid address.')).toBeVisible();
  });

  test('manual entry: empty fields show the errors after the spinner and send nothing', async ({
    page,
    sim,
  }) => {
    await openEdit(page);
    // Home and postal address use the same component in that order, so first() is home and nth(1)
    // postal. Labels such as State are searched for inside one of them to avoid matching both.
    const home = dialog(page).locator('app-shared-details-address').first();
    await home.getByRole('button', { name: "Can't find address? Enter manually" }).click();
    await expect(page.locator('#home-addressLine1')).toBeVisible();
    await expect(page.locator('#home-addressLine2')).toBeVisible();
    await expect(home.getByLabel('State')).toBeVisible();
    // The field holds four digits: 30531 is cut to 3053.
    await page.locator('#postcode').fill('30531');
    await expect(page.locator('#postcode')).toHaveValue('3053');
    await page.locator('#postcode').fill('');
    // The emptied field's message comes on leaving it and moves the button below: a press that
    // leaves the field itself can end beside the button.
    await page.locator('#postcode').blur();
    await expect(home.getByText('Please enter a Post Code.')).toBeVisible();
    await dialog(page)
      .locator('app-shared-details-address')
      .nth(1)
      .getByRole('button', { name: "Can't find address? Enter manually" })
      .click();
    // The manual fields are drawn at once but count only once the group is switched on after them.
    await expect(page.locator('#postal-addressLine1')).toBeEnabled();
    await update(page);
    // Looked for straight after the press, because the spinner goes away again once the errors are
    // out.
    await expect(dialog(page).locator('.edit-dialog__spinner')).toBeVisible();
    await expect(home.getByText('Please enter a street Address.')).toBeVisible();
    await expect(dialog(page).locator('.edit-dialog__spinner')).toHaveCount(0);
    await expect(home.getByText('Please select a State.')).toBeVisible();
    await expectAccessibleAtBothWidths(page);
    // No path is given, so a PUT to any address would fail this check.
    expect(await sim.requests({ method: 'PUT' })).toEqual([]);

    // Clearing also leaves manual entry: the suggestion field returns and the manual fields are
    // removed, not just hidden.
    await home.getByRole('button', { name: 'Clear address ×' }).click();
    await expect(home.getByLabel('Australian home address')).toBeVisible();
    await expect(page.locator('#home-addressLine1')).toHaveCount(0);
  });

  test('a failed save keeps the dialog and its entries', async ({ page, sim }) => {
    // The fault names PUT, so the GET that loads the same path still fills the dialog.
    await sim.fault({ method: 'PUT', path: `/gateway/members/${sim.member.id}`, status: 500 });
    await openEdit(page);
    await chooseNationality(page);
    await dialog(page).getByLabel('Email address').fill('tomas.new@example.org');
    await update(page);
    await expect(page.locator('#updateDetailsError')).toBeVisible();
    await expect(dialog(page).getByLabel('Email address')).toHaveValue('tomas.new@example.org');
  });

  test('a failed reload after the save still shows the success view', async ({ page, sim }) => {
    await openEdit(page);
    // Set after the page has loaded, since the same party is read on arrival; set earlier, it
    // would break the first load and not the reload.
    await sim.fault({ method: 'GET', path: `/gateway/parties/${sim.member.id}`, status: 500 });
    await chooseNationality(page);
    await update(page);
    await expect(page.locator('#successModalImage')).toBeVisible();
    await dialog(page).locator('#returnButton').click();
    // Opening the dialog again shows that the failed reload did not leave Update locked.
    await page.locator('#changeAccountDetails').click();
    await expect(dialog(page).getByRole('button', { name: 'Update' })).toBeEnabled();
  });

  test('without the member’s details Update sends nothing', async ({ page, sim }) => {
    // Set before the page is opened, so the member's details never arrive.
    await sim.fault({ method: 'GET', path: `/gateway/members/${sim.member.id}`, status: 500 });
    await page.goto(ACCOUNT);
    await untilNetworkQuiet(page);
    // Opened step by step and not through openEdit, which waits for an e-mail address to appear by
    // itself.
    await page.locator('#changeAccountDetails').click();
    await dialog(page).getByLabel('Email address').fill('tomas.new@example.org');
    await chooseNationality(page);
    await dialog(page).getByLabel('Passport number').fill('X1234');
    // The fields were filled in by hand, so what holds the save back is the missing record and not
    // an empty form.
    await update(page);
    await expect(page.locator('#updateDetailsError')).toBeVisible();
    expect(await sim.requests({ method: 'PUT' })).toEqual([]);
  });

  test('with the maps origin unreachable the manual road still saves', async ({ page, sim }) => {
    // The route has to stand before the page loads, or the maps script could already have been
    // fetched.
    await page.route('https://maps.stand-in.test/**', (route) => route.abort('connectionfailed'));
    await openEdit(page);
    const home = dialog(page).locator('app-shared-details-address').first();
    await home.getByRole('button', { name: "Can't find address? Enter manually" }).click();
    await page.locator('#home-addressLine1').fill('8 George Street');
    await page.locator('#home-addressLine2').fill('Sydney');
    // Chosen by its visible label; the same full name is expected as provinceId below.
    await home.getByLabel('State').selectOption({ label: 'New South Wales' });
    await page.locator('#postcode').fill('2000');
    await page.locator('#postcode').blur();
    await chooseNationality(page);
    await update(page);
    await expect(page.locator('#successModalImage')).toBeVisible();
    const [post] = await sim.requests({ method: 'POST', path: /contactDetails/ });
    // Index 0 is the home address. Typed by hand, it is spread over the lines just as a suggestion
    // is: street, suburb, then post code.
    expect(JSON.parse(post.body)[0]).toMatchObject({
      addressLine1: '8 George Street',
      addressLine2: 'Sydney',
      addressLine3: '2000',
      provinceId: 'New South Wales',
    });
  });
});

// Kept outside the group above, whose setup would sign in with a different scenario.
test('a member with a MOTR policy keeps passport and nationality; an empty mobile passes', async ({
  page,
  sim,
}) => {
  await sim.scenario('student-account-motr');
  await sim.signIn(page);
  await openEdit(page);
  await expect(dialog(page).getByLabel('Passport number')).toBeDisabled();
  await expect(dialog(page).getByLabel('Passport country of issue')).toBeDisabled();
  await expect(dialog(page).getByLabel('Australian mobile number (optional)')).toHaveValue('');
  // Pressed without choosing a nationality: this member already has one, and the empty mobile
  // number must not block the save.
  await update(page);
  await expect(page.locator('#successModalImage')).toBeVisible();
  const [put] = await sim.requests({ method: 'PUT', path: `/gateway/members/${sim.member.id}` });
  // Locked fields still belong in the save. Were they left out because they are disabled, the
  // stored passport and nationality would not be sent along.
  expect(JSON.parse(put.body)).toMatchObject({ passportNumber: 'C4T7K9L21', nationality: 'DEU' });
});
