import { expect, type Page } from '@playwright/test';

export const POLICY = 400101;
export const POLICY_ADDRESS = `/1/home/policy/${POLICY}`;

/** The policy page once its tabs are shown. */
export async function tabsShown(page: Page): Promise<void> {
  await expect(page.locator('#summaryTab')).toBeVisible();
}

/** The day as the summary shows it: "d MMM y" in English. */
export function shortDate(day: string): string {
  const date = new Date(`${day}T00:00:00`);
  const month = date.toLocaleDateString('en-US', { month: 'short' });
  return `${date.getDate()} ${month} ${date.getFullYear()}`;
}
