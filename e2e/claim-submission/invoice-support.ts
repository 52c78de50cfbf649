import { expect, type Page } from '@playwright/test';

import { untilNetworkQuiet } from '../fixtures/quiet';
import type { BrowserSim } from '../fixtures/sim.fixture';

export const STUDENT_POLICY = 400201;
export const OVERVIEW = '/2/home/claim-submission/overview/0';
export const INVOICE = '/2/home/claim-submission/invoice/0';
export const DOCUMENTS_PATH = '/gateway/api/v2/documents';
export const CLAIMS_PATH = '/gateway/api/v2/claims';
export const PDF_BYTES = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

export interface FilePayload {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

export const pdf = (name = 'invoice.pdf', buffer = PDF_BYTES): FilePayload => ({
  name,
  mimeType: 'application/pdf',
  buffer,
});

/** A PDF of exactly `size` bytes: the picker reads the first bytes, so it must begin as one. */
export function pdfOfSize(name: string, size: number): FilePayload {
  const buffer = Buffer.alloc(size, 0x20);
  PDF_BYTES.copy(buffer, 0, 0, Math.min(size, PDF_BYTES.length));
  return pdf(name, buffer);
}

/** "DD/MM/YYYY" of the day `offset` days from today, on the browser's clock. */
export function entryDate(offset = 0): string {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`;
}

/** The same day as the overview's cards show it ("d MMM y"). */
export function cardDate(offset = 0): string {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  return new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'short', year: 'numeric' })
    .format(day)
    .replace('Sept', 'Sep');
}

/** The student member's overview with draft "0" after the channel-2 payee step, payee "Treatment provider". */
export async function openStudentOverview(page: Page, sim: BrowserSim): Promise<void> {
  await sim.scenario('student-member');
  await sim.signIn(page);
  await page.goto('/2/home/claim-submission/payee');
  await untilNetworkQuiet(page);
  await page.locator('#payeeType').selectOption('PROVIDER');
  await page.locator('#nextButton').click();
  await expect(page.locator('#claimSubmissionOverviewTitle')).toBeVisible();
  await expect(page.locator('#overviewPayee')).toHaveText('Payee: Treatment provider');
}

export async function openNewInvoice(page: Page): Promise<void> {
  await page.locator('#addInvoiceButton').click();
  await expect(page).toHaveURL(INVOICE);
  await expect(page.locator('#invoicePageTitle')).toBeVisible();
}

export async function pick(page: Page, ...files: FilePayload[]): Promise<void> {
  await page.locator('#fileInput-claims').setInputFiles(files);
}

/** A file whose type the browser leaves empty, as for a name it does not know. */
export async function pickUntyped(page: Page, name: string): Promise<void> {
  await page.locator('#fileInput-claims').evaluate((input: HTMLInputElement, fileName) => {
    const transfer = new DataTransfer();
    transfer.items.add(new File(['plain words'], fileName, { type: '' }));
    input.files = transfer.files;
    input.dispatchEvent(new Event('change', { bubbles: true }));
  }, name);
}

export async function fillInvoiceDetails(
  page: Page,
  provider = 'Campus Health Clinic',
): Promise<void> {
  await page.locator('#patientId').selectOption({ index: 1 });
  await page.locator('#treatmentCountry').selectOption('AUS');
  await page.locator('#treatmentProviderName').fill(provider);
  await page.locator('#invoiceCurrency').selectOption('AUD');
  await page.locator('#invoiceDate').fill(entryDate(-1));
  await page.locator('#invoiceDate').blur();
}

export async function fillTreatment(page: Page, index: number, amount: string): Promise<void> {
  await page.locator(`#treatmentDate-${index}`).fill(entryDate(-1));
  await page.locator(`#treatmentDate-${index}`).press('Tab');
  await page.locator(`#treatmentCategory-${index}`).selectOption({ index: 1 });
  await page.locator(`#treatmentReason-${index}`).fill('Sprained ankle');
  await page.locator(`#treatmentAmount-${index}`).fill(amount);
  await page.locator(`#treatmentAmount-${index}`).press('Tab');
}

/** An invoice with one PDF and treatments of 10.50 and 4.25, saved; back on the overview. */
export async function saveTwoTreatmentInvoice(page: Page): Promise<void> {
  await openNewInvoice(page);
  await pick(page, pdf());
  await fillInvoiceDetails(page);
  await fillTreatment(page, 0, '10.50');
  await page.locator('#addTreatmentButton').click();
  await fillTreatment(page, 1, '4.25');
  await page.locator('#saveInvoiceButton').click();
  await expect(page).toHaveURL(OVERVIEW);
  await expect(page.locator('#ovwInvoiceAmount')).toHaveText('AUD 14.75');
}

/** The files of the logged uploads, in order. */
export async function uploadedFiles(
  sim: BrowserSim,
): Promise<{ url: string; files: { id: string; fileName: string; contents: string }[] }[]> {
  const uploads = await sim.requests({ method: 'POST', path: DOCUMENTS_PATH });
  return uploads.map((request) => ({ url: request.url, files: JSON.parse(request.body).files }));
}
