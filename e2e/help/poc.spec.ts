/*
 * This test opens the demonstration page without signing in and checks that its two tables share
 * one selection. It picks a row in one table and then a radio button in the other, and each time
 * expects both to follow. A switch then prints the selection as JSON, which must match the last
 * pick.
 */
import { expect, test } from '../fixtures';
import { expectNoA11yViolationsAtBothWidths } from './help-support';

test('the demonstration page: one selection over both tables, and the switch prints it', async ({
  page,
}) => {
  await page.goto('/1/poc');
  const tables = page.locator('app-poc table');
  await expect(tables).toHaveCount(2);
  const radios = (table: number) => tables.nth(table).getByRole('radio');
  await expect(radios(0)).toHaveCount(4);
  await expectNoA11yViolationsAtBothWidths(page);

  // Positions count from zero, so this is the second row, chosen in the second table by a click on
  // the row itself.
  await tables.nth(1).locator('tr.poc__row').nth(1).click();
  for (const table of [0, 1]) {
    await expect(radios(table).nth(1)).toBeChecked();
    await expect(tables.nth(table).locator('tr.poc__row').nth(1)).toHaveClass(/poc__row--selected/);
  }
  await radios(0).nth(3).check();
  await expect(radios(1).nth(3)).toBeChecked();
  await expect(radios(1).nth(1)).not.toBeChecked();

  await page.getByRole('switch').first().click();
  const selected = page.locator('.poc__selected');
  await expect(selected).toHaveCount(2);
  await expect(selected.first()).toContainText('Selected value:');
  // If the element has no text, the empty string makes JSON.parse throw, and the test fails here.
  // The values expected below belong to the fourth row, picked last.
  const shown = JSON.parse((await selected.first().locator('pre').textContent()) ?? '');
  expect(shown).toMatchObject({ product: 'Sample product C', contractNumber: 22344 });
  await expectNoA11yViolationsAtBothWidths(page);
});
