import { expect, expectNoA11yViolations, test } from '../fixtures';

const SUMMARY = '/2/home/claims/fir-summary/400201/900202';
const DRAFT = '/gateway/api/v2/draftfirs/FD-900202-1';

test.describe('further information on channel 2: the summary', () => {
  test.beforeEach(async ({ page, sim }) => {
    await sim.scenario('fir-channel-two-answered');
    await sim.signIn(page);
    await page.goto(SUMMARY);
    await expect(page.locator('#fir-ir-card-1-answered')).toBeVisible();
  });

  test('the request cards lead to the information request, whose cards carry their marks', async ({
    page,
    sim,
  }) => {
    await expect(page.locator('#fir-ir-card-0')).toContainText('Information request 1');
    await expectNoA11yViolations(page);
    await page.locator('#fir-ir-card-1').click();
    await expect(page).toHaveURL(/\/2\/home\/claims\/information-request\/400201\/900202\/1$/);
    await expect(page.locator('#fir-query-card-1-answered')).toBeVisible();
    await expect(page.locator('#firAdditionalInfo')).toHaveCount(0);
    await expect(page.locator('#firRequestNext')).toBeVisible();
    await expectNoA11yViolations(page);
    for (const request of await sim.requests({ path: /draftfirs|\/firs/ })) {
      expect(request.headers['x-routing-key']).toBeUndefined();
    }
    await page.locator('#firRequestNext').click();
    await expect(page).toHaveURL(/\/2\/home\/claims\/fir-summary\/400201\/900202$/);
  });

  test('SUBMIT answered 409 shows the already-submitted dialog and leaves both buttons disabled', async ({
    page,
    sim,
  }) => {
    await sim.fault({ method: 'POST', path: `${DRAFT}/submissions`, status: 409, count: 1 });
    await page.locator('#firSubmitButton').click();
    await expect(page.locator('#firSuccessText')).toContainText('no longer active');
    await expectNoA11yViolations(page);
    await expect(page.locator('#firSubmitButton')).toBeDisabled();
    await expect(page.locator('#firDeleteButton')).toBeDisabled();
    await expect(page.locator('#firSubmissionError')).toHaveCount(0);
    await page.locator('#firViewClaimStatus').click();
    await expect(page).toHaveURL(/\/2\/home\/claims\/list$/);
  });

  test('YES in the delete dialog deletes the answers, opens a new draft and every mark goes', async ({
    page,
    sim,
  }) => {
    await page.locator('#firDeleteButton').click();
    await expectNoA11yViolations(page);
    await sim.clearRequests();
    await page.locator('#firDeleteYes').click();
    await expect(page.locator('#fir-ir-card-0-answered')).toHaveCount(0);
    await expect(page.locator('#fir-ir-card-1-answered')).toHaveCount(0);
    const sent = await sim.requests({ path: /draftfirs/ });
    expect(sent.map((request) => [request.method, request.url])).toEqual([
      ['DELETE', `${DRAFT}/answers`],
      ['POST', '/gateway/api/v2/draftfirs'],
    ]);
    await expect(page.locator('#firSubmitButton')).toBeDisabled();
  });

  test('a failed new draft after the delete still takes the marks away', async ({ page, sim }) => {
    await sim.fault({ method: 'POST', path: '/gateway/api/v2/draftfirs', status: 500, count: 1 });
    await page.locator('#firDeleteButton').click();
    await page.locator('#firDeleteYes').click();
    await expect(page.locator('#firSubmissionError')).toBeVisible();
    await expect(page.locator('#fir-ir-card-1-answered')).toHaveCount(0);
    await page.locator('#firDeleteNo').click();
    await expect(page.locator('#firSubmitButton')).toBeDisabled();
  });
});
