/*
 * These tests cover the sessions that lead a member to a hosted card-payment page, opened on a
 * policy or on a quote and closed by transaction id. The first group uses the simulator from
 * useSim and checks the page address, the refusals and the scenarios that alter the address. The
 * second group starts its own simulator in demo mode, where the address points at a page that
 * really answers on localhost. In both, a quote has to be created first, because its reference is
 * part of the session's path.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { SimClient } from '../src/client';
import { DEMO_EMAILS } from '../src/scenarios/demo-members';
import { startSim, type RunningSim } from '../src/server';
import { callApi, useSim } from './helpers';

const SESSIONS = '/gateway/policies/400101/paymenttransactions';

/** A top-up quote of the single-policy member, for the sessions on quotes. */
function topupQuoteRequest() {
  // The period is built from the running year, so the request doesn't go stale the way fixed dates
  // would.
  const year = new Date().getFullYear();
  return {
    applicationId: 6,
    source: 'SOURCE_4',
    groupId: 73001,
    planId: 'A',
    startDate: `${year}-07-01`,
    endDate: `${year}-12-31`,
    persons: [{ insuredType: 'PH', partnerId: 100001 }],
  };
}

describe('hosted card-payment page sessions', () => {
  const sim = useSim();
  // The json argument stays undefined for the session calls, which matters because a policy
  // session with a body is refused.
  const post = async (path: string, email: string = DEMO_EMAILS.singlePolicy, json?: unknown) => {
    const { access_token: token } = await sim.client.session(email);
    return callApi(sim.running.url, 'POST', path, { token, json });
  };
  // Each call creates a fresh quote and gives its reference, so one test can hold two quotes and
  // tell their sessions apart.
  const newQuote = async (): Promise<string> =>
    (await post('/gateway/quote', DEMO_EMAILS.singlePolicy, topupQuoteRequest())).body
      .quoteReference as string;
  // The default query is a valid one. Tests that look at a refusal pass a whole query of their own
  // instead of changing parts of it.
  const openPolicySession = (query = 'transactionType=AUTH&locale=en&channelId=1') =>
    post(`${SESSIONS}?${query}`);

  it('opens numbered policy sessions on the stand-in page, with or without a quote group', async () => {
    const first = await openPolicySession();
    const second = await openPolicySession(
      'quoteGroupId=501&transactionType=AUTH&locale=en&channelId=2',
    );
    assert.equal(first.status, 200);
    // Ids rise by one from session to session, even when the second one differs in channel and
    // quote group. If the first is 10, the second must be 11.
    assert.equal(second.body.paymentTransactionId, first.body.paymentTransactionId + 1);
    const address = new URL(first.body.paymentPageUrl);
    assert.equal(address.origin, 'https://pay.stand-in.test');
    // The id in the answer and the one in the page address have to agree, as the session is later
    // closed by that id.
    assert.equal(address.searchParams.get('session'), String(first.body.paymentTransactionId));
    assert.equal(address.searchParams.get('handshake'), null);
  });

  it('refuses a session with a wrong query or body, or on another member’s policy', async () => {
    // Each query breaks one thing in an otherwise valid one: no transaction type, an unknown type,
    // no locale, channel 3, and a quote group that is not a number. The query is also the
    // assertion message, so a failure names its case.
    for (const query of [
      'locale=en&channelId=1',
      'transactionType=REFUND&locale=en&channelId=1',
      'transactionType=AUTH&channelId=1',
      'transactionType=AUTH&locale=en&channelId=3',
      'quoteGroupId=x&transactionType=AUTH&locale=en&channelId=1',
    ]) {
      assert.equal((await openPolicySession(query)).status, 400, query);
    }
    // The query here is valid, so the 400 comes from the body alone.
    const withBody = await post(
      `${SESSIONS}?transactionType=AUTH&locale=en&channelId=1`,
      DEMO_EMAILS.singlePolicy,
      { amount: 1 },
    );
    assert.equal(withBody.status, 400);
    const foreign = await post(
      `${SESSIONS}?transactionType=AUTH&locale=en&channelId=1`,
      DEMO_EMAILS.twoPolicies,
    );
    assert.equal(foreign.status, 403);
  });

  it('closes a policy transaction of the same type on the same policy only', async () => {
    const { paymentTransactionId: id } = (await openPolicySession()).body;
    // Takes id and type separately, so a call can mismatch one of them while the other stays
    // right.
    const close = (transaction: number, type: string) =>
      post(
        `${SESSIONS}/${transaction}/posttransaction?channelId=1&source=Member%20Portal&transactionType=${type}`,
      );
    assert.equal((await close(id, 'AUTH')).status, 200);
    // The transaction exists but was opened as AUTH, which makes this a wrong request (400). An id
    // that was not handed out is a missing record (404).
    assert.equal((await close(id, 'UPDATE')).status, 400);
    assert.equal((await close(id + 99, 'AUTH')).status, 404);
  });

  it('asks the page for the handshake only when the quote session asks for it', async () => {
    const quote = await newQuote();
    // Both sessions are on the same quote and differ in requestAck alone, so that parameter must
    // be what adds the handshake to the address.
    const plain = await post(`/gateway/quote/${quote}/paymenttransaction?language=en`);
    const handshake = await post(
      `/gateway/quote/${quote}/paymenttransaction?language=en&requestAck=true`,
    );
    assert.equal(new URL(plain.body.paymentPageUrl).searchParams.get('handshake'), null);
    assert.equal(new URL(handshake.body.paymentPageUrl).searchParams.get('handshake'), 'ready');
    assert.equal((await post(`/gateway/quote/${quote}/paymenttransaction`)).status, 400);

    // The reference is a parameter so that a transaction can be closed through a quote it does not
    // belong to.
    const closing = (reference: string, query: string) =>
      post(`/gateway/quote/${reference}/postpaymenttransaction?${query}`);
    const id = handshake.body.paymentTransactionId;
    assert.equal((await closing(quote, `transactionId=${id}`)).status, 200);
    // The second quote exists and so does the transaction, but they don't belong together, and
    // that counts as not found.
    assert.equal((await closing(await newQuote(), `transactionId=${id}`)).status, 404);
    // Without a transactionId there is nothing to look up, and the answer is 404 here rather than
    // 400.
    assert.equal((await closing(quote, 'consentedToMarketing=false')).status, 404);
  });

  it('opens and closes no session on a quote that does not exist', async () => {
    // A real session is opened first, so the closing call below carries a valid transaction id and
    // fails on the quote reference alone.
    const quote = await newQuote();
    const { body: session } = await post(`/gateway/quote/${quote}/paymenttransaction?language=en`);
    const unknown = 'Q0';
    assert.equal(
      (await post(`/gateway/quote/${unknown}/paymenttransaction?language=en`)).status,
      404,
    );
    const closed = await post(
      `/gateway/quote/${unknown}/postpaymenttransaction?transactionId=${session.paymentTransactionId}`,
    );
    assert.equal(closed.status, 404);
  });

  it('moves the page in the scenarios: a silent handshake, an address off the list', async () => {
    await sim.client.scenario('payment-page-silent');
    // The request is the one that gives "ready" without a scenario. The scenario changes only what
    // the page is told, and the session still opens.
    const silent = await post(
      `/gateway/quote/${await newQuote()}/paymenttransaction?language=en&requestAck=true`,
    );
    assert.equal(new URL(silent.body.paymentPageUrl).searchParams.get('handshake'), 'silent');

    await sim.client.scenario('payment-page-off-list');
    const offList = await openPolicySession();
    assert.equal(new URL(offList.body.paymentPageUrl).origin, 'https://pay.elsewhere.test');
  });

  it('serves the stand-in page with its buttons on both hosts', async () => {
    for (const host of ['pay.stand-in.test', 'pay-other.stand-in.test']) {
      const response = await fetch(`${sim.running.standInUrl}/${host}/page?session=1`);
      assert.equal(response.status, 200);
      const html = await response.text();
      // The ids are post- plus the outcome, such as post-loaded, and a test that drives the page
      // can find a button by them.
      for (const name of ['loaded', 'error', 'success', 'failure', 'expired'])
        assert.match(html, new RegExp(`id="post-${name}"`));
    }
  });
});

describe('card sessions of a simulator started for trying the portal by hand', () => {
  // Both are assigned in before, since the address is known only once the server is listening.
  // Reading them while the tests are being declared would give undefined.
  let running: RunningSim;
  let client: SimClient;
  before(async () => {
    // Port 0 lets the system pick a free port, so this simulator can run beside the other one.
    running = await startSim({ port: 0, demo: true });
    client = new SimClient(running.url);
  });
  // A server left listening would keep the test process from ending.
  after(() => running.close());

  const open = async (path: string, json?: unknown) => {
    const { access_token: token } = await client.session(DEMO_EMAILS.singlePolicy);
    return callApi(running.url, 'POST', path, { token, json });
  };

  it('point at the stand-in origin on localhost, where the page answers and posts "loaded" itself', async () => {
    // This simulator is shared by the tests of the group and is not managed by useSim, so the test
    // clears earlier state itself.
    await client.reset();
    // Sessions on quotes take only a quote of the caller's.
    const quote = (await open('/gateway/quote', topupQuoteRequest())).body.quoteReference;
    for (const path of [
      `${SESSIONS}?transactionType=AUTH&locale=en&channelId=1`,
      `/gateway/quote/${quote}/paymenttransaction?language=en&requestAck=true`,
    ]) {
      const address = new URL((await open(path)).body.paymentPageUrl);
      assert.equal(address.origin, `http://localhost:${new URL(running.standInUrl).port}`);
      assert.equal(address.pathname, '/pay.stand-in.test/page');
      assert.equal(address.searchParams.get('post'), 'loaded');
      // The path and query are put on standInUrl again, so the page is fetched from the address
      // the server reports for itself.
      const page = await fetch(new URL(address.pathname + address.search, running.standInUrl));
      assert.equal(page.status, 200);
      assert.match(await page.text(), /<button/);
    }
  });

  it('keep a scenario’s own page origin', async () => {
    await client.scenario('payment-page-off-list');
    const address = new URL(
      (await open(`${SESSIONS}?transactionType=AUTH&locale=en&channelId=1`)).body.paymentPageUrl,
    );
    // The scenario's address wins over the demo rewrite. It also gets no post parameter, as that
    // belongs to the local page.
    assert.equal(address.origin, 'https://pay.elsewhere.test');
    assert.equal(address.searchParams.get('post'), null);
  });
});
