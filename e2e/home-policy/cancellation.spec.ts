/*
 * Follows the cancellation call-back form from the policy page through its summary to the POST
 * request. The scenario sets the age of the policy: at eleven months the form asks for neither
 * reason nor date and sends the start date, at thirteen months it requires both. The later tests
 * make the POST fail or hang and check what the member can still do. Faults are set before the
 * final submit, and the bodies sent are read back from the simulator once the success heading has
 * appeared.
 */
import { expect, expectNoA11yViolations, test, untilNetworkQuiet } from '../fixtures';
import { POLICY, POLICY_ADDRESS, tabsShown } from './policy-support';

const CALLBACK_PATH = `/gateway/policies/${POLICY}/cancelPolicyCallbackRequest`;

/** The day `months` months before today, as the scenario sets the start. */
function monthsAgo(months: number): Date {
  // Goes to the first of the target month and only then sets the day, capped at that month's
  // length. On 31 March 2025, eleven months back gives 1 April 2024, whose last day is 30, so the
  // result is 30 April 2024. Moving the month with day 31 still in place would spill over into 1
  // May.
  const today = new Date();
  const date = new Date(today.getFullYear(), today.getMonth() - months, 1);
  // Day 0 of the following month is the last day of this one, which covers leap years as well.
  const lastDay = new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  date.setDate(Math.min(today.getDate(), lastDay));
  return date;
}

const pad = (value: number) => String(value).padStart(2, '0');

test.describe('cancellation call-back', () => {
  test('a policy eleven months old asks neither reason nor date and sends its start', async ({
    page,
    sim,
  }) => {
    await sim.scenario('french-law-eleven-months');
    await sim.signIn(page);
    await page.goto(POLICY_ADDRESS);
    await tabsShown(page);

    await untilNetworkQuiet(page);
    await page.locator('#cancelPolicyBtn').click();
    // The button stays disabled while the form is open and is expected to work again after the
    // return at the end of the test.
    await expect(page.locator('#cancelPolicyBtn')).toBeDisabled();
    // The selector names both fields, so a count of 0 means that neither is there.
    await expect(page.locator('#reasonCode, #cancellationDate')).toHaveCount(0);
    await expectNoA11yViolations(page);

    await page.locator('#phoneNumber').fill('+33612345678');
    await page.locator('#cancelRequestNext').click();
    const start = monthsAgo(11);
    // The summary shows day-month-year while the request carries year-month-day: 30 April 2024
    // reads 30-04-2024 here and 2024-04-30 in the body below.
    await expect(page.locator('#summaryDate')).toContainText(
      `${pad(start.getDate())}-${pad(start.getMonth() + 1)}-${start.getFullYear()}`,
    );
    await expectNoA11yViolations(page);
    await page.locator('#submitCancelRequest').click();
    await expect(page.locator('#cancelSuccessHeading')).toBeVisible();

    const [sent] = await sim.requests({ method: 'POST', path: CALLBACK_PATH });
    // The whole body is compared, so an extra field with a value fails the test as well. The
    // unasked reason goes out as null, and the date is the policy's start although the member
    // never entered one.
    expect(JSON.parse(sent.body)).toEqual({
      reasonCode: null,
      reasonNotes: null,
      email: 'maren.holloway@example.com',
      phoneNumber: '+33612345678',
      cancellationDate: `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())}`,
      isOtherReason: false,
      applicationId: 1,
      memberId: 100001,
    });
    await page.locator('#returnToMyPolicy').click();
    await expect(page.locator('cancel-policy-request')).toHaveCount(0);
    await expect(page.locator('#cancelPolicyBtn')).toBeEnabled();
  });

  test('a policy thirteen months old asks reason and date; a failure keeps the form', async ({
    page,
    sim,
  }) => {
    await sim.scenario('french-law-thirteen-months');
    await sim.signIn(page);
    await page.goto(POLICY_ADDRESS);
    await tabsShown(page);

    await untilNetworkQuiet(page);
    await page.locator('#cancelPolicyBtn').click();
    await expect(page.locator('#cancelRequestNext')).toBeDisabled();
    // Index 1 is the second entry of the list; the first is passed over.
    await page.locator('#reasonCode').selectOption({ index: 1 });
    // setDate carries over the end of a month: 28 January plus 7 is day 35, which becomes 4
    // February.
    const soon = new Date();
    soon.setDate(soon.getDate() + 7);
    await page
      .locator('#cancellationDate')
      .fill(`${pad(soon.getDate())}/${pad(soon.getMonth() + 1)}/${soon.getFullYear()}`);
    await expect(page.locator('#cancelRequestNext')).toBeEnabled();
    await expectNoA11yViolations(page);

    // One POST is answered with 500. The form must then come back with the date still in it, so
    // that the member need not start again.
    await sim.fault({ method: 'POST', path: CALLBACK_PATH, status: 500, count: 1 });
    await page.locator('#cancelRequestNext').click();
    await page.locator('#submitCancelRequest').click();
    await expect(page.locator('[id="submissionError"]')).toBeVisible();
    await expect(page.locator('#reasonCode')).toBeVisible();
    await expect(page.locator('#cancellationDate')).not.toHaveValue('');
  });

  test('a request that never answers is not offered again: the form says so and leads to the helpline', async ({
    page,
    sim,
  }) => {
    await sim.scenario('french-law-thirteen-months');
    await sim.signIn(page);
    await page.goto(POLICY_ADDRESS);
    await tabsShown(page);
    await untilNetworkQuiet(page);
    await page.locator('#cancelPolicyBtn').click();
    await page.locator('#reasonCode').selectOption({ index: 1 });
    const soon = new Date();
    soon.setDate(soon.getDate() + 7);
    const typed = `${pad(soon.getDate())}/${pad(soon.getMonth() + 1)}/${soon.getFullYear()}`;
    await page.locator('#cancellationDate').fill(typed);
    // The request is left open without an answer, so the portal cannot know whether it was
    // recorded. That is a different case from the 500 above, where the failure is certain.
    await sim.fault({ method: 'POST', path: CALLBACK_PATH, hang: true, count: 1 });
    await page.locator('#cancelRequestNext').click();
    await page.locator('#submitCancelRequest').click();

    // The browser-test build gives up after 8 s.
    await expect(page.locator('#cancelRequestOutcomeUnknown')).toContainText(
      'we will call you within 48 hours',
      { timeout: 15_000 },
    );
    // With the outcome unknown, sending again could record the request twice, so the way forward
    // is blocked and the ordinary error, which belongs to a known failure, stays away.
    await expect(page.locator('#cancelRequestNext')).toBeDisabled();
    await expect(page.locator('[id="submissionError"]')).toHaveCount(0);
    await expect(page.locator('#cancellationDate')).toHaveValue(typed);
    // Exactly one POST also rules out a silent retry by the portal after its time limit.
    expect(await sim.requests({ method: 'POST', path: CALLBACK_PATH })).toHaveLength(1);
    await expectNoA11yViolations(page);

    await page.locator('#cancelRequestOutcomeUnknownLink').click();
    await expect(page).toHaveURL(/\/1\/home\/contact-us\//);
  });

  test('"Another reason" asks why and sends the notes', async ({ page, sim }) => {
    await sim.scenario('french-law-thirteen-months');
    await sim.signIn(page);
    await page.goto(POLICY_ADDRESS);
    await tabsShown(page);

    await untilNetworkQuiet(page);
    await page.locator('#cancelPolicyBtn').click();
    // The date is filled in first, so that later only the notes can keep the Next button disabled.
    const soon = new Date();
    soon.setDate(soon.getDate() + 7);
    await page
      .locator('#cancellationDate')
      .fill(`${pad(soon.getDate())}/${pad(soon.getMonth() + 1)}/${soon.getFullYear()}`);
    await page.locator('#reasonCode').selectOption({ label: 'Another reason' });
    await expect(page.locator('#reasonNotes')).toBeVisible();
    // Three spaces do not count as a reason; the button opens up only for real text.
    await page.locator('#reasonNotes').fill('   ');
    await expect(page.locator('#cancelRequestNext')).toBeDisabled();
    await page.locator('#reasonNotes').fill('My employer now covers me');
    await expect(page.locator('#cancelRequestNext')).toBeEnabled();
    await expectNoA11yViolations(page);

    await page.locator('#cancelRequestNext').click();
    await expect(page.locator('#summaryReason')).toContainText('My employer now covers me');
    await page.locator('#submitCancelRequest').click();
    await expect(page.locator('#cancelSuccessHeading')).toBeVisible();
    const [sent] = await sim.requests({ method: 'POST', path: CALLBACK_PATH });
    // Only the fields that depend on the chosen reason are compared here; the others, such as the
    // date that moves with the day of the run, are left out.
    expect(JSON.parse(sent.body)).toMatchObject({
      reasonCode: 'POL05040',
      reasonNotes: 'My employer now covers me',
      isOtherReason: true,
    });
  });
});
