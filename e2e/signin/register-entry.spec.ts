/*
 * Covers two entry conditions of the registration: opening a later step by its address, and
 * entering the date of birth. The first group generates one test per step and expects each to land
 * on the policy check. The second group picks a date in the calendar by keyboard alone, under a
 * fixed date, and then types a date in the future.
 */
import { expect, expectNoA11yViolations, test } from '../fixtures';
import { addressOf, REGISTRANT } from './register-steps';

test.describe('registration steps opened directly', () => {
  // The consent entry carries its query because addressOf returns path and query together; ending
  // at '/1/register' therefore also shows that the query is gone.
  for (const step of ['email', 'pin', 'password', 'consent?register=true', 'confirm']) {
    test(`"${step}" with empty slices goes back to the policy check`, async ({ page }) => {
      await page.goto(`/1/register/${step}`);
      await expect.poll(() => addressOf(page)).toBe('/1/register');
      await expect(page.locator('#verificationButton')).toBeVisible();
    });
  }
});

test.describe('the date of birth', () => {
  test('can be picked with the keyboard in the calendar', async ({ page }) => {
    // The calendar starts from today's date, so the cells expected below (2026, JUN, 15) hold only
    // with this day fixed.
    await page.clock.setFixedTime(new Date('2026-06-15T10:00:00'));
    await page.goto('/1/register');
    await page.locator('#policyId').fill(REGISTRANT.policyId);
    await page.locator('#surname').fill(REGISTRANT.surname);

    await page.getByRole('button', { name: 'Open calendar' }).focus();
    await page.keyboard.press('Enter');
    const calendar = page.locator('mat-calendar');
    await expect(calendar.locator('mat-multi-year-view')).toBeVisible();
    await expectNoA11yViolations(page);
    // Each key moves the focused cell once it has rendered.
    const focusedCell = calendar.locator('.mat-calendar-body-active');
    // A key sent before the focus has moved would act on the former cell, so each press waits for
    // both the focus and the expected text.
    const press = async (key: string, cellText: string) => {
      await page.keyboard.press(key);
      await expect(focusedCell).toBeFocused();
      await expect(focusedCell).toHaveText(cellText);
    };
    await expect(focusedCell).toHaveText('2026');
    // PageUp goes back one page of 24 years, 2026 - 24 = 2002, and ArrowLeft one more year to
    // 2001.
    await press('PageUp', '2002');
    await press('ArrowLeft', '2001');
    await page.keyboard.press('Enter');
    await expect(calendar.locator('mat-year-view')).toBeVisible();
    // Month and day carry over from the fixed date: two steps right lead from JUN to AUG, and one
    // step left from 15 to 14, which gives 14/08/2001.
    await expect(focusedCell).toHaveText('JUN');
    await press('ArrowRight', 'JUL');
    await press('ArrowRight', 'AUG');
    await page.keyboard.press('Enter');
    await expect(calendar.locator('mat-month-view')).toBeVisible();
    await expect(focusedCell).toHaveText('15');
    await press('ArrowLeft', '14');
    await page.keyboard.press('Enter');

    await expect(page.locator('#dob')).toHaveValue('14/08/2001');
    await expect(page.locator('#verificationButton')).toBeEnabled();
  });

  test('typed after today keeps the button disabled and says so', async ({ page }) => {
    await page.goto('/1/register');
    await page.locator('#policyId').fill(REGISTRANT.policyId);
    await page.locator('#dob').fill('01/01/2999');
    await page.locator('#surname').fill(REGISTRANT.surname);
    await expect(page.locator('#dobError')).toContainText(
      'Please check if your Date of birth is entered correctly',
    );
    await expect(page.locator('#verificationButton')).toBeDisabled();
    await expectNoA11yViolations(page);
  });
});
