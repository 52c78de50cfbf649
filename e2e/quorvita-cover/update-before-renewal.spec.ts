/*
 * Adds a dependant to a running cover before its renewal and follows the change from the policy
 * card through members page and summary to the confirmation. The first test compares the requests
 * with the shown amounts and dates: the cover in force is read, the premium due is asked for, and
 * the addition is sent on the last CONFIRM. The second runs one day later, when the dependant is
 * no longer offered. Both set their day through quorvitaChosen, and the expected dates are built
 * from the current year.
 */
import { expect, expectNoA11yViolations, test } from '../fixtures';
import {
  ADDITION,
  addNewDependant,
  button,
  DESKTOP,
  HOLDER,
  NEW_DEPENDANT,
  PARTNER,
  PHONE,
  PREMIUM_DUE,
  QUORVITA_POLICY,
  quorvitaChosen,
  sentBodies,
  UPDATE,
  noon,
} from './update-support';

/**
 * Read from the real clock when the tests load, so it has to agree with the year that noon gives
 * its month and day.
 */
const year = new Date().getFullYear();

test.describe('adding dependants to the Quorvita cover before the renewal', () => {
  test('on 13 September the new dependant is priced and added with the start of the latest dependant', async ({
    page,
    sim,
  }) => {
    // One day before the date of the second test, which makes this the last day on which the
    // dependant can still be added.
    await quorvitaChosen(page, sim, 'quorvita-update-before-renewal', noon('09-13'));
    await page.locator(`#addDependentAffinityCover${QUORVITA_POLICY}`).click();
    await expect(page).toHaveURL(new RegExp(`${UPDATE}/members$`));
    await expect(page.locator(`#remove-member-${HOLDER}`)).toHaveCount(0);
    await addNewDependant(page);
    // The same page is checked at both widths by resizing it, so the answers already given stay in
    // place.
    for (const viewport of [DESKTOP, PHONE]) {
      await page.setViewportSize(viewport);
      await expectNoA11yViolations(page);
    }
    await sim.clearRequests();
    await button(page, 'CONFIRM').click();
    await expect(page).toHaveURL(new RegExp(`${UPDATE}/summary$`));

    // The cover in force is read first, then priced for the added member only.
    expect(
      await sim.requests({
        method: 'GET',
        path: `/gateway/members/${HOLDER}/policies/${QUORVITA_POLICY}/covers`,
      }),
    ).toHaveLength(1);
    const [due] = await sentBodies(sim, 'POST', PREMIUM_DUE);
    expect(due).toMatchObject({ quoteReason: 'ADD_MEMBER', applicationId: 6, groupId: 73002 });
    // Holder and partner keep the whole year, while the dependant starts on 15 March, well before
    // the 13 September of the clock. From that day to 31 December are 292 days, and 90 × 292 / 365
    // gives the 72.00 expected below.
    expect(
      (due['members'] as { memberId: number; startDate: string; endDate: string }[]).map(
        (member) => [member.memberId, member.startDate, member.endDate],
      ),
    ).toEqual([
      [HOLDER, `${year}-01-01`, `${year}-12-31`],
      [PARTNER, `${year}-01-01`, `${year}-12-31`],
      [NEW_DEPENDANT, `${year}-03-15`, `${year}-12-31`],
    ]);
    // 90 a year for a child, from 15 March to 31 December.
    await expect(page.locator('#pro-rated')).toHaveText('72.00 EUR');
    await expect(page.locator('#premium-collection-info')).toBeVisible();
    for (const viewport of [DESKTOP, PHONE]) {
      await page.setViewportSize(viewport);
      await expectNoA11yViolations(page);
    }

    await button(page, 'CONFIRM').click();
    await expect(page.locator(`#member-null`)).toHaveText(
      `Liam Holloway cover is valid from 15/03/${year} to 31/12/${year}.`,
    );
    await expect(page.locator('#paymentSuccessDetails')).toHaveCount(0);
    const [addition] = await sim.requests({ method: 'POST', path: ADDITION });
    expect(addition.url).toBe(`${ADDITION}?channelId=1`);
    // The premium request listed three members, the addition may list only the new one: toEqual
    // fixes the length of the array, while objectContaining leaves that member's other fields
    // open.
    expect(JSON.parse(addition.body)).toEqual({
      groupId: 73002,
      source: 'Member Portal',
      members: [
        expect.objectContaining({
          id: NEW_DEPENDANT,
          role: 'CHI',
          startDate: `${year}-03-15`,
          optionalBenefits: ['ESS'],
          addresses: [],
        }),
      ],
    });
    for (const viewport of [PHONE, DESKTOP]) {
      await page.setViewportSize(viewport);
      await expectNoA11yViolations(page);
    }
  });

  test('on 14 September the window has closed; CANCEL leads home', async ({ page, sim }) => {
    await quorvitaChosen(page, sim, 'quorvita-update-before-renewal', noon('09-14'));
    await page.locator(`#addDependentAffinityCover${QUORVITA_POLICY}`).click();
    // Waits until the list is there. Without it the next check could pass on a page that has not
    // rendered its members yet.
    await expect(page.locator(`#member-entry-${HOLDER}`)).toBeVisible();
    await expect(page.locator(`#member-entry-${NEW_DEPENDANT}`)).toHaveCount(0);
    await button(page, 'CANCEL').click();
    await expect(page).toHaveURL(/\/1\/home$/);
  });
});
