/*
 * Checks the sign-in page that arrives as ready HTML: what it holds before any script runs, how
 * start-up takes it over without replacing its elements, and which language it is painted in. Most
 * tests hold back one resource through a route, look at the page in that state, then release it
 * and look again. Routes and init scripts are set before the navigation they are meant for.
 * Elements are remembered on `window` and compared by identity afterwards, which works because the
 * page is not loaded again in between.
 */
import { expect, expectNoA11yViolations, test } from '../fixtures';

/** Holds the portal's main script until `release` is called, so the page stays as it was served. */
async function holdMainScript(page: import('@playwright/test').Page) {
  // The promise runs its callback at once, so `release` is assigned before the function returns;
  // the `!` tells the type checker so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Matches the main script whatever the part after "main-" is, so a new build does not break the
  // hold.
  await page.route(/\/main-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test.describe('the sign-in page as served', () => {
  test('holds the form and its English texts before the portal starts', async ({ page }) => {
    // Fetched as plain text, so no script has run and the markup is exactly what the server sends.
    const served = await (await page.request.get('/1/login')).text();
    for (const text of ['Email (Username)', 'Password', 'Not yet registered?']) {
      expect(served).toContain(text);
    }
    expect(served).toMatch(/<input[^>]*id="email"/);
    // `[^>]*` cannot pass the end of the tag, so `disabled` must stand on this very button, after
    // its id.
    expect(served).toMatch(/<button[^>]*id="loginButton"[^>]*disabled/);
  });

  test('is taken over by start-up without being drawn again, keeping what was typed', async ({
    page,
  }) => {
    const release = await holdMainScript(page);
    // Returns once the response begins to arrive. Waiting for the load event, as `goto` does by
    // default, would not end while the main script is held.
    await page.goto('/1/login', { waitUntil: 'commit' });
    await page.locator('#email').fill('maren.holloway@example.com');
    await page.locator('#password').fill('typed before start-up');
    // The frame, the e-mail field and the rest of the form are taken over in turns of their own.
    const servedParts = ['header', '#email', '#password', '#loginButton', '#needHelpText'];
    // Keeps the served elements themselves. Equal markup would not prove a takeover, since an
    // element drawn again can look the same.
    await page.evaluate((selectors) => {
      (window as { served?: (Element | null)[] }).served = selectors.map((selector) =>
        document.querySelector(selector),
      );
    }, servedParts);
    release();

    // The button is served disabled, so its becoming enabled marks the end of the takeover.
    await expect(page.locator('#loginButton')).toBeEnabled();
    await expect(page.locator('#email')).toHaveValue('maren.holloway@example.com');
    await expect(page.locator('#password')).toHaveValue('typed before start-up');
    // Lists the selectors whose element is no longer the one remembered; an empty list means each
    // was kept, and a failure names the ones replaced.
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

  // The ready markup belongs to "/1/login" alone: another channel, another page before sign-in and
  // a page behind it each get the empty root element.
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
    // The keys of the full English text file. A text that is missing shows up on the screen as its
    // key, so a line equal to a key reveals one.
    const keys = Object.keys(await (await page.request.get('/assets/i18n/1/en.json')).json());
    let releaseWhole!: () => void;
    const whole = new Promise<void>((resolve) => (releaseWhole = resolve));
    // Holds back the full text file, so what is shown until the release comes from the entry
    // texts.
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
    // Compared line by line after trimming; no line of the form or its error message may be a bare
    // key.
    expect(shown.filter((line) => keys.includes(line))).toEqual([]);

    // Released before the right password is sent, because the home screens need texts beyond the
    // entry ones.
    releaseWhole();
    await page.locator('#password').fill(sim.member.password);
    await page.locator('#loginButton').click();
    // Only the beginning is matched, as the portal may move on to an address below home.
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/1\/home/);
    const home = (await page.locator('body').innerText()).split('\n').map((line) => line.trim());
    expect(home.filter((line) => keys.includes(line))).toEqual([]);
  });
});

/** The texts of the sign-in page that differ between English and German, and where they are shown. */
const FORM_TEXTS = [
  ['.tw-header__language-label', 'Header.language'],
  ['#loginTitle p', 'Login.header_subtitle.member'],
  ['label[for="email"]', 'Login.usernameLabel'],
  ['label[for="password"]', 'Login.passwordLabel'],
  ['#forgotPasswordLink', 'Login.forgot_password'],
  ['.login-form__note', 'Login.online.services.note'],
  ['#loginButton', 'Login.submitLabel'],
  ['#notRegisteredLabel', 'Login.not_registered'],
  ['#registrationLink', 'Login.register_here'],
  ['#needHelpText', 'Login.need_help'],
  ['#needHelpText + p', 'Login.available_help'],
] as const;

test.describe('the sign-in page in the language the member chose', () => {
  // `innerText` gives the text as rendered, one shown line per entry, so hidden text does not
  // count.
  const shownLines = async (page: import('@playwright/test').Page) =>
    (await page.locator('app-root').innerText()).split('\n').map((line) => line.trim());

  test('is German from the first paint, with no English text of the form painted, and taken over keeping what was typed', async ({
    page,
  }) => {
    const set = async (language: string) =>
      (await (await page.request.get(`/assets/i18n/1/${language}.json`)).json()) as Record<
        string,
        string
      >;
    const [english, german] = [await set('en'), await set('de')];

    // The page as a member with nothing stored sees it at its first paint, before any of the portal's code.
    const englishPage = await page.context().newPage();
    // Nothing is released on this page: it is only photographed as served and then closed.
    await holdMainScript(englishPage);
    await englishPage.goto('/1/login', { waitUntil: 'commit' });
    await expect(englishPage.locator('#loginButton')).toBeVisible();
    // Filled in the order of FORM_TEXTS, because the German pictures are matched with these by
    // index.
    const englishShots = [];
    for (const [selector] of FORM_TEXTS) {
      englishShots.push(await englishPage.locator(selector).screenshot());
    }
    await englishPage.close();

    // Set only now, after the English page is closed: both pages share the context's local
    // storage, and "de" stored earlier would have changed the English pictures.
    await page.addInitScript(() => localStorage.setItem('corvane-lang', 'de'));
    const release = await holdMainScript(page);
    await page.goto('/1/login', { waitUntil: 'commit' });
    await expect(page.locator('#loginButton')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('first-paint-de.png') });
    const shown = await shownLines(page);
    // Three checks for each text: the English is not shown, the German is, and the picture differs
    // from the English one. The key is passed along so that a failure names the text.
    for (const [index, [selector, key]] of FORM_TEXTS.entries()) {
      expect(shown, key).not.toContain(english[key]);
      await expect(page.locator(selector), key).toHaveText(german[key]);
      // Compares the image bytes. Markup could already be German while the screen still shows the
      // English paint; the picture tells the two apart.
      expect(
        (await page.locator(selector).screenshot()).equals(englishShots[index]),
        `${key} drawn as in English`,
      ).toBe(false);
    }
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(page.locator('#language')).toHaveValue('de');

    await page.locator('#email').fill('maren.holloway@example.com');
    await page.locator('#password').fill('typed before start-up');
    await page.evaluate(() => {
      (window as { servedForm?: Element | null }).servedForm =
        document.querySelector('#loginButton');
    });
    release();

    await expect(page.locator('#loginButton')).toBeEnabled();
    await expect(page.locator('#email')).toHaveValue('maren.holloway@example.com');
    await expect(page.locator('#password')).toHaveValue('typed before start-up');
    // Checked again after start-up, which could have put the English texts back while taking the
    // form over.
    for (const [selector, key] of FORM_TEXTS) {
      await expect(page.locator(selector), key).toHaveText(german[key]);
    }
    expect(
      await page.evaluate(
        () =>
          (window as { servedForm?: Element }).servedForm ===
          document.querySelector('#loginButton'),
      ),
      'the served form was taken over, not drawn again',
    ).toBe(true);
    await expectNoA11yViolations(page);
  });

  // Besides "en" itself these are values that are no plain language code, such as "1/de", which
  // contains one. Each must leave the page in English.
  for (const stored of ['en', '1/de', 'xx', '"><b>']) {
    test(`with "${stored}" stored is the English page as written`, async ({ page }) => {
      await page.addInitScript((value) => localStorage.setItem('corvane-lang', value), stored);
      // The main script is never released here, so the page has to reach this state without it.
      await holdMainScript(page);
      await page.goto('/1/login', { waitUntil: 'commit' });
      await expect(page.locator('#loginButton')).toHaveText('Login');
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      await expect(page.locator('label[for="email"]')).toBeVisible();
    });
  }
});
