import { expect, type FrameLocator, type Page } from '@playwright/test';

import type { BrowserSim } from '../fixtures';

export const PAY_ORIGIN = 'https://pay.stand-in.test';
export const PAY_OTHER_ORIGIN = 'https://pay-other.stand-in.test';

/** The card the stand-in page answers with. */
export const STAND_IN_CARD = { last4: '4242', holder: 'Holloway', expiryYear: '2027' };

export type StandInMessage = 'loaded' | 'error' | 'success' | 'failure' | 'expired';

/** The stand-in page in a host's frame. */
export function payPage(page: Page, frameId = 'payCCIframe'): FrameLocator {
  return page.frameLocator(`#${frameId}`);
}

/**
 * Presses the stand-in's button that posts that message to the portal; the portal keeps the frame
 * hidden until the page says it is loaded, so the press is dispatched rather than clicked.
 */
export async function postFromPage(frame: FrameLocator, message: StandInMessage): Promise<void> {
  await frame.locator(`#post-${message}`).dispatchEvent('click');
}

/**
 * Messages the portal must not act on: a success response posted by the portal's own window, by
 * a second frame of the page's origin and by a frame of the second stand-in host. Resolves once
 * all three were posted.
 */
export async function postForeignSuccesses(page: Page): Promise<void> {
  await page.evaluate(() =>
    window.postMessage(
      { loadingStatus: 'success', paymentResponse: { status: 'success', transactionID: 'X' } },
      '*',
    ),
  );
  for (const [id, origin] of [
    ['sameOriginFrame', PAY_ORIGIN],
    ['otherHostFrame', PAY_OTHER_ORIGIN],
  ]) {
    await page.evaluate(
      ({ id, address }) => {
        const frame = document.createElement('iframe');
        frame.id = id;
        frame.title = id;
        frame.src = address;
        document.body.append(frame);
      },
      { id, address: `${origin}/page?session=0&post=success` },
    );
    await expect(page.frameLocator(`#${id}`).locator('#posted')).toHaveText('Posted: success');
  }
  await page.evaluate(() =>
    document.querySelectorAll('#sameOriginFrame, #otherHostFrame').forEach((node) => node.remove()),
  );
}

/** The session id in the frame's page address. */
export async function frameSession(page: Page, frameId = 'payCCIframe'): Promise<string> {
  const address = await page.locator(`#${frameId}`).getAttribute('src');
  return new URL(address ?? '', PAY_ORIGIN).searchParams.get('session') ?? '';
}

/** The client log entries of type "LEDRA", their messages parsed. */
export async function ledraLogs(sim: BrowserSim): Promise<Record<string, unknown>[]> {
  const requests = await sim.requests({ method: 'POST', path: '/gateway/clientlogs' });
  return requests
    .map((request) => JSON.parse(request.body) as { type: string; message: string })
    .filter((entry) => entry.type === 'LEDRA')
    .map((entry) => JSON.parse(entry.message) as Record<string, unknown>);
}
