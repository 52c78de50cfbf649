/*
 * Checks the security headers on the served page, then the browser's enforcement of the script
 * policy. The last two tests inject an inline script and share one mechanism: violations gather in
 * the fixture's list, which has to be empty when a test ends.
 */
import { expect, test } from '../fixtures';

test.describe('content security policy', () => {
  test('the portal is served under the policy, with nosniff and the referrer policy', async ({
    page,
  }) => {
    const response = await page.goto('/1/login');
    // Without a response the headers become an empty object, and the expectations below fail on
    // the missing values.
    const headers = response?.headers() ?? {};
    expect(headers['content-security-policy']).toContain("object-src 'none'");
    // [^;]* stops at the end of the directive, so script-src 'self'; style-src 'unsafe-inline'
    // passes although the text contains 'unsafe-inline'.
    expect(headers['content-security-policy']).not.toMatch(/script-src[^;]*'unsafe-inline'/);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(headers['content-security-policy']).toContain("form-action 'self'");
    expect(headers['cross-origin-opener-policy']).toBe('same-origin-allow-popups');
    expect(headers['permissions-policy']).toContain(
      'geolocation=(self "https://finder.stand-in.test")',
    );
  });

  test('an inline script injected into a page is blocked and reported', async ({
    page,
    policyViolations,
  }) => {
    await page.goto('/1/login');
    await expect(page.locator('#email')).toBeVisible();

    await page.evaluate(() => {
      const script = document.createElement('script');
      // An inline script that is allowed runs as soon as it is appended, so the flag would show
      // that blocking had failed.
      script.textContent = 'window.__injectedRan = true;';
      document.head.appendChild(script);
    });

    // The violation is reported asynchronously, so the list is polled rather than read once.
    await expect.poll(() => policyViolations.length).toBe(1);
    expect(policyViolations[0]).toMatchObject({
      directive: 'script-src-elem',
      blockedURI: 'inline',
    });
    expect(await page.evaluate(() => '__injectedRan' in window)).toBe(false);
    // Seen and expected: the fixture fails every test that leaves a violation in the list.
    policyViolations.splice(0);
  });

  test('a violation nobody took out of the list fails the test', async ({
    page,
    policyViolations,
  }) => {
    // The fixture's check at the end of the test is what must fail here.
    test.fail();
    await page.goto('/1/login');
    await expect(page.locator('#email')).toBeVisible();
    await page.evaluate(() =>
      document.head.append(Object.assign(document.createElement('script'), { textContent: '1' })),
    );
    // Waits until the violation is in the list and leaves it there, so that the fixture's check
    // finds it; test.fail() turns that failure into the expected outcome.
    await expect.poll(() => policyViolations.length).toBe(1);
  });
});
