/*
 * Builds the values and page steps shared by the student-cover dependants specs: the address of
 * one policy's tab, dates counted from today, two sample people, and helpers that find and fill
 * the card of a new dependant. A spec waits with tabShown, presses an add button, takes the card
 * by its position and hands it to fillPerson. Request bodies can then be compared with the wire
 * form of the same day.
 */
import { expect, type Locator, type Page } from '@playwright/test';

export const STUDENT_POLICY = 400201;
export const TAB_ADDRESS = `/2/home/policy/${STUDENT_POLICY}/dependants`;

/** A day `offset` days from today, in the entry format "DD/MM/YYYY" and the wire format. */
export function day(offset: number): { entry: string; wire: string; date: Date } {
  const date = new Date();
  date.setHours(0, 0, 0, 0);
  // setDate carries an overflow into the neighbouring month: on 5 March 2027 an offset of -10
  // gives 23 February.
  date.setDate(date.getDate() + offset);
  const pad = (value: number) => String(value).padStart(2, '0');
  return {
    entry: `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`,
    wire: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
    date,
  };
}

/** "05 Mar 2027", as the block-change message writes the last change. */
export function shortDay(date: Date): string {
  const month = date.toLocaleDateString('en-US', { month: 'short' });
  return `${String(date.getDate()).padStart(2, '0')} ${month} ${date.getFullYear()}`;
}

export interface Person {
  firstName: string;
  surname: string;
  dob: string;
  gender: string;
  passport: string;
  country: string;
}

export const SPOUSE: Person = {
  firstName: 'Alex',
  surname: 'Moreau',
  dob: '05/05/1995',
  gender: 'F',
  passport: 'P1234567',
  country: 'GBR',
};

export const CHILD: Person = {
  firstName: 'Robin',
  surname: 'Moreau',
  dob: '01/02/2019',
  gender: 'M',
  passport: 'P7654321',
  country: 'GBR',
};

/** Fills the identity fields of one card or dialog. */
export async function fillPerson(scope: Locator, person: Person): Promise<void> {
  const type = async (id: string, text: string) => {
    await scope.locator(id).fill(text);
    // fill leaves the focus in the field, so it is left explicitly to run whatever waits for that.
    await scope.locator(id).blur();
  };
  await type('#firstName', person.firstName);
  await type('#surname', person.surname);
  await type('#memberDateOfBirth', person.dob);
  await scope.locator('#gender').selectOption(person.gender);
  await type('#passportNumber', person.passport);
  await scope.locator('#nationality').selectOption(person.country);
}

/** A new dependant's card on the tab, by position. */
export function card(page: Page, index = 0): Locator {
  return page.locator('app-oshc-policy-dependants-create').nth(index);
}

export async function tabShown(page: Page): Promise<void> {
  await expect(page.locator('#dependantsTab')).toBeVisible();
}
