/*
 * Takes an enrolment through to the review page and checks what is submitted from there.
 * reachReview builds on the shared steps, adds a partner and a child through the page, and leaves
 * each test on the same six cards. The tests then set a fault on the submission address before
 * pressing Submit, which gives a slow, a failed or an unanswered request. What the simulator
 * received is the final proof, since the page alone cannot show whether an enrolment went out
 * twice.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, expectNoA11yViolations, test } from '../fixtures';
import {
  addressOf,
  BFF,
  bodiesSent,
  createInitialEnrolment,
  LINK,
  next,
  reachDependants,
  storedEnrolment,
} from './enrolment-steps';

// Dates picked in a zone east of UTC are kept as the ISO text of the day before's evening.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Fills the last form on the page, because a new one follows each dependant added. The details are
 * read by position: first name, last name, date as dd/mm/yyyy, and the gender's visible label. The
 * type is a plain string array, so the compiler does not notice a missing or swapped entry.
 */
async function addDependant(
  page: Page,
  role: 'Spouse/Partner' | 'Child',
  [firstName, lastName, dateOfBirth, gender]: string[],
): Promise<void> {
  const form = page.locator('add-dependent-form').last();
  await form.getByRole('radio', { name: role }).check();
  await form.getByLabel('First Name').fill(firstName);
  await form.getByLabel('Last Name').fill(lastName);
  await form.getByLabel('Date Of Birth').fill(dateOfBirth);
  await form.getByLabel('Date Of Birth').blur();
  // The list is opened from the keyboard, and its options are looked up on the whole page because
  // they are not expected inside the form.
  await form.getByRole('combobox', { name: 'Gender' }).focus();
  await page.keyboard.press('Enter');
  // Without exact, the name Male would also match Female, since Playwright otherwise compares
  // substrings and ignores case.
  await page.getByRole('option', { name: gender, exact: true }).click();
  await form.getByRole('button', { name: 'Add' }).click();
}

/**
 * Builds the id from the kind, so 'policy' finds #policyCard.
 */
function card(page: Page, kind: string): Locator {
  return page.locator(`#${kind}Card`);
}

/**
 * The whole body as it must arrive, compared with toEqual, so an additional field with a value
 * fails too. Choices travel as codes and not as labels: Spouse/Partner becomes SP and Female
 * becomes F. Dates must keep the calendar day that was typed: 20/11/1982 at midnight in this zone
 * is 18:30 on 19 November in UTC, yet 1982-11-20 is expected. The first address line is the one
 * entered through the contact card's editor.
 */
const EXPECTED_BODY = {
  enrolmentId: 'E1',
  groupId: 'GRP-40021',
  source: 'Member Portal',
  lastName: 'Whitlock',
  firstName: 'Clara',
  dateOfBirth: '1980-03-05',
  email: 'clara.whitlock@halvorsen-eng.example',
  mobileNumber: '+353861234567',
  gender: 'F',
  maritalStatus: 'M',
  language: 'EN',
  addressLine1: '3 Quay Street',
  addressLine2: null,
  addressLine3: null,
  addressLine4: 'Cork',
  countryCode: 'FRA',
  nationality: 'FRA',
  homeCountryCode: 'FRA',
  employeeId: null,
  passportNumber: null,
  nationalIdCountry: null,
  nationalIdNumber: null,
  additionalIdCountry: null,
  additionalIdNumber: null,
  taxFilingCountry: 'FRA',
  taxExempt: false,
  taxProductId: 1,
  roleType: 'PH',
  dependants: [
    {
      roleType: 'SP',
      firstName: 'Jonas',
      lastName: 'Whitlock',
      dateOfBirth: '1982-11-20',
      gender: 'M',
    },
    {
      roleType: 'CHI',
      firstName: 'Ida',
      lastName: 'Whitlock',
      dateOfBirth: '2015-04-01',
      gender: 'F',
    },
  ],
};

/**
 * The partner goes first, so that the form for the child can show that role already taken.
 */
async function reachReview(page: Page): Promise<void> {
  await reachDependants(page);
  await page.locator('#confirmAddDependents-yes').click();
  await addDependant(page, 'Spouse/Partner', ['Jonas', 'Whitlock', '20/11/1982', 'Male']);
  // One partner is the limit: the form that follows no longer offers the role.
  await expect(
    page.locator('add-dependent-form').last().getByRole('radio', { name: 'Spouse/Partner' }),
  ).toBeDisabled();
  await addDependant(page, 'Child', ['Ida', 'Whitlock', '01/04/2015', 'Female']);
  await expect(page.locator('mat-expansion-panel-header')).toHaveText([
    'Dependent 1 Jonas Whitlock - Spouse/Partner',
    'Dependent 2 Ida Whitlock - Child',
  ]);
  await next(page);
  // addressOf gives the address of one moment, so it is polled until the navigation has happened.
  await expect.poll(() => addressOf(page)).toBe(`${LINK}/Review`);
}

test.describe('review and submission', () => {
  test('shows every answer, edits a card in place, and sends one enrolment for a double press', async ({
    page,
    sim,
  }) => {
    await reachReview(page);
    await expect(page.locator('#enrolmentSubtitle')).toHaveText('Review & Submit');
    await expect(page.locator('.review-card')).toHaveCount(6);
    await expect(card(page, 'policy')).toContainText('2024-07-01');
    await expect(card(page, 'policy')).toContainText('Dental care');
    await expect(card(page, 'policy')).toContainText('Worldwide excluding USA');
    await expect(card(page, 'personal')).toContainText('Clara Whitlock');
    await expect(card(page, 'personal')).toContainText('1980-03-05');
    for (const label of ['Female', 'Married', 'English']) {
      await expect(card(page, 'personal')).toContainText(label);
    }
    await expect(card(page, 'country')).toContainText('France');
    await expect(card(page, 'tax')).toContainText('Contrat responsable');
    await expect(card(page, 'dependant')).toContainText('Jonas Whitlock:Spouse/Partner');

    await page.locator('#contactEdit').click();
    await expect(page.locator('#contactEditor')).toBeVisible();
    await page.locator('#addressLine1').fill('3 Quay Street');
    await page.locator('#updateButton').click();
    await expect(page.locator('#contactEditor')).toHaveCount(0);
    await expect(card(page, 'contact')).toContainText('3 Quay Street');

    // The reload drops what was held in memory, so the edited address has to come back from
    // storage.
    await page.reload();
    await expect(card(page, 'contact')).toContainText('3 Quay Street');
    // The delay keeps the first request open while the second press arrives.
    await sim.fault({ method: 'POST', path: BFF, delayMs: 400, count: 1 });
    // Both presses run inside the page in one go. Playwright's own click would first wait for the
    // button to be enabled and so could hide a double submission.
    await page.locator('#submitButton').evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });

    const success = page.locator('#enrolmentSuccess');
    await expect(success).toContainText('Your details have been sent for approval.');
    // Comparing with a list of one proves the content and the single request together.
    expect(await bodiesSent(sim, 'POST', BFF)).toEqual([EXPECTED_BODY]);
    // Neither Escape nor a press beside the dialog may close it. The point lies near the
    // backdrop's corner, away from the dialog, and force skips Playwright's checks on the element.
    await page.keyboard.press('Escape');
    await page.locator('.cdk-overlay-backdrop').click({ position: { x: 5, y: 5 }, force: true });
    await expect(success).toBeVisible();
    // Once accepted, the stored answers are back at their initial state.
    expect(await storedEnrolment(page)).toEqual(createInitialEnrolment());
  });

  test('a failed submission keeps every card and the next press sends the same enrolment', async ({
    page,
    sim,
  }) => {
    await reachReview(page);
    // One failing request, so the second press below reaches a working service.
    await sim.fault({ method: 'POST', path: BFF, status: 500, count: 1 });
    await page.locator('#submitButton').click();

    await expect(page.locator('[id="Self Enrolment Submission Error"]')).toHaveText(
      'Oops something went wrong. Contact helpdesk!',
    );
    await expect(page.locator('.review-card')).toHaveCount(6);
    await expect(page.locator('#submitButton')).not.toHaveAttribute('aria-disabled', 'true');
    await page.locator('#submitButton').click();

    await expect(page.locator('#enrolmentSuccess')).toBeVisible();
    // The picture is drawn whole, and the failure's message is gone.
    const picture = await page.locator('.enrolment-success__picture .tw-icon').boundingBox();
    // boundingBox gives null for an element that is not visible, and the expectation then fails
    // instead of throwing on width.
    expect(picture && picture.width >= 48 && picture.height >= 48).toBe(true);
    await expect(page.locator('[id="Self Enrolment Submission Error"]')).toHaveCount(0);
    // Both bodies are in the order sent, the refused one first; they have to be equal, so the
    // failure changed no answer.
    const [failed, sent] = await bodiesSent(sim, 'POST', BFF);
    expect(sent).toEqual(failed);
    // The two empty objects check just that two dependants are still there. The address is the one
    // from the contact step, as no card was edited here.
    expect(sent).toMatchObject({ addressLine1: '12 Harbour Road', dependants: [{}, {}] });
  });

  test('a submission that never answers is not offered again: the page says where to check', async ({
    page,
    sim,
  }) => {
    await reachReview(page);
    await sim.fault({ method: 'POST', path: BFF, hang: true, count: 1 });
    const submit = page.locator('#submitButton');
    await submit.click();

    // The browser-test build gives up after 8 s.
    await expect(page.locator('#enrolmentOutcomeUnknown')).toContainText(
      'open the link in your invitation e-mail again',
      { timeout: 15_000 },
    );
    // The service may have accepted the enrolment although no answer came, so a retry could create
    // a second one. Hence the button stays locked, and neither the error nor the success message
    // shows.
    await expect(submit).toBeDisabled();
    await expect(page.locator('[id="Self Enrolment Submission Error"]')).toHaveCount(0);
    await expect(page.locator('#enrolmentSuccess')).toHaveCount(0);
    await expect(page.locator('.review-card')).toHaveCount(6);
    // force skips the wait for an enabled button; the press is tried on the locked one, and the
    // count below must stay at one.
    await submit.click({ force: true });
    expect(await bodiesSent(sim, 'POST', BFF)).toHaveLength(1);
    await expectNoA11yViolations(page);
  });
});
