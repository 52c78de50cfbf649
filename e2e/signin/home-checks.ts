import type { Page } from '@playwright/test';

/** The member area's start-up reads: the web-user record and the member's terms of a policy. */
const HOME_CHECKS = /\/gateway\/(api\/v2\/users\/\d+|members\/\d+\/policies\/\d+\/terms)(\?|$)/;

/**
 * The member area runs its own start-up checks (terms, e-mail confirmation) around every screen
 * under "home". Where the simulator has no answer for them (404), they are answered as "accepted
 * and confirmed", so that the screen under test stays in front of their dialogs.
 */
export async function passHomeChecks(page: Page): Promise<void> {
  await page.route(HOME_CHECKS, async (route) => {
    const response = await route.fetch();
    if (response.status() !== 404) return route.fulfill({ response });
    const url = new URL(route.request().url());
    const userId = /users\/(\d+)/.exec(url.pathname)?.[1];
    const json = userId
      ? { id: Number(userId), softwareTermsAccepted: true, emailConfirmed: true }
      : { success: true };
    return route.fulfill({ status: 200, json });
  });
}
