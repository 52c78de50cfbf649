/*
 * Drives a page through the channel-1 claim form for the specs that share it. The path runs from
 * sign-in over the payee step and the claim overview to a new invoice, whose form the fill helpers
 * then complete. The invoice PDF has to be picked first, since the section with the fields appears
 * only with it. All state lives in the page and the simulator.
 */
import { expect, type Page } from '@playwright/test';

import { untilNetworkQuiet } from '../fixtures/quiet';
import type { BrowserSim } from '../fixtures/sim.fixture';
import { entryDate, type FilePayload, pdf } from './invoice-support';

export const SINGLE_POLICY = 400101;
export const CHANNEL1_INVOICE = '/1/home/claim-submission/invoice/0';
export const CHANNEL1_OVERVIEW = '/1/home/claim-submission/overview/0';
export const LOOKUPS = '/gateway/lookups';

/** A channel-1 member's draft "0" after the payee step (payee "Treatment provider"), then its new invoice. */
export async function openChannel1Invoice(
  page: Page,
  sim: BrowserSim,
  scenario = 'single-policy-member',
): Promise<void> {
  await sim.scenario(scenario);
  await sim.signIn(page);
  await page.goto('/1/home/claim-submission/payee');
  await untilNetworkQuiet(page);
  await addChannel1Invoice(page);
}

/** From the payee step with a new claim: payee "Treatment provider", then a new invoice. */
export async function addChannel1Invoice(page: Page): Promise<void> {
  await page.locator('#payeeType').selectOption('PROVIDER');
  await page.locator('#continueButton').click();
  await expect(page.locator('#claimSubmissionOverviewTitle')).toBeVisible();
  await page.locator('#addInvoiceButton').click();
  await expect(page).toHaveURL(CHANNEL1_INVOICE);
  await expect(page.locator('#invoiceForm')).toBeVisible();
}

/**
 * Invoice-level pickers have a plain id such as "claims"; a treatment's picker ends in its index,
 * as in "maternityReport-0". One call sets the whole selection, and a call without files clears
 * it.
 */
export async function pickInto(page: Page, pickerId: string, ...files: FilePayload[]) {
  await page.locator(`[id="fileInput-${pickerId}"]`).setInputFiles(files);
}

export async function pickInvoicePdf(page: Page): Promise<void> {
  await page.locator('#invoice_files input[type="file"]').setInputFiles(pdf());
  await expect(page.locator('#invoiceSection')).toBeVisible();
}

export async function fillChannel1Invoice(page: Page, country = 'DEU'): Promise<void> {
  await page.locator('#patientName').selectOption({ index: 1 });
  await page.locator('#country').selectOption(country);
  await page.locator('#treatmentProvider').fill('Praxis am Markt');
  await page.locator('#currency').selectOption('EUR');
  await page.locator('#invoiceDate').fill(entryDate(-1));
  // Filling leaves the focus in the date field; Tab takes it out, as when a member moves on.
  await page.locator('#invoiceDate').press('Tab');
}

/** Date, type and sub-type (by their option values) and amount; the reason is left to the test. */
export async function fillTreatmentBase(
  page: Page,
  index: number,
  type: string,
  amount = '20',
): Promise<void> {
  await page.locator(`#treatmentDate-${index}`).fill(entryDate(-1));
  await page.locator(`#treatmentDate-${index}`).press('Tab');
  // Maternity and the hospital stay need no further choice here; for the doctor type the test must
  // still tick a sub-type before a reason can be chosen.
  await page.locator(`#treatmentMainCategory-${index}`).selectOption(type);
  await page.locator(`#amount-${index}`).fill(amount);
  await page.locator(`#amount-${index}`).press('Tab');
}

export async function chooseReason(page: Page, index: number, code: string): Promise<void> {
  await page.locator(`#masterDiagnosisCode-${index}`).selectOption(code);
}
