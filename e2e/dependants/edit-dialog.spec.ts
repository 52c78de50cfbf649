/*
 * Checks the dialog that edits an existing dependant on the student-cover tab: the question asked
 * while a new entry is open, the locked fields, what a save sends and shows, and how a failed save
 * is reported. The hook sets the scenario, signs in and waits for the tab, so the tests can start
 * there and open the dialog through editLink. What the page sent is read back from sim.requests.
 */
import { expect, expectNoA11yViolations, test } from '../fixtures';
import { STUDENT_POLICY, TAB_ADDRESS, tabShown } from './dependants-support';

// Lena is 16, Mira 17 and without a residential address of her own.
const LENA = 100021;
const MIRA = 100022;

test.describe('student-cover dependant edit dialog', () => {
  test.beforeEach(async ({ page, sim }) => {
    await sim.scenario('student-with-dependants');
    await sim.signIn(page);
    await page.goto(TAB_ADDRESS);
    await tabShown(page);
  });

  // Goes through the section that holds the name, because Lena and Mira both have a button with
  // this label.
  const editLink = (page: import('@playwright/test').Page, name: string) =>
    page.locator('section').filter({ hasText: name }).getByRole('button', { name: 'EDIT DETAILS' });

  test('asks first while an entry is open; names and birth date stay locked', async ({
    page,
    sim,
  }) => {
    await page.getByRole('button', { name: 'Add a child' }).click();
    await editLink(page, 'Mira').click();
    // Returning keeps the unsaved card, so one is still counted. Proceeding, further down,
    // discards it and the count falls to 0.
    await page.locator('#returnFromProceedButton').click();
    await expect(page.locator('app-oshc-policy-dependants-create')).toHaveCount(1);

    await editLink(page, 'Mira').click();
    await expectNoA11yViolations(page);
    await page.locator('#proceedToEditButton').click();
    const dialog = page.locator('#editPolicyDependantDetails');
    await expect(dialog.locator('#firstName')).toHaveValue('Mira');
    await expect(page.locator('app-oshc-policy-dependants-create')).toHaveCount(0);
    for (const id of ['#firstName', '#surname', '#memberDateOfBirth']) {
      await expect(dialog.locator(id)).toBeDisabled();
    }
    await expect(dialog.locator('#dependantEmail')).toBeVisible();
    const reads = await sim.requests({ method: 'GET', path: `/gateway/members/${MIRA}` });
    // Looks at the latest read, as the member may have been read before. With no read at all,
    // at(-1) is undefined and the comparison fails instead of raising a TypeError.
    expect(reads.at(-1)?.url).toBe(`/gateway/members/${MIRA}?policyId=${STUDENT_POLICY}`);
    await expectNoA11yViolations(page);

    await dialog.getByRole('button', { name: 'CANCEL' }).click();
    await editLink(page, 'Lena').click();
    await expect(dialog.locator('#firstName')).toHaveValue('Lena');
    // The same dialog has an e-mail field for Mira, who is 17, but none for Lena, who is 16.
    await expect(dialog.locator('#dependantEmail')).toHaveCount(0);
  });

  test('saves the details and the e-mail together, the missing address taking it', async ({
    page,
    sim,
  }) => {
    await editLink(page, 'Mira').click();
    const dialog = page.locator('#editPolicyDependantDetails');
    await expect(dialog.locator('#firstName')).toHaveValue('Mira');
    await dialog.locator('#passportNumber').fill('N12345');
    await dialog.locator('#passportNumber').blur();
    await dialog.locator('#dependantEmail').fill('mira.eberle@example.com');
    await dialog.locator('#dependantEmail').blur();
    await dialog.locator('#updateDependantDetails').click();
    await expect(page.locator('#returnButton')).toBeVisible();

    const [put] = await sim.requests({ method: 'PUT', path: `/gateway/members/${MIRA}` });
    expect(put.url).toBe(`/gateway/members/${MIRA}?policyId=${STUDENT_POLICY}`);
    // toMatchObject compares array lengths too, so the address list must really be empty: the
    // e-mail goes out in the separate POST below.
    expect(JSON.parse(put.body)).toMatchObject({ passportNumber: 'N12345', addresses: [] });
    const [contact] = await sim.requests({
      method: 'POST',
      path: `/gateway/members/${MIRA}/contactDetails`,
    });
    // Exactly one address is expected, with a filler as its first line, because Mira has no
    // residential address that could carry the e-mail.
    expect(JSON.parse(contact.body)).toEqual([
      expect.objectContaining({
        addressType: 'R',
        addressLine1: 'Not Known',
        email: 'mira.eberle@example.com',
      }),
    ]);
    const tick = await page.locator('.dependant-edit__picture .tw-icon').boundingBox();
    expect(tick?.height).toBeGreaterThanOrEqual(40);
    await expectNoA11yViolations(page);
    await page.locator('#returnButton').click();
    await expect(dialog).toHaveCount(0);
    // The card shows the saved address without a reload.
    const mira = page.locator('section').filter({ hasText: 'Mira' });
    await expect(mira).toContainText('Email provided');
    await expect(mira).not.toContainText('Email not provided');
  });

  test('a failed save is reported with its own notice id and closes the dialog', async ({
    page,
    sim,
  }) => {
    // The fault is limited to PUT, so the dialog can still read Lena's details before the save
    // fails.
    await sim.fault({ method: 'PUT', path: `/gateway/members/${LENA}`, status: 500 });
    await editLink(page, 'Lena').click();
    const dialog = page.locator('#editPolicyDependantDetails');
    await expect(dialog.locator('#firstName')).toHaveValue('Lena');
    await dialog.locator('#updateDependantDetails').click();

    await expect(dialog).toHaveCount(0);
    const notice = page.locator('[id^="updateError_"]');
    await expect(notice).toBeVisible();
    // The rest of the id must be a number below 100: updateError_7 gives 7 and passes. A missing
    // id gives NaN, which fails the comparison.
    expect(Number((await notice.getAttribute('id'))?.slice('updateError_'.length))).toBeLessThan(
      100,
    );
  });
});
