/*
 * Checks how the update of a cover behaves when a request fails, when a step is opened by address
 * and when no change is allowed. membersAnswered brings a test from the policy card to a filled
 * members page, and closeError confirms the error notice and dismisses it. The failure tests set a
 * fault for one request just before the CONFIRM that sends it, then press CONFIRM again and expect
 * the flow to go on. The remaining tests open addresses directly and expect the entry page or the
 * home page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  addNewDependant,
  button,
  NEW_DEPENDANT,
  noon,
  PREMIUM_DUE,
  QUORVITA_POLICY,
  QUOTE,
  quorvitaChosen,
  RENEWAL_CHANGE,
  UPDATE,
} from './update-support';

/** From the policy card to the members page, the new dependant added. */
async function membersAnswered(page: Page, entry: string): Promise<void> {
  // The entry is the first part of the button's id, and the policy number completes it.
  await page.locator(`#${entry}${QUORVITA_POLICY}`).click();
  // The renewal button opens the entry page, where the members have to be chosen as a second step;
  // the button for adding a dependant leads to the members page directly.
  if (entry === 'updateAffinityCover') await page.locator('#update-members-btn').click();
  await expect(page).toHaveURL(new RegExp(`${UPDATE}/members$`));
  await addNewDependant(page);
}

async function closeError(page: Page): Promise<void> {
  // Selects the notice by the error text inside it, so that its own button is pressed even if
  // another notice is open.
  const notice = page.locator('.tw-notification', { has: page.locator('#errorGettingQuoteData') });
  await expect(notice).toBeVisible();
  await notice.getByRole('button').click();
  await expect(page.locator('#errorGettingQuoteData')).toHaveCount(0);
}

test.describe('failures of the Quorvita update', () => {
  // Both ways of changing the cover share one test body. Each row names the scenario, the button
  // that starts the change and the request that prices it, which is the one made to fail.
  for (const [name, scenario, entry, path] of [
    ['the renewal quote', 'quorvita-update-renewal', 'updateAffinityCover', QUOTE],
    ['the premium due', 'quorvita-update-before-renewal', 'addDependentAffinityCover', PREMIUM_DUE],
  ] as const) {
    test(`${name} answered 500 keeps the choice; a second CONFIRM goes on`, async ({
      page,
      sim,
    }) => {
      // Within the new dependant's window for the change before the renewal.
      await quorvitaChosen(page, sim, scenario, noon('09-13'));
      await membersAnswered(page, entry);
      await sim.fault({ method: 'POST', path, status: 500, count: 1 });
      await button(page, 'CONFIRM').click();
      await closeError(page);
      await expect(page).toHaveURL(new RegExp(`${UPDATE}/members$`));
      // The pressed state shows that the failure did not reset the form, so the second CONFIRM
      // needs no new answers.
      await expect(page.locator(`#add-yes-${NEW_DEPENDANT}`)).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await button(page, 'CONFIRM').click();
      await expect(page).toHaveURL(new RegExp(`${UPDATE}/summary$`));
    });
  }

  test("the summary's CONFIRM answered 500 keeps the summary; a second CONFIRM sends it again", async ({
    page,
    sim,
  }) => {
    await quorvitaChosen(page, sim, 'quorvita-update-renewal');
    await membersAnswered(page, 'updateAffinityCover');
    await button(page, 'CONFIRM').click();
    await expect(page).toHaveURL(new RegExp(`${UPDATE}/summary$`));
    // Set once the summary is open, since this request is the one its CONFIRM sends; the count of
    // 1 lets the repeat through.
    await sim.fault({ method: 'POST', path: RENEWAL_CHANGE, status: 500, count: 1 });
    await button(page, 'CONFIRM').click();
    await closeError(page);
    await button(page, 'CONFIRM').click();
    await expect(page.locator('#paymentSuccessDetails')).toBeVisible();
    const sent = await sim.requests({ method: 'POST', path: RENEWAL_CHANGE });
    expect(sent).toHaveLength(2);
    // The repeat has to be the same change, character for character, and not one rebuilt from
    // altered state.
    expect(sent[1].body).toBe(sent[0].body);
  });

  for (const step of ['summary', 'cover']) {
    test(`".../${step}" opened by address starts again on the entry page`, async ({
      page,
      sim,
    }) => {
      await quorvitaChosen(page, sim, 'quorvita-update-renewal');
      // Skips the steps that lead here, so the flow has no choices to show and has to fall back to
      // its entry page.
      await page.goto(`${UPDATE}/${step}`);
      await expect(page).toHaveURL(new RegExp(`${UPDATE}$`));
      await expect(page.locator('#annual-premium')).toHaveText('420.00 EUR');
    });
  }

  test('no change allowed: the entry page opened by address leads home without a message', async ({
    page,
    sim,
  }) => {
    await quorvitaChosen(page, sim, 'quorvita-update-none');
    await expect(page.locator(`#updateAffinityCover${QUORVITA_POLICY}`)).toHaveCount(0);
    // With no button on the card, the address is the only way in, and it has to end on the home
    // page as well.
    await page.goto(UPDATE);
    await expect(page).toHaveURL(/\/1\/home$/);
    await expect(page.locator('#errorGettingQuoteData')).toHaveCount(0);
  });

  // Each demo card showed the change button; the page of the change must not wait for good.
  for (const [what, email, channel, policy, allowed] of [
    ['a base policy', 'maren.holloway@example.com', 1, 400101, false],
    ['the student’s policy', 'tomas.eberle@example.com', 2, 400201, false],
    ['a base policy said to allow a change', 'maren.holloway@example.com', 1, 400101, true],
  ] as const) {
    test(`the members page of ${what}, with no Quorvita cover to change, leads home`, async ({
      page,
      sim,
    }) => {
      if (allowed) {
        // Overrides the eligibility answer in the browser for the last row only. It is registered
        // before signing in, so that no earlier read can slip past it.
        await page.route('**/change-eligibility', (route) =>
          route.fulfill({
            json: { changeAllowed: true, effectiveFromRenewal: false, effectiveDate: '2026-01-01' },
          }),
        );
      }
      await sim.signIn(page, email);
      // Channel and policy come from the row, because the student's policy belongs to channel 2
      // and the home page expected next has to be that of the same channel.
      await page.goto(`/${channel}/home/policy/${policy}/update-affinity/members`);
      await expect(page).toHaveURL(new RegExp(`/${channel}/home$`));
      await expect(page.locator('#next-button')).toHaveCount(0);
    });
  }
});
