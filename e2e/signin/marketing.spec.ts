/*
 * Checks what the marketing page saves for two channels of the portal, and that nothing is saved
 * while the input is incomplete or the stored choice could not be read. Each test signs in under a
 * scenario, works the form, then compares the POST requests in the simulator's log with the
 * expected entries. An empty log is the proof that a click sent nothing.
 */
import type { Page } from '@playwright/test';

import { expect, expectNoA11yViolations, test, type LoggedRequest } from '../fixtures';

const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Reduces a saved body to pairs of self and preferenceType in the order sent; other fields of the
 * entries are not compared.
 */
const selves = (request: LoggedRequest) =>
  (JSON.parse(request.body) as { self: string; preferenceType: string }[]).map((entry) => [
    entry.self,
    entry.preferenceType,
  ]);

test.describe('marketing preferences', () => {
  test('channel 1 needs a channel for a consent, then saves both and goes home', async ({
    page,
    sim,
  }) => {
    await sim.scenario('no-marketing-member');
    await sim.signIn(page);
    await page.goto('/1/home/marketing');
    await expect(page.locator('#marketingForm')).toBeVisible();
    // The channel stays locked until its consent is checked, which is why the check of #channel0
    // comes after that of #consent0.
    await expect(page.locator('#channel0')).toBeDisabled();
    await expectNoA11yViolations(page);

    await page.locator('#consent0').check();
    await page.locator('#submitButton').click();
    await expect(page.locator('#channelRequired')).toContainText(
      'Please select one or more communication channel.',
    );
    const saves = () =>
      sim.requests({ method: 'POST', path: '/gateway/webusers/700001/webuserpreferences' });
    // The refused submit must stop in the page, before a request goes out.
    expect(await saves()).toEqual([]);
    await expectNoA11yViolations(page);

    await page.locator('#channel0').check();
    await expect(page.locator('#channelRequired')).toHaveCount(0);
    await page.locator('#submitButton').click();
    // The click can return before the request has been logged, so the count is polled before the
    // entry is read.
    await expect.poll(async () => (await saves()).length).toBe(1);
    const [save] = await saves();
    expect(save.url).toBe('/gateway/webusers/700001/webuserpreferences?partyId=100001');
    // Consent and channel leave in a single request, as two entries.
    expect(selves(save)).toEqual([
      ['3', 'marketing'],
      ['6', 'marketing'],
    ]);
    await expect.poll(() => path(page)).toBe('/1/home');
  });

  test('channel 2 saves the switch for every offered consent', async ({ page, sim }) => {
    await sim.scenario('student-member');
    await sim.signIn(page);
    await page.goto('/2/home/marketing');
    await expect(page.locator('#marketingConsentSwitch')).toBeChecked();
    await expect(page.locator('#au_submitButton')).toBeEnabled();
    await expectNoA11yViolations(page);

    await page.locator('#au_submitButton').click();
    await expect.poll(() => path(page)).toBe('/2/home');
    const [save] = await sim.requests({
      method: 'POST',
      path: '/gateway/webusers/700002/webuserpreferences',
    });
    // The one switch yields three entries in the same request.
    expect(selves(save)).toEqual([
      ['3', 'marketing'],
      ['4', 'marketing'],
      ['5', 'marketing'],
    ]);
  });

  test('channel 2 keeps saving off when a read fails, so nothing erases the saved choice', async ({
    page,
    sim,
  }) => {
    await sim.scenario('student-member');
    // In place before signing in, so the first read of the preferences already meets the error.
    await sim.fault({
      method: 'GET',
      path: '/gateway/webusers/700002/webuserpreferences',
      status: 500,
    });
    await sim.signIn(page);
    await page.goto('/2/home/marketing');
    await expect(page.locator('#marketingConsentSwitch')).toBeVisible();
    // Waits until the failed read has been logged; before that, a disabled button could just mean
    // that the page is still loading.
    await expect
      .poll(
        async () =>
          (
            await sim.requests({
              method: 'GET',
              path: '/gateway/webusers/700002/webuserpreferences',
            })
          ).length,
      )
      .toBe(1);
    await expect(page.locator('#au_submitButton')).toBeDisabled();
    // force skips Playwright's wait for an enabled button, which would otherwise time out. The
    // click is then attempted, and the log must still hold no save.
    await page.locator('#au_submitButton').click({ force: true });
    expect(
      await sim.requests({ method: 'POST', path: '/gateway/webusers/700002/webuserpreferences' }),
    ).toEqual([]);
  });
});
