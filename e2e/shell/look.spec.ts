/*
 * Measures the live layout and computed colours of three screens, once for each pairing of two
 * languages with two viewport sizes. The nested loops build one describe block per pairing, and
 * its beforeEach hook sets the size and registers the language before a test opens its first page.
 * The tests then compare bounding boxes or colour strings read from the rendered page, so no
 * stored screenshots are involved.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { requestPin } from '../signin/forgot-password-steps';
import { dashboardShown } from '../home-policy/home-support';
import { QUORVITA_POLICY, quorvitaChosen } from '../quorvita-cover/update-support';

const VIEWPORTS = {
  desktop: { width: 1280, height: 900 },
  phone: { width: 375, height: 740 },
};

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The comparisons are strict, so boxes that only share an edge do not intersect: with a at x 0,
 * width 100, and b at x 100, the test 100 < 100 fails and the result is false.
 */
function intersects(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * boundingBox gives null for an element that is not visible. Throwing then keeps a missing element
 * from passing as one that overlaps nothing.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  return box;
}

const backgroundOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * An init script runs before the page's own scripts on every load, so this must be called ahead of
 * the first goto, and each later load writes the language again.
 */
async function useLanguage(page: Page, language: string): Promise<void> {
  await page.addInitScript((code) => localStorage.setItem('corvane-lang', code), language);
}

for (const language of ['fr', 'de']) {
  // Here width is the key, "desktop" or "phone", not a number of pixels; the last test branches on
  // it.
  for (const [width, viewport] of Object.entries(VIEWPORTS)) {
    test.describe(`in ${language} at ${width} width`, () => {
      test.beforeEach(async ({ page }) => {
        await page.setViewportSize(viewport);
        await useLanguage(page, language);
      });

      test('the date hint keeps clear of the surname label', async ({ page }) => {
        await page.goto('/1/register');
        const surnameLabel = page.locator('mat-form-field:has(#surname) mat-label');
        const hint = page.locator('#dobHint');
        await expect(hint).toBeVisible();
        // Resting inside the field and floated above it once the field holds a value.
        expect(intersects(await boxOf(hint), await boxOf(surnameLabel))).toBe(false);
        await page.locator('#surname').fill('DOE');
        // Moving focus to another field leaves the label floated because of the value alone, not
        // because the field has focus.
        await page.locator('#policyId').focus();
        expect(intersects(await boxOf(hint), await boxOf(surnameLabel))).toBe(false);
      });

      test('home: the affinity button fits its text and shares the PIN step button colour', async ({
        page,
        sim,
      }) => {
        await requestPin(page, sim.member.email);
        await page.locator('#pin').fill('123456');
        // Read while the PIN step is still on screen; the colour string is kept for the comparison
        // on the dashboard.
        const pinBackground = await backgroundOf(page.locator('#pinButton'));

        await quorvitaChosen(page, sim, 'quorvita-update-before-renewal');
        await dashboardShown(page);
        const affinity = page.locator(`#addDependentAffinityCover${QUORVITA_POLICY}`);
        await expect(affinity).toBeVisible();
        // scrollHeight grows past clientHeight when the text needs more room than the button has:
        // 60 against 48 gives false, 48 against 48 gives true.
        const fits = await affinity.evaluate(
          (element) => element.scrollHeight <= element.clientHeight,
        );
        expect(fits).toBe(true);
        expect(await backgroundOf(affinity)).toBe(pinBackground);
      });

      test('the marketing screen has its title band, and a message leaves heading and menu free', async ({
        page,
        sim,
      }) => {
        await sim.signIn(page);
        await page.goto('/1/home/marketing');
        const title = page.locator('#marketingTitle');
        await expect(title).toBeVisible();
        // The form keeps a margin like the other screens instead of touching the window's edge.
        expect((await boxOf(page.locator('#marketingForm'))).x).toBeGreaterThanOrEqual(16);

        // Set before the press, because the 503 answer to the form's POST is what should bring up
        // the message.
        await sim.fault({ method: 'POST', path: '/gateway/webusers/*', status: 503, count: 1 });
        await page.locator('#submitButton').click();
        const message = page.locator('tw-notifications-popup .tw-notification');
        await expect(message).toBeVisible();
        // On phones the message sits where it hides neither the heading nor the menu button.
        if (width === 'phone') {
          for (const kept of [title.getByRole('heading'), page.locator('#mobileMenu')]) {
            expect(intersects(await boxOf(message), await boxOf(kept))).toBe(false);
          }
        }
      });
    });
  }
}
