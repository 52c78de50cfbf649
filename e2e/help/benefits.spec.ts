/*
 * These browser tests drive the coverage page against a simulator and check which table, download
 * or dialog a member gets for a given scenario. A test picks its scenario, signs in and opens the
 * page, mostly through one shared helper; faults that must hit the page's first request are set
 * before that. Afterwards the simulator's request log shows what the page really asked for, so a
 * check can cover both the screen and the traffic. Fixed waits are used where a test must prove
 * that something does not happen later.
 */
import type { Page } from '@playwright/test';

import { expect, test, untilNetworkQuiet, type BrowserSim } from '../fixtures';
import { expectNoA11yViolationsAtBothWidths } from './help-support';

const HOLDER = 100001;
const CHILD = 100012;
/**
 * The fault and the log lookups both use this path, so the delayed request and the inspected one
 * are the same. For HOLDER it gives /gateway/parties/100001/contracts/400101/tob.
 */
const tobPath = (memberId: number) => `/gateway/parties/${memberId}/contracts/400101/tob`;

/**
 * The title is awaited before the network, because a page that has not yet started its requests
 * could also look quiet.
 */
async function openBenefits(page: Page, sim: BrowserSim, scenario: string): Promise<void> {
  await sim.scenario(scenario);
  await sim.signIn(page);
  await page.goto('/1/home/coverage');
  await expect(page.locator('#tobTitle')).toBeVisible();
  await untilNetworkQuiet(page);
}

/**
 * Returns only once the option list has left the page, so the caller's next press on the field
 * does not meet a list that is still closing.
 */
async function chooseMember(page: Page, memberId: number): Promise<void> {
  await page.locator('#tobMemberDropdown').click();
  await page.locator(`#tobMember-${memberId}`).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

test.describe('benefits page: table of benefits', () => {
  test("the policyholder's table without scripts, then the child's, even behind a slow first answer", async ({
    page,
    sim,
  }) => {
    await sim.scenario('benefits-family');
    // Holds back only the first answer for the policyholder, and is set before sign-in so that it
    // catches the page's own opening request. The steps of openBenefits are written out here
    // because its wait for a quiet network would sit through the delay that this test needs.
    await sim.fault({ method: 'GET', path: tobPath(HOLDER), delayMs: 3000, count: 1 });
    await sim.signIn(page);
    await page.goto('/1/home/coverage');

    await page.locator('#tobMemberDropdown').click();
    await expect(page.getByRole('option')).toHaveText(['Maren Holloway', 'Lena Holloway']);
    await page.keyboard.press('Escape');
    // A press on the field while its list is still closing would leave it closed.
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await chooseMember(page, CHILD);

    const table = page.locator('#tob-as-is');
    await expect(table.locator(`.insuredPerson-${CHILD}`)).toBeVisible();
    // 3500 ms outlasts the 3000 ms delay, so the policyholder's late answer has arrived by now.
    // The repeated check then proves that it did not replace the child's table, which the first
    // check alone could not show.
    await page.waitForTimeout(3500);
    await expect(table.locator(`.insuredPerson-${CHILD}`)).toBeVisible();
    await expect(table.locator(`.insuredPerson-${HOLDER}`)).toHaveCount(0);

    const [first] = await sim.requests({ method: 'GET', path: tobPath(HOLDER) });
    // The logged address is only a path with a query, and URL needs a base to parse it; the host
    // plays no part. Comparing the whole string fixes the order of the parameters as well as their
    // values.
    expect(new URL(first.url, 'http://x').searchParams.toString()).toBe(
      'groupId=0&locale=en&displayMemberTob=true',
    );
    expect(await sim.requests({ method: 'GET', path: tobPath(CHILD) })).toHaveLength(1);
  });

  test('the first table shows the note and no script element or handler', async ({ page, sim }) => {
    await openBenefits(page, sim, 'benefits-family');

    const table = page.locator('#tob-as-is');
    await expect(table.locator(`.insuredPerson-${HOLDER}`)).toBeVisible();
    await expect(page.locator('#emailInfo')).toContainText('Please Note:');
    await expect(table.locator('script')).toHaveCount(0);
    await expect(table.locator('[onclick]')).toHaveCount(0);
    // The click must come before the flags are read: an inline handler left on the cell, or on an
    // element around it, would run now and set its flag.
    await table.locator('td').first().click();
    expect(
      await page.evaluate(() => {
        const seen = window as unknown as Record<string, unknown>;
        return [seen['__tobScriptRan'], seen['__tobHandlerRan']];
      }),
    ).toEqual([undefined, undefined]);
    await expectNoA11yViolationsAtBothWidths(page);
  });

  test('"SUPPRESS_TOB" "YES" offers the document and the choice; "TRUE" the document alone', async ({
    page,
    sim,
  }) => {
    await openBenefits(page, sim, 'suppressed-tob-yes-family');
    await expect(page.locator('#tobDownloadBlock')).toBeVisible();
    await expect(page.locator('#tobMemberDropdown')).toBeVisible();
    await expectNoA11yViolationsAtBothWidths(page);
    // The accessibility helper leaves the page at 390 px, so the desktop size is put back before
    // the download.
    await page.setViewportSize({ width: 1280, height: 800 });

    // Listening starts before the click, since a tab that opened first would be missed.
    const popup = page.waitForEvent('popup');
    await page.locator('#downloadTob').click();
    await popup;
    expect(
      await sim.requests({ method: 'GET', path: '/gateway/contracts/400101/documents/TOB-400101' }),
    ).toHaveLength(1);

    await openBenefits(page, sim, 'suppressed-tob-true-family');
    await expect(page.locator('#tobDownloadBlock')).toBeVisible();
    await expect(page.locator('#tobMemberDropdown')).toHaveCount(0);
  });

  test('a double press on the download opens one tab and fetches once', async ({ page, sim }) => {
    await openBenefits(page, sim, 'suppressed-tob-yes-family');
    const documentPath = '/gateway/contracts/400101/documents/TOB-400101';
    // The 300 ms delay keeps the first fetch open while the second press of the double click
    // arrives, which is when a duplicate could slip through.
    await sim.fault({ method: 'GET', path: documentPath, delayMs: 300 });
    const popup = page.waitForEvent('popup');
    await page.locator('#downloadTob').dblclick();
    await popup;
    // Twice the delay, so that a second tab or fetch would have had time to appear before the
    // counts are taken.
    await page.waitForTimeout(600);

    // Two pages are the portal itself and one document tab.
    expect(page.context().pages()).toHaveLength(2);
    expect(await sim.requests({ method: 'GET', path: documentPath })).toHaveLength(1);
  });

  test('a document answering with a status is reported as not found', async ({ page, sim }) => {
    await openBenefits(page, sim, 'suppressed-tob-unavailable-family');

    await page.locator('#downloadTob').click();
    // The id contains a dot, which in a "#" selector would begin a class name, so it is matched as
    // a quoted attribute.
    const notice = page.locator('[id="table-of-benefits-400101.pdfnot_found"]');
    await expect(notice).toContainText("this document isn't available right now");
    expect(page.context().pages()).toHaveLength(1);
  });

  test.describe('"HIDE_MY_BENEFITS"', () => {
    test('"TRUE" leads home', async ({ page, sim }) => {
      await sim.scenario('hidden-benefits-member');
      await sim.signIn(page);
      await page.goto('/1/home/coverage');
      await expect(page).toHaveURL(/\/1\/home$/);
    });

    // The flag's case matters: "TRUE" in the test above sends the member home, while the
    // lower-case value leaves the page open.
    test('"true" keeps the page', async ({ page, sim }) => {
      await openBenefits(page, sim, 'lower-case-flag-member');
      await expect(page.locator('#emailInfo')).toBeVisible();
      await expect(page).toHaveURL(/\/1\/home\/coverage$/);
    });
  });

  test('the out-of-pocket amount opens in a dialog that only its buttons close', async ({
    page,
    sim,
  }) => {
    await openBenefits(page, sim, 'oop-expense-family');

    await page.locator('#openOutOfPocket').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.locator('#outOfPocketAmount')).toHaveText('EUR 1500');
    await expectNoA11yViolationsAtBothWidths(page);
    await page.setViewportSize({ width: 1280, height: 800 });

    // Escape and a click near the window's corner, outside the dialog, are the usual ways to
    // dismiss one; neither may work here.
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await dialog.locator('#closeOutOfPocket').click();
    await expect(dialog).toHaveCount(0);
    // Closing must hand the focus back to the button that opened the dialog, so a keyboard user
    // keeps their place.
    await expect(page.locator('#openOutOfPocket')).toBeFocused();
  });
});
