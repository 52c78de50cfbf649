/*
 * Drives a policy's documents tab in a browser, with a simulator that plays a named scenario and
 * keeps a log of the requests it got. Each test picks the scenario before it signs in, opens the
 * tab and waits for it to show before it clicks. What a click did is then read from the page, the
 * request log or, in the phone test, the fake device's state.
 */
import { expect, expectNoA11yViolations, test, untilNetworkQuiet } from '../fixtures';
import { PhoneFake } from '../support/phone-fake/phone-fake';
import { POLICY, POLICY_ADDRESS, tabsShown } from './policy-support';

test.describe('documents tab', () => {
  test('lists the policy documents in order and opens one in a new window', async ({
    page,
    sim,
  }) => {
    await sim.scenario('policy-documents-member');
    await sim.signIn(page);
    await page.goto(`${POLICY_ADDRESS}/documents`);
    await tabsShown(page);

    const panel = page.locator('#documentsTabPanel');
    // The array form wants exactly these five headings in this order, so an extra, absent or moved
    // document fails here.
    await expect(panel.locator('[id^="document-heading-"]')).toHaveText([
      'Table of Benefits',
      'Benefit Guide',
      'Insurance Certificate',
      'Membership Card',
      'doctype.QB',
    ]);
    await expectNoA11yViolations(page);

    // The wait is set up before the click, since a popup that opens during the click would
    // otherwise be missed.
    const popup = page.waitForEvent('popup');
    await page.locator('#document-link-CERT').click();
    await popup;
    const [certificate] = await sim.requests({
      method: 'GET',
      path: `/gateway/contracts/${POLICY}/documents/CERT-400101`,
    });
    expect(certificate.url).toMatch(/\?lang=en$/);

    // The member card comes back with a status: not found, under the file's name.
    await page.locator('#document-link-MEMECARD').click();
    // The id contains a dot, which a # selector would read as the start of a class name, hence the
    // attribute form.
    await expect(page.locator('[id="member-card-400101.pdfnot_found"]')).toBeVisible();
  });

  test('"Check now" reads the list again and offers the finished claims summary', async ({
    page,
    sim,
  }) => {
    await sim.scenario('policy-documents-member');
    await sim.signIn(page);
    await page.goto(`${POLICY_ADDRESS}/documents`);
    await tabsShown(page);

    // Lets the first load of the list finish, so that what the click brings can't be mistaken for
    // it.
    await untilNetworkQuiet(page);
    await page.locator('#checkDocument').click();
    await expect(page.locator('#generic-document-link-CS-400101')).toHaveText(
      /Download ready \(8:05, \d{2}\/\d{2}\/\d{4}\)/,
    );
    await expect(page.locator('#checkDocument')).toHaveCount(0);
    await expectNoA11yViolations(page);
  });

  test('on a phone a document named with a path lands in the folder by its own name and goes with the page', async ({
    page,
    sim,
  }) => {
    const phone = await PhoneFake.install(page, { platform: 'android' });
    await sim.scenario('policy-documents-member');
    await sim.signIn(page);
    await page.goto(`${POLICY_ADDRESS}/documents`);
    await tabsShown(page);

    await untilNetworkQuiet(page);
    await page.locator('#document-link-QB').click();
    // The whole folder is compared, so a file kept under its path, or a second file beside it,
    // fails.
    await expect.poll(async () => (await phone.state()).cacheFiles).toEqual(['x.pdf']);
    await expect.poll(async () => (await phone.calls('fileOpener.open')).length).toBe(1);

    await page.locator('#policy-back-button').click();
    await expect(page).toHaveURL(/\/1\/home$/);
    await expect.poll(async () => (await phone.state()).cacheFiles).toEqual([]);
  });
});
