import { expect, expectNoA11yViolations, test } from '../fixtures';
import { openAccount } from '../account/account-support';

const REQUIREMENTS = '/gateway/api/v2/consumerPlatformRequirements';

test.describe('unavailable services', () => {
  test('a root request answered 503 shows one closable message with the code, and the spinner while it runs', async ({
    page,
    sim,
  }) => {
    // Answered after the first navigation, so the message is not cleared by it.
    await sim.fault({ method: 'GET', path: REQUIREMENTS, status: 503, delayMs: 1500 });
    await page.goto('/1/404');
    await expect(page.locator('#spinner')).toBeVisible();
    const message = page.locator('#serviceError');
    await expect(message).toHaveCount(1);
    await expect(message).toContainText('(503)');
    await expect(page.locator('#spinner')).toBeHidden();

    // It fades out over half a second before it goes. Timed in the page, from the press to the
    // message's removal: the test's own steps may take longer than the fade on a busy machine.
    await page.evaluate(() => {
      const timed = window as unknown as { shownAfterPress?: Promise<number> };
      timed.shownAfterPress = new Promise<number>((resolve) => {
        let pressedAt = 0;
        const button = document.querySelector('tw-notifications-popup button');
        button?.addEventListener('click', () => (pressedAt = performance.now()), { capture: true });
        new MutationObserver((_changes, observer) => {
          if (!pressedAt || document.getElementById('serviceError')) return;
          observer.disconnect();
          resolve(performance.now() - pressedAt);
        }).observe(document.body, { childList: true, subtree: true });
      });
    });
    await page.locator('tw-notifications-popup button').click();
    await expect(message).toHaveCount(0);
    const shownAfterPress = await page.evaluate(
      () => (window as unknown as { shownAfterPress: Promise<number> }).shownAfterPress,
    );
    expect(shownAfterPress).toBeGreaterThanOrEqual(450);
  });

  test('a request of an area loaded on first use shows the message without the global spinner', async ({
    page,
    sim,
  }) => {
    await page.goto('/1/404');
    await expect(page.locator('#loginTitle')).toBeVisible();
    // The start-up requests of the root have ended, so only the area's own request is under way below.
    await page.waitForLoadState('networkidle');
    await expect(page.locator('#spinner')).toHaveCount(0);
    await sim.fault({ method: 'GET', path: '/gateway/api/v2/ping', status: 503, delayMs: 800 });
    const spinnerSeen = page
      .locator('#spinner')
      .waitFor({ state: 'visible', timeout: 1500 })
      .then(() => true)
      .catch(() => false);
    await page.evaluate(() => history.pushState({}, '', '/1/e2e-probe'));
    await page.evaluate(() => dispatchEvent(new PopStateEvent('popstate')));
    await expect(page.locator('#probeState')).toHaveText('failed');
    await expect(page.locator('#serviceError')).toContainText('(503)');
    expect(await spinnerSeen).toBe(false);
  });

  test('a read that never answers ends at the time limit as a dropped connection: the message with code 0, the spinner gone', async ({
    page,
    sim,
  }) => {
    await sim.fault({ method: 'GET', path: REQUIREMENTS, hang: true });
    await page.goto('/1/404');
    await expect(page.locator('#spinner')).toBeVisible();
    // The browser-test build's limit is 8 s.
    const message = page.locator('#serviceError');
    await expect(message).toContainText('(0)', { timeout: 15_000 });
    await expect(page.locator('#spinner')).toBeHidden();
    await expect(page.locator('#loginTitle')).toBeVisible();
    await expectNoA11yViolations(page);
  });
});

test.describe('a message while a dialog is open', () => {
  for (const width of [1280, 390]) {
    test(`at ${width} px it is drawn above the dialog, read out and closed, and the dialog keeps its own error`, async ({
      page,
      sim,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await sim.scenario('account-member');
      await sim.signIn(page);
      await openAccount(page);
      await sim.fault({
        path: `/gateway/members/${sim.member.id}/contactDetails`,
        status: 503,
        count: 2,
      });
      const dialog = page.locator('#changeInfoModal');
      // Found by role: not hidden from assistive technology with the page behind the dialog.
      const message = page.getByRole('alert').filter({ has: page.locator('#serviceError') });

      // The second dialog opens after the messages' layer came: it must not cover the layer.
      for (const attempt of [1, 2]) {
        await page.locator('#changeAccountDetails').click();
        await page.locator('#addressLine3').fill(`Monkstown ${attempt}`);
        await page.locator('#updateButton').click();

        await expect(dialog.locator('#updateError')).toBeVisible();
        await expect(message).toContainText('(503)');
        const close = message.getByRole('button');
        const box = await close.boundingBox();
        expect(box).not.toBeNull();
        const uppermost = await page.evaluate(
          ([x, y]) => !!document.elementFromPoint(x, y)?.closest('.tw-notification__close'),
          [box!.x + box!.width / 2, box!.y + box!.height / 2],
        );
        expect(uppermost).toBe(true);
        await expectNoA11yViolations(page);

        await close.click();
        await expect(page.locator('#serviceError')).toHaveCount(0);
        await expect(dialog.locator('#updateError')).toBeVisible();
        await expect(page.locator('#addressLine3')).toHaveValue(`Monkstown ${attempt}`);
        // The focus goes back into the dialog, not to the page behind it.
        expect(
          await page.evaluate(() => !!document.activeElement?.closest('#changeInfoModal')),
        ).toBe(true);
        await page.locator('#cancelButton').click();
        await expect(dialog).toHaveCount(0);
      }
    });
  }
});
