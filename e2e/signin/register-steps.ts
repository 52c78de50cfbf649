import type { Page } from '@playwright/test';

import { expect } from '../fixtures';

/** The registrable student policy of fixtures/registrations.json. */
export const REGISTRANT = {
  policyId: 'P123456789',
  dobTyped: '14/08/2001',
  dob: '2001-08-14',
  surname: 'DOE',
  memberId: 100101,
  userId: 700101,
  contractNumber: 3456789,
};

/** The employers' portal account of fixtures/registrations.json. */
export const OTHER_ACCOUNT = {
  userId: 77,
  email: 'lena.brandt@halvorsen-eng.example',
  password: 'Employer-Portal-77',
};

/** The regional policy of fixtures/registrations.json. */
export const REGIONAL = {
  policyId: 'P880000101',
  dobTyped: '05/11/1994',
  surname: 'LIU',
  linkTo: 'https://apps.stand-in.test/regional/ios',
};

export const ISSUED_PIN = '123456';

/** Path and query of the page's address. */
export const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

export const bodyOf = (request: { body: string }) => JSON.parse(request.body) as unknown;

export interface PolicyEntry {
  policyId: string;
  dobTyped: string;
  surname: string;
}

/** Fills the policy check and submits it. */
export async function submitPolicyCheck(
  page: Page,
  entry: PolicyEntry = REGISTRANT,
): Promise<void> {
  await page.locator('#policyId').fill(entry.policyId);
  await page.locator('#dob').fill(entry.dobTyped);
  await page.locator('#surname').fill(entry.surname);
  await page.locator('#verificationButton').click();
}

/** From the registration start to the e-mail step with the registrable policy. */
export async function reachEmailStep(page: Page, channel = 1): Promise<void> {
  await page.goto(`/${channel}/register`);
  await submitPolicyCheck(page);
  await expect.poll(() => addressOf(page)).toBe(`/${channel}/register/email`);
}

export async function submitEmail(page: Page, email: string): Promise<void> {
  await page.locator('#email').fill(email);
  await page.locator('#registrationButton').click();
}
