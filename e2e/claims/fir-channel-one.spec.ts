/*
 * Follows a further-information request on channel 1 from the tile to the submitted draft. The
 * request has two questions for each of two invoices, so a complete run sends four answers and
 * then the submission. Tests fill the form, clear the recorded requests and press SUBMIT, so that
 * what they read afterwards belongs to that press alone. Others interrupt the flow through a
 * failed answer, a visit to the list or an unreadable photo, and check what is kept. The photo
 * tests build their files on the spot.
 */
import { expect, expectNoA11yViolations, test, untilNetworkQuiet } from '../fixtures';
import { tile } from './claims-support';
import {
  answer,
  answerAll,
  answerText,
  DRAFTS_PATH,
  expectSuccessPicture,
  FIR_CLAIM,
  FIR_INVOICES,
  jpegSize,
  openFirSummary,
  sentAnswers,
} from './fir-support';

const [FIRST, SECOND] = FIR_INVOICES;
const SUBMISSION = /\/draftfirs\/[^/]+\/submissions/;
const PDF = { name: 'letter.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 a') };

test.describe('further information on channel 1', () => {
  test('the tile opens the request; a new draft is made without a central notification', async ({
    page,
    sim,
  }) => {
    await sim.scenario('claims-member');
    await sim.signIn(page);
    await page.goto('/1/home/claims/list');
    await untilNetworkQuiet(page);
    await tile(page, FIR_CLAIM).locator(`#open-claim-${FIR_CLAIM}`).click();
    // The last question of the last invoice shows that the whole form is built. The check asks
    // that the field is in the page, not that it can be seen.
    await expect(answerText(page, 2, SECOND)).toBeAttached();

    const claim = await sim.requests({
      method: 'GET',
      path: `/gateway/api/v2/claims/${FIR_CLAIM}`,
    });
    expect(claim.map((request) => request.url)).toContain(
      `/gateway/api/v2/claims/${FIR_CLAIM}?language=en&includeFirDetails=true&includeInvoiceDetails=true`,
    );
    const firs = await sim.requests({ path: `/gateway/api/v2/claims/${FIR_CLAIM}/firs` });
    expect(firs).toHaveLength(1);
    const drafts = await sim.requests({ path: DRAFTS_PATH });
    // The order matters: an existing draft is looked for first, and one is created after that.
    expect(drafts.map((request) => request.method)).toEqual(['GET', 'POST']);
    expect(JSON.parse(drafts[1].body)).toEqual({
      requestId: 7103,
      claimId: FIR_CLAIM,
      contractId: 400101,
    });
    for (const request of [...claim, ...firs, ...drafts]) {
      expect(request.headers['x-routing-key']).toBeUndefined();
    }
    await expect(page.locator('#serviceError')).toHaveCount(0);
    await expectNoA11yViolations(page);
  });

  test("a routed claim's requests carry the routing key", async ({ page, sim }) => {
    await sim.scenario('routed-member');
    await sim.signIn(page);
    await page.goto('/1/home/claims/fir-summary/400501/900502?source=ledger');
    await expect(answerText(page, 2, 85021)).toBeAttached();
    const sent = [
      ...(await sim.requests({ path: /\/claims\/900502/ })),
      ...(await sim.requests({ path: /\/draftfirs/ })),
    ];
    // The loop below would pass on an empty list, so a minimum number of requests is required
    // first.
    expect(sent.length).toBeGreaterThanOrEqual(4);
    for (const request of sent) expect(request.headers['x-routing-key']).toBe('SLV-R1');
  });

  test("another adult's request shows the restriction and asks for nothing of it", async ({
    page,
    sim,
  }) => {
    await sim.scenario('claims-member');
    await sim.signIn(page);
    await page.goto('/1/home/claims/fir-summary/400101/900109?source=kerf');
    await expect(page.locator('#firRestriction')).toContainText('To protect the privacy');
    // The address was entered directly, so the page itself has to hold back. The pattern covers
    // both the request's details and its drafts.
    expect(await sim.requests({ path: /\/firs|\/draftfirs/ })).toEqual([]);
  });

  test('answering every question submits the answers one by one, then the draft', async ({
    page,
    sim,
  }) => {
    await openFirSummary(page, sim);
    const submit = page.locator('#firSubmitButton');
    await expect(submit).toBeDisabled();
    await answerAll(page);
    await page.locator(`#fileInput-1-${FIRST}`).setInputFiles(PDF);
    await expect(submit).toBeEnabled();
    await expect(page.locator('#firDeleteButton')).toBeEnabled();
    await expectNoA11yViolations(page);

    // Drops the requests made while the form loaded, so the answers counted below come from the
    // press.
    await sim.clearRequests();
    await submit.click();
    await expect(page.locator('#firViewClaimStatus')).toBeVisible();
    await expectSuccessPicture(page);
    const sent = await sentAnswers(sim);
    // Two questions on two invoices give four posts. The id is null because none of these answers
    // has been stored before.
    expect(sent.map((entry) => [entry.method, entry.body?.['id']])).toEqual([
      ['POST', null],
      ['POST', null],
      ['POST', null],
      ['POST', null],
    ]);
    // The file was put on question 1, so the answer that carries it must have reasonId 1, and its
    // contents must be the unchanged bytes in base64.
    const withFile = sent.find((entry) => (entry.body?.['files'] as unknown[]).length > 0);
    expect(withFile?.body?.['reasonId']).toBe(1);
    expect((withFile?.body?.['files'] as { contents: string }[])[0].contents).toBe(
      PDF.buffer.toString('base64'),
    );
    const [submission] = await sim.requests({ method: 'POST', path: SUBMISSION });
    expect(submission.url).toMatch(/\?language=en&submittingMedium=dazurevediru$/);
    await expectNoA11yViolations(page);

    await page.locator('#firViewClaimStatus').click();
    await expect(page).toHaveURL(/\/1\/home\/claims\/list$/);
    // After the submission the tile no longer asks for information, which shows that the list has
    // the new status.
    await expect(tile(page, FIR_CLAIM)).toContainText('In-progress');
  });

  test("the second invoice's switch copies the first answer and locks the field", async ({
    page,
    sim,
  }) => {
    await openFirSummary(page, sim);
    await page.locator(`#fir-query-1-${SECOND} mat-expansion-panel-header`).click();
    const toggle = page.locator(`#fir-same-1-${SECOND} button[role="switch"]`);
    // There is nothing to copy until the first invoice has an answer to the same question.
    await expect(toggle).toBeDisabled();
    await answer(page, 1, FIRST, 'Physiotherapy');
    await expect(toggle).toBeEnabled();
    await toggle.click();
    // While the switch is on, the field shows the first answer and cannot be edited, so the two
    // cannot drift apart.
    await expect(answerText(page, 1, SECOND)).toBeDisabled();
    await expect(answerText(page, 1, SECOND)).toHaveValue('Physiotherapy');

    // Question 2 is answered on both invoices by hand, which completes the form together with the
    // copied question 1.
    await answer(page, 2, FIRST, 'Back pain');
    await answer(page, 2, SECOND, 'Back pain');
    await sim.clearRequests();
    await page.locator('#firSubmitButton').click();
    await expect(page.locator('#firViewClaimStatus')).toBeVisible();
    // Both invoices have an answer with reasonId 1, so the invoice id is needed to find the copied
    // one.
    const copied = (await sentAnswers(sim)).find(
      (entry) =>
        entry.body?.['reasonId'] === 1 && (entry.body?.['invoiceIds'] as number[])[0] === SECOND,
    );
    // The copy is sent as an answer of its own, with the text written out and the flag set.
    expect(copied?.body?.['appliesToAllInvoices']).toBe(true);
    expect(copied?.body?.['answer']).toBe('Physiotherapy');
  });

  test('switching the copy off empties the field and disables SUBMIT', async ({ page, sim }) => {
    await openFirSummary(page, sim);
    await answerAll(page);
    await page.locator(`#fir-query-1-${SECOND} mat-expansion-panel-header`).click();
    const toggle = page.locator(`#fir-same-1-${SECOND} button[role="switch"]`);
    // Switching on keeps the form complete, because the copied text counts as an answer. Switching
    // off empties the field and leaves one question open, which disables SUBMIT again.
    await toggle.click();
    await expect(page.locator('#firSubmitButton')).toBeEnabled();
    await toggle.click();
    await expect(answerText(page, 1, SECOND)).toBeEnabled();
    await expect(answerText(page, 1, SECOND)).toHaveValue('');
    await expect(page.locator('#firSubmitButton')).toBeDisabled();
  });

  test('a failed answer stops the run; the next SUBMIT puts the stored one and posts the rest', async ({
    page,
    sim,
  }) => {
    await openFirSummary(page, sim);
    // Four different texts make it possible to tell which answer was stored before the failure.
    await answer(page, 1, FIRST, 'First');
    await answer(page, 2, FIRST, 'Second');
    await answer(page, 1, SECOND, 'Third');
    await answer(page, 2, SECOND, 'Fourth');
    let posts = 0;
    await page.route(/\/draftfirs\/[^/]+\/answers$/, async (route) => {
      // The counter moves on posts alone, because the method is tested first. The first post makes
      // it 1 and goes through; the second makes it 2 and is answered with 500.
      if (route.request().method() === 'POST' && ++posts === 2) {
        await route.fulfill({ status: 500, body: '{}' });
      } else await route.fallback();
    });
    await sim.clearRequests();
    await page.locator('#firSubmitButton').click();
    await expect(page.locator('#firSubmissionError')).toBeVisible();
    // A draft with answers missing must not be submitted, so the failure has to end the run before
    // that step.
    expect(await sim.requests({ path: SUBMISSION })).toEqual([]);
    // The first answer of the run is the one that was stored before the second failed.
    const [stored] = await sentAnswers(sim);

    await page.unroute(/\/draftfirs\/[^/]+\/answers$/);
    await sim.clearRequests();
    await page.locator('#firSubmitButton').click();
    await expect(page.locator('#firViewClaimStatus')).toBeVisible();
    const again = await sentAnswers(sim);
    // The stored answer already has an id, so it is updated under that id; posting it again would
    // create a second one. The other three, including the one that failed, go out as new.
    expect(again[0].method).toBe('PUT');
    expect(again[0].body?.['answer']).toBe(stored.body?.['answer']);
    // The id in the address and the id in the body must be the same.
    expect(again[0].url).toMatch(new RegExp(`/answers/${again[0].body?.['id']}$`));
    expect(again.slice(1).map((entry) => [entry.method, entry.body?.['id']])).toEqual([
      ['POST', null],
      ['POST', null],
      ['POST', null],
    ]);
  });

  test('leaving through the header keeps the unsent text; GO BACK reads the request again', async ({
    page,
    sim,
  }) => {
    await openFirSummary(page, sim);
    await answer(page, 1, FIRST, 'Kept for later');
    await page.locator('#navClaims').first().click();
    await expect(page).toHaveURL(/\/home\/claims\/list$/);
    await sim.clearRequests();
    await tile(page, FIR_CLAIM).locator(`#open-claim-${FIR_CLAIM}`).click();
    await page.locator(`#fir-query-1-${FIRST} mat-expansion-panel-header`).click();
    await expect(answerText(page, 1, FIRST)).toHaveValue('Kept for later');
    // Coming back after leaving through the header uses what is already held, so the request is
    // not read again.
    expect(await sim.requests({ path: /\/firs/ })).toEqual([]);

    // This way out discards the unsent text, in contrast to the header link above.
    await page.locator('#firSummaryBack').click();
    await expect(page).toHaveURL(/\/home\/claims\/list$/);
    await tile(page, FIR_CLAIM).locator(`#open-claim-${FIR_CLAIM}`).click();
    await page.locator(`#fir-query-1-${FIRST} mat-expansion-panel-header`).click();
    await expect(answerText(page, 1, FIRST)).toHaveValue('');
    // The record was last cleared before the first return, which read nothing. The single request
    // therefore belongs to the visit after GO BACK.
    expect(await sim.requests({ path: `/gateway/api/v2/claims/${FIR_CLAIM}/firs` })).toHaveLength(
      1,
    );
  });
});

test.describe('answer files above the cut-off', () => {
  test('a 3000 × 4000 photo goes out as 750 × 1000', async ({ page, sim }) => {
    await openFirSummary(page, sim, 1);
    // The photo is drawn in the browser, where a canvas can encode a JPEG. It comes back as base64
    // text and is turned into bytes again below.
    const photo = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 3000;
      canvas.height = 4000;
      const context = canvas.getContext('2d')!;
      const noise = context.createImageData(3000, 4000);
      // Pixels take four bytes each, the fourth being the opacity, so indexes 3, 7 and so on are
      // set to 255. The rest is random because noise compresses badly and keeps the file large.
      for (let index = 0; index < noise.data.length; index++) {
        noise.data[index] = index % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
      }
      context.putImageData(noise, 0, 0);
      const blob = await new Promise<Blob>((resolve) =>
        canvas.toBlob((result) => resolve(result!), 'image/jpeg', 0.9),
      );
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      // Characters are added one by one, since passing so many bytes as arguments of a single call
      // could exceed the engine's limit.
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    });
    const buffer = Buffer.from(photo, 'base64');
    // Guards the test itself: a file that came out too small would not be reduced, and the size
    // check below would fail for the wrong reason.
    expect(buffer.length).toBeGreaterThan(1024 * 1024);
    await answerAll(page);
    await page
      .locator(`#fileInput-1-${FIRST}`)
      .setInputFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer });
    await expect(page.locator('#firSubmitButton')).toBeEnabled();
    await sim.clearRequests();
    await page.locator('#firSubmitButton').click();
    // Reducing twelve million pixels comes before the sending, so this wait is given more time
    // than the others.
    await expect(page.locator('#firViewClaimStatus')).toBeVisible({ timeout: 30_000 });
    const withFile = (await sentAnswers(sim)).find(
      (entry) => (entry.body?.['files'] as unknown[]).length > 0,
    );
    const [file] = withFile?.body?.['files'] as { contents: string; size: number }[];
    const sentBytes = Buffer.from(file.contents, 'base64');
    // Both sides are divided by four, 3000 to 750 and 4000 to 1000, so the proportions stay the
    // same.
    expect(jpegSize(sentBytes)).toEqual({ width: 750, height: 1000 });
    // The stated size must be that of the reduced bytes, neither the original photo's nor the
    // length of the base64 text.
    expect(file.size).toBe(sentBytes.length);
  });

  test('a corrupt photo above the cut-off stops the submission and sends nothing', async ({
    page,
    sim,
  }) => {
    await openFirSummary(page, sim, 1);
    await answerAll(page);
    // The file starts like a JPEG but goes on with 1,200,000 equal bytes, so it is large enough to
    // be reduced and cannot be decoded.
    const corrupt = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(1_200_000, 7)]);
    await page
      .locator(`#fileInput-1-${FIRST}`)
      .setInputFiles({ name: 'broken.jpg', mimeType: 'image/jpeg', buffer: corrupt });
    // The damage is not noticed when the file is chosen; it comes to light when SUBMIT tries to
    // reduce it.
    await expect(page.locator('#firSubmitButton')).toBeEnabled();
    await sim.clearRequests();
    await page.locator('#firSubmitButton').click();
    await expect(page.locator('#firSubmissionError')).toBeVisible();
    await expect(page.locator('#firSubmitButton')).toBeEnabled();
    await expect(page.locator('#spinner')).toHaveCount(0);
    // Not even the answers without a file may go out, so the photo has to be dealt with before the
    // first answer is sent.
    expect(await sentAnswers(sim)).toEqual([]);
    expect(await sim.requests({ path: SUBMISSION })).toEqual([]);
    // The file stays listed, so the member can see which one it is and remove it.
    await expect(page.locator(`#fileRows-1-${FIRST}`)).toContainText('broken.jpg');
  });
});
