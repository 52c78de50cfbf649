/*
 * Proves that a button locks while its request is under way, so that a second press sends nothing,
 * and that it unlocks after a refusal. SENDING_BUTTONS describes each button as data, and one loop
 * runs the same three tests on every row: reach the button, clear the log, press, and count the
 * logged requests. Simulator faults slow down or refuse an answer to hold the button in the state
 * under test. The last group covers two forms where the opposite holds and both presses must be
 * sent.
 */
import type { Page } from '@playwright/test';

import {
  type BrowserSim,
  expect,
  expectNoA11yViolations,
  test,
  untilNetworkQuiet,
} from '../fixtures';
import { provePin, requestPin } from './forgot-password-steps';
import { reachEmailStep, REGISTRANT } from './register-steps';

/** A button that sends, how to reach it ready to press, and the request one press makes. */
interface SendingButton {
  /**
   * Titles the row's group of tests, so it should differ from row to row.
   */
  name: string;
  button: string;
  method: string;
  /** The request's path as a fault matches it: exact, or a prefix ending in "*". */
  faultPath: string;
  /** The request as the log holds it. */
  logged: RegExp;
  /**
   * Must stop with the form filled and the button ready, without pressing it. Requests made on the
   * way do not matter, since the log is cleared afterwards.
   */
  reach: (page: Page, sim: BrowserSim) => Promise<void>;
  /** A refusal after which the button stays on screen. */
  failure?: number;
  /** Which of the logged requests one press makes, where others share its path. */
  sentBy?: (body: string) => boolean;
}

/**
 * Two rows may share a path, as the two for /pins do: each test counts from a cleared log, so
 * their requests do not mix.
 */
const SENDING_BUTTONS: SendingButton[] = [
  {
    name: 'Login',
    button: '#loginButton',
    method: 'POST',
    faultPath: '/gateway/oauth2/token',
    logged: /^\/gateway\/oauth2\/token$/,
    // The home reached after the sign-in may renew its token on the same path.
    sentBy: (body) => new URLSearchParams(body).get('grant_type') === 'password',
    reach: async (page, sim) => {
      await page.goto('/1/login');
      await page.locator('#email').fill(sim.member.email);
      await page.locator('#password').fill(sim.member.password);
    },
  },
  {
    name: 'RESET PASSWORD',
    button: '#submitButton',
    method: 'POST',
    faultPath: '/gateway/api/v2/pins',
    logged: /^\/gateway\/api\/v2\/pins$/,
    reach: async (page, sim) => {
      await page.goto('/1/forgot/password');
      await page.locator('#email').fill(sim.member.email);
    },
  },
  {
    name: 'Confirm security code',
    button: '#pinButton',
    method: 'POST',
    faultPath: '/gateway/api/v2/pins/verifications',
    logged: /^\/gateway\/api\/v2\/pins\/verifications$/,
    reach: async (page, sim) => {
      await requestPin(page, sim.member.email);
      await page.locator('#pin').fill('123456');
    },
  },
  {
    name: 'Resend security code',
    button: '#resendPin',
    method: 'POST',
    faultPath: '/gateway/api/v2/pins',
    logged: /^\/gateway\/api\/v2\/pins$/,
    // Whatever requestPin sends to the pins path is cleared before the press, so just the resend
    // is counted.
    reach: async (page, sim) => {
      await requestPin(page, sim.member.email);
    },
  },
  {
    name: 'Set New Password',
    button: '#submitButton',
    method: 'POST',
    faultPath: '/gateway/api/v2/users/*',
    logged: /^\/gateway\/api\/v2\/users\/\d+\/password$/,
    reach: async (page, sim) => {
      await provePin(page, sim.member.email);
      await page.locator('#password').fill('Tendwell Neu-7');
      await page.locator('#repeatPassword').fill('Tendwell Neu-7');
    },
  },
  {
    name: 'BEGIN SETUP',
    button: '#verificationButton',
    method: 'POST',
    faultPath: '/gateway/api/v2/registrations/members/eligibilityCheck',
    logged: /^\/gateway\/api\/v2\/registrations\/members\/eligibilityCheck$/,
    // The fields are filled here one by one because submitPolicyCheck would also press the button
    // that this row tests.
    reach: async (page) => {
      await page.goto('/1/register');
      await page.locator('#policyId').fill(REGISTRANT.policyId);
      await page.locator('#dob').fill(REGISTRANT.dobTyped);
      await page.locator('#surname').fill(REGISTRANT.surname);
    },
  },
  {
    name: 'Continue Setup',
    button: '#registrationButton',
    method: 'POST',
    faultPath: '/gateway/api/v2/registrations/members',
    logged: /^\/gateway\/api\/v2\/registrations\/members$/,
    // reachEmailStep runs the eligibility check, whose path starts with the same text; the "$" in
    // the logged pattern keeps it from matching this row.
    reach: async (page) => {
      await reachEmailStep(page);
      await page.locator('#email').fill('jana.doe@example.org');
    },
  },
  {
    name: 'SUBMIT EMAIL',
    button: '#submitEmailButton',
    method: 'PUT',
    faultPath: '/gateway/parties/100041/contactChannels/1',
    logged: /^\/gateway\/parties\/100041\/contactChannels\/1\?/,
    reach: async (page, sim) => {
      await sim.scenario('no-consent-member');
      await sim.signIn(page);
      await page.goto('/1/home/consent/required');
      await untilNetworkQuiet(page);
      // The id contains a dot, which "#dependant.id" would read as a class, so an attribute
      // selector is used.
      await page.locator('[id="dependant.id"]').click();
      await page.locator('#EmailId').fill('eero.korhonen@example.com');
    },
    // "Address in use" keeps the dialog open; other failures close it.
    failure: 409,
  },
];

/**
 * Counts what the log holds for the row's method and path. Without sentBy every such request
 * counts; for Login a token request with another grant_type is left out. A request without a body
 * is tested as an empty string.
 */
async function sentCount(sim: BrowserSim, row: SendingButton): Promise<number> {
  const logged = await sim.requests({ method: row.method, path: row.logged });
  return logged.filter((request) => !row.sentBy || row.sentBy(String(request.body ?? ''))).length;
}

/** Waits until the first request is answered and a second one would have been logged too. */
async function expectOneSent(sim: BrowserSim, row: SendingButton, answerMs = 0): Promise<void> {
  await expect.poll(() => sentCount(sim, row)).toBeGreaterThan(0);
  // A late second request can be caught only by waiting, as a count of one proves nothing while
  // another may still come. This is real time: with a 1500 ms answer the pause is 2000 ms.
  await new Promise((resolve) => setTimeout(resolve, answerMs + 500));
  expect(await sentCount(sim, row)).toBe(1);
}

test.describe('a button that sends, pressed twice', () => {
  for (const row of SENDING_BUTTONS) {
    test.describe(row.name, () => {
      // The order matters: clearing after reach makes the count start at zero with the button
      // ready to press.
      test.beforeEach(async ({ page, sim }) => {
        await row.reach(page, sim);
        await sim.clearRequests();
      });

      test('double clicked, sends one request', async ({ page, sim }) => {
        await page.locator(row.button).dblclick();
        await expectOneSent(sim, row);
      });

      test('pressed again while the answer takes 1.5 s, sends one request and says it is busy', async ({
        page,
        sim,
      }) => {
        // The fault covers one request. If the lock failed, the second request would be answered
        // without the delay and still be logged.
        await sim.fault({ method: row.method, path: row.faultPath, delayMs: 1500, count: 1 });
        const button = page.locator(row.button);
        await button.click();
        // The lock shows as aria-disabled and not as disabled, because a button that is really
        // disabled can lose the focus checked next.
        await expect(button).toHaveAttribute('aria-disabled', 'true');
        await expect(button).toBeFocused();
        // Straight at the button: the busy overlay, once it shows, would take a pointer's press.
        await button.dispatchEvent('click');
        await expectOneSent(sim, row, 1500);
      });

      test('refused, works again', async ({ page, sim }) => {
        // One refusal is enough: the second press meets no fault. The status is 409 for SUBMIT
        // EMAIL, and 500 for rows that name no failure of their own.
        await sim.fault({
          method: row.method,
          path: row.faultPath,
          status: row.failure ?? 500,
          count: 1,
        });
        const button = page.locator(row.button);
        await button.click();
        await expect.poll(() => sentCount(sim, row)).toBe(1);
        // The unlocking has to be seen before the next click; a press during the lock would be
        // swallowed and the count would stay at 1.
        await expect(button).not.toHaveAttribute('aria-disabled');
        await button.click();
        await expect.poll(() => sentCount(sim, row)).toBe(2);
      });
    });
  }
});

test('a locked button keeps its name and focus for assistive technology', async ({ page, sim }) => {
  await page.goto('/1/login');
  await page.locator('#email').fill(sim.member.email);
  await page.locator('#password').fill(sim.member.password);
  // Ten seconds keep the button locked while the accessibility check runs and the second Enter
  // follows.
  await sim.fault({ method: 'POST', path: '/gateway/oauth2/token', delayMs: 10_000, count: 1 });
  await page.locator('#password').press('Enter');
  // Searching by role and name is part of the test: the button is found only if it is still called
  // "Login" while locked.
  const button = page.getByRole('button', { name: 'Login' });
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  await expectNoA11yViolations(page);
  // Enter in the field submits the form without touching the button, so the lock has to hold for
  // this way too.
  await page.locator('#password').press('Enter');
  expect(await sim.requests({ method: 'POST', path: '/gateway/oauth2/token' })).toHaveLength(1);
});

test.describe('forms whose every press sends its own save', () => {
  // faultPath is the bare path, while path is what the log is searched with. For the consent form
  // that is a pattern, because its logged address carries a query.
  const rows = [
    {
      name: 'UPDATE of the marketing form',
      scenario: 'single-policy-member',
      address: '/1/home/marketing',
      ready: '#marketingForm',
      button: '#submitButton',
      faultPath: '/gateway/webusers/700001/webuserpreferences',
      path: '/gateway/webusers/700001/webuserpreferences',
    },
    {
      name: 'ACCEPT of the consent form',
      scenario: 'no-consent-member',
      address: '/1/home/consent',
      ready: '#acceptButton',
      button: '#acceptButton',
      faultPath: '/gateway/webusers/700004/webuserpreferences',
      path: /^\/gateway\/webusers\/700004\/webuserpreferences\?/,
    },
  ];
  for (const row of rows) {
    test(`${row.name} sends a save for each press`, async ({ page, sim }) => {
      await sim.scenario(row.scenario);
      await sim.signIn(page);
      await page.goto(row.address);
      await expect(page.locator(row.ready)).toBeVisible();
      // Clearing waits until the form is visible, so that requests from the sign-in and the page
      // load are out of the log before the presses.
      await sim.clearRequests();
      // Both presses land before the first answer can move the page on.
      await sim.fault({
        method: 'POST',
        path: row.faultPath,
        delayMs: 1000,
        count: 2,
      });
      await page.locator(row.button).dblclick();
      // Polling allows for the second request reaching the log a little after the double click.
      await expect
        .poll(async () => (await sim.requests({ method: 'POST', path: row.path })).length)
        .toBe(2);
    });
  }
});
