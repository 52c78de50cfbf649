/*
 * Covers the sign-in page: the token request it sends, where a member lands afterwards, the
 * messages caused by markers in the address, and the page with cookies disabled. Tests that type
 * credentials choose a scenario first, because the address and password in sim.member depend on
 * it. Outcomes are read from the address and the page, and the request itself from the simulator's
 * log.
 */
import { expect, expectNoA11yViolations, test } from '../fixtures';

const TOKEN = '/gateway/oauth2/token';

/**
 * Markers such as ";timeOut=true" belong to the pathname, so they appear in the result along with
 * the query; a fragment would not.
 */
const path = (address: string) => {
  const url = new URL(address);
  return url.pathname + url.search;
};

test.describe('signing in', () => {
  test('posts the password grant form-encoded in field order and leads a member of two policies to the choice', async ({
    page,
    sim,
  }) => {
    await sim.scenario('two-policy-member');
    await page.goto('/1/login');
    await page.locator('#email').fill(sim.member.email);
    await page.locator('#password').fill(sim.member.password);
    await page.locator('#loginButton').click();
    await expect.poll(() => path(page.url())).toBe('/1/home/select-policy');

    const [request] = await sim.requests({ method: 'POST', path: TOKEN });
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Raw text is compared, so the order of the fields counts. Form encoding turns the "@" of the
    // address into %40.
    expect(request.body).toBe(
      'client_id=DazureVediru&grant_type=password&username=ines.varga%40example.com' +
        '&password=Tendwell-Demo-3&accountTypeId=1',
    );
  });

  test('a plus sign in the password reaches the back end as a plus sign', async ({ page, sim }) => {
    await sim.scenario('routed-member');
    await page.goto('/1/login');
    await page.locator('#email').fill(sim.member.email);
    await page.locator('#password').fill(sim.member.password);
    await page.locator('#loginButton').click();
    // Waits until the sign-in has gone through; whichever screen under home comes up will do.
    await expect.poll(() => path(page.url())).toMatch(/^\/1\/home/);
    const [request] = await sim.requests({ method: 'POST', path: TOKEN });
    // A form decoder reads a bare plus as a space, so the sign has to travel as %2B. The "&" at
    // both ends pins the complete value, with nothing before or after it.
    expect(request.body).toContain('&password=Tendwell%2BDemo-5&');
  });

  test('a wrong password keeps the form and says why', async ({ page, sim }) => {
    await sim.scenario('single-policy-member');
    await page.goto('/1/login');
    await page.locator('#email').fill(sim.member.email);
    await page.locator('#password').fill('wrong');
    await page.locator('#loginButton').click();
    await expect(page.locator('#loginError')).toContainText(
      "We can't recognise that combination of username and password.",
    );
    await expect(page.locator('#email')).toHaveValue(sim.member.email);
    await expect(page.locator('#password')).toHaveValue('wrong');
    expect(path(page.url())).toBe('/1/login');
  });

  test('a member still signed in who opens the sign-in page of channel 2 is led to its home', async ({
    page,
    sim,
  }) => {
    await sim.scenario('student-member');
    await sim.signIn(page);
    // No form is filled in here, so the move to home has to come from the session that signIn set
    // up.
    await page.goto('/2/login');
    await expect.poll(() => path(page.url())).toBe('/2/home');
  });
});

test.describe('address markers', () => {
  test('"timeOut" shows the inactivity message once and leaves the plain sign-in address', async ({
    page,
  }) => {
    await page.goto('/1/login;timeOut=true');
    await expect(page.locator('#updateError')).toContainText(
      'You have been logged out due to inactivity.',
    );
    // Once the marker has left the address, the reload below has nothing that could bring the
    // message back.
    await expect.poll(() => path(page.url())).toBe('/1/login');
    await page.reload();
    // Waiting for the title keeps the zero count below from passing on a page that is still blank
    // after the reload.
    await expect(page.locator('#loginTitle')).toBeVisible();
    await expect(page.locator('#updateError')).toHaveCount(0);
  });

  test('"ErrorServer=503" shows the service message with the code at its end', async ({ page }) => {
    await page.goto('/1/login;ErrorServer=503');
    await expect(page.locator('#serviceError')).toHaveText(/\(503\)$/);
    // Unlike "timeOut", this marker stays in the address.
    expect(path(page.url())).toBe('/1/login;ErrorServer=503');
  });

  test('an "ErrorServer" value that is no status code shows no markup and no code', async ({
    page,
  }) => {
    // Encoding turns the brackets and the slash into %3C, %3E and %2F. A raw slash would split the
    // value into two path segments.
    await page.goto(`/1/login;ErrorServer=${encodeURIComponent('<b>x</b>')}`);
    const message = page.locator('#serviceError');
    // A plain string has to match the full text, so neither the value nor a code in brackets may
    // follow the sentence. The count below then rules out a rendered b element.
    await expect(message).toHaveText('Service temporarily unavailable. Please try again later.');
    await expect(message.locator('b')).toHaveCount(0);
  });
});

test.describe('with cookies disabled', () => {
  test('says cookies are needed and offers neither sign-in, password reset nor registration', async ({
    page,
    sim,
  }) => {
    // Replaces the getter before the portal's scripts run, so they read false while the browser
    // itself still handles cookies as usual.
    await page.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'cookieEnabled', { get: () => false }),
    );
    await sim.scenario('single-policy-member');
    await page.goto('/1/login');
    await expect(page.locator('#loginError')).toContainText('enable cookies');
    // Both fields get working credentials, so the disabled button is due to the cookies and not to
    // an incomplete form.
    await page.locator('#email').fill(sim.member.email);
    await page.locator('#password').fill(sim.member.password);
    await expect(page.locator('#loginButton')).toBeDisabled();
    await expect(page.locator('#forgotPasswordLink')).toHaveCount(0);
    await expect(page.locator('#registrationLink')).toHaveCount(0);
  });
});

test.describe('the sign-in screen', () => {
  test('shows the build tag on Ctrl+Q', async ({ page }) => {
    await page.goto('/1/login');
    await expect(page.locator('#loginButton')).toBeVisible();
    // The alert holds the key press until it is answered.
    const shown: { type: string; message: string }[] = [];
    // The handler must exist before the key press: without a listener Playwright dismisses dialogs
    // by itself, and nothing would be recorded.
    page.once('dialog', (dialog) => {
      shown.push({ type: dialog.type(), message: dialog.message() });
      void dialog.dismiss();
    });
    await page.keyboard.press('Control+KeyQ');
    await expect.poll(() => shown.length).toBe(1);
    expect(shown[0].type).toBe('alert');
    expect(shown[0].message).toMatch(/\S/);
    // An alert given null shows the text "null", which the check for a visible character would
    // accept.
    expect(shown[0].message).not.toBe('null');
  });

  test('opens the helpline in a new window without a way back to the portal', async ({ page }) => {
    await page.goto('/1/login');
    const link = page.locator('#needHelpText a');
    await expect(link).toHaveAttribute('target', '_blank');
    // The word boundaries let other rel values stand beside noopener.
    await expect(link).toHaveAttribute('rel', /\bnoopener\b/);
    await expect(link).toHaveAttribute('href', /^https:\/\/.+\/en\/contact-us$/);
  });

  test('has no accessibility violations, also with an error shown', async ({ page }) => {
    await page.goto('/1/login');
    await expect(page.locator('#loginButton')).toBeVisible();
    await expectNoA11yViolations(page);
    await page.locator('#email').fill('not an address');
    // Moving the focus takes it off the e-mail field, so the entry there is finished before its
    // error is expected.
    await page.locator('#password').focus();
    await expect(page.locator('#emailError')).toBeVisible();
    // Checked once it has faded in: half-way, its colours are not yet its own.
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    await expectNoA11yViolations(page);
  });

  test('after a password reset has no accessibility violations', async ({ page }) => {
    await page.goto('/1/login?reset=true');
    await expect(page.locator('#passwordResetInfo')).toBeVisible();
    await expectNoA11yViolations(page);
  });
});
