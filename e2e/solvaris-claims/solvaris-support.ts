import { expect, type Page } from '@playwright/test';

import { untilNetworkQuiet, type BrowserSim, type LoggedRequest } from '../fixtures';

export const ROUTING_KEY = 'SLV-R1';
export const SOLVARIS = '/1/home/claim-submission/solvaris';
export const PAYEE = `${SOLVARIS}/payee`;
export const DRAFTS = '/gateway/api/v2/draftclaims';
/** The saved draft of the `routed-member-saved-draft` scenario and its invoice. */
export const SAVED_DRAFT = '5001';
export const SAVED_INVOICE = '6001';

export { pathOf } from '../claim-submission/claim-support';

/** The payee page with its form shown, once the draft list was read. */
export async function openSolvarisPayee(page: Page): Promise<void> {
  await page.goto(PAYEE);
  await expect(page.locator('#payeePageTitle')).toBeVisible();
  await expect(page.locator('#payeeType')).toBeVisible();
  await untilNetworkQuiet(page);
}

/** The treatment provider is paid: the form can go on at once. */
export async function choosePayeeProvider(page: Page): Promise<void> {
  await page.locator('#treatmentIsDueToAccident-true').click();
  await page.locator('#payeeType').selectOption('PROVIDER');
}

/** The routed flow's requests: server drafts and the member's payment methods. */
export async function routedRequests(sim: BrowserSim): Promise<LoggedRequest[]> {
  return sim.requests({ path: /\/gateway\/api\/v2\/(draftclaims|members\/\d+\/paymentMethods)/ });
}

/** Every request of the routed flow so far carried the policy's routing key. */
export async function expectAllRouted(sim: BrowserSim): Promise<void> {
  const requests = await routedRequests(sim);
  expect(requests.length).toBeGreaterThan(0);
  expect(requests.filter((request) => request.headers['x-routing-key'] !== ROUTING_KEY)).toEqual(
    [],
  );
}
