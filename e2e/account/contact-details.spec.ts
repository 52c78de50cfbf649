/*
 * Drives the dialog for changing contact details in a real browser and checks both ends of a save:
 * what the member sees, and what reached the simulated gateway, read back from its request log.
 * Each test starts signed in on the account page, because the shared setup chooses the scenario
 * before it signs in and opens the page. Faults are set on the gateway before the press they
 * should affect, so delays and failures strike at a known moment.
 */
import { expect, test } from '../fixtures';
import { expectAccessibleAtBothWidths, openAccount } from './account-support';

const NEW_EMAIL = 'maren.new@example.com';

test.describe('change-contact-details dialog', () => {
  test.beforeEach(async ({ page, sim }) => {
    await sim.scenario('account-member');
    await sim.signIn(page);
    await openAccount(page);
  });

  test('checks the lines, sends one residence record once and shows the saved address', async ({
    page,
    sim,
  }) => {
    const { id: memberId, policyIds } = sim.member;
    await page.locator('#changeAccountDetails').click();
    const dialog = page.locator('#changeInfoModal');
    await expect(dialog).toBeVisible();
    expect(await page.evaluate(() => document.body.classList.contains('no-scroll'))).toBe(true);
    await expect(page.locator('#phone')).toHaveValue('+61212345678');
    // Nothing has been edited yet, so there is nothing to save and Update stays locked.
    await expect(page.locator('#updateButton')).toBeDisabled();
    await expectAccessibleAtBothWidths(page);

    // The same street without "; rear" is accepted below, so that ending is what the pattern
    // refuses. The error must also lock Update.
    await page.locator('#addressLine2').fill('12 Harbour Road; rear');
    await page.locator('#addressLine2').blur();
    await expect(page.locator('#addressLine2patternError')).toBeVisible();
    await expect(page.locator('#updateButton')).toBeDisabled();
    await expectAccessibleAtBothWidths(page);
    await page.locator('#addressLine2').fill('12 Harbour Road');
    await expect(page.locator('#addressLine2patternError')).toHaveCount(0);

    await dialog.locator('#contactEmail').fill(NEW_EMAIL);
    // The 400 ms delay keeps the first save open while the second press lands; with an instant
    // answer the double press would prove nothing.
    await sim.fault({ path: `/gateway/members/${memberId}/contactDetails`, delayMs: 400 });
    await page.locator('#updateButton').click();
    // force skips Playwright's wait for an enabled button, and the catch accepts a press that
    // finds no button to hit. The proof is the count of saves below.
    await page
      .locator('#updateButton')
      .click({ force: true })
      .catch(() => undefined);
    await expect(page.locator('#returnButton')).toBeVisible();
    await expectAccessibleAtBothWidths(page);

    const saves = await sim.requests({
      method: 'POST',
      path: `/gateway/members/${memberId}/contactDetails`,
    });
    expect(saves).toHaveLength(1);
    // Each policy adds its own pair in the order of policyIds: ids 1 and 2 would give
    // ?policyId=1&policyId=2.
    expect(saves[0].url).toBe(
      `/gateway/members/${memberId}/contactDetails?${policyIds.map((id) => `policyId=${id}`).join('&')}`,
    );
    const sent = JSON.parse(saves[0].body) as Record<string, unknown>[];
    expect(sent).toHaveLength(1);
    // Comparing the key list fixes the names, their order and the absence of extras, which
    // toMatchObject below would let through.
    expect(Object.keys(sent[0])).toEqual([
      'addressType',
      'addressLine1',
      'addressLine2',
      'addressLine3',
      'addressLine4',
      'provinceId',
      'postCode',
      'countryCode',
      'email',
      'phone',
      'treatmentGuaranteeEmail',
    ]);
    expect(sent[0]).toMatchObject({ addressType: 'R', email: NEW_EMAIL, countryCode: 'IRL' });

    await page.locator('#returnButton').click();
    await expect(dialog).toHaveCount(0);
    expect(await page.evaluate(() => document.body.classList.contains('no-scroll'))).toBe(false);
    await expect(page.locator('dd#contactEmail')).toHaveText(NEW_EMAIL);
    // No e-mail confirmation was asked for, so none is sent.
    expect(
      await sim.requests({ method: 'PUT', path: `/gateway/api/v2/users/${sim.member.userId}` }),
    ).toEqual([]);
  });

  for (const fault of [{ status: 500 }, { status: 503 }]) {
    test(`a failed save (${JSON.stringify(fault)}) keeps the dialog and the typed address`, async ({
      page,
      sim,
    }) => {
      const path = `/gateway/members/${sim.member.id}/contactDetails`;
      // count: 1 spends the fault on the first save, so the second press can succeed.
      await sim.fault({ path, ...fault, count: 1 });
      await page.locator('#changeAccountDetails').click();
      await page.locator('#addressLine3').fill('Monkstown');
      await page.locator('#updateButton').click();

      // Said in the dialog itself, beside the fields.
      await expect(page.locator('#changeInfoModal #updateError')).toContainText(
        'could not be updated',
      );
      await expect(page.locator('#addressLine3')).toHaveValue('Monkstown');
      await expectAccessibleAtBothWidths(page);

      // Pressed again without retyping, so the second save can only carry what the dialog kept.
      await page.locator('#updateButton').click();
      await expect(page.locator('#returnButton')).toBeVisible();
      await expect(page.locator('#updateError')).toHaveCount(0);
      await expect(page.locator('#serviceError')).toHaveCount(0);
      const sent = await sim.requests({ method: 'POST', path });
      // The log holds the refused request as well as the accepted one, hence the same line twice.
      expect(sent.map((request) => JSON.parse(request.body)[0].addressLine3)).toEqual([
        'Monkstown',
        'Monkstown',
      ]);
      await page.locator('#returnButton').click();
      await expect(page.locator('#residanceAddress3')).toContainText('Monkstown');
    });
  }
});
