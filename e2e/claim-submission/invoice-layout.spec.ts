/*
 * Measures where fields, info icons and messages are drawn on a 390-pixel-wide screen, and fails
 * when they overlap or leave the screen. The invoice form tests run in English and German, enter a
 * bad amount to bring up its message, then compare boxes read from the page. Two further tests
 * look at the text spacing of the overview cards and at an icon outside the invoice forms. Boxes
 * are snapshots, so each test waits for the content to show before measuring.
 */
import type { Page } from '@playwright/test';

import { expect, expectNoA11yViolations, test } from '../fixtures';
import { familyOn, FLOW } from '../quorvita-cover/purchase-support';
import { SAVED_DRAFT, SAVED_INVOICE, SOLVARIS } from '../solvaris-claims/solvaris-support';
import { fillChannel1Invoice, openChannel1Invoice, pickInvoicePdf } from './multi-invoice-support';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Each info icon with the box of the field before it, as the page draws them. */
async function iconsBesideFields(page: Page): Promise<{ icon: Box; field: Box }[]> {
  // evaluateAll does not wait for matches and may return an empty list. It measures all pairs in
  // one call, so they share one layout.
  return page.locator('app-info-toggle .info-toggle__icon').evaluateAll((icons) =>
    icons.map((icon) => {
      const box = (element: Element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return { x, y, width, height };
      };
      // The markup must keep the field directly before its toggle; without a sibling there, the
      // measurement throws.
      const field = icon.closest('app-info-toggle')!.previousElementSibling!;
      // An outlined field's own box includes its message below; the outline is what is beside.
      const outline = field.querySelector('.mat-mdc-text-field-wrapper') ?? field;
      return { icon: box(icon), field: box(outline) };
    }),
  );
}

function expectBeside(pairs: { icon: Box; field: Box }[]): void {
  // Without this check a page with no icons would pass, as the loop would have nothing to compare.
  expect(pairs.length).toBeGreaterThan(0);
  for (const { icon, field } of pairs) {
    expect(icon.x).toBeGreaterThanOrEqual(field.x + field.width);
    // 390 is the viewport width set further down; change both together. A field at x 16 that is
    // 310 wide, for example, needs its icon between 326 and 390.
    expect(icon.x + icon.width).toBeLessThanOrEqual(390);
    expect(icon.y).toBeGreaterThanOrEqual(field.y);
    expect(icon.y + icon.height).toBeLessThanOrEqual(field.y + field.height);
  }
}

async function bottomOf(page: Page, selector: string): Promise<number> {
  // boundingBox gives null for an element that is not visible, and reading it then throws, so wait
  // for the element first.
  const box = (await page.locator(selector).boundingBox())!;
  return box.y + box.height;
}

async function topOf(page: Page, selector: string): Promise<number> {
  return (await page.locator(selector).boundingBox())!.y;
}

// Applies to every test in the file, including those after the language loop.
test.use({ viewport: { width: 390, height: 844 } });

for (const language of ['en', 'de']) {
  test.describe(`invoice forms on a phone (${language})`, () => {
    test.beforeEach(async ({ page }) => {
      // Init scripts run before the page's own scripts on each navigation, so the language is
      // already stored when the app starts.
      await page.addInitScript((value) => localStorage.setItem('corvane-lang', value), language);
    });

    test('each info icon sits beside its field; a long amount message pushes the next button down', async ({
      page,
      sim,
    }) => {
      await openChannel1Invoice(page, sim);
      await pickInvoicePdf(page);
      await fillChannel1Invoice(page);
      await page.locator('#amount-0').fill('abc');
      // Leaving the field brings up the message, whose height is what the layout has to absorb.
      await page.locator('#amount-0').press('Tab');
      await expect(page.locator('#amountError-0')).toBeVisible();

      expectBeside(await iconsBesideFields(page));
      // y grows downwards, so the message must end at or above the point where the button starts.
      expect(await bottomOf(page, '#amountError-0')).toBeLessThanOrEqual(
        await topOf(page, '#removeTreatmentButton-0'),
      );
      await expectNoA11yViolations(page);
    });

    test('the routed form keeps its icons beside their fields too', async ({ page, sim }) => {
      await sim.scenario('routed-member-saved-draft');
      await sim.signIn(page);
      await page.goto(`${SOLVARIS}/${SAVED_DRAFT}/invoice/${SAVED_INVOICE}`);
      // Waits for the saved amount to load, so that "abc" replaces it and is not typed into a form
      // still being filled.
      await expect(page.locator('#invoiceAmount')).not.toHaveValue('');
      await page.locator('#invoiceAmount').fill('abc');
      await page.locator('#invoiceAmount').press('Tab');
      await expect(page.locator('#invoiceAmountError')).toBeVisible();

      expectBeside(await iconsBesideFields(page));
      expect(await bottomOf(page, '#invoiceAmountError')).toBeLessThanOrEqual(
        await topOf(page, '#invoiceDate'),
      );
    });
  });
}

test('the routed overview spaces each card label from its value', async ({ page, sim }) => {
  await sim.scenario('routed-member-saved-draft');
  await sim.signIn(page);
  await page.goto(`${SOLVARIS}/${SAVED_DRAFT}/overview`);
  const lines = page.locator('tw-invoice-card p');
  await expect(lines.first()).toBeVisible();
  // innerText is the text as rendered. Exactly one space and then a visible character must follow
  // the colon, so "Patient name:Ann" would fail.
  expect(await lines.first().innerText()).toMatch(/^Patient name: \S/);
  expect(await lines.nth(1).innerText()).toMatch(/^Provider: \S/);
});

test('outside the invoice forms an info icon stays level with its field and opens its text below', async ({
  page,
  sim,
}) => {
  await familyOn(page, sim, '2026-03-14');
  await page.goto(`${FLOW}/members`);
  const field = (await page.locator('#email').boundingBox())!;
  // Picks the wrapper that contains #email, so that icons of other fields are left out.
  const toggle = page.locator('.purchase__with-info', { has: page.locator('#email') });
  const icon = toggle.locator('.info-toggle__icon');
  const iconBox = (await icon.boundingBox())!;
  expect(iconBox.y).toBeGreaterThanOrEqual(field.y);
  expect(iconBox.y + iconBox.height).toBeLessThanOrEqual(field.y + field.height);

  await icon.click();
  const text = (await toggle.locator('.info-toggle__text').boundingBox())!;
  // The icon was measured before the click; the opened text must start at or below its lower edge.
  expect(text.y).toBeGreaterThanOrEqual(iconBox.y + iconBox.height);
});
