import { expect, type Page } from '@playwright/test';

import type { BrowserSim } from '../fixtures';

export const LINK = '/1/SelfEnrolment/E1';
export const BFF = '/hqn-bff/self-enrolments';
export const STORAGE_KEY = '_se-session-data_';

export function addressOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/** Picks an option of one of the kit's dropdowns, or of a list with a search, by its text. */
export async function choose(page: Page, selectId: string, option: string): Promise<void> {
  const field = page.locator(`#${selectId}`);
  if (await field.evaluate((element) => element instanceof HTMLSelectElement)) {
    await field.selectOption({ label: option });
    return;
  }
  // Keyboard, as a long floating label may lie over the trigger.
  await field.focus();
  await page.keyboard.press('Enter');
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toBeHidden();
}

/** Types a date into a date field and leaves it. */
export async function typeDate(page: Page, fieldId: string, date: string): Promise<void> {
  const field = page.locator(`#${fieldId}`);
  await field.fill(date);
  await field.blur();
}

export async function next(page: Page): Promise<void> {
  await page.locator('#nextButton').click();
}

/** Opens the link and confirms the identity of the open invitation; ends on the personal step. */
export async function confirmIdentity(page: Page, link = LINK, date = '05/03/1980'): Promise<void> {
  await page.goto(`${link}/Registration`);
  await typeDate(page, 'dobConfirm', date);
  await next(page);
  await expect.poll(() => addressOf(page)).toBe(`${link}/Personal`);
}

export async function fillPersonal(page: Page): Promise<void> {
  await choose(page, 'gender', 'Female');
  await choose(page, 'maritalStatus', 'Married');
  await choose(page, 'language', 'English');
}

export async function fillContact(page: Page): Promise<void> {
  await page.locator('#addressLine1').fill('12 Harbour Road');
  await page.locator('#addressLine4').fill('Cork');
  await page.locator('#phoneNumber').fill('+353861234567');
}

/** French, living in France, no identity documents. */
export async function fillCountry(page: Page, nationality = 'France'): Promise<void> {
  await choose(page, 'nationality', nationality);
  await page.locator('#sameResidingCountry-Y').check();
  await page.locator('#haveNationalIdInfo-N').check();
  await page.locator('#haveUserID-N').check();
}

/** Not exempt, filing in France with the first tax product. */
export async function fillTax(page: Page): Promise<void> {
  await choose(page, 'taxFilingCountryId', 'France');
  await page.locator('#taxProductId-1').check();
}

/** Confirms the identity and saves every step up to the dependants. */
export async function reachDependants(page: Page): Promise<void> {
  await confirmIdentity(page);
  for (const [fill, step] of [
    [fillPersonal, 'Contact'],
    [fillContact, 'Country'],
    [fillCountry, 'Tax'],
    [fillTax, 'Dependents'],
  ] as const) {
    await fill(page);
    await next(page);
    await expect.poll(() => addressOf(page)).toBe(`${LINK}/${step}`);
  }
}

/** The parsed bodies of the requests the portal sent to a path. */
export async function bodiesSent(
  sim: BrowserSim,
  method: string,
  path: string,
): Promise<unknown[]> {
  const requests = await sim.requests({ method, path });
  return requests.map((request) => JSON.parse(request.body) as unknown);
}

export async function storedEnrolment(page: Page): Promise<unknown> {
  return page.evaluate((key) => JSON.parse(sessionStorage.getItem(key) ?? 'null'), STORAGE_KEY);
}

/** The slice's defaults, as its session copy holds them after a submitted enrolment. */
export function createInitialEnrolment(): unknown {
  return {
    currentProgress: '',
    uniqueId: '',
    memberForm: {},
    userDetails: {},
    identityConfirmed: false,
    dependentDetails: [],
  };
}
