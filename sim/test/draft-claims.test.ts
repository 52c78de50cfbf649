/*
 * Drives the HTTP endpoints for claim drafts and payment methods of a member whose policy needs a
 * routing key. Requests go through callApi with a token from a fresh session and the KEY header,
 * and the assertions read the answers or, once, the simulator's in-memory state. Drafts belong to
 * the member and not to the session, so one sign-in can write what another reads. The simulator is
 * shared within the file but reset before each test, so a test creates its own draft or loads a
 * scenario that already holds one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_EMAILS } from '../src/scenarios/demo-members';
import { callApi, useSim, type ApiCall } from './helpers';

const KEY = { 'x-routing-key': 'SLV-R1' };
const DRAFTS = '/gateway/api/v2/draftclaims';
const PDF = 'JVBERi0xLjQK';

const draftClaim = { contractId: 400501, payeeType: 'PROVIDER', insuredByThirdParty: false };
/**
 * The default applies only when the argument is left out: invoice() carries PDF, while
 * invoice(null) really sends contents: null. The tests use that difference to tell a new document
 * from one the server should already hold.
 */
const invoice = (contents: string | null = PDF) => ({
  patientId: 100005,
  invoiceAmount: 80,
  treatments: [{ id: 0, treatmentCategory: 11 }],
  files: [{ id: 'f1', fileName: 'a.pdf', size: 9, fileType: 'CLAIMS', contents, invalid: false }],
});

describe('server claim drafts of a routed policy', () => {
  const sim = useSim();
  // Signs in anew on each use. The call is spread last, so headers given in it replace KEY as a
  // whole instead of being merged with it; the routing-key test depends on this to send no key at
  // all.
  const caller = async (email: string = DEMO_EMAILS.routed) => {
    const { access_token: token } = await sim.client.session(email);
    return (method: string, path: string, call: ApiCall = {}) =>
      callApi(sim.running.url, method, path, { token, headers: KEY, ...call });
  };

  it('keeps a draft and its invoices across sign-ins, without the documents’ contents', async () => {
    const first = await caller();
    const created = await first('POST', DRAFTS, { json: { draftClaim } });
    assert.equal(created.status, 200);
    const id = created.body.draftClaimId;
    const invoices = `${DRAFTS}/${id}/invoices`;
    const added = await first('POST', invoices, { json: { draftInvoice: invoice() } });
    const invoiceId = added.body.draftInvoiceId;

    const next = await caller();
    // The comparison is exact: the draft comes back as the fields that were sent plus its id, and
    // it is the only one.
    assert.deepEqual((await next('GET', DRAFTS)).body, { draftClaims: [{ ...draftClaim, id }] });
    const listed = (await next('GET', invoices)).body.draftInvoices;
    assert.deepEqual(
      listed.map((entry: { id: string; draftId: string }) => [entry.id, entry.draftId]),
      [[invoiceId, id]],
    );
    assert.equal(listed[0].files[0].contents, null);
    assert.match(listed[0].files[0].generatedFileName, /-a\.pdf$/);

    // A change keeps stored documents by id, without contents; an unknown one needs them.
    const kept = { ...invoice(null), invoiceAmount: 90 };
    // Accepted although contents is null, because file f1 was stored by the POST above.
    assert.deepEqual(
      (await next('PUT', `${invoices}/${invoiceId}`, { json: { draftInvoice: kept } })).body,
      {
        success: true,
      },
    );
    // The same file under id f2, which this invoice does not hold, so there are no stored contents
    // to fall back on.
    const unknown = { ...invoice(null), files: [{ ...invoice(null).files[0], id: 'f2' }] };
    assert.equal(
      (await next('PUT', `${invoices}/${invoiceId}`, { json: { draftInvoice: unknown } })).status,
      400,
    );
    // The refused change carried the default amount of 80, so reading 90 shows both that the first
    // PUT was kept and that the refused one wrote nothing.
    assert.equal(
      (await next('GET', `${invoices}/${invoiceId}`)).body.draftInvoice.invoiceAmount,
      90,
    );
  });

  it('submits a draft with an invoice into the claims history, and the draft is gone', async () => {
    // The scenario supplies a draft that already has an invoice, which a submission requires.
    await sim.client.scenario('routed-member-saved-draft');
    const call = await caller();
    const [saved] = (await call('GET', DRAFTS)).body.draftClaims;
    const submissions = `${DRAFTS}/${saved.id}/submissions`;
    // Without submittingMedium the submission is refused. This has to run before the successful
    // one, which removes the draft; the success below also shows that the refusal left the draft
    // intact.
    assert.equal((await call('POST', `${submissions}?language=en`)).status, 400);

    const answer = await call('POST', `${submissions}?language=en&submittingMedium=dazurevediru`);
    assert.equal(answer.status, 200);
    assert.equal(answer.body.draftClaimId, saved.id);
    assert.match(String(answer.body.claimId), /^\d+$/);
    assert.deepEqual((await call('GET', DRAFTS)).body, { draftClaims: [] });
    assert.equal((await call('GET', `${DRAFTS}/${saved.id}`)).status, 404);
    // Looks into the simulator's state directly instead of asking over HTTP. The ids are compared
    // strictly, so the answer must give the claim id in the same type as the stored claim.
    const listed = sim.running.state.claims.claims.find(
      (claim) => claim.id === answer.body.claimId,
    );
    assert.equal(listed?.contractId, 400501);
  });

  it('refuses a draft without invoices, a new invoice without contents, and a policy change', async () => {
    const call = await caller();
    const { draftClaimId: id } = (await call('POST', DRAFTS, { json: { draftClaim } })).body;
    const submit = `${DRAFTS}/${id}/submissions?language=en&submittingMedium=dazurevediru`;
    // The draft was created a moment ago and has no invoice; the query is complete, so the missing
    // invoice is what gets refused.
    assert.equal((await call('POST', submit)).status, 400);
    const empty = { draftInvoice: invoice(null) };
    assert.equal((await call('POST', `${DRAFTS}/${id}/invoices`, { json: empty })).status, 400);
    // The draft was created for contract 400501; naming 400101 in a PUT would move it to another
    // policy.
    const moved = { draftClaim: { ...draftClaim, contractId: 400101 } };
    assert.equal((await call('PUT', `${DRAFTS}/${id}`, { json: moved })).status, 400);
  });

  it('answers 400 without the policy’s routing key and 403 for a draft of another member', async () => {
    await sim.client.scenario('routed-member-saved-draft');
    const call = await caller();
    const [saved] = (await call('GET', DRAFTS)).body.draftClaims;
    const draft = `${DRAFTS}/${saved.id}`;
    // Method, path and optional JSON body of each route that must insist on the key. The bodies
    // are sent so that a route is called in its usual shape.
    const routes: [string, string, unknown?][] = [
      ['GET', DRAFTS],
      ['POST', DRAFTS, { draftClaim }],
      ['GET', draft],
      ['PUT', draft, { draftClaim }],
      ['DELETE', draft],
      ['GET', `${draft}/invoices`],
      ['POST', `${draft}/invoices`, { draftInvoice: invoice() }],
      ['POST', `${draft}/submissions?language=en&submittingMedium=dazurevediru`],
      ['POST', '/gateway/api/v2/members/100005/paymentMethods', { paymentMethod: {} }],
    ];
    for (const [method, path, json] of routes) {
      // First no key, then a key other than the policy's. Nine routes with two header sets make 18
      // calls, each expected to end in 400, including the DELETE.
      for (const headers of [{}, { 'x-routing-key': 'SLV-R2' }] as Record<string, string>[]) {
        const answer = await call(method, path, { json, headers });
        assert.equal(answer.status, 400, `${method} ${path} with ${JSON.stringify(headers)}`);
      }
    }
    // This caller sends the correct key, so the 403 comes from the draft belonging to someone else
    // and not from routing.
    const stranger = await caller(DEMO_EMAILS.singlePolicy);
    assert.equal((await stranger('GET', draft)).status, 403);
    // The owner still finds the draft, so none of the refused calls, DELETE among them, removed
    // it.
    assert.equal((await call('GET', draft)).status, 200);
  });
});

describe('payment methods a member enters for a routed claim', () => {
  const sim = useSim();
  const METHODS = '/gateway/api/v2/members/100005/paymentMethods';
  // The id '0' marks an entry that is not stored yet; the server must answer with an id of its
  // own, which the later calls use.
  const paymentDraft = {
    paymentMethod: {
      id: '0',
      type: 'B',
      bankAccountMethod: { bankAccountOwner: 'R', iban: 'PT50000201231234567890154' },
    },
    paymentCurrency: 'EUR',
    memberId: 100005,
    source: 'Member Portal',
  };

  it('stores one, reads it by its new id and deletes it; only for the member themself', async () => {
    const { access_token: token } = await sim.client.session(DEMO_EMAILS.routed);
    const call = (method: string, path: string, json?: unknown) =>
      callApi(sim.running.url, method, path, { token, headers: KEY, json });
    const stored = await call('POST', METHODS, paymentDraft);
    assert.equal(stored.status, 200);
    assert.notEqual(String(stored.body.id), '0');
    const read = await call('GET', `${METHODS}/${stored.body.id}`);
    assert.equal(
      read.body.paymentMethod.bankAccountMethod.iban,
      paymentDraft.paymentMethod.bankAccountMethod.iban,
    );
    // The path still names member 100005 while the body names 100001, so the member in the body is
    // checked as well.
    assert.equal((await call('POST', METHODS, { ...paymentDraft, memberId: 100001 })).status, 403);
    assert.equal((await call('DELETE', `${METHODS}/${stored.body.id}`)).status, 200);
    assert.equal((await call('GET', `${METHODS}/${stored.body.id}`)).status, 404);
  });
});
