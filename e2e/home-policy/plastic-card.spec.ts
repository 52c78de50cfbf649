/*
 * Orders a physical member card for a student policy against a simulated back end and checks what
 * the member sees at each outcome. A test picks its scenario before signing in, then opens the
 * documents page or goes straight to the order page. Where an order is placed, the simulator's
 * record of requests shows what was sent and how often. The outcomes are a placed order, an order
 * left without an answer and a member who cannot order for lack of an Australian address; the last
 * test covers a guide link that is withheld.
 */
import { expect, expectNoA11yViolations, test } from '../fixtures';
import { tabsShown } from './policy-support';

const STUDENT_POLICY = 400201;
const DOCUMENTS = `/2/home/policy/${STUDENT_POLICY}/documents`;
const ORDER = `/gateway/policies/${STUDENT_POLICY}/members/100002/physical-member-card`;

test.describe('channel-2 documents and the plastic card', () => {
  test('an Australian mailing address leads to the order, which posts and returns to the policy', async ({
    page,
    sim,
  }) => {
    await sim.scenario('zenu-australian-mailing-address');
    await sim.signIn(page);
    await page.goto(DOCUMENTS);
    await tabsShown(page);

    await expect(page.locator('#document-link-TOB')).toHaveAttribute(
      'href',
      'https://www.example.com/student-cover/simple-guide.pdf',
    );
    // A pattern, not an exact value, because rel may hold other tokens beside noopener.
    await expect(page.locator('#document-link-TOB')).toHaveAttribute('rel', /noopener/);
    await expectNoA11yViolations(page);

    await page.locator('#request-physical-card').click();
    await expect(page).toHaveURL(
      new RegExp(`/2/home/policy/${STUDENT_POLICY}/plastic-card-request$`),
    );
    await expect(page.locator('#plastic-card-addr1')).toHaveText('PO Box 118');
    await expect(page.locator('#plastic-card-country')).toHaveText('Australia');
    // The button is locked until the address is confirmed, so this has to be read before the box
    // is ticked below.
    await expect(page.locator('#orderCard')).toBeDisabled();
    await expectNoA11yViolations(page);

    await page.locator('#confirmAddress').check();
    await page.locator('#orderCard').click();
    await expect(page.locator('#successOrderHeading')).toBeVisible();
    const [order] = await sim.requests({
      method: 'POST',
      path: `/gateway/policies/${STUDENT_POLICY}/members/100002/physical-member-card`,
    });
    // The space has to travel as %20, and the ? before and the $ after leave no room for a second
    // parameter.
    expect(order.url).toMatch(/\?source=Member%20Portal$/);
    await expectNoA11yViolations(page);

    // Escape must not dismiss the success message: the button below is the way back to the policy.
    await page.keyboard.press('Escape');
    await expect(page.locator('#successOrderHeading')).toBeVisible();
    await page.locator('#returnToPolicy').click();
    await expect(page).toHaveURL(new RegExp(`/${STUDENT_POLICY}/yourpolicy$`));
    // The student-health summary.
    await expect(page.locator(`#policyStatus-value-au-P000400201`)).toHaveText('Active');
    await expectNoA11yViolations(page);
  });

  test('an order that never answers is not offered again: the page says so and leads to the helpline', async ({
    page,
    sim,
  }) => {
    await sim.scenario('zenu-australian-mailing-address');
    await sim.signIn(page);
    await page.goto(`/2/home/policy/${STUDENT_POLICY}/plastic-card-request`);
    await expect(page.locator('#plastic-card-addr1')).toHaveText('PO Box 118');
    await page.locator('#confirmAddress').check();
    // Set once the order page has loaded and just before the click. With a count of 1 only the
    // first POST hangs, so a second order would not be held back by this fault.
    await sim.fault({ method: 'POST', path: ORDER, hang: true, count: 1 });
    const order = page.locator('#orderCard');
    await order.click();

    // The browser-test build gives up after 8 s.
    await expect(page.locator('#orderOutcomeUnknown')).toContainText('may have been ordered', {
      timeout: 15_000,
    });
    await expect(order).toBeDisabled();
    await expect(page.locator('#successOrderHeading')).toHaveCount(0);
    // A plain click would wait for the button to become enabled and time out; force skips that
    // wait, so the attempt is really made and the count below means something.
    await order.click({ force: true });
    expect(await sim.requests({ method: 'POST', path: ORDER })).toHaveLength(1);
    await expectNoA11yViolations(page);

    await page.locator('#orderOutcomeUnknownLink').click();
    await expect(page).toHaveURL(/\/2\/home\/contact-us\//);
  });

  test('without an Australian address the error text links to the account', async ({
    page,
    sim,
  }) => {
    await sim.scenario('zenu-no-australian-address');
    await sim.signIn(page);
    await page.goto(DOCUMENTS);
    await tabsShown(page);

    const error = page.locator('#physicalCardBlock .documents__error');
    await expect(error).toBeVisible();
    await expectNoA11yViolations(page);
    await error.locator('a').click();
    await expect(page).toHaveURL(/\/2\/home\/account$/);
  });

  test('a simple-guide rule that is no web address gives no link', async ({ page, sim }) => {
    await sim.scenario('zenu-script-simple-guide');
    await sim.signIn(page);
    await page.goto(DOCUMENTS);
    await tabsShown(page);

    // The heading is awaited first: on a page not yet drawn, the missing link below would prove
    // nothing.
    await expect(page.locator('#document-heading-TOB')).toBeVisible();
    await expect(page.locator('a#document-link-TOB')).toHaveCount(0);
  });
});
