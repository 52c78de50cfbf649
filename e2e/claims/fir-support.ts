import { expect, type Page } from '@playwright/test';

import { untilNetworkQuiet } from '../fixtures/quiet';
import type { BrowserSim } from '../fixtures/sim.fixture';

export const FIR_CLAIM = 900103;
export const FIR_INVOICES = [81031, 81032] as const;
export const FIR_REASONS = [1, 2] as const;
export const DRAFTS_PATH = '/gateway/api/v2/draftfirs';
export const FIR_SUMMARY = `/1/home/claims/fir-summary/400101/${FIR_CLAIM}?source=kerf`;

export function answerText(page: Page, reasonId: number, invoiceId: number) {
  return page.locator(`#fir-answer-text-${reasonId}-${invoiceId}`);
}

/** Opens the request of the two-invoice claim and waits for its editors. */
export async function openFirSummary(
  page: Page,
  sim: BrowserSim,
  cutOffMegabytes?: number,
): Promise<void> {
  await sim.scenario('claims-member');
  if (cutOffMegabytes !== undefined) {
    await sim.settings({
      platformRequirements: {
        configurations: [
          {
            platform: 'WEB',
            baseVersion: 0,
            compressionCutOff: cutOffMegabytes,
            cameraQuality: 60,
          },
        ],
      },
    });
  }
  await sim.signIn(page);
  await page.goto(FIR_SUMMARY);
  await expect(answerText(page, 1, FIR_INVOICES[1])).toBeAttached();
  await untilNetworkQuiet(page);
}

/** Opens a question's panel and types its answer. */
export async function answer(page: Page, reasonId: number, invoiceId: number, text: string) {
  const field = answerText(page, reasonId, invoiceId);
  const header = page.locator(`#fir-query-${reasonId}-${invoiceId} mat-expansion-panel-header`);
  // The panel's own state, not what is drawn: a panel still folding away is visible yet closed.
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await field.fill(text);
  // The text counts once it has settled.
  await expect(page.locator(`#fir-answer-text-${reasonId}-${invoiceId}-count`)).toContainText(
    `${text.length}/200`,
  );
}

export async function answerAll(page: Page): Promise<void> {
  for (const invoiceId of FIR_INVOICES) {
    for (const reasonId of FIR_REASONS)
      await answer(page, reasonId, invoiceId, `R${reasonId} ${invoiceId}`);
  }
}

/** The answers the portal posted or put, in order, with their bodies parsed. */
export async function sentAnswers(sim: BrowserSim) {
  const sent = await sim.requests({ path: /\/draftfirs\/[^/]+\/answers(\/[^/?]+)?$/ });
  return sent
    .filter((request) => request.method === 'POST' || request.method === 'PUT')
    .map((request) => ({
      method: request.method,
      url: request.url,
      body: request.body ? (JSON.parse(request.body) as Record<string, unknown>) : null,
    }));
}

/** Width and height of a JPEG, from its first start-of-frame segment. */
export function jpegSize(bytes: Buffer): { width: number; height: number } {
  let offset = 2;
  while (offset < bytes.length) {
    const marker = bytes[offset + 1];
    const length = bytes.readUInt16BE(offset + 2);
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
    }
    offset += 2 + length;
  }
  throw new Error('No frame in the JPEG');
}

/** The success dialog's picture is shown and its file loaded. */
export async function expectSuccessPicture(page: Page): Promise<void> {
  const picture = page.locator('#firSuccessImage');
  await expect(picture).toBeVisible();
  await expect(picture).toHaveAttribute('alt', '');
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
}
