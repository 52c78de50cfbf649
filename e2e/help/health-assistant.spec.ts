/*
 * These tests check the health assistant dashboard: which links a scenario or channel shows, and
 * how the outside services open through a warning dialog. The dashboard asks the simulator for a
 * key, and the symptom checker's address needs that key, so several tests watch or delay this
 * request. On channel 1 the outside hosts are answered locally. Where opening depends on a delay,
 * the test either steps a controlled clock or waits well past the delay.
 */
import type { Page } from '@playwright/test';

import { expect, pauseClockAhead, test, untilNetworkQuiet, type BrowserSim } from '../fixtures';
import { expectNoA11yViolationsAtBothWidths, stubOutsideServices } from './help-support';

const TOKEN_PATH = '/gateway/lookups/symptomChecker/key';
const SYMPTOM_CHECKER = 'https://symptoms.tendwell.example/en/start';
const SERVICE_LINKS = ['#symptomCheckerLink', '#healthWellnessLink', '#teleHealthLink'];
const TOOL_LINKS = ['#pharmacyLink', '#medTranslatorLink', '#emergencyServLink'];

/**
 * The address opened leads on to the dashboard. The wait for a quiet network lets the key request
 * finish, so a test that needs the key to be late cannot use this helper.
 */
async function openDashboard(
  page: Page,
  sim: BrowserSim,
  scenario = 'single-policy-member',
  channel = 1,
) {
  await sim.scenario(scenario);
  await sim.signIn(page);
  await page.goto(`/${channel}/home/health-assistant`);
  await untilNetworkQuiet(page);
}

/** The symptom checker's key as the simulator issues it. */
async function issuedKey(sim: BrowserSim, page: Page): Promise<string> {
  // Repeats the page's own request with the same authorization header, so the page must have asked
  // for the key already; with an empty log there is no request to read. The repeat is logged as
  // well, so count the page's requests before calling this.
  const [request] = await sim.requests({ method: 'GET', path: TOKEN_PATH });
  const answer = await page.request.get(`${sim.url}${TOKEN_PATH}`, {
    headers: { authorization: request.headers['authorization'] as string },
  });
  return ((await answer.json()) as { token: string }).token;
}

test.describe('health assistant dashboard, channel 1', () => {
  // The routes are set on the context and not on the page, so they also cover the tabs that the
  // tests open.
  test.beforeEach(async ({ context }) => stubOutsideServices(context));

  test('ends on the dashboard with the outside services and the tools', async ({ page, sim }) => {
    await openDashboard(page, sim);
    await expect(page).toHaveURL(/\/1\/home\/health-assistant\/dashboard$/);
    for (const link of [...SERVICE_LINKS, ...TOOL_LINKS])
      await expect(page.locator(link)).toBeVisible();
    await expect(page.locator('#medicalAdviceLink')).toHaveCount(0);
    await expect(page.locator('#pharmacyLink')).toHaveAttribute(
      'href',
      '/1/home/health-assistant/pharmacy-aid',
    );
    await expectNoA11yViolationsAtBothWidths(page);
  });

  test('the symptom checker opens 500 ms after YES, with the key and language, and no opener', async ({
    page,
    sim,
  }) => {
    // Installed before the page loads, so that the portal's timers run on the controlled clock
    // from the start.
    await page.clock.install();
    await openDashboard(page, sim);
    await expect.poll(async () => (await sim.requests({ path: TOKEN_PATH })).length).toBe(1);
    const key = await issuedKey(sim, page);

    await page.locator('#symptomCheckerLink').click();
    const warning = page.locator('#symptomCheckerWarning');
    await expect(warning).toHaveText(/Symptom Checker will open in a new browser window/);
    // Escape must not dismiss the warning; the member has to answer YES or NO.
    await page.keyboard.press('Escape');
    await expect(warning).toBeVisible();
    await expectNoA11yViolationsAtBothWidths(page);

    const popupOpened = page.waitForEvent('popup');
    await pauseClockAhead(page);
    // Dispatching the event delivers the click at once, without the checks and waiting of an
    // ordinary click, so the count of 500 ms starts here.
    await page.locator('#confirmYesSC').dispatchEvent('click');
    // After 499 ms only the portal may be open, and one more millisecond makes the full 500.
    // Together the two steps fix the delay exactly.
    await page.clock.runFor(499);
    expect(page.context().pages()).toHaveLength(1);
    await page.clock.runFor(1);
    const popup = await popupOpened;
    await page.clock.resume();

    const opened = new URL(popup.url());
    expect(`${opened.origin}${opened.pathname}`).toBe(SYMPTOM_CHECKER);
    // Matching the key issued for the repeated request shows that the page passed on the
    // simulator's key and not some other text.
    expect(opened.searchParams.get('token')).toBe(key);
    expect(opened.searchParams.get('lang')).toBe('en');
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    await expect(warning).toHaveCount(0);
  });

  test('the wellness hub opens at its bare address; NO opens nothing', async ({ page, sim }) => {
    await openDashboard(page, sim);

    await page.locator('#healthWellnessLink').click();
    await expect(page.locator('#healthWellnessWarning')).toBeVisible();
    const popupOpened = page.waitForEvent('popup');
    await page.locator('#confirmYesHW').click();
    expect((await popupOpened).url()).toBe('https://wellness.tendwell.example/en/');

    await page.locator('#teleHealthLink').click();
    await expect(page.locator('#teleHealthWarning')).toBeVisible();
    await page.locator('#confirmNo').click();
    await expect(page.locator('#teleHealthWarning')).toHaveCount(0);
    // Twice the 500 ms that a YES takes to open its window, so a tab opened by mistake would be
    // there. The two pages expected are the portal and the wellness hub from earlier in the test.
    await page.waitForTimeout(1000);
    expect(page.context().pages()).toHaveLength(2);
  });

  test('YES while the key is still on its way reports the error and opens nothing', async ({
    page,
    sim,
  }) => {
    await sim.scenario('single-policy-member');
    // A 20-second delay keeps the key away for as long as the test needs. It is set before
    // sign-in, and the page is opened directly because a wait for a quiet network would wait for
    // this very answer.
    await sim.fault({ method: 'GET', path: TOKEN_PATH, delayMs: 20_000 });
    await sim.signIn(page);
    await page.goto('/1/home/health-assistant');

    await page.locator('#symptomCheckerLink').click();
    await page.locator('#confirmYesSC').click();
    await expect(page.locator('#symptomCheckerError')).toHaveText(
      'Oops, something went wrong. Please try again later.',
    );
    await expect(page.locator('#symptomCheckerWarning')).toHaveCount(0);
    await page.waitForTimeout(1000);
    expect(page.context().pages()).toHaveLength(1);
    await expectNoA11yViolationsAtBothWidths(page);
  });

  test('with analytics on, the dialog and its NO are page views', async ({ page, sim }) => {
    await page.addInitScript(() => {
      (window as unknown as { __e2eAnalytics: boolean }).__e2eAnalytics = true;
    });
    await openDashboard(page, sim);
    await page.locator('#symptomCheckerLink').click();
    await page.locator('#confirmNo').click();

    // Only names under /health/ are kept, so ordinary page views do not disturb the exact list:
    // one entry for opening the dialog and one for NO.
    const healthViews = () =>
      page.evaluate(() =>
        ((window as unknown as { dataLayer?: Record<string, unknown>[] }).dataLayer ?? [])
          .map((entry) => entry['virtualPage'])
          .filter((name) => typeof name === 'string' && name.startsWith('/health/')),
      );
    await expect
      .poll(healthViews)
      .toEqual(['/health/symptomchecker/accessed', '/health/symptomchecker/notlaunched']);
  });

  test('"HIDE_TELE_ICON" "FALSE" shows the advice line in place of tele-health', async ({
    page,
    sim,
  }) => {
    await openDashboard(page, sim, 'tele-icon-member');
    const advice = page.locator('#medicalAdviceLink');
    await expect(advice).toHaveAttribute('href', 'tel:+44 20 7946 0321');
    await expect(advice).toHaveText('+44 20 7946 0321');
    await expect(page.locator('#teleHealthLink')).toHaveCount(0);
    await expectNoA11yViolationsAtBothWidths(page);
  });

  test('a single policy with "HIDE_HEALTH_ASSISTANT" "TRUE" does not get the dashboard', async ({
    page,
    sim,
  }) => {
    await openDashboard(page, sim, 'hidden-health-assistant-member');
    // The title could be missing here simply because the page is still loading, so the check is
    // repeated once the network is idle. The empty log then shows that no key was requested
    // either.
    await expect(page.locator('#healthAssistantTitle')).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    await expect(page.locator('#healthAssistantTitle')).toHaveCount(0);
    expect(await sim.requests({ path: TOKEN_PATH })).toEqual([]);
  });
});

// Stands outside the group above, so the outside hosts are not answered locally here; the test
// opens none of them.
test('channel 2 shows only the tools and still asks for the key', async ({ page, sim }) => {
  await openDashboard(page, sim, 'student-member', 2);
  await expect(page.locator('#pharmacyLink')).toBeVisible();
  for (const link of TOOL_LINKS) await expect(page.locator(link)).toBeVisible();
  for (const link of [...SERVICE_LINKS, '#medicalAdviceLink'])
    await expect(page.locator(link)).toHaveCount(0);
  await expect.poll(async () => (await sim.requests({ path: TOKEN_PATH })).length).toBe(1);
  await expectNoA11yViolationsAtBothWidths(page);
});
