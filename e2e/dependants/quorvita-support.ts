/*
 * Shared addresses, sample dependants and page steps for the Quorvita browser tests. The addresses
 * build on one policy number, so page paths and gateway paths stay in step. The steps run in
 * order: open the add page, then stage a dependant, which fills the form, presses Next and waits
 * for the summary.
 */
import { expect, type Page } from '@playwright/test';

import { untilNetworkQuiet } from '../fixtures/quiet';
import { day } from './dependants-support';

export const QUOR_POLICY = 400101;
export const POLICY_ADDRESS = `/1/home/policy/${QUOR_POLICY}`;
export const QUOR_ADDRESS = `${POLICY_ADDRESS}/quor`;
export const API = `/gateway/policies/${QUOR_POLICY}`;
export const PREMIUM_DUE = `${API}/premiumdue`;
export const MEMBERS = `${API}/members`;

/** The dependants of the Quorvita scenarios, in the policy's order. */
export const DEPENDANT_IDS = [100011, 100012, 100013];

export interface NewDependant {
  type: 'SP' | 'CHI';
  firstName: string;
  lastName: string;
  /** "DD/MM/YYYY". */
  dob: string;
  gender?: 'M' | 'F';
  email?: string;
  /** "DD/MM/YYYY"; today when left out. */
  start?: string;
}

export const CHILD: NewDependant = {
  type: 'CHI',
  firstName: 'mIA',
  lastName: 'holloway',
  dob: '01/03/2020',
  gender: 'F',
};

export const PARTNER: NewDependant = {
  type: 'SP',
  firstName: 'Sam',
  lastName: 'Reyes',
  dob: '12/07/1990',
  gender: 'M',
  email: 'sam.reyes@example.com',
};

/**
 * `fill` leaves the focus in the field, so the blur is what triggers any handling the form does on
 * leaving it.
 */
async function type(page: Page, id: string, text: string): Promise<void> {
  await page.locator(id).fill(text);
  await page.locator(id).blur();
}

/** Fills the add page's form; the first nationality is chosen. */
export async function fillDependant(page: Page, dependant: NewDependant): Promise<void> {
  // A dependant without `start`, such as both samples here, gets today's date in the form's entry
  // format.
  await type(page, '#effectiveDate', dependant.start ?? day(0).entry);
  await page.locator(dependant.type === 'SP' ? '#radioPartner' : '#radioChild').check();
  await type(page, '#firstNameId', dependant.firstName);
  await type(page, '#lastNameId', dependant.lastName);
  await type(page, '#dobId', dependant.dob);
  await page.locator('#genderDropDownId').selectOption(dependant.gender ?? 'F');
  // The email field is left untouched when none is given, as for `CHILD`. A missing gender, by
  // contrast, falls back to "F".
  if (dependant.email !== undefined) await type(page, '#emailId', dependant.email);
  await page.locator('#nationality').selectOption({ index: 1 });
}

/** Opens the add page and waits for the form. */
export async function openAddPage(page: Page): Promise<void> {
  await page.goto(`${QUOR_ADDRESS}/add-dependant`);
  await expect(page.locator('#quorvita-info')).toBeVisible();
  // The visible form alone is not enough: requests may still be running, so the step also waits
  // for the network to settle.
  await untilNetworkQuiet(page);
}

/** Stages a dependant and waits for the summary. */
export async function stage(page: Page, dependant: NewDependant): Promise<void> {
  await fillDependant(page, dependant);
  await page.locator('#nextBtn').click();
  await expect(page).toHaveURL(/\/quor\/dependant-details$/);
}

/**
 * The cast checks nothing at run time, and an empty or malformed body makes `JSON.parse` throw,
 * which fails the calling test.
 */
export function bodyOf(request: { body: string }): Record<string, unknown> {
  return JSON.parse(request.body) as Record<string, unknown>;
}
