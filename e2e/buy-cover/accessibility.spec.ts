/*
 * Walks one enrolment from the date-of-birth page to the success message and runs the
 * accessibility check in each state on the way, first at desktop size, then at phone size. The
 * steps build on each other: a form must be filled well enough for Next, and the review editors
 * open on what the earlier steps saved. Error messages and conditional questions are brought up on
 * purpose, because the check can judge only what is rendered at that moment.
 */
import type { Page } from '@playwright/test';

import { expect, expectNoA11yViolations, test } from '../fixtures';
import {
  addressOf,
  choose,
  confirmIdentity,
  fillContact,
  fillPersonal,
  LINK,
  next,
  typeDate,
} from './enrolment-steps';

const VIEWPORTS = [
  { name: 'desktop', size: { width: 1280, height: 900 } },
  { name: 'phone', size: { width: 390, height: 844 } },
];

/**
 * Next navigates asynchronously, so the address is polled first; for 'Tax' that is
 * /1/SelfEnrolment/E1/Tax. Without the wait the check could run on the step before.
 */
async function onStep(page: Page, step: string): Promise<void> {
  await expect.poll(() => addressOf(page)).toBe(`${LINK}/${step}`);
  await expectNoA11yViolations(page);
}

for (const { name, size } of VIEWPORTS) {
  test.describe(`at ${name} width`, () => {
    test.use({ viewport: size });

    test('every step, review editor and the success message pass the accessibility check', async ({
      page,
    }) => {
      // One test holds the whole walk with its many page scans, so it gets 90 seconds.
      test.setTimeout(90_000);
      await page.goto(LINK);
      await expect(page.locator('#dobConfirm')).toBeVisible();
      // February has no 31st, and typeDate leaves the field, which brings up the error.
      // confirmIdentity then loads Registration again, so the bad date does not carry over.
      await typeDate(page, 'dobConfirm', '31/02/1990');
      await expect(page.locator('#dobConfirmError')).toBeVisible();
      await expectNoA11yViolations(page);

      await confirmIdentity(page);
      await fillPersonal(page);
      await onStep(page, 'Personal');
      await next(page);
      await fillContact(page);
      await onStep(page, 'Contact');
      await next(page);

      // Every question of the country step showing.
      await choose(page, 'nationality', 'France');
      // These answers are the opposite of those in fillCountry; each one is followed by the extra
      // fields that belong to it.
      await page.locator('#sameResidingCountry-N').check();
      await choose(page, 'homeCountry', 'Ireland');
      await page.locator('#haveNationalIdInfo-Y').check();
      await choose(page, 'nationalIdCountry', 'France');
      await page.locator('#nationalIdNumber').fill('AB123');
      await page.locator('#haveUserID-Y').check();
      await choose(page, 'userCountryId', 'Ireland');
      await page.locator('#userCountryIdNumber').fill('IE-9');
      await onStep(page, 'Country');
      await next(page);

      // Canada brings up the province field, which is checked in passing; France then replaces it
      // for the step's final state.
      await choose(page, 'taxFilingCountryId', 'Canada');
      await expect(page.locator('#taxProvinceId')).toBeVisible();
      await expectNoA11yViolations(page);
      await choose(page, 'taxFilingCountryId', 'France');
      await page.locator('#taxProductId-1').check();
      await onStep(page, 'Tax');
      await next(page);

      await onStep(page, 'Dependents');
      await page.locator('#confirmAddDependents-yes').click();
      const form = page.locator('add-dependent-form').last();
      await form.getByLabel('First Name').fill('Ida');
      await form.getByLabel('Last Name').fill('Whitlock');
      // A real date that the dependant form still rejects, to have its error on screen; 01/04/2015
      // replaces it before Add.
      await form.getByLabel('Date Of Birth').fill('01/01/1990');
      await form.getByLabel('Date Of Birth').blur();
      await expect(form.locator('mat-error')).toBeVisible();
      await expectNoA11yViolations(page);
      await form.getByLabel('Date Of Birth').fill('01/04/2015');
      // Opened from the keyboard as in choose, but found by its role inside this form instead of
      // by an id.
      await form.getByRole('combobox', { name: 'Gender' }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('option', { name: 'Female', exact: true }).click();
      await form.getByRole('button', { name: 'Add' }).click();
      await page.locator('mat-expansion-panel-header').first().click();
      await expect(page.locator('mat-expansion-panel add-dependent-form')).toBeVisible();
      await expectNoA11yViolations(page);
      await next(page);

      await onStep(page, 'Review');
      // Each kind gives two ids, so 'tax' opens #taxEdit and expects #taxEditor. Cancelling closes
      // one editor before the next is opened and leaves the answers as saved.
      for (const kind of ['personal', 'contact', 'country', 'tax', 'dependant']) {
        await page.locator(`#${kind}Edit`).click();
        await expect(page.locator(`#${kind}Editor`)).toBeVisible();
        await expectNoA11yViolations(page);
        await page.locator('#cancelEditButton').click();
      }

      await page.locator('#submitButton').click();
      await expect(page.locator('#enrolmentSuccess')).toBeVisible();
      await expectNoA11yViolations(page);
    });
  });
}
