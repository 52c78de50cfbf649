import { expect, type Page } from '@playwright/test';

/** The PIN that the simulator "e-mails" (sim/fixtures/pins.json). */
export const ISSUED_PIN = '123456';

export const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** Step 1: asks for a PIN for the address and waits for the PIN step. */
export async function requestPin(page: Page, email: string): Promise<void> {
  await page.goto('/1/forgot/password');
  await page.locator('#email').fill(email);
  await page.locator('#submitButton').click();
  await expect.poll(() => pathOf(page)).toBe('/1/forgot/password/pin');
}

/** Steps 1 and 2: ends on the new-password step. */
export async function provePin(page: Page, email: string): Promise<void> {
  await requestPin(page, email);
  await page.locator('#pin').fill(ISSUED_PIN);
  await page.locator('#pinButton').click();
  await expect.poll(() => pathOf(page)).toBe('/1/forgot/password/setup');
}
