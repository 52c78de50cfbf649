/*
 * Runs accessibility checks on the Quorvita pages at a desktop and a phone width, stopping at
 * messages, dialogs and selections that change the screen. The outer loop registers the same three
 * tests for both viewports, which makes six. The flows are walked to bring these states up: a
 * fault with a count of 1 shows an error and then lets the flow go on, and the cancel dialogs are
 * answered with No to stay on the page until the last step submits.
 */
import { expect, expectNoA11yViolations, test, untilNetworkQuiet } from '../fixtures';
import {
  CHILD,
  DEPENDANT_IDS,
  fillDependant,
  openAddPage,
  PARTNER,
  PREMIUM_DUE,
  QUOR_ADDRESS,
} from './quorvita-support';

const VIEWPORTS = [
  { name: 'desktop', size: { width: 1280, height: 900 } },
  { name: 'phone', size: { width: 390, height: 844 } },
];

for (const { name, size } of VIEWPORTS) {
  test.describe(`Quorvita screens at ${name} width`, () => {
    // Applies to the whole group before its pages open, so they are laid out at this width from
    // the start and not resized.
    test.use({ viewport: size });

    test('the add page with its messages, the summary and its dialogs', async ({ page, sim }) => {
      await sim.scenario('quorvita-mid-year');
      await sim.signIn(page);
      await openAddPage(page);
      // This address already belongs to a member, which brings up the uniqueness message.
      await fillDependant(page, { ...PARTNER, email: 'jonas.holloway@example.com' });
      await expect(page.locator('#uniqueEmailError')).toBeVisible();
      await expectNoA11yViolations(page);

      // The child's values replace the partner's, so that the conflict goes away and Next can be
      // pressed.
      await fillDependant(page, CHILD);
      await sim.fault({ method: 'POST', path: PREMIUM_DUE, status: 500, count: 1 });
      await page.locator('#nextBtn').click();
      await expect(page.locator('#getQuoteError')).toBeVisible();
      await expectNoA11yViolations(page);

      await page.locator('#nextBtn').click();
      await expect(page).toHaveURL(/\/quor\/dependant-details$/);
      // The total appears once a plan is chosen, so the plan comes before the scan.
      await page.locator('#dependant-1-Essential').check();
      await expect(page.locator('#totalCost')).toBeVisible();
      await expectNoA11yViolations(page);

      await page.locator('#removeBtn-1').click();
      await expect(page.locator('#remove__headline')).toBeVisible();
      await expectNoA11yViolations(page);
      // No keeps the dependant and the page, and the cancel dialog can be opened from the same
      // state.
      await page.locator('#removeNoButton').click();
      await page.locator('#cancelBtn').click();
      await expect(page.locator('#cancel__headline')).toBeVisible();
      await expectNoA11yViolations(page);
      await page.locator('#cancelNoButton').click();

      await page.locator('#submitBtn').click();
      await expect(page.locator('#successModalImage')).toBeVisible();
      await expectNoA11yViolations(page);
    });

    test('the removal page and its dialogs', async ({ page, sim }) => {
      await sim.scenario('quorvita-renewed');
      await sim.signIn(page);
      await page.goto(`${QUOR_ADDRESS}/remove-dependants`);
      await untilNetworkQuiet(page);
      // The attribute form takes the id as plain text; as a # selector it would need escaping if
      // it began with a digit.
      await page.locator(`[id="${DEPENDANT_IDS[0]}"] button`).click();
      await expectNoA11yViolations(page);
      await page.locator('#cancelRemoveBtn').click();
      await expect(page.locator('#cancel__headline')).toBeVisible();
      await expectNoA11yViolations(page);
      await page.locator('#cancelNoButton').click();
      await page.locator('#removeDependantsBtn').click();
      await expect(page.locator('#returnPolicyBtn')).toBeVisible();
      await expectNoA11yViolations(page);
    });

    test('the cover pages, the failure message and the leave dialog', async ({ page, sim }) => {
      await sim.scenario('quorvita-renewed');
      await sim.signIn(page);
      await page.goto(`${QUOR_ADDRESS}/manage-cover`);
      await untilNetworkQuiet(page);
      await page.locator('#availableCover-100001-0').check();
      await expectNoA11yViolations(page);
      await page.locator('#nextBtn').click();
      await expect(page.locator('#totalCost')).toBeVisible();
      await expectNoA11yViolations(page);
      await page.locator('#cancelBtn').click();
      await expect(page.locator('#cancel__headline')).toBeVisible();
      await expectNoA11yViolations(page);
      await page.locator('#cancelNoButton').click();
      await page.locator('#submitBtn').click();
      await expect(page.locator('#successModalImage')).toBeVisible();
      await expectNoA11yViolations(page);

      // Set after the cover flow has ended, so that the failure meets the new load of the page.
      await sim.fault({ method: 'GET', path: '/gateway/contracts/*', status: 500, count: 1 });
      await page.goto(`${QUOR_ADDRESS}/manage-cover`);
      await expect(page.locator('#failureLoadingApi')).toBeVisible();
      await expectNoA11yViolations(page);
    });
  });
}
