import { expect, type Page } from '@playwright/test';

import { untilNetworkQuiet } from '../fixtures/quiet';
import type { BrowserSim } from '../fixtures/sim.fixture';

export const POLICY = 400101;
export const CLAIMS_LIST = '/1/home/claims/list';
export const CLAIMS_PATH = '/gateway/api/v2/claims';
export const FIRST_PAGE_QUERY =
  'contractId=400101&includeFirDetails=true&excludeTaskStatus=CANCELLED&pageNumber=0';

/** A day some days before today, as the claims pages show it: "d MMM y" in English. */
export function daysAgo(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() - days);
  const month = date.toLocaleDateString('en-US', { month: 'short' });
  return `${date.getDate()} ${month} ${date.getFullYear()}`;
}

/** Today as the date fields take it, "DD/MM/YYYY". */
export function todayEntered(): string {
  const date = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** Today as the back end takes it, "YYYY-MM-DD". */
export function todayOnWire(): string {
  const date = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Signs the scenario's member in and opens the claims list once its tiles (or empty state) show. */
export async function openClaimsList(page: Page, sim: BrowserSim, scenario: string): Promise<void> {
  await sim.scenario(scenario);
  await sim.signIn(page);
  await page.goto(CLAIMS_LIST);
  await expect(page.locator('#claimsTitle')).toBeVisible();
  await untilNetworkQuiet(page);
}

export function tile(page: Page, claimId: number) {
  return page.locator(`#claim-${claimId}`);
}

/** The "CLAIM" client log entries posted so far, their messages parsed. */
export async function claimLogEntries(sim: BrowserSim): Promise<Record<string, unknown>[]> {
  const posts = await sim.requests({ method: 'POST', path: '/gateway/clientlogs' });
  return posts
    .map((post) => JSON.parse(post.body) as { type: string; message: string })
    .filter((entry) => entry.type === 'CLAIM')
    .map((entry) => JSON.parse(entry.message) as Record<string, unknown>);
}

/** The list requests of the claims endpoint (not those of one claim). */
export async function listRequests(sim: BrowserSim) {
  return sim.requests({ method: 'GET', path: CLAIMS_PATH });
}
