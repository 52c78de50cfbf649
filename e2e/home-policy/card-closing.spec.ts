/*
 * Plays the outcomes of an external card page inside its frame and checks that the portal closes
 * the transaction with its own back end before it claims success. openPage brings either premium
 * page to the point where the card page has loaded and returns the session id; postFromPage then
 * sends the outcome, and closings lists the closing calls that followed. A failed closing call is
 * tried once more, and if that fails too the member sees a pending notice instead of success.
 * Faults must be in place before the outcome is posted, as the closing call follows from it.
 */
import type { Page } from '@playwright/test';

import { expect, expectNoA11yViolations, test, type BrowserSim } from '../fixtures';
import {
  frameSession,
  ledraLogs,
  payPage,
  postFromPage,
  STAND_IN_CARD,
  type StandInMessage,
} from '../shell/payment-page-support';
import { POLICY, POLICY_ADDRESS } from './policy-support';

const SESSIONS = `/gateway/policies/${POLICY}/paymenttransactions`;
/**
 * The wildcard stands in for the session part, so that one fault pattern covers whichever session
 * the page opens.
 */
const CLOSINGS = `${SESSIONS}/*`;
/**
 * The pattern requires a query after the last path segment, so creating a session, which is a POST
 * to a shorter path, would not be counted.
 */
const closings = (sim: BrowserSim) => sim.requests({ method: 'POST', path: /\/posttransaction\?/ });

/**
 * The tests run over both pages and take their differences from here. The type ends up in the
 * closing call's query, pending is wording that must appear when closing fails, and received is
 * success wording that must then not appear anywhere.
 */
const PAGES = [
  {
    name: 'pay-now',
    scenario: 'bank-transfer-payer',
    frameId: 'payCCIframe',
    type: 'AUTH',
    received: /Your payment has been made|received your payment/,
    pending: /still pending/,
  },
  {
    name: 'update-card',
    scenario: 'card-payer-balance-due',
    frameId: 'updateCCIframe',
    type: 'UPDATE',
    received: /Your details have been updated|we will collect your premiums/,
    pending: /not yet been able to confirm/,
  },
] as const;

type CardPage = (typeof PAGES)[number];

/** The page with its stand-in card page loaded; answers the session id. */
async function openPage(page: Page, sim: BrowserSim, card: CardPage): Promise<string> {
  await sim.scenario(card.scenario);
  await sim.signIn(page);
  await page.goto(`${POLICY_ADDRESS}/${card.name}`);
  // The frame's address has to carry the session before its id can be read from it.
  await expect(page.locator(`#${card.frameId}`)).toHaveAttribute('src', /session=/);
  const id = await frameSession(page, card.frameId);
  // The frame is expected to be visible after the card page has reported that it loaded, so the
  // message comes before that check.
  await postFromPage(payPage(page, card.frameId), 'loaded');
  await expect(page.locator(`#${card.frameId}`)).toBeVisible();
  return id;
}

/**
 * Both checks retry until the indicators are gone, so this also waits for work that is just
 * finishing.
 */
async function expectNothingBusy(page: Page): Promise<void> {
  await expect(page.locator('global-spinner .global-spinner')).toHaveCount(0);
  await expect(page.locator('.page-busy')).toHaveCount(0);
}

test.describe('every card transaction of the premium pages is closed', () => {
  for (const card of PAGES) {
    for (const outcome of ['success', 'failure', 'expired'] as StandInMessage[]) {
      // Two pages, three outcomes and two closing results make twelve tests.
      for (const closing of ['answered', 'failing'] as const) {
        test(`${card.name}: "${outcome}" closes with ${card.type}, closing ${closing}`, async ({
          page,
          sim,
        }) => {
          const id = await openPage(page, sim, card);
          // No count is given, so the fault holds for the retry as well as for the first call.
          if (closing === 'failing')
            await sim.fault({ method: 'POST', path: CLOSINGS, status: 500 });
          await postFromPage(payPage(page, card.frameId), outcome);

          // An answered call is not repeated; a failing one is sent twice in total.
          const tries = closing === 'answered' ? 1 : 2;
          const expected = `${SESSIONS}/${id}/posttransaction?channelId=1&source=Member%20Portal&transactionType=${card.type}`;
          // The list must hold the same address once or twice and nothing else, so a call for
          // another session or with the wrong type fails as well.
          await expect
            .poll(async () => (await closings(sim)).map((request) => request.url))
            .toEqual(Array<string>(tries).fill(expected));
          // A failed or expired card leads back to the payments with an error, whether or not
          // closing worked. Only after a success does the closing result matter: answered shows
          // the success dialog, failing shows the pending notice.
          if (outcome !== 'success') {
            await expect(page).toHaveURL(/\/(payments|make-payment)$/);
            await expect(page.locator('#errorVerification')).toBeVisible();
          } else if (closing === 'answered') {
            await expect(page.locator('#successModal')).toBeVisible();
          } else {
            await expect(page.locator('#cardPaymentPending')).toBeVisible();
          }
          await expectNothingBusy(page);
        });
      }
    }
  }
});

test.describe('a doubled outcome of the card page', () => {
  for (const card of PAGES) {
    test(`${card.name}: is closed once, and a late error changes nothing`, async ({
      page,
      sim,
    }) => {
      await openPage(page, sim, card);
      // The click event is dispatched directly, without Playwright's checks that the button can be
      // clicked.
      await payPage(page, card.frameId).locator('#post-doubled').dispatchEvent('click');

      await expect(page.locator('#successModal')).toBeVisible();
      await expect(page.locator('#errorVerification')).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`/${card.name}$`));
      await expect.poll(async () => (await closings(sim)).length).toBe(1);
      // The poll ends at the first call it sees, so a second one shortly after would go unnoticed;
      // the pause gives it time to show up in the exact count.
      await page.waitForTimeout(300);
      expect(await closings(sim)).toHaveLength(1);
    });
  }
});

test.describe('no success before the back end has recorded the card', () => {
  for (const card of PAGES) {
    // Two error statuses, a broken connection and an endless wait each have to end in the same
    // pending notice.
    for (const fault of [{ status: 500 }, { status: 503 }, { drop: true }, { hang: true }]) {
      const label =
        'drop' in fault
          ? 'a dropped connection'
          : 'hang' in fault
            ? 'no answer'
            : `status ${fault.status}`;
      test(`${card.name}: a closing call failing with ${label} on both tries shows the card pending`, async ({
        page,
        sim,
      }) => {
        // A closing call without an answer ends at the gateway's time limit, twice.
        if ('hang' in fault) test.slow();
        const id = await openPage(page, sim, card);
        // The half-second delay keeps the closing call open long enough to observe the busy page.
        // Without a count, the fault covers both tries.
        await sim.fault({ method: 'POST', path: CLOSINGS, delayMs: 500, ...fault });
        await postFromPage(payPage(page, card.frameId), 'success');

        // While the back end has not answered, the page is busy and claims nothing.
        await expect(page.locator('.page-busy')).toBeVisible();
        await expect(page.locator('#successModal')).toHaveCount(0);
        // Nor can it be left by its own link, which would leave the outcome unsaid.
        await expect(page.locator('#policy-back-button')).toHaveCount(0);

        const pending = page.locator('#cardPaymentPending');
        // The long limit leaves room for two tries that each run into the time limit.
        await expect(pending).toBeVisible({ timeout: 30_000 });
        await expect(pending).toContainText('Your card was accepted');
        await expect(pending).toContainText(card.pending);
        // The reference shown to the member is the session id with TX- in front, so it can be
        // matched to the transaction.
        await expect(page.locator('#cardPaymentPendingReference')).toContainText(`is TX-${id}.`);
        await expect(page.locator('#cardPaymentPendingHelpline a')).toHaveAttribute(
          'href',
          '/1/home/contact-us',
        );
        // The whole page is searched, so success wording outside the notice would be caught too.
        await expect(page.locator('body')).not.toContainText(card.received);
        await expect(page.locator('#successModal')).toHaveCount(0);
        await expect(page.locator('#policy-back-button')).toBeVisible();
        // The portal tries twice; the browser itself may send a dropped request again.
        if ('drop' in fault) expect((await closings(sim)).length).toBeGreaterThanOrEqual(2);
        else expect(await closings(sim)).toHaveLength(2);
        // One matching log entry among any others is enough. The pattern stops after "status=",
        // because the value differs between the faults. The cast only satisfies the type checker,
        // as the matcher is an object and not a string.
        expect((await ledraLogs(sim)).map((entry) => entry['payload'])).toContainEqual({
          message: expect.stringMatching(
            new RegExp(`^Closing call not answered for transactionId=${id}, status=`),
          ) as unknown as string,
        });
        await expectNothingBusy(page);
        await expectNoA11yViolations(page);

        await page.locator('#pendingReturnButton').click();
        await expect(page).toHaveURL(new RegExp(`/${POLICY}/payments$`));
        await expect(page.locator('#errorVerification')).toHaveCount(0);
      });
    }

    test(`${card.name}: a closing call answered on the second try counts`, async ({
      page,
      sim,
    }) => {
      await openPage(page, sim, card);
      // Only the first call gets the 503; the retry is answered, so the result is an ordinary
      // success with the card's last digits and two recorded calls.
      await sim.fault({ method: 'POST', path: CLOSINGS, status: 503, count: 1 });
      await postFromPage(payPage(page, card.frameId), 'success');
      await expect(page.locator('#successModalText')).toContainText(STAND_IN_CARD.last4);
      expect(await closings(sim)).toHaveLength(2);
      await expect(page.locator('#cardPaymentPending')).toHaveCount(0);
    });
  }

  test('the pending text reads in German on a phone', async ({ page, sim }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Registered before openPage loads the portal, so the language is already stored when its
    // scripts start.
    await page.addInitScript(() => localStorage.setItem('corvane-lang', 'de'));
    const card = PAGES[0];
    await openPage(page, sim, card);
    // A count of 2 covers exactly the first call and its retry, which is what it takes to reach
    // the pending notice.
    await sim.fault({ method: 'POST', path: CLOSINGS, status: 503, count: 2 });
    await postFromPage(payPage(page, card.frameId), 'success');
    await expect(page.locator('#cardPaymentPending')).toContainText('Ihre Karte wurde akzeptiert', {
      timeout: 15_000,
    });
    await expectNoA11yViolations(page);
  });
});
