import { expect, type Page } from '@playwright/test';

import { untilNetworkQuiet, type BrowserSim } from '../fixtures';

export const BASE_POLICY = 400101;
export const FLOW = `/1/home/policy/${BASE_POLICY}/purchase-affinity-cover`;
export const SPOUSE = 100011;
export const CHILD = 100012;
export const HOLDER = 100001;

/** Signs the family's policyholder in on a simulator and page whose clock both read the day. */
export async function familyOn(
  page: Page,
  sim: BrowserSim,
  day: string,
  scenario = 'topup-family',
): Promise<void> {
  const now = new Date(`${day}T10:00:00`);
  await sim.scenario(scenario);
  await sim.setClock({ now });
  await page.clock.install({ time: now });
  await sim.signIn(page);
}

/** The members form answered: every member stays, nobody else insured, country France. */
export async function answerMembers(page: Page): Promise<void> {
  await expect(page.locator('#email')).not.toHaveValue('');
  await untilNetworkQuiet(page);
  for (const id of [HOLDER, SPOUSE, CHILD]) await page.locator(`#third-party-no-${id}`).click();
  await page.locator('#countryCode').selectOption('FRA');
}

/** From the members page to the cover page, with the members answered. */
export async function toCover(page: Page): Promise<void> {
  await page.goto(`${FLOW}/members`);
  await answerMembers(page);
  await page.locator('#members-confirm').click();
  await expect(page).toHaveURL(new RegExp(`${FLOW}/cover$`));
}

/** From the cover page to the payment choice with the given cover. */
export async function toPayment(page: Page, cover = 'ESS'): Promise<void> {
  await expect(page.locator('#cover-annual-premium')).toHaveText(/^0 EUR/);
  await page.locator(`#cover-${cover}`).check();
  await page.locator('#cover-confirm').click();
  await expect(page).toHaveURL(new RegExp(`${FLOW}/payment$`));
}
