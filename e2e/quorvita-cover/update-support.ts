import { expect, type Page } from '@playwright/test';

import { untilNetworkQuiet, type BrowserSim } from '../fixtures';

export const QUORVITA_POLICY = 400120;
export const BASE_POLICY = 400101;
export const HOLDER = 100001;
export const PARTNER = 100011;
/** The base policy's adult child, not yet on the Quorvita cover, without an e-mail. */
export const NEW_DEPENDANT = 100016;
export const UPDATE = `/1/home/policy/${QUORVITA_POLICY}/update-affinity`;
export const RENEWAL_CHANGE = `/gateway/api/v2/policies/${QUORVITA_POLICY}`;
export const QUOTE = '/gateway/quote';
export const PREMIUM_DUE = `/gateway/policies/${QUORVITA_POLICY}/premiumdue`;
export const ADDITION = `/gateway/policies/${QUORVITA_POLICY}/members`;

export const DESKTOP = { width: 1280, height: 900 };
export const PHONE = { width: 375, height: 740 };

/** The Quorvita policy chosen on the policy list; the simulator and page clocks at `now` when given. */
export async function quorvitaChosen(
  page: Page,
  sim: BrowserSim,
  scenario: string,
  now?: Date,
): Promise<void> {
  await sim.scenario(scenario);
  if (now) {
    await sim.setClock({ now });
    await page.clock.install({ time: now });
  }
  await sim.signIn(page);
  await page.goto('/1/home/select-policy');
  await untilNetworkQuiet(page);
  await page
    .locator('select-policy-card', { hasText: String(QUORVITA_POLICY) })
    .locator('#policyNumber')
    .click();
  await expect(page).toHaveURL(/\/1\/home$/);
}

export function button(page: Page, text: 'CANCEL' | 'CONFIRM') {
  return page.locator('#next-button', { hasText: text });
}

/** The JSON bodies the portal sent to a path, in order. */
export async function sentBodies(
  sim: BrowserSim,
  method: string,
  path: string | RegExp,
): Promise<Record<string, unknown>[]> {
  return (await sim.requests({ method, path })).map((request) => JSON.parse(request.body));
}

/** Adds the new dependant on the members page: yes, no other insurance, an e-mail. */
export async function addNewDependant(page: Page, email = 'liam.holloway@example.com') {
  await page.locator(`#add-yes-${NEW_DEPENDANT}`).click();
  await page.locator(`#third-party-no-${NEW_DEPENDANT}`).click();
  await page.locator(`#member-email-${NEW_DEPENDANT}`).fill(email);
  await page.locator(`#member-email-${NEW_DEPENDANT}`).blur();
}

export const nextYear = () => new Date().getFullYear() + 1;

/** The new dependant joined the base policy on 15 March: offered until six months on, less a day. */
export const noon = (monthDay: string) =>
  new Date(`${new Date().getFullYear()}-${monthDay}T12:00:00`);
