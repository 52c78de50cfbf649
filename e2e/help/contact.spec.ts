/*
 * These tests cover the helpline pages and the contact form on two channels, whose number layout,
 * form fields and message body differ. Each test opens an address under a chosen scenario, then
 * compares the screen with the simulator's log of posted messages. Failures and slow answers are
 * set up before the form is sent. Page views are read from an array on the window, so the
 * analytics test has to move between pages without a reload.
 */
import type { Page } from '@playwright/test';

import { expect, test, untilNetworkQuiet, type BrowserSim } from '../fixtures';
import { expectNoA11yViolationsAtBothWidths, navigateInPortal } from './help-support';

/**
 * Takes the path from the caller because some tests start at an address that leads on to another.
 * It waits for no particular element, so the caller's first check must do that.
 */
async function openContact(page: Page, sim: BrowserSim, scenario: string, path: string) {
  await sim.scenario(scenario);
  await sim.signIn(page);
  await page.goto(path);
  await untilNetworkQuiet(page);
}

/**
 * Returns the recorded page names in order, repeats included, or an empty list when nothing has
 * been recorded. Entries without a text name are dropped. The filter needs the slash after
 * "contact-us", so a view of the bare /1/home/contact-us would not be listed.
 */
const contactViews = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { dataLayer?: Record<string, unknown>[] }).dataLayer ?? [])
      .map((entry) => entry['virtualPage'])
      .filter((name) => typeof name === 'string' && name.includes('/contact-us/')),
  );

test.describe('helplines', () => {
  test("channel 1: the policy's numbers as dialling links and the toll-free page in a new window", async ({
    page,
    sim,
  }) => {
    // Opened at /contact on purpose: the next check shows that this address ends on the helpline
    // page.
    await openContact(page, sim, 'helpline-office-member', '/1/home/contact');
    await expect(page).toHaveURL(/\/1\/home\/contact-us\/helpline$/);

    await expect(page.locator('.helpline__number')).toHaveText([
      'Office : 123',
      'Call helpline : 456',
    ]);
    await expect(page.locator('#helpline-0 a')).toHaveAttribute('href', 'tel:123');
    await expect(page.locator('#contactFormTile')).toHaveCount(0);
    await expectNoA11yViolationsAtBothWidths(page);
    await page.setViewportSize({ width: 1280, height: 800 });

    const popupOpened = page.waitForEvent('popup');
    await page.locator('#tollFreeNumbers').click();
    const popup = await popupOpened;
    await expect(popup).toHaveURL('https://site.stand-in.test/en/pages/toll-free-numbers/');
    // A null opener means the new window has no handle on the portal's window.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
  });

  test('with analytics on, each page of the area sends its address', async ({ page, sim }) => {
    // An init script runs before the page's own scripts on each load, so the flag is already set
    // when the portal starts. It therefore has to be added before the page is opened.
    await page.addInitScript(() => {
      (window as unknown as { __e2eAnalytics: boolean }).__e2eAnalytics = true;
    });
    await openContact(page, sim, 'helpline-office-member', '/1/home/contact-us');
    await expect(page.locator('.helpline__number')).toHaveCount(2);
    // A full page load would give a new window and lose the entries gathered so far, so the move
    // is made through the history instead. Waiting for each page's content before the next move
    // keeps the views in a known order.
    await navigateInPortal(page, '/1/home/contact-us/form');
    await expect(page.locator('#contactSubject')).toBeVisible();
    await navigateInPortal(page, '/1/home/contact-us/helpline');
    await expect(page.locator('.helpline__number')).toHaveCount(2);

    // Polled because an entry may be recorded shortly after its page is visible. The exact list
    // also rules out a view that is sent twice.
    await expect
      .poll(() => contactViews(page))
      .toEqual([
        '/1/home/contact-us/helpline',
        '/1/home/contact-us/form',
        '/1/home/contact-us/helpline',
      ]);
  });

  test('channel 2: four groups of formatted numbers and the way to the form', async ({
    page,
    sim,
  }) => {
    await openContact(page, sim, 'student-phone-numbers', '/2/home/contact-us');

    await expect(page.locator('.helpline__group-label')).toHaveText([
      'For general enquiries (within Australia)',
      'For general enquiries (outside Australia)',
      'For life threatening emergencies',
      'For our 24 hour assistance line',
    ]);
    // Five numbers for four labels, so one group holds two. Six digits are shown in pairs, the
    // 1800 and 1300 numbers as four, three and three digits, and 000 stays as it is.
    await expect(page.locator('.helpline__digits')).toHaveText([
      '12 34 56',
      '1800 555 012',
      '+61 3 9000 1234',
      '000',
      '1300 555 012',
    ]);
    // Channel 1 shows its numbers as dialling links; here they are plain text.
    await expect(page.locator('.helpline a[href^="tel:"]')).toHaveCount(0);
    await expectNoA11yViolationsAtBothWidths(page);

    await page.locator('#contactUsButton').click();
    await expect(page).toHaveURL(/\/2\/home\/contact-us\/form$/);
  });

  test('channel 2: seven digits show nothing; a policy out of force shows numbers but no tile', async ({
    page,
    sim,
  }) => {
    await openContact(page, sim, 'student-seven-digit-number', '/2/home/contact-us/helpline');
    // The second group is checked first to prove that the numbers have loaded. Otherwise the empty
    // text expected below could just mean that the page was not ready. That element must still
    // exist, only without text.
    await expect(page.locator('#helplineNumber-1-0')).toHaveText('+61 3 9000 1234');
    await expect(page.locator('#helplineNumber-0-0')).toHaveText('');

    await openContact(page, sim, 'student-not-in-force', '/2/home/contact-us/helpline');
    await expect(page.locator('#helplineNumber-0-0')).toHaveText('12 34 56');
    await expect(page.locator('#contactFormTile')).toHaveCount(0);
  });
});

test.describe('contact forms', () => {
  const CONTACTS = '/gateway/parties/100001/contacts';

  test('channel 1: prefilled, sent once subject and comment are given, then back to the helplines', async ({
    page,
    sim,
  }) => {
    await openContact(page, sim, 'single-policy-member', '/1/home/contact-us/form');
    await expect(page.locator('#contactName')).toHaveValue('Maren Holloway');
    await expect(page.locator('#contactEmail')).toHaveValue('maren.holloway@example.com');
    await expect(page.locator('#contactSubjectCount')).toHaveText('0/50');
    await expect(page.locator('#contactCommentCount')).toHaveText('0/2000');
    // The button is checked before any input and again with the subject alone, so that the comment
    // is shown to be what enables it. The click further down waits for the button to become
    // enabled.
    const send = page.locator('#contactSubmit');
    await expect(send).toBeDisabled();
    await expectNoA11yViolationsAtBothWidths(page);
    await page.setViewportSize({ width: 1280, height: 800 });

    await page.locator('#contactSubject').fill('My refund');
    await expect(send).toBeDisabled();
    await page.locator('#contactComment').fill('When will it arrive?');
    await send.click();

    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('we aim to respond to your message within 24 hours');
    // Read after the confirmation is visible, when the message has surely reached the log.
    const [sent] = await sim.requests({ method: 'POST', path: CONTACTS });
    const body = JSON.parse(sent.body);
    // Extra fields in the body are allowed, but the listed ones must match. The page language
    // travels as the channel's additional information, while preferredLanguage is sent empty; on
    // channel 2 that field must be missing altogether.
    expect(body).toMatchObject({
      contractNumber: '400101',
      topic: 'My refund',
      additionalInformation: 'When will it arrive?',
      relatedParty: { customerNumber: 100001, name: 'Maren Holloway', preferredLanguage: '' },
      contactChannels: [{ email: 'maren.holloway@example.com', additionalInformation: 'en' }],
    });
    await expectNoA11yViolationsAtBothWidths(page);
    await page.setViewportSize({ width: 1280, height: 800 });

    // A click outside must leave the confirmation open; the return button is the way on to the
    // helplines.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await dialog.locator('#returnToContactUs').click();
    await expect(page).toHaveURL(/\/1\/home\/contact-us\/helpline$/);
  });

  test('channel 2: query types, no preferred language, and a failure that keeps the form', async ({
    page,
    sim,
  }) => {
    await openContact(page, sim, 'student-phone-numbers', '/2/home/contact-us/form');
    // The list is opened only to see that it has options. Escape leaves it without a choice, which
    // is why the topic is expected to be empty further down.
    await page.locator('#contactQueryType').click();
    await expect(page.getByRole('option').first()).toBeVisible();
    await page.keyboard.press('Escape');
    await expectNoA11yViolationsAtBothWidths(page);
    await page.setViewportSize({ width: 1280, height: 800 });

    const studentContacts = '/gateway/parties/100002/contacts';
    // With a count of 1 only the first attempt fails, so the same form can be sent again and
    // succeed.
    await sim.fault({ method: 'POST', path: studentContacts, status: 500, count: 1 });
    await page.locator('#contactComment').fill('Is my partner covered?');
    await page.locator('#contactSubmit').click();

    await expect(page.locator('[id="contactUsError"]')).toContainText(
      'Oops, something went wrong. Please try again later.',
    );
    await expect(page.locator('#contactComment')).toHaveValue('Is my partner covered?');
    await expect(page.locator('#contactSubmit')).toBeEnabled();
    // The log keeps failed attempts too: this is the message that was answered with 500, read
    // before the retry adds another.
    const [sent] = await sim.requests({ method: 'POST', path: studentContacts });
    const body = JSON.parse(sent.body);
    expect(body.topic).toBe('');
    expect(body.relatedParty).not.toHaveProperty('preferredLanguage');

    // The retry goes through: its confirmation shows, and the failure's message is gone.
    await page.locator('#contactSubmit').click();
    await expect(page.locator('#contactSuccessModal')).toBeVisible();
    await expect(page.locator('[id="contactUsError"]')).toHaveCount(0);
  });

  test('a double press on SEND shows one confirmation, whatever it sent', async ({ page, sim }) => {
    await openContact(page, sim, 'single-policy-member', '/1/home/contact-us/form');
    // The answer is held for 400 ms so that the second press lands while the first message is
    // still under way.
    await sim.fault({ method: 'POST', path: CONTACTS, delayMs: 400 });
    await page.locator('#contactSubject').fill('My refund');
    await page.locator('#contactComment').fill('When will it arrive?');
    await page.locator('#contactSubmit').dblclick();

    // Any number above zero will do, because this test limits the confirmations and not the
    // messages sent.
    await expect
      .poll(async () => (await sim.requests({ method: 'POST', path: CONTACTS })).length)
      .toBeGreaterThan(0);
    await expect(page.locator('#contactSuccessModal')).toBeVisible();
    // 800 ms is twice the delay, enough for the answer to a second message to bring up another
    // dialog. Only after that does a count of one for each id mean anything.
    await page.waitForTimeout(800);
    for (const id of ['contactSuccessModal', 'contactSuccessText', 'returnToContactUs']) {
      await expect(page.locator(`[id="${id}"]`)).toHaveCount(1);
    }
    await expect(page.getByRole('dialog')).toHaveCount(1);
    const icon = await page.locator('.contact-dialog__icon .tw-icon').boundingBox();
    // An icon that is not rendered has no box, so the height is undefined and the check fails
    // instead of passing unnoticed.
    expect(icon?.height).toBeGreaterThanOrEqual(40);
    await expectNoA11yViolationsAtBothWidths(page);
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.locator('#returnToContactUs').click();
    await expect(page).toHaveURL(/\/1\/home\/contact-us\/helpline$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  // The same layout check runs at desktop and phone width, as a separate test for each.
  for (const width of [1280, 390]) {
    test(`channel 1 at ${width} px: the e-mail error and its tip stay clear of the policy`, async ({
      page,
      sim,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await openContact(page, sim, 'single-policy-member', '/1/home/contact-us/form');
      // The address lacks its "@", and leaving the field brings up the error.
      await page.locator('#contactEmail').fill('maren.example.com');
      await page.locator('#contactEmail').blur();

      const error = await page.locator('#contactEmailError').boundingBox();
      const policy = await page.locator('#contactPolicy').boundingBox();
      // The error's lower edge must not pass the policy's upper edge: an error at 400 px with a
      // height of 20 needs the policy at 420 or below. If either box is null, the expression is
      // not true and the test fails.
      expect(error && policy && error.y + error.height <= policy.y).toBe(true);
    });
  }
});
