/*
 * Drives the student-cover dependants tab through adding people: the checks made before a request
 * leaves, a free change that is quoted and added with one press, and an addition that gets no
 * answer. Control runs from the cards to the premiumdue quote, then to the members POST, and from
 * the outcome back to the home page. Each test chooses its scenario before signing in. The last
 * two slow down or silence the members POST through sim.fault and count what was sent with
 * sim.requests.
 */
import { expect, expectNoA11yViolations, test, untilNetworkQuiet } from '../fixtures';
import {
  card,
  CHILD,
  day,
  fillPerson,
  shortDay,
  SPOUSE,
  STUDENT_POLICY,
  TAB_ADDRESS,
  tabShown,
} from './dependants-support';

const PREMIUM_DUE = `/gateway/policies/${STUDENT_POLICY}/premiumdue`;
const MEMBERS = `/gateway/policies/${STUDENT_POLICY}/members`;

test.describe('student-cover dependants tab', () => {
  test('a policy with only its holder offers a spouse card, checked before anything is sent', async ({
    page,
    sim,
  }) => {
    await sim.scenario('student-changed-recently');
    await sim.signIn(page);
    await page.goto(TAB_ADDRESS);
    await tabShown(page);
    await expect(page.locator('#no-dependants-msg')).toBeVisible();

    // A visible tab may still be loading, so the press waits until its requests have settled.
    await untilNetworkQuiet(page);
    await page.getByRole('button', { name: 'Add a spouse' }).click();
    const spouseCard = card(page);
    await expect(spouseCard.locator('#coverPeriodStartDate')).toBeEditable();
    // The end date is filled in but locked; the start date is the one the member chooses.
    await expect(spouseCard.locator('#coverPeriodEndDate')).toBeDisabled();
    await expect(spouseCard.locator('#coverPeriodEndDate')).not.toHaveValue('');
    await expect(spouseCard.locator('#spouseEmail')).toBeVisible();
    // One spouse card uses up the offer, so the button is gone while the card stands.
    await expect(page.getByRole('button', { name: 'Add a spouse' })).toHaveCount(0);

    await page.locator('#submitDependants').click();
    await expect(spouseCard.getByText('Please enter a family name')).toBeVisible();
    await expect(spouseCard.getByText('Please select the passport country of issue')).toBeVisible();
    // The empty card stops the submit before the quote, so not even a refused request may be on
    // record.
    expect(await sim.requests({ path: PREMIUM_DUE })).toEqual([]);

    // The last change was ten days ago: the day before it is refused, with the numbers to call.
    await spouseCard.locator('#coverPeriodStartDate').fill(day(-11).entry);
    await spouseCard.locator('#coverPeriodStartDate').blur();
    const message = spouseCard.getByText('Dependants can only be added from');
    // The message names day -10 itself as the first date allowed. With today at 15 March 2027, the
    // entry 04/03/2027 is refused and the text shows 05 Mar 2027.
    await expect(message).toContainText(shortDay(day(-10).date));
    await expect(message).toContainText('13 12 34');
    await expect(message).toContainText('+61 3 1234 5678');
    await expectNoA11yViolations(page);
  });

  test('a free change adds the dependants at once, locked until the addition answers', async ({
    page,
    sim,
  }) => {
    await sim.scenario('student-member');
    await sim.signIn(page);
    await page.goto(TAB_ADDRESS);
    await tabShown(page);
    await untilNetworkQuiet(page);
    await page.getByRole('button', { name: 'Add a spouse' }).click();
    const spouseCard = card(page);
    await spouseCard.locator('#coverPeriodStartDate').fill(day(0).entry);
    await spouseCard.locator('#coverPeriodStartDate').blur();
    await fillPerson(spouseCard, SPOUSE);
    await spouseCard.locator('#spouseEmail').fill('alex.moreau@example.com');
    await spouseCard.locator('#spouseEmail').blur();
    await page.getByRole('button', { name: 'Add a child' }).click();
    // The first start date picked is the next card's.
    await expect(card(page, 1).locator('#coverPeriodStartDate')).toHaveValue(day(0).entry);
    await fillPerson(card(page, 1), CHILD);
    await expectNoA11yViolations(page);

    // Holding the answer back for 1.5 seconds leaves time to see the lock and to press again while
    // it lasts.
    await sim.fault({ method: 'POST', path: MEMBERS, delayMs: 1500, count: 1 });
    await page.locator('#submitDependants').click();
    // The press that follows uses force to skip Playwright's own waiting, which could otherwise
    // put it off until the lock is over.
    await expect(page.locator('#submitDependants')).toHaveAttribute('aria-disabled', 'true');
    // A locked button keeps its focus and takes presses, which send nothing.
    await page.locator('#submitDependants').click({ force: true });
    await expect(page.locator('#dependantsUpdatedHeading')).toBeVisible();

    const quotes = await sim.requests({ path: PREMIUM_DUE });
    // Two presses must leave one quote here and one addition below.
    expect(quotes).toHaveLength(1);
    expect(quotes[0].headers['contractstate']).toBe('Quotation');
    const additions = await sim.requests({ path: MEMBERS });
    expect(additions).toHaveLength(1);
    expect(additions[0].url).toContain('channelId=2');
    const body = JSON.parse(additions[0].body);
    expect(body).toMatchObject({ quoteGroupId: 9, offshore: null, paymentMethod: 'CC' });
    // The entered values change shape on the way out: the surname is sent as lastName, the
    // passport as passportNo, and 05/05/1995 becomes 1995-05-05.
    expect(body.members[0]).toMatchObject({
      role: 'SP',
      firstName: 'Alex',
      lastName: 'Moreau',
      dateOfBirth: '1995-05-05',
      gender: 'F',
      passportNo: 'P1234567',
      nationality: 'GBR',
      startDate: day(0).wire,
    });
    expect(body.members[0].addresses[0]).toMatchObject({
      addressType: 'R',
      email: 'alex.moreau@example.com',
    });
    // Members are sent in the order of their cards, the spouse first and the child second.
    expect(body.members[1]).toMatchObject({ role: 'CHI', lastName: 'Moreau' });

    await expect(page.locator('#dependantsTotal')).toHaveCount(0);
    // The tick is drawn in a box of its own size, not cut to the default one.
    const tick = await page.locator('.dependants-success__picture .tw-icon').boundingBox();
    expect(tick?.height).toBeGreaterThanOrEqual(40);
    await expectNoA11yViolations(page);

    // The wait is set up before the press, because a request sent before listening began would be
    // missed.
    const contractsRead = page.waitForRequest((request) =>
      request.url().includes('/gateway/parties/100002/contracts'),
    );
    const closedAt = Date.now();
    await page.locator('#closeDependantsSuccess').click();
    await contractsRead;
    // At least one second must lie between closing the dialog and reading the contracts again. The
    // clock starts before the click, so the time of the click itself is included.
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(1000);
    await expect(page).toHaveURL(/\/2\/home$/);
  });

  test('a free addition that never answers is not offered again: the tab says so and leads home', async ({
    page,
    sim,
  }) => {
    await sim.scenario('student-member');
    await sim.signIn(page);
    await page.goto(TAB_ADDRESS);
    await tabShown(page);
    await untilNetworkQuiet(page);
    await page.getByRole('button', { name: 'Add a spouse' }).click();
    const spouseCard = card(page);
    await spouseCard.locator('#coverPeriodStartDate').fill(day(0).entry);
    await spouseCard.locator('#coverPeriodStartDate').blur();
    await fillPerson(spouseCard, SPOUSE);
    await spouseCard.locator('#spouseEmail').fill('alex.moreau@example.com');
    await spouseCard.locator('#spouseEmail').blur();
    // Without an answer the page has to give up by its own time limit and cannot know whether the
    // spouse was added.
    await sim.fault({ method: 'POST', path: MEMBERS, hang: true, count: 1 });
    const submit = page.locator('#submitDependants');
    await submit.click();

    // The browser-test build gives up after 8 s.
    await expect(page.locator('#additionOutcomeUnknown')).toContainText('may have been added', {
      timeout: 15_000,
    });
    // Submitting and adding are both shut off, since repeating the request could add the same
    // person twice. The entered values stay readable in the card.
    await expect(submit).toBeDisabled();
    await expect(page.locator('#premiumError')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Add a child' })).toHaveCount(0);
    await expect(spouseCard.locator('#spouseEmail')).toHaveValue('alex.moreau@example.com');
    await submit.click({ force: true });
    // The hung POST is the one counted; the forced press has added nothing.
    expect(await sim.requests({ method: 'POST', path: MEMBERS })).toHaveLength(1);
    await expectNoA11yViolations(page);

    await page.locator('#additionOutcomeUnknownLink').click();
    await expect(page).toHaveURL(/\/2\/home$/);
  });
});
