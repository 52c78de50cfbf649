/*
 * Checks how the provider finder page turns the rules it fetches into a framed external page and
 * an added script. Each test picks a simulator scenario that decides the rules, then reads the
 * resulting attributes from the DOM. The tests that expect the page to open go through openFinder,
 * which returns only once the rules have been requested and the network is quiet, so that later
 * checks for something absent have a settled page to look at. A counter on window tells how often
 * the finder's script has run.
 */
import { expect, test, untilNetworkQuiet, type BrowserSim } from '../fixtures';
import type { Page } from '@playwright/test';
import { expectNoA11yViolationsAtBothWidths, navigateInPortal } from './help-support';

const FINDER_PAGE = 'https://finder.stand-in.test/search';
const FINDER_SCRIPT = 'https://finder.stand-in.test/widget.js';

/**
 * The scenario has to be chosen before sign-in and page load, since both already draw on the
 * simulator's answers.
 */
async function openFinder(page: Page, sim: BrowserSim, scenario: string): Promise<void> {
  await sim.scenario(scenario);
  await sim.signIn(page);
  await page.goto('/1/home/provider-finder');
  await expect(page.locator('#providerFinderTitle')).toBeVisible();
  // This count is read once, without retrying, so at least one rules request must have reached the
  // simulator by the time the title is visible.
  await expect(
    sim.requests({ method: 'GET', path: '/gateway/datalists/rules' }).then((found) => found.length),
  ).resolves.toBeGreaterThan(0);
  await untilNetworkQuiet(page);
}

/**
 * A missing counter reads as 0, so a page where the script never ran can be compared with a number
 * like the others.
 */
const finderRuns = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __providerFinderRuns?: number }).__providerFinderRuns ?? 0,
  );

test.describe('provider finder', () => {
  test('frames the listed page with the rule attributes, never its handlers, and adds its script once', async ({
    page,
    sim,
  }) => {
    await openFinder(page, sim, 'provider-finder');
    const frame = page.locator('#embeded_pathiro');
    await expect(frame).toHaveAttribute('src', FINDER_PAGE);
    await expect(frame).toHaveAttribute('allow', 'geolocation; fullscreen');
    await expect(frame).toHaveAttribute('title', 'Provider finder');
    // A srcdoc would take precedence over src and replace the listed page, so it must be kept out
    // just like the load handlers. These reads do not retry; they rely on the attribute checks
    // above having waited for the frame to be filled.
    for (const name of ['onload', 'ONLOAD', 'srcdoc']) {
      expect(
        await frame.evaluate((element, attribute) => element.hasAttribute(attribute), name),
      ).toBe(false);
    }
    await expect(page.frameLocator('#embeded_pathiro').getByRole('heading')).toHaveText(
      'Find a provider',
    );

    // A locator is looked up anew at each use, so this one also serves after the page has been
    // left and reopened below.
    const script = page.locator(`script[src="${FINDER_SCRIPT}"]`);
    await expect(script).toHaveCount(1);
    await expect(script).toHaveAttribute('crossorigin', 'anonymous');
    await expect(script).toHaveAttribute('data-lang', 'en');
    expect(await script.evaluate((element) => element.hasAttribute('onload'))).toBe(false);
    // The script loads on its own time, so its first run is polled for.
    await expect.poll(() => finderRuns(page)).toBe(1);
    await expectNoA11yViolationsAtBothWidths(page);

    await navigateInPortal(page, '/1/home');
    await expect(page.locator('#providerFinderTitle')).toHaveCount(0);
    await navigateInPortal(page, '/1/home/provider-finder');
    await expect(page.locator('#embeded_pathiro')).toHaveAttribute('src', FINDER_PAGE);
    // Coming back must neither add a second tag nor run the script again. The counter lives on
    // window, so another run in the same document would raise it from 1 to 2.
    await expect(script).toHaveCount(1);
    expect(await finderRuns(page)).toBe(1);
    expect(
      await page.evaluate(() => Object.keys(window).filter((key) => key.endsWith('HandlerRan'))),
    ).toEqual([]);
  });

  test('the framed finder may locate the member, as its frame asks', async ({ page, sim }) => {
    await openFinder(page, sim, 'provider-finder');
    // The frame is found by its exact address in a snapshot of the current frames, which works
    // because openFinder has already waited for the network to settle.
    const finder = page.frames().find((frame) => frame.url() === FINDER_PAGE);
    expect(finder).toBeDefined();
    // What the page's headers and the frame's allow attribute leave to the framed page.
    const allowed = await finder!.evaluate(() =>
      (
        document as unknown as { featurePolicy: { allowsFeature(name: string): boolean } }
      ).featurePolicy.allowsFeature('geolocation'),
    );
    expect(allowed).toBe(true);
  });

  test('in German the script carries the language', async ({ page, sim }) => {
    // An init script runs before the page's own scripts, so it must be registered before
    // openFinder loads the page; set later, the language would come too late for the first render.
    await page.addInitScript(() => localStorage.setItem('corvane-lang', 'de'));
    await openFinder(page, sim, 'provider-finder');
    await expect(page.locator(`script[src="${FINDER_SCRIPT}"]`)).toHaveAttribute('data-lang', 'de');
  });

  // The second value is the address the frame should get; null means the frame must have no src at
  // all.
  for (const [scenario, frameSrc] of [
    ['provider-finder-frame-only', FINDER_PAGE],
    ['provider-finder-script-without-integrity', FINDER_PAGE],
    ['provider-finder-other-origin', null],
  ] as const) {
    test(`${scenario}: no script, the frame attributes still apply`, async ({ page, sim }) => {
      await openFinder(page, sim, scenario);
      const frame = page.locator('#embeded_pathiro');
      // The height shows that the rules have been applied, so a missing src afterwards is a
      // decision and not just a frame still waiting to be filled.
      await expect(frame).toHaveAttribute('height', '600');
      // The pattern matches even an empty value, so its negation passes only when the attribute is
      // absent.
      if (frameSrc) await expect(frame).toHaveAttribute('src', frameSrc);
      else await expect(frame).not.toHaveAttribute('src', /.*/);
      await expect(page.locator('script[src*="widget.js"]')).toHaveCount(0);
      expect(await finderRuns(page)).toBe(0);
    });
  }

  test('a frame address that is a script is not set', async ({ page, sim }) => {
    await openFinder(page, sim, 'provider-finder-script-address');
    const frame = page.locator('#embeded_pathiro');
    await expect(frame).toHaveAttribute('title', 'Provider finder');
    await expect(frame).not.toHaveAttribute('src', /.*/);
    expect(await page.evaluate(() => 'HandlerRan' in window)).toBe(false);
  });

  test('a single policy with HIDE_PROVIDER_FINDER "TRUE" is refused the page', async ({
    page,
    sim,
  }) => {
    // openFinder cannot be used here, because it insists on the title and on a rules request, and
    // this member should get neither.
    await sim.scenario('hidden-provider-finder-member');
    await sim.signIn(page);
    await page.goto('/1/home');
    await expect(page.locator('#claimsTile')).toBeVisible();
    await navigateInPortal(page, '/1/home/provider-finder');
    await expect
      .poll(async () => (await sim.requests({ path: '/gateway/datalists/rules' })).length)
      .toBe(0);
    await expect(page.locator('#providerFinderTitle')).toHaveCount(0);
    await expect(page.locator('#claimsTile')).toBeVisible();
  });
});
