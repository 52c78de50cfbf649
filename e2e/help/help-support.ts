import type { BrowserContext, Page } from '@playwright/test';

import { expectNoA11yViolations, type A11yScope } from '../fixtures';

const WIDTHS = [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
];

/** The accessibility check at a desktop and a phone width; the page keeps the phone width after it. */
export async function expectNoA11yViolationsAtBothWidths(
  page: Page,
  scope: A11yScope = {},
): Promise<void> {
  for (const size of WIDTHS) {
    await page.setViewportSize(size);
    await expectNoA11yViolations(page, scope);
  }
}

/** The outside health services' hosts that set 1's translations name. */
export const OUTSIDE_SERVICE_HOSTS = [
  'symptoms.tendwell.example',
  'wellness.tendwell.example',
  'telehealth.tendwell.example',
];

/** Answers the outside services' hosts with a small page, instead of leaving the machine. */
export async function stubOutsideServices(context: BrowserContext): Promise<void> {
  for (const host of OUTSIDE_SERVICE_HOSTS) {
    await context.route(`https://${host}/**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html lang="en"><title>${host}</title><h1>${host}</h1></html>`,
      }),
    );
  }
}

/** An in-portal navigation, as a link would make it, without reloading the page. */
export async function navigateInPortal(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}
