/*
 * Tests the claims history from the client's side: paged lists, lists that point to another
 * address, claim details, documents, reversals and summaries. Requests go through call, which
 * signs in the chosen member, and most use get on top of it. Several tests select a scenario first
 * because it decides how many claims exist and which source answers. The others expect the sim's
 * default data, so a scenario must not last beyond its test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_EMAILS } from '../src/scenarios/demo-members';
import { callApi, useSim } from './helpers';

const LIST = 'api/v2/claims?contractId=400101&includeFirDetails=true&excludeTaskStatus=CANCELLED';

/**
 * Uses the local calendar day; toISOString would give the UTC day, which differs around midnight.
 * Months count from zero and are padded, so 5 March 2026 becomes 2026-03-05.
 */
function today(): string {
  const day = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * Only the two dates vary. The endpoint refuses unknown fields, as the last test shows, so
 * anything added here would turn its orders into 400s.
 */
function summaryBody(fromDate: string, toDate: string): object {
  return {
    classId: 'com.corvane.tesk.core.document.Document',
    byteSize: 0,
    extEntity: {
      classId: 'com.corvane.tesk.ext.extdocument.ExtDocumentInfo',
      documentTimeInterval: {
        classId: 'com.corvane.tesk.base.types.Interval',
        startDateTime: fromDate,
        endDateTime: toDate,
      },
    },
  };
}

describe('claims history', () => {
  const sim = useSim();
  const call = async (
    method: string,
    path: string,
    options: { email?: string; json?: unknown } = {},
  ) => {
    const { access_token: token } = await sim.client.session(
      options.email ?? DEMO_EMAILS.singlePolicy,
    );
    return callApi(sim.running.url, method, `/gateway/${path}`, { token, json: options.json });
  };
  const get = (path: string, email?: string) => call('GET', path, { email });

  it('pages a policy of 45 claims by 20, each page naming the next', async () => {
    await sim.client.scenario('claims-many-member');
    const first = await get(`${LIST}&pageNumber=0`);
    assert.equal(first.status, 200);
    assert.equal(first.body.claims.length, 20);
    // With 45 claims and 20 to a page, pages 0 and 1 are full and page 2 holds the remaining 5.
    // The total stays 45 because it counts the whole list, not the page.
    assert.deepEqual(
      [first.body.total, first.body.lastPage, first.body.source],
      [45, false, 'kerf'],
    );
    // The URL constructor throws on a relative address, so this also requires the next page's
    // address to be absolute.
    const next = new URL(first.body.url);
    assert.equal(next.searchParams.get('pageNumber'), '1');

    const last = await get(`${LIST}&pageNumber=2`);
    // An empty url together with lastPage tells the client to stop; a client that follows url must
    // test for this first.
    assert.deepEqual([last.body.claims.length, last.body.lastPage, last.body.url], [5, true, '']);
  });

  it("filters by status and refuses another member's contract or an unknown status", async () => {
    const closed = await get(`${LIST}&pageNumber=0&claimStatus=CLOSED`);
    // Calling every on an empty array gives true, so without this length check a filter that
    // returned nothing would pass.
    assert.ok(closed.body.claims.length > 0);
    assert.ok(closed.body.claims.every((claim: { status: string }) => claim.status === 'CLOSED'));
    // An unknown status is refused instead of giving an empty list, which keeps a mistyped filter
    // from looking like a member without claims.
    assert.equal((await get(`${LIST}&pageNumber=0&claimStatus=LOST`)).status, 400);
    assert.equal((await get(`${LIST}&pageNumber=0`, DEMO_EMAILS.twoPolicies)).status, 403);
  });

  // Each scenario brings its own check because the addresses differ in kind: one carries a system
  // parameter, one a hop marker, and one leads to another origin altogether.
  for (const [scenario, check] of [
    ['claims-other-source', (url: URL) => assert.equal(url.searchParams.get('system'), 'kerf')],
    ['claims-redirect-loop', (url: URL) => assert.equal(url.searchParams.get('hop'), 'a')],
    ['claims-foreign-url', (url: URL) => assert.equal(url.origin, 'https://claims.elsewhere.test')],
  ] as const) {
    it(`${scenario}: the first answer holds no claims and names another address`, async () => {
      await sim.client.scenario(scenario);
      const { body } = await get(`${LIST}&pageNumber=0`);
      // Empty claims and a total of 0 do not mean the member has none here; the answer only
      // redirects, and its url has to be followed.
      assert.deepEqual([body.claims, body.total, body.source], [[], 0, 'ledger']);
      check(new URL(body.url));
    });
  }

  it('answers a routed list from the in-house system once asked there', async () => {
    await sim.client.scenario('claims-other-source');
    const { body } = await get(`${LIST}&pageNumber=0`);
    // Only the path and query of the returned address are used, with the sim's own address in
    // front, so the request reaches the sim whatever host the answer names.
    const { body: routed } = await callApi(
      sim.running.url,
      'GET',
      new URL(body.url).pathname + new URL(body.url).search,
      {
        token: (await sim.client.session(DEMO_EMAILS.singlePolicy)).access_token,
      },
    );
    // The changed source shows that the second request was really answered by the other system and
    // not routed once more.
    assert.equal(routed.source, 'kerf');
    assert.ok(routed.total > 0);
  });

  it("gives a claim's details only with the lists asked for, and refuses another adult's", async () => {
    const bare = await get('api/v2/claims/900104?language=en');
    assert.equal(bare.status, 200);
    // The lists are left out altogether, not sent empty, so a client must test for the key before
    // reading it.
    assert.ok(!('invoices' in bare.body) && !('payments' in bare.body));
    // These two keys must not appear in the answer in any case where the lists were not requested.
    assert.ok(!('hiddenFrom' in bare.body) && !('documents' in bare.body));
    const full = await get(
      'api/v2/claims/900104?language=en&includeInvoiceDetails=true&includePaymentDetails=true',
    );
    assert.equal(full.body.invoices.length, 2);
    assert.equal(full.body.payments.length, 2);
    assert.deepEqual(full.body.invoiceDocuments, [{ id: 7001 }, { id: 7002 }]);
    // The three refusals differ: 403 for another adult's claim, 403 for a caller from another
    // policy, and 404 for a number that does not exist.
    assert.equal((await get('api/v2/claims/900110?language=en')).status, 403);
    assert.equal((await get('api/v2/claims/900104', DEMO_EMAILS.twoPolicies)).status, 403);
    assert.equal((await get('api/v2/claims/123')).status, 404);
  });

  it('hands out documents it has, and answers without contents for one it lacks', async () => {
    const update = await get('api/v2/claims/900104/documents/1?contractId=400101');
    assert.equal(update.body.fileName, 'claim-update-900104.pdf');
    assert.ok(Buffer.from(update.body.contents, 'base64').toString('latin1').startsWith('%PDF'));
    const statement = await get('api/v2/claims/900104/documents/3?contractId=400101');
    // A document the sim lacks still answers 200, with empty contents and an errorCode, so a
    // client cannot rely on the status alone.
    assert.equal(statement.status, 200);
    assert.equal(statement.body.contents, '');
    assert.ok(statement.body.errorCode);
    const invoice = await get(
      'api/v2/claims/900104/documents/7001?contractId=400101&documentType=invDoc',
    );
    assert.ok(invoice.body.contents);
    // A document number is not a submitted document's id.
    const notSubmitted = await get(
      'api/v2/claims/900104/documents/1?contractId=400101&documentType=invDoc',
    );
    assert.equal(notSubmitted.body.contents, '');
    // Here the claim and document exist but the contract does not match the claim, which gives 404
    // and not an answer without contents.
    assert.equal((await get('api/v2/claims/900104/documents/1?contractId=400201')).status, 404);
  });

  it('gives the reversal of a reversed claim only', async () => {
    const { body } = await get('api/v2/claims/900107/reversaldetails?contractId=400101');
    // The reversal has its own number, 900107, and points back to the claim it cancels, 900090; an
    // ordinary claim such as 900104 has nothing to point to.
    assert.equal(body.originalClaimId, 900090);
    assert.equal((await get('api/v2/claims/900104/reversaldetails?contractId=400101')).status, 404);
  });

  it('orders the claims summary of a period with closed claims, else 404', async () => {
    const order = (query: string, json: unknown) =>
      call('POST', `contracts/400101/documents?${query}`, { json });
    const query = 'partyId=100001&generateDocument=claimsSummary&lang=pt';
    // Start and end are the same day, so both ends of the period must count as included for closed
    // claims to be found.
    assert.equal((await order(query, summaryBody(today(), today()))).status, 201);
    // A valid period without closed claims is a 404, so the client can tell it from a faulty
    // request, which gets 400.
    assert.equal((await order(query, summaryBody('2020-01-01', '2020-01-31'))).status, 404);
    assert.equal(
      (await order(query.replace('lang=pt', 'lang=de'), summaryBody(today(), today()))).status,
      400,
    );
    assert.equal((await order(query, { ...summaryBody(today(), today()), extra: 1 })).status, 400);
    // The replacement touches only partyId, the one place in the query where 100001 occurs; the
    // contract in the path stays the caller's own.
    assert.equal(
      (await order(query.replace('100001', '100002'), summaryBody(today(), today()))).status,
      403,
    );
  });
});
