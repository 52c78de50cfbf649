/*
 * Checks where a signed-in member ends up after opening a channel's home address: held by terms
 * dialogs, moved to another channel, sent on to a special policy, or left at home. The scenario
 * chosen before sign-in decides the case, and sim.member then supplies the ids from which the
 * expected paths are built. Addresses are polled through pathOf because the redirects come after
 * page.goto has returned, and the request log confirms what was saved.
 */
import { expect, expectNoA11yViolations, test } from '../fixtures';
import { pathOf } from './home-support';

test.describe('channel 1 entry checks', () => {
  test('a first visit leads through the software and member terms to the e-mail confirmation', async ({
    page,
    sim,
  }) => {
    await sim.scenario('terms-pending-member');
    await sim.signIn(page);
    const { userId, id: memberId, policyIds } = sim.member;
    await page.goto('/1/home');

    const heading = page.locator('#termsHeading');
    await expect(heading).toHaveText('Software Terms and Conditions');
    await expect(page.locator('#termsLink')).toHaveAttribute('rel', /noopener/);
    await expect(page.locator('#termsLink')).toHaveAttribute(
      'href',
      /^https:\/\/.+software-en\.pdf$/,
    );
    await expectNoA11yViolations(page);

    // Neither Escape nor a click in the page's corner may dismiss the terms; accepting is the way
    // on that this test takes.
    await page.keyboard.press('Escape');
    await page.mouse.click(4, 4);
    await expect(heading).toHaveText('Software Terms and Conditions');
    await expect(page.getByRole('dialog')).toHaveCount(1);

    await page.locator('#termsAcceptButton').click();
    // The software terms' dialog fades out while the member terms' one comes in with its document.
    await expect(page.locator('#termsLink[href*="member-"]')).toBeVisible();
    // Waits until the fading dialog is gone. While both are in the page, the heading's id could
    // match two elements, which a strict locator refuses.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(heading).toHaveText('Terms and Conditions');
    const [saved] = await sim.requests({ method: 'PUT', path: `/gateway/api/v2/users/${userId}` });
    // Other fields of the saved record are left open here. The e-mail is still unconfirmed in this
    // save, and the confirmation step follows below.
    expect(JSON.parse(saved.body)).toMatchObject({
      id: userId,
      softwareTermsAccepted: true,
      emailConfirmed: false,
    });

    await page.locator('#termsAcceptButton').click();
    await expect(page.locator('#confirmEmailText')).toBeVisible();
    const [accepted] = await sim.requests({
      method: 'POST',
      path: `/gateway/members/${memberId}/policies/${policyIds[0]}/terms`,
    });
    expect(JSON.parse(accepted.body)).toEqual({ accepted: true });
    await expectNoA11yViolations(page);

    await page.locator('#confirmEmailButton').click();
    await expect.poll(() => pathOf(page)).toBe('/1/home/account?emailConfirmationRequired=true');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a member with channel-1 policies only who opens "/2/home" ends on "/1/home"', async ({
    page,
    sim,
  }) => {
    await sim.scenario('single-policy-member');
    await sim.signIn(page);
    // The listener must be in place before the navigation, or the short stop at the login would go
    // unrecorded. Frames inside the page are left out, and a query is dropped so that endsWith can
    // match the bare path.
    const visited: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
    });
    await page.goto('/2/home');

    await expect.poll(() => pathOf(page)).toBe('/1/home');
    // The way there leads through the channel's login, which sends the signed-in member home.
    expect(visited.some((path) => path.endsWith('/login'))).toBe(true);
  });
});

test.describe('channel 2 special student-cover policy', () => {
  for (const [scenario, target] of [
    ['special-policy-member', 'special'],
    ['special-policy-partly-cancelled', 'special/error'],
  ] as const) {
    test(`${scenario} is sent to "${target}" about a second after reaching home`, async ({
      page,
      sim,
    }) => {
      await sim.scenario(scenario);
      await sim.signIn(page);
      const policyId = sim.member.policyIds[0];

      await page.goto('/2/home');
      // The clock starts only when goto has returned, so part of the delay may already be over.
      // That is why the bound is 900 and not 1000: a redirect 1000 ms after the start, with 60 ms
      // spent before this line, still measures 940.
      const reachedHome = Date.now();
      expect(pathOf(page)).toBe('/2/home');

      await expect.poll(() => pathOf(page)).toBe(`/2/${policyId}/${target}`);
      expect(Date.now() - reachedHome).toBeGreaterThan(900);
    });
  }

  test('a member who completed the special policy in this tab stays home', async ({
    page,
    sim,
  }) => {
    await sim.scenario('special-policy-member');
    await sim.signIn(page);
    // Init scripts run before the page's own, so the entry is there when the app first looks.
    // Session storage belongs to one tab, which is what ties the completion to this tab.
    await page.addInitScript(() => sessionStorage.setItem('9949185029', '1'));
    await page.goto('/2/home');

    // The e-mail check runs only once the special-policy decision has kept the member home.
    await expect
      .poll(
        async () =>
          (
            await sim.requests({
              method: 'GET',
              path: `/gateway/api/v2/users/${sim.member.userId}`,
            })
          ).length,
      )
      .toBeGreaterThan(0);
    // Read once, after the poll above. On its own it would also pass while a redirect was still to
    // come.
    expect(pathOf(page)).toBe('/2/home');
  });
});
