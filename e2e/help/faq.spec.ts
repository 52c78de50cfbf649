/*
 * These tests feed the FAQ page a fixed set of questions in place of its asset file and check
 * order, cleaning of answers and voting. The route is set before each test opens the page, so the
 * page's first fetch already gets the fixed list. A signed-out visitor is sent to the sign-in
 * instead.
 */
import { expect, test } from '../fixtures';
import { expectNoA11yViolationsAtBothWidths } from './help-support';

/**
 * The ids run 3, then 1, so a page that sorted by id would fail the order check. The second answer
 * carries both an inline handler and a script, each of which would leave its own mark on the
 * window.
 */
const QUESTIONS = [
  {
    id: 3,
    category: 'claims',
    title: 'How do I claim?',
    description: '<p>Use <b>My Claims</b>.</p>',
  },
  {
    id: 1,
    category: 'policy',
    title: 'Is my family covered?',
    description:
      '<p class="family-answer" onclick="window.__faqHandlerRan = true">See your policy.</p><script>window.__faqScriptRan = true</script>',
    helpful: true,
  },
];

test.describe('FAQ page', () => {
  test.beforeEach(async ({ page }) => {
    await page.route('**/assets/faq.json', (route) => route.fulfill({ json: QUESTIONS }));
  });

  test('signed in: the questions in file order, answers without scripts or handlers, one vote per question', async ({
    page,
    sim,
  }) => {
    await sim.scenario('single-policy-member');
    await sim.signIn(page);
    await page.goto('/1/faq');

    const panels = page.locator('mat-expansion-panel');
    await expect(panels.locator('mat-panel-title')).toHaveText([
      'How do I claim?',
      'Is my family covered?',
    ]);
    await panels.nth(1).locator('mat-expansion-panel-header').click();
    const answer = page.locator('.family-answer');
    await expect(answer).toHaveText('See your policy.');
    await expect(answer).not.toHaveAttribute('onclick', /.*/);
    await expect(panels.nth(1).locator('script')).toHaveCount(0);
    // The click gives a surviving handler its chance to run; the search for keys starting with
    // "__faq" then covers the handler's mark and the script's together.
    await answer.click();
    expect(
      await page.evaluate(() => Object.keys(window).filter((key) => key.startsWith('__faq'))),
    ).toEqual([]);

    const votes = (index: number) => panels.nth(index).locator('app-faq-info button');
    await expect(votes(1)).toHaveCount(2);
    for (const button of await votes(1).all()) await expect(button).toBeEnabled();
    await expectNoA11yViolationsAtBothWidths(page);

    await votes(1).nth(1).click();
    await expect(votes(1).nth(0)).toBeDisabled();
    await expect(votes(1).nth(1)).toBeDisabled();
    await expect(votes(1).nth(1)).toHaveClass(/c-button-selected/);
    await expect(votes(1).nth(0)).not.toHaveClass(/c-button-selected/);
    // Opening the other question shows that the vote locked only its own pair of buttons.
    await panels.nth(0).locator('mat-expansion-panel-header').click();
    for (const button of await votes(0).all()) await expect(button).toBeEnabled();
    await expectNoA11yViolationsAtBothWidths(page);
  });

  test('signed out: leads to the sign-in', async ({ page }) => {
    await page.goto('/1/faq');
    await expect(page).toHaveURL(/\/1\/login$/);
  });
});
