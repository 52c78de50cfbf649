/*
 * Checks the payee page, where a routed claim begins, with no saved draft, with one that is
 * continued or discarded, and with one met after a claim on another policy. What the page shows is
 * compared with the draft requests behind it: POST for a new draft, PUT for a kept one and DELETE
 * for a discarded one. The last test calls the simulator directly, to show that a request lacking
 * the routing key is refused.
 */
import { expect, expectNoA11yViolations, test } from '../fixtures';
import {
  choosePayeeProvider,
  DRAFTS,
  expectAllRouted,
  openSolvarisPayee,
  PAYEE,
  pathOf,
  ROUTING_KEY,
  SAVED_DRAFT,
  SOLVARIS,
} from './solvaris-support';

test.describe('payee page of a routed policy', () => {
  test('without a saved draft: the list is read with the routing key, the save creates a draft and its overview says so for 6 s', async ({
    page,
    sim,
  }) => {
    // The clock has to be installed before the page loads, so that the timers the page sets run on
    // it and runFor can move them on later without a real wait of 6 s.
    await page.clock.install();
    await sim.scenario('routed-member');
    await sim.signIn(page);
    await openSolvarisPayee(page);
    // The first logged request to this path is the list read, because openSolvarisPayee waits for
    // the network to go quiet and nothing has been saved yet.
    const [list] = await sim.requests({ path: DRAFTS });
    expect(list.headers['x-routing-key']).toBe(ROUTING_KEY);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectNoA11yViolations(page);

    await choosePayeeProvider(page);
    await page.locator('#continueButton').click();
    // isNewClaim=true goes with the saved message; the CONTINUE test below ends with
    // isNewClaim=false and no message.
    await expect
      .poll(() => pathOf(page))
      .toBe(`${SOLVARIS}/${SAVED_DRAFT}/overview?isNewClaim=true`);
    const [created] = await sim.requests({ method: 'POST', path: DRAFTS });
    expect(JSON.parse(created.body).draftClaim).toMatchObject({
      contractId: 400501,
      payeeType: 'PROVIDER',
    });
    const saved = page.locator('#claimDraftSavedMessage');
    await expect(saved).toContainText('Your partially completed claim is saved for 30 days.');
    await expect(page.locator('#overviewPayee')).toHaveText('Payee: Treatment provider');
    // Only the payee step has been filled in, so the claim can't proceed yet.
    await expect(page.locator('#proceedButton')).toBeDisabled();
    await expectNoA11yViolations(page);

    // The message was seen before the clock moved, so its absence after 6000 ms shows that it ran
    // out and was not missing from the start.
    await page.clock.runFor(6000);
    await expect(saved).toHaveCount(0);
    await expectAllRouted(sim);
  });

  test.describe('with a saved draft', () => {
    // The nested tests start with the dialog already open, so each can make its choice at once.
    test.beforeEach(async ({ page, sim }) => {
      await sim.scenario('routed-member-saved-draft');
      await sim.signIn(page);
      await page.goto(PAYEE);
      await expect(page.getByRole('dialog')).toContainText(
        'You partially completed a claim before, would you like to continue or discard it?',
      );
    });

    test('CONTINUE keeps it: the save updates it and the overview shows no saved message', async ({
      page,
      sim,
    }) => {
      await expectNoA11yViolations(page);
      await page.locator('#continueClaimDraft').click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.locator('#payeeType')).toHaveValue('PROVIDER');
      await page.locator('#continueButton').click();

      await expect
        .poll(() => pathOf(page))
        .toBe(`${SOLVARIS}/${SAVED_DRAFT}/overview?isNewClaim=false`);
      // One PUT and no POST mean that the saved draft was updated in place and no second draft was
      // created.
      expect(await sim.requests({ method: 'PUT', path: `${DRAFTS}/${SAVED_DRAFT}` })).toHaveLength(
        1,
      );
      expect(await sim.requests({ method: 'POST', path: DRAFTS })).toEqual([]);
      await expect(page.locator('tw-invoice-card')).toHaveCount(1);
      await expect(page.locator('#claimDraftSavedMessage')).toHaveCount(0);
      await expectAllRouted(sim);
    });

    test('DISCARD deletes it and leaves an empty form', async ({ page, sim }) => {
      await page.locator('#discardClaimDraft').click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The saved draft would have filled in PROVIDER, as in the CONTINUE test; an empty value
      // shows that nothing of it was carried over.
      await expect(page.locator('#payeeType')).toHaveValue('');
      await expect(page.locator('#continueButton')).toBeDisabled();
      expect(
        await sim.requests({ method: 'DELETE', path: `${DRAFTS}/${SAVED_DRAFT}` }),
      ).toHaveLength(1);
      await expectAllRouted(sim);
    });
  });

  test("a claim started on the unrouted policy first still offers the routed policy's saved draft", async ({
    page,
    sim,
  }) => {
    await sim.scenario('unrouted-and-routed-member');
    await sim.signIn(page);
    // All in one page load, as one sign-in: the store keeps what the main flow put there.
    const choose = async (policyNumber: string) => {
      // The id policyNumber is repeated on each policy card, so the text picks out the wanted one.
      await page.locator('#policyNumber', { hasText: policyNumber }).click();
      await expect(page).toHaveURL(/\/1\/home$/);
    };
    const submitClaim = async () => {
      await page.locator('#navClaims').click();
      await page.locator('#submitClaimButton').click();
    };
    // This is the test's last goto. The switch below goes through the account menu, which keeps
    // both claims within one page load.
    await page.goto('/1/home/select-policy');
    await choose('P000400301');
    await submitClaim();
    await expect.poll(() => pathOf(page)).toBe('/1/home/claim-submission/payee');
    await expect(page.locator('#payeeType')).toBeVisible();
    // The claim on the unrouted policy has not touched the routed drafts, so the dialog further
    // down must come from a read made after the switch.
    expect(await sim.requests({ path: DRAFTS })).toEqual([]);

    await page.locator('#myAccountChevron').click();
    await page.locator('#switchPolicy').click();
    await choose('P000400302');
    await submitClaim();
    await expect.poll(() => pathOf(page)).toBe(PAYEE);
    await expect(page.getByRole('dialog')).toContainText('You partially completed a claim before');
    await page.locator('#continueClaimDraft').click();
    await expect(page.locator('#payeeType')).toHaveValue('PROVIDER');
    await expectAllRouted(sim);
  });

  test('the simulator refuses a draft request without the routing key', async ({
    sim,
    request,
  }) => {
    await sim.scenario('routed-member');
    const { access_token: token } = await sim.session(sim.member.email);
    // No page is involved: Playwright sends this request straight to the simulator. It carries the
    // member's token, so the 400 is about the missing x-routing-key header and not about the
    // sign-in.
    const answer = await request.get(`${sim.url}${DRAFTS}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(answer.status()).toBe(400);
  });
});
