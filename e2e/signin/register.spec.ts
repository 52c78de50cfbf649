/*
 * Follows a registration through its steps: policy check, e-mail, PIN, password, consent and
 * marketing, until the home of channel 2 opens. After each submit the test waits for the new
 * address before it reads the simulator's log, so the request it looks for has been made by then.
 * Values entered early, such as the e-mail address and the PIN, are expected again in later
 * requests. Two shorter tests stop at the e-mail step, one with an address the form refuses and
 * one with an address already in use.
 */
import { expect, expectNoA11yViolations, test } from '../fixtures';
import {
  addressOf,
  bodyOf,
  ISSUED_PIN,
  reachEmailStep,
  REGISTRANT,
  submitEmail,
  submitPolicyCheck,
} from './register-steps';

/**
 * Besides the registration body, this address must turn up as the username of the sign-in that
 * follows the password step.
 */
const EMAIL = 'jana.doe@example.com';
const PASSWORD = 'Tendwell Neu-8';

test.describe('registration', () => {
  test('a student policy registers from channel 1 into channel 2 and ends on its home', async ({
    page,
    sim,
  }) => {
    await page.goto('/1/register');
    await expect(page.locator('#registrationTitle')).toHaveText("Let's get you setup");
    await expect(page.locator('#registrationVerificationSubtitle')).toHaveText(
      'To register, please enter the following details',
    );
    await expect(page.locator('#policyId')).toBeFocused();
    await expectNoA11yViolations(page);

    await submitPolicyCheck(page);
    await expect.poll(() => addressOf(page)).toBe('/1/register/email');
    const [eligibility] = await sim.requests({
      method: 'POST',
      path: '/gateway/api/v2/registrations/members/eligibilityCheck',
    });
    // Comparing the serialized text fixes the property order and the number type of accountTypeId.
    // The date typed as 14/08/2001 must leave the page as 2001-08-14.
    expect(eligibility.body).toBe(
      JSON.stringify({
        policyId: 'P123456789',
        dob: '2001-08-14',
        surname: 'DOE',
        accountTypeId: 1,
      }),
    );
    // The visitor has no session yet, so the check has to go out without an authorization header.
    expect(eligibility.headers['authorization']).toBeUndefined();
    await expect(page.locator('#registrationSubtitle')).toBeVisible();
    await expect(page.locator('#email')).toBeFocused();
    await expectNoA11yViolations(page);

    await page.locator('#email').fill(EMAIL);
    await expect(page.locator('#emailInfo')).toContainText(
      'Your email address will be your username',
    );
    await expectNoA11yViolations(page);
    await page.locator('#registrationButton').click();
    await expect.poll(() => addressOf(page)).toBe('/1/register/pin');
    const [registration] = await sim.requests({
      method: 'POST',
      path: '/gateway/api/v2/registrations/members',
    });
    expect(registration.body).toBe(
      JSON.stringify({
        policyId: 'P123456789',
        dob: '2001-08-14',
        surname: 'DOE',
        email: EMAIL,
        accountTypeId: 1,
      }),
    );
    await expect(page.locator('#pincodeSubtitle')).toBeVisible();
    await expectNoA11yViolations(page);

    await page.locator('#pin').fill(ISSUED_PIN);
    await page.locator('#pinButton').click();
    await expect.poll(() => addressOf(page)).toBe('/1/register/password');
    await expect(page.locator('#newPasswordSubtitle')).toHaveText('Create your password');
    await expectNoA11yViolations(page);

    await page.locator('#password').fill(PASSWORD);
    await page.locator('#repeatPassword').fill(PASSWORD);
    await page.locator('#submitButton').click();
    // The channel in the address changes from 1 to 2 here, and the remaining steps are expected
    // under /2.
    await expect.poll(() => addressOf(page)).toBe('/2/register/consent?register=true');

    // The filter runs over the whole log since the test began. The eligibility and registration
    // requests match none of the three patterns, so what remains is the traffic around setting the
    // password.
    const road = (await sim.requests()).filter((request) =>
      /password|oauth2\/token|\/policies\//.test(request.url),
    );
    // The whole list is compared, so order and number both count: the password is set first, the
    // sign-in uses it, and the policy is read after that. One more matching request would fail the
    // test.
    expect(road.map((request) => `${request.method} ${request.url}`)).toEqual([
      `POST /gateway/api/v2/users/${REGISTRANT.userId}/password`,
      'POST /gateway/oauth2/token',
      `GET /gateway/members/${REGISTRANT.memberId}/policies/${REGISTRANT.contractNumber}?workflowId=mp`,
    ]);
    // Indexes 0 and 1 rely on the order just checked. This body is parsed first, so its property
    // order is free, unlike in the string comparisons above. The PIN typed on the earlier step has
    // to be sent again with the password.
    expect(bodyOf(road[0])).toEqual({
      password: PASSWORD,
      repeatPassword: PASSWORD,
      accountTypeId: 1,
      pin: ISSUED_PIN,
      userId: REGISTRANT.userId,
      changeType: 'CREATE',
    });
    expect(new URLSearchParams(road[1].body).get('username')).toBe(EMAIL);

    await expect(page.locator('#registrationTitle')).toHaveText('Almost there');
    await expect(page.locator('#consentSubHeading')).toBeVisible();
    await expect(page.locator('#acceptButton')).toBeVisible();
    await expectNoA11yViolations(page);
    await page.locator('#acceptButton').click();
    await expect.poll(() => addressOf(page)).toBe('/2/register/marketing');
    await expect(page.locator('#marketingSubtitle')).toHaveText(
      'Would you like to hear about other products and services?',
    );
    // Channel 2's marketing form is the student one.
    await expect(page.locator('#au_submitButton')).toBeVisible();
    await expectNoA11yViolations(page);

    await page.locator('#au_submitButton').click();
    await expect.poll(() => addressOf(page)).toBe('/2/home');
  });

  test('the e-mail step refuses an address the pattern refuses and keeps the button disabled', async ({
    page,
  }) => {
    await reachEmailStep(page);
    // The address fails on its one-letter ending alone.
    await page.locator('#email').fill('jana.doe@example.c');
    // fill leaves the focus in the field, so the blur makes the visitor leave it before the
    // message is looked for.
    await page.locator('#email').blur();
    await expect(page.locator('#emailError')).toContainText('Email address is not valid.');
    // The description ties the message to the field, so a screen reader announces both together.
    await expect(page.locator('#email')).toHaveAttribute('aria-describedby', 'emailError');
    await expect(page.locator('#registrationButton')).toBeDisabled();
    await expectNoA11yViolations(page);
    // Of 60 characters typed, 50 remain: the field limits the length itself instead of reporting
    // an error.
    await page.locator('#email').fill('x'.repeat(60));
    await expect(page.locator('#email')).toHaveValue('x'.repeat(50));
  });

  test('an address already in use leaves the visitor on the e-mail step with the helpline notice', async ({
    page,
    sim,
  }) => {
    await reachEmailStep(page);
    // This address belongs to the simulator's member and ends in a notice, whereas the address of
    // OTHER_ACCOUNT leads on to the combine step.
    await submitEmail(page, sim.member.email);
    const notice = page.locator('#errorVerification');
    await expect(notice).toContainText('Oops, something went wrong. Please contact the');
    await expect(notice.locator('a')).toHaveText('Helpline.');
    expect(addressOf(page)).toBe('/1/register/email');
  });
});
