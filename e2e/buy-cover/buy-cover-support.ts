import { expect, type Page } from '@playwright/test';

import { untilNetworkQuiet } from '../fixtures/quiet';

export const STUDENT_POLICY = 400201;
export const QUOTE_PAGE = '/2/home/buyCover/quote';

/** A day `offset` days from today: the entry text "DD/MM/YYYY", the wire text and the long form. */
export function day(offset: number, months = 0): { entry: string; wire: string; long: string } {
  const date = new Date();
  date.setHours(0, 0, 0, 0);
  date.setDate(date.getDate() + offset);
  if (months) {
    const dayOfMonth = date.getDate();
    date.setDate(1);
    date.setMonth(date.getMonth() + months);
    const lastDay = new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
    date.setDate(Math.min(dayOfMonth, lastDay));
  }
  const pad = (value: number) => String(value).padStart(2, '0');
  const month = date.toLocaleDateString('en-US', { month: 'long' });
  return {
    entry: `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`,
    wire: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
    long: `${pad(date.getDate())} ${month} ${date.getFullYear()}`,
  };
}

/** The scenario's cover ends in 30 days; the new cover starts the day after. */
export const COVER_END = day(30);
export const NEW_START = day(31);

/** The wire day of the new start + `months` months - 1 day. */
export function endAfterMonths(months: number): string {
  const date = new Date(`${NEW_START.wire}T00:00:00`);
  const dayOfMonth = date.getDate();
  date.setDate(1);
  date.setMonth(date.getMonth() + months);
  const lastDay = new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  date.setDate(Math.min(dayOfMonth, lastDay) - 1);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export async function quotePageShown(page: Page): Promise<void> {
  await expect(page.locator('#buyCoverTitle')).toBeVisible();
  await expect(page.locator('#coverExpiry')).toBeVisible();
}

/** Twelve months from the new start, quoted. */
export async function quoted(page: Page): Promise<void> {
  await page.goto(QUOTE_PAGE);
  await quotePageShown(page);
  await untilNetworkQuiet(page);
  await page.locator('#months').selectOption('12');
  await page.locator('#getQuoteButton').click();
  await expect(page.locator('#continueButton')).toBeVisible();
}

/** The quote the portal stored for the member page, as session storage holds it. */
export async function storedQuote(page: Page) {
  return page.evaluate(
    () =>
      JSON.parse(sessionStorage.getItem('_buymore-session-data_') ?? 'null').extendedPolicyQuote,
  );
}

/** From the quoted quote page: CONTINUE, YES, then the in-Australia answer and the tick that shows the card page. */
export async function readyToPay(page: Page): Promise<void> {
  await page.locator('#continueButton').click();
  await page.locator('#visaHolderYes').check();
  await page.locator('#purchaseButton').click();
  const popup = page.getByRole('dialog', { name: 'purchase popup' });
  await popup.locator('#residentYes').check();
  await popup.locator('#purchaseConfirmation').check();
}
