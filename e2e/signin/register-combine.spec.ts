/*
 * Walks the registrant of register-steps to the combine step by entering the e-mail address of
 * OTHER_ACCOUNT, then follows one branch in each test: combining with the right password, going
 * back for a new account, or combining with a wrong password. reachEmailStep and submitEmail bring
 * the page there, and addressOf tells which step is showing. The combining test runs on a
 * controlled page clock, so the wait between the combine answer and the sign-in is stepped through
 * exactly. What the page sent is read back from the simulator's request log.
 */
import { expect, expectNoA11yViolations, pauseClockAhead, test } from '../fixtures';
import {
  addressOf,
  bodyOf,
  OTHER_ACCOUNT,
  reachEmailStep,
  REGISTRANT,
  submitEmail,
} from './register-steps';

test.describe('registration with an address of the employers’ portal', () => {
  test('combining the accounts signs in after the wait and goes on at the consent step of channel 1', async ({
    page,
    sim,
  }) => {
    // Playwright needs the clock installed before its other clock calls, and doing it before the
    // first navigation puts the page's own timers under it from the start.
    await page.clock.install();
    await reachEmailStep(page);
    await submitEmail(page, OTHER_ACCOUNT.email);
    await expect.poll(() => addressOf(page)).toBe('/1/register/combine');
    await expect(page.locator('#errorVerification')).toHaveCount(0);
    await expect(page.locator('app-registration-frame h2 strong')).toHaveText(OTHER_ACCOUNT.email);
    await page.locator('#info-option-one').click();
    await expect(page.locator('#info-message-one')).toBeVisible();
    await expectNoA11yViolations(page);

    await page.getByRole('button', { name: 'COMBINE ACCOUNTS' }).click();
    await expect.poll(() => addressOf(page)).toBe('/1/register/confirm');
    await expect(page.locator('#forgot-password-link')).toHaveAttribute(
      'href',
      'https://employers.tendwell.example/forgot-password?lang=en',
    );
    await expect(page.locator('#combineButton')).toBeDisabled();
    await expectNoA11yViolations(page);

    await page.locator('#password').fill(OTHER_ACCOUNT.password);
    // The wait starts when the answer arrives: hold the page's clock from just before.
    await pauseClockAhead(page);
    // The waiter is created before the click and awaited after it, since an answer that came in
    // between would otherwise be missed.
    const combined = page.waitForResponse(/accountTypes$/);
    await page.locator('#combineButton').click();
    await combined;
    // A round trip into the page, so its answer handler, which starts the wait, has run.
    await page.evaluate(() => undefined);
    const [combine] = await sim.requests({
      method: 'POST',
      path: `/gateway/api/v2/users/${OTHER_ACCOUNT.userId}/accountTypes`,
    });
    // The raw string is compared, so the order of the properties and the number types count too.
    // The policy details are the registrant's, while e-mail, password and userId belong to the
    // other account.
    expect(combine.body).toBe(
      JSON.stringify({
        policyId: REGISTRANT.policyId,
        dob: REGISTRANT.dob,
        surname: REGISTRANT.surname,
        email: OTHER_ACCOUNT.email,
        password: OTHER_ACCOUNT.password,
        newAccountTypeId: 1,
        userId: OTHER_ACCOUNT.userId,
      }),
    );

    // 4900 ms and 100 ms make up a wait of 5000 ms: after the first part no token request may
    // exist, and the second part brings the timer due.
    await page.clock.runFor(4900);
    expect(await sim.requests({ path: '/gateway/oauth2/token' })).toHaveLength(0);
    await page.clock.runFor(100);
    // With the clock still held, later timers of the page would stand still while the address is
    // polled.
    await page.clock.resume();
    await expect.poll(() => addressOf(page)).toBe('/1/register/consent?register=true');
    const [signIn] = await sim.requests({ path: '/gateway/oauth2/token' });
    const form = new URLSearchParams(signIn.body);
    // Form values are strings, so the account type is '1' here although the combine body carries
    // the number 1.
    expect([form.get('username'), form.get('password'), form.get('accountTypeId')]).toEqual([
      OTHER_ACCOUNT.email,
      OTHER_ACCOUNT.password,
      '1',
    ]);
    await expect(page.locator('#consentSubHeading')).toBeVisible();
  });

  test('"CREATE A NEW ACCOUNT" leads back to an empty e-mail step', async ({ page, sim }) => {
    await reachEmailStep(page);
    await submitEmail(page, OTHER_ACCOUNT.email);
    await expect.poll(() => addressOf(page)).toBe('/1/register/combine');
    await page.getByRole('button', { name: 'CREATE A NEW ACCOUNT' }).click();
    await expect.poll(() => addressOf(page)).toBe('/1/register/email');
    await expect(page.locator('#email')).toHaveValue('');
    const registrations = await sim.requests({ path: '/gateway/api/v2/registrations/members' });
    expect(bodyOf(registrations[0])).toEqual(
      expect.objectContaining({ email: OTHER_ACCOUNT.email }),
    );
  });

  test('a wrong password of the existing account keeps the visitor on the step with the helpline notice', async ({
    page,
  }) => {
    await reachEmailStep(page);
    await submitEmail(page, OTHER_ACCOUNT.email);
    await expect.poll(() => addressOf(page)).toBe('/1/register/combine');
    // The e-mail step's notice goes with the navigation.
    await expect(page.locator('#errorVerification')).toHaveCount(0);
    await page.getByRole('button', { name: 'COMBINE ACCOUNTS' }).click();
    await page.locator('#password').fill('not-the-password');
    await page.locator('#combineButton').click();
    // The earlier count of zero matters here: it shows that this notice answers the wrong password
    // and was not left over from the e-mail step.
    await expect(page.locator('#errorVerification a')).toHaveText('Helpline.');
    expect(addressOf(page)).toBe('/1/register/confirm');
  });
});
