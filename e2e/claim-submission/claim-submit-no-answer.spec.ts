/*
 * Submits a claim whose request is left hanging, then checks that the page keeps the entered text,
 * blocks a second attempt and leads to the claims list.
 */
import { expect, expectNoA11yViolations, test } from '../fixtures';
import { CLAIMS_PATH, openStudentOverview, saveTwoTreatmentInvoice } from './invoice-support';

test('a submission that never answers says the outcome is not known and stays locked', async ({
  page,
  sim,
}) => {
  // Triples the test's time limit, as a whole invoice is saved first and the answer is then waited
  // for.
  test.slow();
  await openStudentOverview(page, sim);
  await saveTwoTreatmentInvoice(page);
  await page.locator('#additionalInfo').fill('Seen twice at the campus clinic');
  await sim.fault({ method: 'POST', path: CLAIMS_PATH, hang: true });

  const proceed = page.locator('#proceedButton');
  await proceed.click();
  await page.locator('#agreeButton').click();
  // The browser-test build gives up after 8 s, as after a dropped connection.
  const notice = page.locator('#claimOutcomeUnknown');
  await expect(notice).toContainText('do not submit it again', { timeout: 15_000 });
  // Status 0 stands for a request that got no HTTP response.
  await expect(page.locator('#serviceError')).toContainText('(0)');
  await expect(page.locator('#spinner')).toBeHidden();
  await expect(proceed).toBeDisabled();
  await expect(page.locator('#additionalInfo')).toHaveValue('Seen twice at the campus clinic');
  // One request on record: the page did not repeat it by itself.
  expect(await sim.requests({ method: 'POST', path: CLAIMS_PATH })).toHaveLength(1);
  await expectNoA11yViolations(page);

  await page.locator('#claimOutcomeUnknownLink').click();
  await expect(page).toHaveURL('/2/home/claims/list');
});
