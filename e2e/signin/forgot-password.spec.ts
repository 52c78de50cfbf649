/*
 * Drives the password reset from e-mail address to PIN to new password, including the refusals on
 * the way. The full run fills in the steps by hand so that each screen can be checked; later tests
 * jump ahead through requestPin or provePin. The address with its query shows which step is
 * active, and the simulator's log shows what was sent. Faults and clock shifts are set on the
 * simulator and must come before the action they are meant to affect.
 */
import { expect, expectNoA11yViolations, test } from '../fixtures';
import { ISSUED_PIN, pathOf, provePin, requestPin } from './forgot-password-steps';

/**
 * Has to satisfy the form's password rules (length, upper and lower case, digit, special
 * character) and differ from the member's current password, or the reset would be refused.
 */
const NEW_PASSWORD = 'Tendwell Neu-7';

/**
 * Asks for no more than a text body, so entries of the simulator's log fit without naming their
 * type.
 */
const bodyOf = (request: { body: string }) => JSON.parse(request.body) as unknown;

test.describe('forgotten password', () => {
  test('e-mail, PIN and a new password twice end on the sign-in page with reset=true', async ({
    page,
    sim,
    request,
  }) => {
    // This password is the old one; the end of the test tries it again and expects a refusal.
    const { email, userId, password } = sim.member;
    await page.goto('/1/forgot/password');
    await expect(page.locator('#forgotPasswordTitle')).toHaveText('Reset your password');
    await expect(page.locator('#email')).toBeFocused();
    await expectNoA11yViolations(page);

    await page.locator('#email').fill(email);
    await page.locator('#submitButton').click();
    await expect.poll(() => pathOf(page)).toBe('/1/forgot/password/pin');
    await expect(page.locator('#forgotPasswordTitle')).toHaveText('Almost there…');
    await expect(page.locator('#pincodeSubtitle')).toBeVisible();
    await expectNoA11yViolations(page);

    await page.locator('#pin').fill(ISSUED_PIN);
    await page.locator('#pinButton').click();
    await expect.poll(() => pathOf(page)).toBe('/1/forgot/password/setup');
    await expect(page.locator('#forgotPasswordTitle')).toHaveText('Last step…');
    await expect(page.locator('#newPasswordSubtitle')).toHaveText('Create a new password');
    await expect(page.locator('#password')).toBeFocused();
    await expectNoA11yViolations(page);

    await page.locator('#password').fill(NEW_PASSWORD);
    await page.locator('#repeatPassword').fill(NEW_PASSWORD);
    await expectNoA11yViolations(page);
    await page.locator('#submitButton').click();
    await expect.poll(() => pathOf(page)).toBe('/1/login?reset=true');
    await expect(page.locator('#passwordResetInfo')).toHaveText(
      'Your password was successfully reset',
    );
    await expect(page.locator('#registrationLink')).toHaveCount(0);

    const [pinRequest] = await sim.requests({ method: 'POST', path: '/gateway/api/v2/pins' });
    // Compared as text and not parsed, so the field order counts as well: email, accountTypeId,
    // type.
    expect(pinRequest.body).toBe(
      JSON.stringify({ email, accountTypeId: 1, type: 'NEW_FORGOTTEN' }),
    );
    // The member is not signed in during a reset, so the request must go out without an
    // authorization header.
    expect(pinRequest.headers['authorization']).toBeUndefined();
    const [verification] = await sim.requests({
      method: 'POST',
      path: '/gateway/api/v2/pins/verifications',
    });
    expect(bodyOf(verification)).toEqual({ email, pin: ISSUED_PIN });
    const [setUp] = await sim.requests({
      method: 'POST',
      path: `/gateway/api/v2/users/${userId}/password`,
    });
    // The PIN is sent a second time, together with the new password and the user id that is also
    // part of the path. Comparing text again fixes the order of the fields.
    expect(setUp.body).toBe(
      JSON.stringify({
        password: NEW_PASSWORD,
        repeatPassword: NEW_PASSWORD,
        accountTypeId: 1,
        pin: ISSUED_PIN,
        userId,
        changeType: 'RESET_FORGOTTEN',
      }),
    );

    // Asks the token endpoint directly, past the page, so the effect in the back end is tested:
    // 200 for the new password, 401 for the old one.
    const signIn = (candidate: string) =>
      request.post('/gateway/oauth2/token', {
        form: {
          client_id: 'DazureVediru',
          grant_type: 'password',
          username: email,
          password: candidate,
          accountTypeId: '1',
        },
      });
    expect((await signIn(NEW_PASSWORD)).status()).toBe(200);
    expect((await signIn(password)).status()).toBe(401);
  });

  test('an e-mail address that fails the pattern shows the error under the field', async ({
    page,
  }) => {
    await page.goto('/1/forgot/password');
    // Has a name and an "@" but no ending such as ".com", which is enough to fail the pattern.
    await page.locator('#email').fill('maren.holloway@example');
    await page.locator('#email').blur();
    await expect(page.locator('#emailError')).toContainText('Oops, something went wrong.');
    await expect(page.locator('#email')).toHaveAttribute('aria-describedby', 'emailError');
    await expect(page.locator('#submitButton')).toBeDisabled();
    await expectNoA11yViolations(page);
  });

  test('a failed PIN request says so and keeps the member on step 1', async ({ page, sim }) => {
    // The fault has to be in place before the click that sends the request.
    await sim.fault({ method: 'POST', path: '/gateway/api/v2/pins', status: 500, count: 1 });
    await page.goto('/1/forgot/password');
    await page.locator('#email').fill(sim.member.email);
    await page.locator('#submitButton').click();
    await expect(page.locator('#forgotPasswordEndpoint')).toContainText(
      'an unexpected error occurred while attempting to reset your password',
    );
    expect(pathOf(page)).toBe('/1/forgot/password');
  });

  test('a PIN answered 410 shows the expired text and stays on the PIN step', async ({
    page,
    sim,
  }) => {
    await requestPin(page, sim.member.email);
    // 15 * 60 + 1 = 901 seconds, one second past fifteen minutes, so the PIN counts as expired.
    // The clock moves after requestPin, because the PIN must have been issued at the earlier time.
    await sim.setClock({ offsetSeconds: 15 * 60 + 1 });
    await page.locator('#pin').fill(ISSUED_PIN);
    await page.locator('#pinButton').click();

    await expect(page.locator('tw-notifications-popup #pinError')).toHaveText(
      'This security code has expired. Please use "Resend security code" to get a new one.',
    );
    const [verification] = await sim.requests({
      method: 'POST',
      path: '/gateway/api/v2/pins/verifications',
    });
    // Shows that the PIN was really sent for verification, so the expired text follows an answer
    // and not a check made in the page alone.
    expect(verification).toBeDefined();
    expect(pathOf(page)).toBe('/1/forgot/password/pin');
  });

  test('a wrong PIN is refused; a resent PIN then proves the address', async ({ page, sim }) => {
    await requestPin(page, sim.member.email);
    await page.locator('#pin').fill('654321');
    await page.locator('#pinButton').click();
    await expect(page.locator('tw-notifications-popup #pinError')).toContainText('is not valid');

    await page.locator('#resendPin').click();
    await expect(page.locator('#pinResendError')).toHaveText('A new PIN has been emailed to you.');
    const pinRequests = await sim.requests({ method: 'POST', path: '/gateway/api/v2/pins' });
    // Two requests in the order they were sent; the type alone separates the resend from the first
    // one.
    expect(pinRequests.map((entry) => bodyOf(entry))).toEqual([
      { email: sim.member.email, accountTypeId: 1, type: 'NEW_FORGOTTEN' },
      { email: sim.member.email, accountTypeId: 1, type: 'RESEND_FORGOTTEN' },
    ]);

    // The same constant works after the resend, since the simulator hands out one fixed PIN.
    await page.locator('#pin').fill(ISSUED_PIN);
    await page.locator('#pinButton').click();
    await expect.poll(() => pathOf(page)).toBe('/1/forgot/password/setup');
  });

  test('a password the member used before is refused and the form stays filled in', async ({
    page,
    sim,
  }) => {
    const { password } = sim.member;
    // The setup step cannot be opened by its address alone, so the e-mail and PIN steps have to be
    // passed first.
    await provePin(page, sim.member.email);
    // The current password must itself meet the form's rules; otherwise the button would stay
    // disabled and the back end could not refuse it.
    await page.locator('#password').fill(password);
    await page.locator('#repeatPassword').fill(password);
    await page.locator('#submitButton').click();

    await expect(page.locator('#resetPasswordError')).toContainText(
      'You have used this password before',
    );
    await expect(page.locator('#password')).toHaveValue(password);
    expect(pathOf(page)).toBe('/1/forgot/password/setup');
  });

  test('"/1/forgot/password/setup" opened directly goes back to the first step', async ({
    page,
  }) => {
    // A full page load starts without an e-mail address or a proven PIN, so this step has nothing
    // to continue from.
    await page.goto('/1/forgot/password/setup');
    await expect.poll(() => pathOf(page)).toBe('/1/forgot/password');
    await expect(page.locator('#forgotPasswordInfo')).toBeVisible();
  });

  test('a PIN step reloaded with an empty store starts its own flow again', async ({
    page,
    sim,
  }) => {
    await requestPin(page, sim.member.email);
    // The reload drops what step 1 kept in memory, although the address still names the PIN step.
    await page.reload();
    await expect.poll(() => pathOf(page)).toBe('/1/forgot/password');
    await expect(page.locator('#forgotPasswordInfo')).toBeVisible();
    await expect(page.locator('#email')).toBeVisible();

    // Registration has a PIN step of its own. Opened without earlier input, it must return to the
    // start of registration and not to the password reset.
    await page.goto('/1/register/pin');
    await expect.poll(() => pathOf(page)).toBe('/1/register');
    await expect(page.locator('#verificationButton')).toBeVisible();
  });
});
