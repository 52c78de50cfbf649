/*
 * Runs the same test once per channel, cutting the connection during submission so that the page
 * never learns the outcome. Each table entry brings its channel to a summary ready to submit; the
 * shared body then needs the channel number only for the title and the claims list address.
 */
import type { Page } from '@playwright/test';

import { expect, expectNoA11yViolations, test, type BrowserSim } from '../fixtures';
import { answerAll, openFirSummary } from './fir-support';

const SUBMISSION = /\/draftfirs\/[^/]+\/submissions/;

const channels: { channel: number; open: (page: Page, sim: BrowserSim) => Promise<void> }[] = [
  {
    channel: 1,
    open: async (page, sim) => {
      await openFirSummary(page, sim);
      await answerAll(page);
    },
  },
  {
    channel: 2,
    open: async (page, sim) => {
      await sim.scenario('fir-channel-two-answered');
      await sim.signIn(page);
      await page.goto('/2/home/claims/fir-summary/400201/900202');
      await expect(page.locator('#fir-ir-card-1-answered')).toBeVisible();
    },
  },
];

for (const { channel, open } of channels) {
  test(`channel ${channel}: a response whose submission got no answer stays locked and says to check the claims list`, async ({
    page,
    sim,
  }) => {
    await open(page, sim);
    const submit = page.locator('#firSubmitButton');
    await expect(submit).toBeEnabled();
    // The connection drops once the submission is on its way (the answers' saves go through).
    const submissions: string[] = [];
    // Registered before the click, or the submission would get through.
    await page.route(SUBMISSION, (route) => {
      submissions.push(route.request().url());
      return route.abort('connectionreset');
    });

    await submit.click();
    await expect(page.locator('#firOutcomeUnknown')).toContainText('may have been received');
    // Status 0 stands for a request that got no HTTP response.
    await expect(page.locator('#serviceError')).toContainText('(0)');
    await expect(submit).toBeDisabled();
    await expect(page.locator('#firViewClaimStatus')).toHaveCount(0);
    await expectNoA11yViolations(page);
    // Exactly one attempt: the first may have arrived, so a silent retry could submit twice.
    expect(submissions).toHaveLength(1);

    await page.locator('#firOutcomeUnknownLink').click();
    await expect(page).toHaveURL(new RegExp(`/${channel}/home/claims/list$`));
  });
}
