/*
 * Checks the entry to self-enrolment: where a link leads, how the date of birth is confirmed, and
 * what happens when the link check fails or the link is used up. Each test loads the page itself
 * and then compares what it shows with the requests the simulator logged. Faults are set before
 * the action that triggers the call they are meant for. The enrolment id in the address selects
 * the case: E1 is the open invitation, E2 a used one and E3 one whose e-mail is empty.
 */
import { expect, expectNoA11yViolations, test } from '../fixtures';
import {
  addressOf,
  BFF,
  confirmIdentity,
  fillPersonal,
  LINK,
  next,
  typeDate,
} from './enrolment-steps';

test.describe('the self-enrolment link', () => {
  test('a fresh tab on a later step lands on Registration, with neither stepper nor group card', async ({
    page,
    sim,
  }) => {
    // The tab has no stored session yet, so the identity is unconfirmed and the later step must
    // not open.
    await page.goto(`${LINK}/Review`);

    await expect.poll(() => addressOf(page)).toBe(`${LINK}/Registration`);
    await expect(page.locator('#enrolmentTitle h1')).toHaveText('Member Enrolment');
    await expect(page.locator('#enrolmentSubtitle')).toHaveText('Registration');
    await expect(page.locator('#dobConfirm')).toBeVisible();
    await expect(page.locator('#enrolmentStepper')).toHaveCount(0);
    await expect(page.locator('#groupCard')).toHaveCount(0);
    // The redirect from Review to Registration must not repeat the link check.
    expect(await sim.requests({ method: 'GET', path: `${BFF}/E1` })).toHaveLength(1);
  });

  test('an id holding a slash and dots reaches the back end as one segment', async ({
    page,
    sim,
  }) => {
    // %2F has to stay encoded all the way: decoded, the id would read E1/../x and the path would
    // resolve to a different resource.
    await page.goto('/1/SelfEnrolment/E1%2F..%2Fx');

    await expect.poll(() => addressOf(page)).toBe('/1/SelfEnrolment/E1%2F..%2Fx/Registration');
    // The pattern matches any request whose id starts with E1, so comparing the whole list shows
    // both that the id stayed encoded and that no second, shortened address was asked for.
    await expect
      .poll(async () => (await sim.requests({ path: /self-enrolments\/E1/ })).map((r) => r.url))
      .toEqual([`${BFF}/E1%2F..%2Fx`]);
  });

  test('with German stored the portal switches to English and reloads once', async ({
    page,
    sim,
  }) => {
    // An init script runs again on every load, including the reload under test. The session flag
    // lets German be stored on the first load only; otherwise the reload would find 'de' again and
    // the later check for 'en' could not hold.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('__langSet')) {
        sessionStorage.setItem('__langSet', '1');
        localStorage.setItem('corvane-lang', 'de');
      }
    });
    // Registered before goto so the first load counts too: one for goto, one for the portal's own
    // reload.
    let loads = 0;
    page.on('load', () => (loads += 1));

    await page.goto(`${LINK}`);

    await expect.poll(() => loads).toBe(2);
    await expect(page.locator('#enrolmentSubtitle')).toHaveText('Registration');
    expect(await page.evaluate(() => localStorage.getItem('corvane-lang'))).toBe('en');
    expect(
      (await sim.requests({ method: 'GET', path: '/gateway/datalists/countries' })).map(
        (request) => request.url,
      ),
    ).toContain('/gateway/datalists/countries?locale=en');
    // The poll above passes as soon as the count reaches 2, so this pause gives a reload loop time
    // to show itself as a third load.
    await page.waitForTimeout(500);
    expect(loads).toBe(2);
  });

  test('a used link shows only its message', async ({ page }) => {
    await page.goto('/1/SelfEnrolment/E2');

    await expect(page.locator('#linkUsedMessage')).toHaveText(
      'This link to no longer active. Please contact your Group Service Administrator if you need further assistance.',
    );
    await expect(page.locator('#dobConfirm')).toHaveCount(0);
    await expect(page.locator('#nextButton')).toHaveCount(0);
  });
});

test.describe('identity confirmation', () => {
  test('an impossible date shows the error once the field is left and keeps Next disabled', async ({
    page,
  }) => {
    await page.goto(LINK);
    // Uses fill alone, since typeDate would also leave the field and the absence of the error
    // while typing could not be seen.
    await page.locator('#dobConfirm').fill('31/02/1990');
    await expect(page.locator('#dobConfirmError')).toHaveCount(0);

    await page.locator('#dobConfirm').blur();

    await expect(page.locator('#dobConfirmError')).toContainText('The date of birth is invalid');
    await expect(page.locator('#nextButton')).toBeDisabled();
  });

  test('the date goes out as YYYY-MM-DD and opens step 2 of 7 with the group card', async ({
    page,
    sim,
  }) => {
    await confirmIdentity(page);

    // The default entry 05/03/1980 is day first, so it must go out as 1980-03-05; read month first
    // it would become 1980-05-03.
    expect(
      (await sim.requests({ method: 'POST', path: `${BFF}/identity-confirmations` })).map((r) =>
        JSON.parse(r.body),
      ),
    ).toEqual([{ enrolmentId: 'E1', dateOfBirth: '1980-03-05' }]);
    await expect(page.locator('#enrolmentSubtitle')).toHaveText('Personal Details');
    await expect(page.locator('#stepperCurrent')).toHaveText('2/7: Personal Details');
    await expect(page.locator('#stepperNext')).toHaveText('Next step: Contact Details');
    await expect(page.locator('.stepper__step[data-completed="true"]')).toHaveCount(2);
    await expect(page.locator('#groupCardName')).toHaveText('Halvorsen Engineering');
    await expect(page.locator('#groupCard')).toContainText('Group Contract ID GRP-40021');
  });

  test('a refused date shows the notification and keeps the form', async ({ page }) => {
    await page.goto(LINK);
    // One day off the right date but well formed, so the form lets it through and the refusal
    // comes from the back end.
    await typeDate(page, 'dobConfirm', '06/03/1980');
    await next(page);

    await expect(page.locator('#ConfirmIdentityError')).toHaveText(
      'Incorrect Date of Birth - Please try again or contact your Group Service Administrator',
    );
    await expect(page.locator('#dobConfirm')).toHaveValue('06/03/1980');
    await expect(page.locator('#nextButton')).toBeEnabled();
  });

  test('an answer without e-mail goes on, and the contact step asks for the address', async ({
    page,
  }) => {
    const link = '/1/SelfEnrolment/E3';
    await page.goto(link);
    await typeDate(page, 'dobConfirm', '15/06/1990');
    await next(page);
    await expect.poll(() => addressOf(page)).toBe(`${link}/Personal`);

    await fillPersonal(page);
    await next(page);
    await expect.poll(() => addressOf(page)).toBe(`${link}/Contact`);
    await expect(page.locator('#email')).toHaveValue('');
    await expect(page.locator('#nextButton')).toBeDisabled();
    await expectNoA11yViolations(page);
    // A reload keeps the confirmed identity.
    await page.reload();
    // Had the reload lost the identity, the address would fall back to Registration, as it does
    // for a fresh tab.
    await expect.poll(() => addressOf(page)).toBe(`${link}/Contact`);
  });

  test('a double press on Next sends one identity check', async ({ page, sim }) => {
    await page.goto(LINK);
    // The 400 ms delay keeps the first check open while the second press lands; a quick answer
    // could move the page on before it.
    await sim.fault({ method: 'POST', path: `${BFF}/identity-confirmations`, delayMs: 400 });
    await typeDate(page, 'dobConfirm', '05/03/1980');
    await page.locator('#nextButton').dblclick();

    await expect.poll(() => addressOf(page)).toBe(`${LINK}/Personal`);
    expect(
      await sim.requests({ method: 'POST', path: `${BFF}/identity-confirmations` }),
    ).toHaveLength(1);
  });

  for (const fault of [{ status: 503 }, { status: 500 }]) {
    test(`a failed link check (${JSON.stringify(fault)}) offers a retry`, async ({ page, sim }) => {
      // Set before goto because the check runs on loading. With count 1 the fault is spent on the
      // first check, so the retry succeeds and the log ends at two requests.
      await sim.fault({ method: 'GET', path: `${BFF}/E1`, ...fault, count: 1 });
      await page.goto(LINK);

      await expect(page.locator('#linkCheckError')).toBeVisible();
      await expect(page.locator('#dobConfirm')).toHaveCount(0);
      await expectNoA11yViolations(page);
      await page.locator('#linkCheckRetry').click();

      await expect(page.locator('#dobConfirm')).toBeVisible();
      await expect(page.locator('#linkCheckError')).toHaveCount(0);
      expect(await sim.requests({ method: 'GET', path: `${BFF}/E1` })).toHaveLength(2);
    });
  }
});
