/*
 * Changes a cover with effect from the renewal: first by just looking at the price, then by
 * switching the plan, then by swapping members, and at last as a walk through the pages for
 * accessibility. A hook chooses the scenario before each test, so they all begin where the policy
 * card is shown. Tests clear the recorded requests before the step they examine and afterwards
 * compare exact bodies and counts. The expected dates run over the whole of next year.
 */
import { expect, expectNoA11yViolations, test } from '../fixtures';
import {
  addNewDependant,
  BASE_POLICY,
  button,
  DESKTOP,
  HOLDER,
  NEW_DEPENDANT,
  nextYear,
  PARTNER,
  PHONE,
  QUORVITA_POLICY,
  QUOTE,
  quorvitaChosen,
  RENEWAL_CHANGE,
  sentBodies,
  UPDATE,
} from './update-support';

/**
 * Used for paths compared as plain strings; the regular expressions below do not depend on it.
 */
const GATEWAY = '/gateway';

test.describe('changing the Quorvita cover from the renewal', () => {
  test.beforeEach(async ({ page, sim }) => {
    await quorvitaChosen(page, sim, 'quorvita-update-renewal');
  });

  test('the entry page prices the renewal; CANCEL and CONFIRM go home sending nothing', async ({
    page,
    sim,
  }) => {
    // The card shows the button once its own eligibility read has answered.
    const entry = page.locator(`#updateAffinityCover${QUORVITA_POLICY}`);
    await expect(entry).toBeVisible();
    // The card has already made its own eligibility read by now. Clearing here is what makes the
    // count of 1 below stand for the entry page alone.
    await sim.clearRequests();
    await entry.click();
    await expect(page).toHaveURL(new RegExp(`${UPDATE}$`));
    // Policyholder 240 and partner 180 on the cover in force.
    await expect(page.locator('#annual-premium')).toHaveText('420.00 EUR');
    await expect(page.locator('#plan-details')).toHaveText('Essential');
    await expect(page.locator('#update-members-btn')).toBeVisible();
    await expect(page.locator('#update-plan-btn')).toBeVisible();

    // Counts the reads of one path since the last clearing.
    const read = async (path: string) => (await sim.requests({ method: 'GET', path })).length;
    expect(await read(`${GATEWAY}/api/v2/policies/${QUORVITA_POLICY}/change-eligibility`)).toBe(1);
    expect(await read(`${GATEWAY}/members/${HOLDER}/policies/${QUORVITA_POLICY}/covers`)).toBe(1);
    const [holderRead] = await sim.requests({
      method: 'GET',
      path: `${GATEWAY}/members/${HOLDER}`,
    });
    expect(holderRead.url).toContain(`policyId=${QUORVITA_POLICY}`);
    const [quote] = await sentBodies(sim, 'POST', QUOTE);
    expect(quote).toMatchObject({
      groupId: 73002,
      planId: 21,
      startDate: `${nextYear()}-01-01`,
      endDate: `${nextYear()}-12-31`,
      homeAddress: { addressLine1: 'Apartment 4', country: 'IRL' },
    });
    // The quote names the two people insured now, in this order; the dependant who could be added
    // is not priced yet.
    expect((quote['persons'] as { partnerId: number }[]).map((p) => p.partnerId)).toEqual([
      HOLDER,
      PARTNER,
    ]);

    for (const text of ['CANCEL', 'CONFIRM'] as const) {
      // Needed in each round, because opening the entry page posts a quote, and the end of the
      // first round opens it again.
      await sim.clearRequests();
      await button(page, text).click();
      await expect(page).toHaveURL(/\/1\/home$/);
      // The pattern is broad on purpose: a post to a policy, quote or member path would show up.
      // CONFIRM counts here too, since nothing has been changed.
      expect(await sim.requests({ method: 'POST', path: /policies|quote|members/ })).toEqual([]);
      await page.locator(`#updateAffinityCover${QUORVITA_POLICY}`).click();
      await expect(page.locator('#annual-premium')).toHaveText('420.00 EUR');
    }
  });

  test('a plan change sends UPDATE with the new cover for every member', async ({ page, sim }) => {
    await page.locator(`#updateAffinityCover${QUORVITA_POLICY}`).click();
    await expect(page.locator('#annual-premium')).toBeVisible();
    await sim.clearRequests();
    await page.locator('#update-plan-btn').click();
    await expect(page).toHaveURL(new RegExp(`${UPDATE}/cover$`));
    await expect(page.locator('#coverUpdateTitle')).toBeVisible();
    // The digits must be followed directly by the query, which keeps deeper paths such as a
    // member's covers out of the list. The result is sorted because the order of the two reads
    // does not matter.
    const detailReads = await sim.requests({ method: 'GET', path: /\/gateway\/members\/\d+\?/ });
    expect(detailReads.map((request) => request.url).sort()).toEqual([
      `${GATEWAY}/members/${HOLDER}?policyId=${QUORVITA_POLICY}`,
      `${GATEWAY}/members/${PARTNER}?policyId=${QUORVITA_POLICY}`,
    ]);

    const confirm = page.locator('#next-button');
    await expect(page.locator('#cover-ESS')).toBeChecked();
    // CONFIRM depends on a difference from the cover in force, not on a tick: ESS leaves it off,
    // PLS turns it on, and going back to ESS turns it off again.
    await expect(confirm).toBeDisabled();
    await page.locator('#cover-PLS').check();
    await expect(confirm).toBeEnabled();
    await page.locator('#cover-ESS').check();
    await expect(confirm).toBeDisabled();
    await page.locator('#cover-PLS').check();
    await confirm.click();

    await expect(page).toHaveURL(new RegExp(`${UPDATE}/summary$`));
    await expect(page.locator('#plan-details')).toHaveText('Plus');
    await button(page, 'CONFIRM').click();
    await expect(page.locator('#paymentSuccessDetails')).toHaveText(
      `Your cover is valid from 01/01/${nextYear()} to 31/12/${nextYear()}.`,
    );
    const [change] = await sentBodies(sim, 'POST', RENEWAL_CHANGE);
    // Both members are listed with the new cover although only the plan changed. The index gives
    // the first one the role PH and the second SP, and toEqual admits no further fields.
    expect(change).toEqual({
      effectiveDate: `${nextYear()}-01-01`,
      members: [HOLDER, PARTNER].map((memberId, index) => ({
        memberId,
        role: index === 0 ? 'PH' : 'SP',
        actionCode: 'UPDATE',
        covers: ['PLS'],
        regionOfCover: 'EUR',
        premiumCaregoryId: '2',
      })),
    });
    await page.locator('#return-home-button').click();
    await expect(page).toHaveURL(/\/1\/home$/);
  });

  test('removing the partner and adding the base dependant writes their records, prices and sends one change', async ({
    page,
    sim,
  }) => {
    await page.locator(`#updateAffinityCover${QUORVITA_POLICY}`).click();
    await page.locator('#update-members-btn').click();
    await expect(page).toHaveURL(new RegExp(`${UPDATE}/members$`));
    const confirm = button(page, 'CONFIRM');
    // Nothing has been changed yet. The steps below then satisfy one condition at a time: adding
    // the dependant, the answer on other insurance, and the e-mail address.
    await expect(confirm).toBeDisabled();

    await page.locator(`#add-yes-${NEW_DEPENDANT}`).click();
    await expect(confirm).toBeDisabled();
    await page.locator(`#third-party-no-${NEW_DEPENDANT}`).click();
    // The adult has no e-mail on record: the list asks for one.
    await expect(confirm).toBeDisabled();
    await addNewDependant(page);
    await expect(confirm).toBeEnabled();
    // A removal on top of a complete addition needs no further answer, so CONFIRM stays on.
    await page.locator(`#remove-member-${PARTNER}`).click();
    await expect(confirm).toBeEnabled();

    await sim.clearRequests();
    await confirm.click();
    await expect(page).toHaveURL(new RegExp(`${UPDATE}/summary$`));

    const [consent] = await sim.requests({ method: 'POST', path: /webuserpreferences/ });
    // The dependant's records are written under the base policy, not under the policy whose cover
    // is being changed; the contact and personal data below follow the same rule.
    expect(consent.url).toContain(`partyId=${NEW_DEPENDANT}&policyId=${BASE_POLICY}`);
    expect(JSON.parse(consent.body)).toEqual([
      expect.objectContaining({ preferenceType: 'associationConsent', self: '17', name: 'Y' }),
    ]);
    const [contact] = await sim.requests({
      method: 'POST',
      path: `${GATEWAY}/members/${NEW_DEPENDANT}/contactDetails`,
    });
    expect(contact.url).toContain(`policyId=${BASE_POLICY}`);
    expect(JSON.parse(contact.body)).toEqual([
      expect.objectContaining({ addressType: 'R', email: 'liam.holloway@example.com' }),
    ]);
    const [personal] = await sim.requests({
      method: 'PUT',
      path: `${GATEWAY}/members/${NEW_DEPENDANT}`,
    });
    expect(personal.url).toContain(`policyId=${BASE_POLICY}`);
    expect(JSON.parse(personal.body)).toMatchObject({
      tpId: 0,
      email: 'liam.holloway@example.com',
    });
    // Needs its own check, because toMatchObject above ignores additional fields and would let
    // addresses pass.
    expect(JSON.parse(personal.body)).not.toHaveProperty('addresses');
    const [quote] = await sentBodies(sim, 'POST', QUOTE);
    // The removed partner is not priced any more, but still has to appear in the change sent at
    // the end, with REMOVE. The two lists differ for that reason.
    expect(
      (quote['persons'] as { partnerId: number; thirdPartyInsurance: number }[]).map((p) => [
        p.partnerId,
        p.thirdPartyInsurance,
      ]),
    ).toEqual([
      [HOLDER, 0],
      [NEW_DEPENDANT, 0],
    ]);

    // A double click presses CONFIRM twice in quick succession; exactly one change may be sent.
    await button(page, 'CONFIRM').dblclick();
    await expect(page.locator('#paymentSuccessConfirmation')).toBeVisible();
    const changes = await sentBodies(sim, 'POST', RENEWAL_CHANGE);
    expect(changes).toHaveLength(1);
    const actions = (changes[0]['members'] as { memberId: number; actionCode: string }[]).map(
      (member) => [member.memberId, member.actionCode],
    );
    // Without a comparer, sort compares the pairs as text, which begins with the member id, so the
    // check does not depend on the order in the request.
    expect(actions.sort()).toEqual([
      [HOLDER, 'UPDATE'],
      [PARTNER, 'REMOVE'],
      [NEW_DEPENDANT, 'ADD'],
    ]);
  });

  // One test per width: both in one are more checks than its time limit allows on a busy machine.
  for (const [width, viewport] of [
    ['desktop', DESKTOP],
    ['phone', PHONE],
  ] as const) {
    test(`every step passes the accessibility check at ${width} width`, async ({ page }) => {
      // The hook has already opened the card at the default size; resizing here comes before the
      // first page that is checked.
      await page.setViewportSize(viewport);
      const check = () => expectNoA11yViolations(page);
      await page.locator(`#updateAffinityCover${QUORVITA_POLICY}`).click();
      await expect(page.locator('#annual-premium')).toBeVisible();
      await check();
      await page.locator('#update-members-btn').click();
      await expect(page.locator(`#add-yes-${NEW_DEPENDANT}`)).toBeVisible();
      await check();
      // CANCEL on the members page leads back to the entry page, where the plan button of the next
      // step is. On the entry page itself the same button goes home.
      await button(page, 'CANCEL').click();
      await page.locator('#update-plan-btn').click();
      await expect(page.locator('#cover-ESS')).toBeChecked();
      await check();
      await page.locator('#cover-PLS').check();
      await page.locator('#next-button').click();
      await expect(page.locator('#plan-details')).toHaveText('Plus');
      await check();
      await button(page, 'CONFIRM').click();
      await expect(page.locator('#paymentSuccessDetails')).toBeVisible();
      await check();
    });
  }
});
