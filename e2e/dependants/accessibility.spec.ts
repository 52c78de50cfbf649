/*
 * Scans the dependant screens for accessibility violations, registering the same two tests for
 * each viewport size. Each test first brings the page into a fuller state than a fresh load, with
 * validation messages, an open dialog or a filled card, and scans only once that state is visible
 * or filled in.
 */
import { expect, expectNoA11yViolations, test, untilNetworkQuiet } from '../fixtures';
import {
  card,
  CHILD,
  fillPerson,
  STUDENT_POLICY,
  TAB_ADDRESS,
  tabShown,
} from './dependants-support';

const VIEWPORTS = [
  { name: 'desktop', size: { width: 1280, height: 900 } },
  { name: 'phone', size: { width: 390, height: 844 } },
];

for (const { name, size } of VIEWPORTS) {
  test.describe(`dependant screens at ${name} width`, () => {
    // Applies to this describe block only, so the two sizes do not affect each other.
    test.use({ viewport: size });

    test('the tab with two cards and their messages, and the edit dialog', async ({
      page,
      sim,
    }) => {
      await sim.scenario('student-with-dependants');
      await sim.signIn(page);
      await page.goto(TAB_ADDRESS);
      await tabShown(page);
      await untilNetworkQuiet(page);
      await page.getByRole('button', { name: 'Add a spouse' }).click();
      await page.getByRole('button', { name: 'Add a child' }).click();
      await expect(card(page, 1)).toBeVisible();
      // Submitting the untouched cards is what brings up their messages for the scan.
      await page.locator('#submitDependants').click();
      await expect(card(page, 0).getByText('Please enter a family name')).toBeVisible();
      await expectNoA11yViolations(page);

      // Last card first: cancelling card 0 first would move the other into its place, and index 1
      // would find nothing.
      for (const index of [1, 0]) {
        await card(page, index).getByRole('button', { name: 'Cancel' }).click();
      }
      await expect(page.locator('app-oshc-policy-dependants-create')).toHaveCount(0);
      await page
        .locator('section')
        .filter({ hasText: 'Mira' })
        .getByRole('button', { name: 'EDIT DETAILS' })
        .click();
      // The filled field shows that the dialog has its data before it is scanned.
      await expect(page.locator('#editPolicyDependantDetails #firstName')).toHaveValue('Mira');
      await expectNoA11yViolations(page);
    });

    test('the special policy page with a card', async ({ page, sim }) => {
      await sim.scenario('special-policy-dependants');
      await sim.signIn(page);
      await page.goto(`/2/${STUDENT_POLICY}/special`);
      await untilNetworkQuiet(page);
      await page.locator('#dependant-add-child-text').click();
      await fillPerson(page.locator('app-oshc-special-policy-add-dependants'), CHILD);
      await expectNoA11yViolations(page);
    });
  });
}
