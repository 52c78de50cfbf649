/*
 * Checks the login page as the server delivers it and while the portal's scripts take it over.
 * Some tests read the raw HTML; others hold back a script or a text file behind a promise, look at
 * the page in the meantime and then let it go. The release has to come after those looks, or there
 * would be no gap to look into.
 */
import { expect, test } from '../fixtures';

/** Holds the portal's main script until `release` is called, so the page stays as it was served. */
async function holdMainScript(page: import('@playwright/test').Page) {
  // The promise's executor runs at once, so release is set by the time the constructor returns,
  // which the ! tells TypeScript. Calling it lets the held script request continue.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test.describe('the sign-in page as served', () => {
  test('holds the form and its English texts before the portal starts', async ({ page }) => {
    // page.request fetches the HTML without rendering it, so no script has run and the texts must
    // be in the markup itself.
    const served = await (await page.request.get('/1/login')).text();
    for (const text of ['Email (Username)', 'Password', 'Not yet registered?']) {
      expect(served).toContain(text);
    }
    expect(served).toMatch(/<input[^>]*id="email"/);
    expect(served).toMatch(/<button[^>]*id="loginButton"[^>]*disabled/);
  });

  test('is taken over by start-up without being drawn again, keeping what was typed', async ({
    page,
  }) => {
    const release = await holdMainScript(page);
    // With commit, goto returns once the response has started to arrive. Its default waits for the
    // load event, which can't fire while the main script is held.
    await page.goto('/1/login', { waitUntil: 'commit' });
    await page.locator('#email').fill('maren.holloway@example.com');
    await page.locator('#password').fill('typed before start-up');
    // The frame, the e-mail field and the rest of the form are taken over in turns of their own.
    const servedParts = ['header', '#email', '#password', '#loginButton', '#needHelpText'];
    // evaluate returns serialised copies and not the elements, so the served ones are kept on
    // window. The later comparison is by identity: a redrawn field may look the same but is
    // another object, and its selector would then be listed.
    await page.evaluate((selectors) => {
      (window as { served?: (Element | null)[] }).served = selectors.map((selector) =>
        document.querySelector(selector),
      );
    }, servedParts);
    release();

    // The button was served disabled, so seeing it enabled shows that start-up has reached the
    // form. Comparing the elements before that would prove nothing.
    await expect(page.locator('#loginButton')).toBeEnabled();
    await expect(page.locator('#email')).toHaveValue('maren.holloway@example.com');
    await expect(page.locator('#password')).toHaveValue('typed before start-up');
    expect(
      await page.evaluate(
        (selectors) =>
          selectors.filter(
            (selector, index) =>
              (window as { served?: (Element | null)[] }).served?.[index] !==
              document.querySelector(selector),
          ),
        servedParts,
      ),
    ).toEqual([]);
  });

  for (const address of ['/2/login', '/1/forgot/password', '/1/home']) {
    test(`is not what ${address} gets: that page starts empty`, async ({ page }) => {
      const served = await (await page.request.get(address)).text();
      expect(served).toMatch(/<app-root><\/app-root>/);
    });
  }

  test('is taken over on its entry texts, with the texts of every other screen still on their way', async ({
    page,
    sim,
  }) => {
    // The keys of the whole text file serve to spot missing texts: a line on the page that equals
    // a key is a text that was not found.
    const keys = Object.keys(await (await page.request.get('/assets/i18n/1/en.json')).json());
    let releaseWhole!: () => void;
    const whole = new Promise<void>((resolve) => (releaseWhole = resolve));
    await page.route(/\/assets\/i18n\/1\/en\.json$/, async (route) => {
      await whole;
      await route.continue();
    });
    await sim.scenario('single-policy-member');
    await page.goto('/1/login');
    // A wrong password: the form's message is among the entry texts too.
    await page.locator('#email').fill(sim.member.email);
    await page.locator('#password').fill('wrong');
    await expect(page.locator('#loginButton')).toBeEnabled();
    await page.locator('#loginButton').click();
    await expect(page.locator('#loginError')).toContainText("We can't recognise");
    const shown = (await page.locator('body').innerText()).split('\n').map((line) => line.trim());
    expect(shown.filter((line) => keys.includes(line))).toEqual([]);

    // Up to here the whole file was withheld, so the form and its error message did without it. It
    // is released before the right password goes in, because home is checked for bare keys too.
    releaseWhole();
    await page.locator('#password').fill(sim.member.password);
    await page.locator('#loginButton').click();
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/1\/home/);
    const home = (await page.locator('body').innerText()).split('\n').map((line) => line.trim());
    expect(home.filter((line) => keys.includes(line))).toEqual([]);
  });
});
