/*
 * Checks the rule checklist, the submit button and the error texts of the new-password step. The
 * e-mail and PIN steps are passed before each test, so each one starts on an empty form. The tests
 * type values chosen to break one condition at a time and read the page; no password is submitted.
 */
import { expect, expectNoA11yViolations, test } from '../fixtures';
import { provePin } from './forgot-password-steps';

/**
 * Gives selectors such as "#passwordRuleminLength": the rule name is appended as it stands,
 * without a capital.
 */
const RULE_IDS = ['minLength', 'upperLower', 'specialChar', 'number'].map(
  (rule) => `#passwordRule${rule}`,
);

test.describe('password rules', () => {
  test.beforeEach(async ({ page, sim }) => {
    await provePin(page, sim.member.email);
  });

  test('the checklist follows the entry rule by rule', async ({ page }) => {
    const rules = page.locator('app-password-rules');
    await expect(rules).toBeHidden();

    // Eight characters with both cases and a digit but no special character: three rules are met,
    // one is not.
    await page.locator('#password').fill('Abcdefg1');
    await expect(rules).toContainText('Creating a safe password');
    for (const id of RULE_IDS) {
      await expect(page.locator(id)).toContainText(
        id === '#passwordRulespecialChar' ? 'Not met yet:' : 'Met:',
      );
    }
    await expect(page.locator('#passwordRulespecialChar')).toContainText(
      'At least 1 special character',
    );
    await expectNoA11yViolations(page);

    // The space counts as the special character, so these eight characters meet all four rules.
    await page.locator('#password').fill('Abcdef 1');
    await expect(rules).toContainText('Your password is secure!');
    // The match is case-sensitive, so "Not met yet:" does not pass for "Met:".
    for (const id of RULE_IDS) await expect(page.locator(id)).toContainText('Met:');
    await expectNoA11yViolations(page);
  });

  test('the button is enabled only when both entries match and every rule is met', async ({
    page,
  }) => {
    const button = page.locator('#submitButton');
    const enter = async (password: string, repeatPassword: string) => {
      await page.locator('#password').fill(password);
      await page.locator('#repeatPassword').fill(repeatPassword);
      await page.locator('#repeatPassword').blur();
    };

    await expect(button).toBeDisabled();
    // Each entry meets the rules by itself and they differ in the last digit, so the mismatch
    // alone keeps the button disabled.
    await enter('Abcdef 1', 'Abcdef 2');
    await expect(button).toBeDisabled();
    await expect(page.locator('#repeatPasswordMatchError')).toContainText(
      "The passwords don't match. Please try again.",
    );
    await expect(page.locator('#repeatPassword')).toHaveAttribute(
      'aria-describedby',
      'repeatPasswordMatchError',
    );
    await expectNoA11yViolations(page);

    // The reverse case: equal entries that lack a special character.
    await enter('Abcdefg1', 'Abcdefg1');
    await expect(button).toBeDisabled();
    await expect(page.locator('#repeatPasswordMatchError')).toBeHidden();

    await enter('Abcdef 1', 'Abcdef 1');
    await expect(button).toBeEnabled();
  });

  test('an emptied password shows only "Password is required"', async ({ page }) => {
    // A character is typed and removed again, so the field has been edited and is not just
    // untouched.
    await page.locator('#password').fill('A');
    await page.locator('#password').fill('');
    await page.locator('#password').blur();
    await expect(page.locator('#passwordError')).toContainText('Password is required');
    await expect(page.locator('app-password-rules')).toBeHidden();
    await expectNoA11yViolations(page);
  });
});
