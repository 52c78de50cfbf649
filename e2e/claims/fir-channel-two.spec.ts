/*
 * Drives the channel 2 further-information pages in a browser against a simulated backend,
 * checking both what the pages show and which requests they send. The first group starts on a
 * summary with an answered request card; the second starts without answers and walks from the
 * summary through a request to one query's detail page. Tests set faults before the click that
 * should meet them. Where a test counts traffic, it clears the request log just before the action,
 * then waits for a visible result before reading the log.
 */
import { expect, expectNoA11yViolations, test, untilNetworkQuiet } from '../fixtures';
import { expectSuccessPicture, sentAnswers } from './fir-support';

const SUMMARY = '/2/home/claims/fir-summary/400201/900202';
/**
 * The delete test compares logged addresses with this exact id, so the scenario has to keep
 * handing out the same draft.
 */
const DRAFT = '/gateway/api/v2/draftfirs/FD-900202-1';

test.describe('further information on channel 2: the summary', () => {
  test.beforeEach(async ({ page, sim }) => {
    await sim.scenario('fir-channel-two-answered');
    await sim.signIn(page);
    await page.goto(SUMMARY);
    // Waiting for the mark, not just the page, means the stored answers are on screen before a
    // test submits or deletes them.
    await expect(page.locator('#fir-ir-card-1-answered')).toBeVisible();
  });

  test('the request cards lead to the information request, whose cards carry their marks', async ({
    page,
    sim,
  }) => {
    // Element ids count from 0 and titles from 1, so card 0 reads "Information request 1".
    await expect(page.locator('#fir-ir-card-0')).toContainText('Information request 1');
    await expectNoA11yViolations(page);
    await page.locator('#fir-ir-card-1').click();
    // The last segment is the index of the clicked card: card 1 leads to an address ending in /1.
    await expect(page).toHaveURL(/\/2\/home\/claims\/information-request\/400201\/900202\/1$/);
    await expect(page.locator('#fir-query-card-1-answered')).toBeVisible();
    // A count of 0 is met at once on a page that has not rendered yet, so this comes after the
    // wait for the query's mark.
    await expect(page.locator('#firAdditionalInfo')).toHaveCount(0);
    await expect(page.locator('#firRequestNext')).toBeVisible();
    await expectNoA11yViolations(page);
    // Runs after both the summary and the request page have loaded, so the calls of both are held
    // to the rule that channel 2 sends no routing key.
    for (const request of await sim.requests({ path: /draftfirs|\/firs/ })) {
      expect(request.headers['x-routing-key']).toBeUndefined();
    }
    await page.locator('#firRequestNext').click();
    await expect(page).toHaveURL(/\/2\/home\/claims\/fir-summary\/400201\/900202$/);
  });

  test('SUBMIT shows the success dialog with its picture; its button leads to the claims list', async ({
    page,
    sim,
  }) => {
    await page.locator('#firSubmitButton').click();
    await expect(page.locator('#firSuccessText')).toHaveText(
      'Thank you. Processing of your claim has resumed.',
    );
    await expectSuccessPicture(page);
    await expectNoA11yViolations(page);
    // The dialog has already appeared, so the submission is in the log; requests() reads it once
    // and does not wait.
    const [submission] = await sim.requests({ method: 'POST', path: `${DRAFT}/submissions` });
    expect(submission.url).toContain('submittingMedium=dazurevediru');
    await page.locator('#firViewClaimStatus').click();
    await expect(page).toHaveURL(/\/2\/home\/claims\/list$/);
  });

  test('SUBMIT answered 409 shows the already-submitted dialog and leaves both buttons disabled', async ({
    page,
    sim,
  }) => {
    await sim.fault({ method: 'POST', path: `${DRAFT}/submissions`, status: 409, count: 1 });
    await page.locator('#firSubmitButton').click();
    // The refusal uses the same text element as the success, so the missing picture is what tells
    // the two dialogs apart.
    await expect(page.locator('#firSuccessText')).toContainText('no longer active');
    await expect(page.locator('#firSuccessImage')).toHaveCount(0);
    await expectNoA11yViolations(page);
    await expect(page.locator('#firSubmitButton')).toBeDisabled();
    await expect(page.locator('#firDeleteButton')).toBeDisabled();
    // A 409 counts as an outcome told in the dialog, not as a failed submission, so the error
    // message must stay away.
    await expect(page.locator('#firSubmissionError')).toHaveCount(0);
    await page.locator('#firViewClaimStatus').click();
    await expect(page).toHaveURL(/\/2\/home\/claims\/list$/);
  });

  test('YES in the delete dialog deletes the answers, opens a new draft and every mark goes', async ({
    page,
    sim,
  }) => {
    await page.locator('#firDeleteButton').click();
    await expectNoA11yViolations(page);
    // Cleared with the dialog already open, so the list below holds only what YES sends.
    await sim.clearRequests();
    await page.locator('#firDeleteYes').click();
    await expect(page.locator('#fir-ir-card-0-answered')).toHaveCount(0);
    await expect(page.locator('#fir-ir-card-1-answered')).toHaveCount(0);
    const sent = await sim.requests({ path: /draftfirs/ });
    // Fixes the number of calls as well as their order: the answers are deleted first, then one
    // new draft is opened. The path filter names no method, so an extra GET on a draft would fail
    // this too.
    expect(sent.map((request) => [request.method, request.url])).toEqual([
      ['DELETE', `${DRAFT}/answers`],
      ['POST', '/gateway/api/v2/draftfirs'],
    ]);
    await expect(page.locator('#firSubmitButton')).toBeDisabled();
  });

  test('a failed new draft after the delete still takes the marks away', async ({ page, sim }) => {
    // Only the POST that opens a draft fails; the DELETE goes to another path and succeeds. The
    // old answers are therefore gone, and a mark left standing would point to an answer that no
    // longer exists.
    await sim.fault({ method: 'POST', path: '/gateway/api/v2/draftfirs', status: 500, count: 1 });
    await page.locator('#firDeleteButton').click();
    await page.locator('#firDeleteYes').click();
    await expect(page.locator('#firSubmissionError')).toBeVisible();
    await expect(page.locator('#fir-ir-card-1-answered')).toHaveCount(0);
    // The dialog stays open when the new draft fails, so its NO button can still be clicked.
    await page.locator('#firDeleteNo').click();
    await expect(page.locator('#firSubmitButton')).toBeDisabled();
  });
});
test.describe('further information on channel 2: answering a query', () => {
  // Serves as the tail of a RegExp closed with $; the final 0 is the index of the first request
  // card.
  const REQUEST = '/2/home/claims/information-request/400201/900202/0';

  test.beforeEach(async ({ page, sim }) => {
    await sim.scenario('fir-channel-two');
    await sim.signIn(page);
    await page.goto('/2/home/claims/fir-summary/400201/900202');
    await untilNetworkQuiet(page);
    await page.locator('#fir-ir-card-0').click();
    await expect(page).toHaveURL(new RegExp(`${REQUEST}$`));
    // The button is missing while the query has no answer; the NEXT test below sees it appear once
    // the answers are stored.
    await expect(page.locator('#firRequestNext')).toHaveCount(0);
    await page.locator('#fir-query-card-0').click();
    await expect(page.locator('#queryDetailQuestion')).toContainText(
      'The referral must name the treatment.',
    );
  });

  // Takes the card's position, while the answer fields carry invoice ids: card 0 holds 82021 and
  // card 1 holds 82022. It clicks without looking at the panel's state, so a second call on an
  // open card would fold it again.
  const openCard = async (page: import('@playwright/test').Page, index: number) =>
    page.locator(`#claims-invoice-card-${index} mat-expansion-panel-header`).click();

  test('NEXT stores both answers without a routing key and returns with the mark', async ({
    page,
    sim,
  }) => {
    const next = page.locator('#queryDetailNext');
    await openCard(page, 0);
    await page.locator('#fir-answer-text-3-82021').fill('Referral attached');
    // "Referral attached" has 17 characters; the counter shows that the page has taken in the
    // text.
    await expect(page.locator('#fir-answer-text-3-82021-count')).toContainText('17/200');
    // One of the two invoices is answered, which is not enough for NEXT; it opens up after the
    // second answer below.
    await expect(next).toBeDisabled();
    await expect(page.locator('#queryDetailClear')).toBeDisabled();
    await openCard(page, 1);
    await page.locator('#fir-answer-text-3-82022').fill('Same referral');
    await expect(next).toBeEnabled();
    await expectNoA11yViolations(page);

    await sim.clearRequests();
    await next.click();
    await expect(page).toHaveURL(new RegExp(`${REQUEST}$`));
    await expect(page.locator('#fir-query-card-0-answered')).toBeVisible();
    await expect(page.locator('#firRequestNext')).toBeVisible();
    const sent = await sim.requests({ path: /\/answers$/ });
    // One POST per invoice. The loop after it has no method filter, so any other call to the
    // answers path must also lack the routing key.
    expect(sent.filter((request) => request.method === 'POST')).toHaveLength(2);
    for (const request of sent) expect(request.headers['x-routing-key']).toBeUndefined();
  });

  test('GO BACK after typing without NEXT reads the answers again and the text is gone', async ({
    page,
    sim,
  }) => {
    await openCard(page, 0);
    await page.locator('#fir-answer-text-3-82021').fill('Not saved');
    // Without this wait the test could leave before the page had registered the text, and would
    // then prove nothing about dropping it.
    await expect(page.locator('#fir-answer-text-3-82021-count')).toContainText('9/200');
    await sim.clearRequests();
    await page.locator('#queryDetailBack').click();
    await expect(page).toHaveURL(new RegExp(`${REQUEST}$`));
    // The address can change before the read goes out, so the log is polled. It was cleared before
    // GO BACK, so the 1 is the fresh read alone.
    await expect
      .poll(async () => (await sim.requests({ method: 'GET', path: /\/answers$/ })).length)
      .toBe(1);
    await page.locator('#fir-query-card-0').click();
    await openCard(page, 0);
    await expect(page.locator('#fir-answer-text-3-82021')).toHaveValue('');
  });
  test('a card without a provider explains why with an icon; one with a provider starts with it', async ({
    page,
  }) => {
    await openCard(page, 0);
    await expect(page.locator('#fir-invoice-82021 dt').first()).toHaveText('Treatment provider');
    await expect(page.locator('#fir-invoice-82021 dd').first()).toHaveText('Campus Health Centre');
    await expect(page.locator('#fir-invoice-info-82021')).toHaveCount(0);

    await openCard(page, 1);
    await expect(page.locator('#fir-invoice-82022')).not.toContainText('Treatment provider');
    const icon = page.locator('#fir-invoice-info-82022');
    const message = page.locator('#fir-invoice-info-message-82022');
    await expect(icon).toHaveAttribute('aria-expanded', 'false');
    // The closed message is absent from the page, not merely hidden, hence a count rather than a
    // visibility check.
    await expect(message).toHaveCount(0);
    await icon.click();
    await expect(icon).toHaveAttribute('aria-expanded', 'true');
    await expect(message).toContainText('To protect the privacy of adult members');
    await expectNoA11yViolations(page);
    await icon.click();
    await expect(message).toHaveCount(0);
  });

  test("the first card's switch copies its answer to the other invoice and locks it", async ({
    page,
  }) => {
    await page.locator('#claims-invoice-card-0 mat-expansion-panel-header').click();
    const toggle = page.locator('#queryDetailAllInvoices button[role="switch"]');
    // With no text on the first card there is nothing to copy, so the switch stays locked until
    // the field is filled.
    await expect(toggle).toBeDisabled();
    await page.locator('#fir-answer-text-3-82021').fill('For both');
    await expect(toggle).toBeEnabled();
    await toggle.click();
    await page.locator('#claims-invoice-card-1 mat-expansion-panel-header').click();
    await expect(page.locator('#fir-answer-text-3-82022')).toBeDisabled();
    await expect(page.locator('#fir-answer-text-3-82022')).toHaveValue('For both');
    // The copy counts as the second invoice's answer, so NEXT opens although only one field was
    // typed in.
    await expect(page.locator('#queryDetailNext')).toBeEnabled();
    // Switching off unlocks the second field and takes the copy back, so one invoice lacks an
    // answer and NEXT closes again.
    await toggle.click();
    await expect(page.locator('#fir-answer-text-3-82022')).toBeEnabled();
    await expect(page.locator('#fir-answer-text-3-82022')).toHaveValue('');
    await expect(page.locator('#queryDetailNext')).toBeDisabled();
  });

  test('a copied answer lists the files it will send on the locked card, and none once switched off', async ({
    page,
    sim,
  }) => {
    // Built in memory, so the test needs no file on disk; the name is what the assertions follow.
    const letter = {
      name: 'letter.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 a'),
    };
    const toggle = page.locator('#queryDetailAllInvoices button[role="switch"]');
    const copiedRows = page.locator('#fileRows-3-82022');
    await openCard(page, 0);
    await page.locator('#fir-answer-text-3-82021').fill('Referral attached');
    await page.locator('#fileInput-3-82021').setInputFiles(letter);
    await expect(page.locator('#fileRows-3-82021')).toContainText('letter.pdf');
    await expect(page.locator('#fir-answer-text-3-82021-count')).toContainText('17/200');
    await toggle.click();
    await openCard(page, 1);
    await expect(copiedRows).toContainText('letter.pdf');
    await expectNoA11yViolations(page);

    // Off and on again: the copied rows must go and then come back from the first card. The switch
    // ends on, so NEXT sends the copy.
    await toggle.click();
    await expect(copiedRows).toHaveCount(0);
    await toggle.click();
    await expect(copiedRows).toContainText('letter.pdf');
    await sim.clearRequests();
    await page.locator('#queryDetailNext').click();
    await expect(page.locator('#fir-query-card-0-answered')).toBeVisible();
    // Reduces each sent answer to its invoice ids and file names; an answer without files gives an
    // empty list instead of throwing.
    const sentFiles = (await sentAnswers(sim)).map((sent) => [
      sent.body?.['invoiceIds'],
      ((sent.body?.['files'] as { fileName: string }[]) ?? []).map((file) => file.fileName),
    ]);
    // The locked card is sent as an answer of its own: two requests with one invoice id each, not
    // one request naming both, and the file goes with each.
    expect(sentFiles).toEqual([
      [[82021], ['letter.pdf']],
      [[82022], ['letter.pdf']],
    ]);
  });
});
