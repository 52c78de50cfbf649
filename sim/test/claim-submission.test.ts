/*
 * Covers the two steps of sending a claim: documents are uploaded first, and the claim then refers
 * to them by id and by the file name the sim generated. Tests therefore upload, reuse the returned
 * records in a claim body, and look in the sim's state to see what was kept. Refusals also check
 * that nothing was stored, which requires an empty store at the start of each test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_EMAILS } from '../src/scenarios/demo-members';
import { callApi, useSim } from './helpers';

const STUDENT_POLICY = 400201;
const DOCUMENTS = `/gateway/api/v2/documents?contractId=${STUDENT_POLICY}`;
/**
 * The medium is added only for uploads; deletions use the plain address with the same contract id.
 */
const UPLOAD = `${DOCUMENTS}&submittingMedium=dazurevediru`;
const CLAIMS = '/gateway/api/v2/claims?routingCode=claimsubmission&submittingMedium=dazurevediru';

/**
 * The default content is the eight characters %PDF-1.4, which matches the size of 8. Passing an
 * empty string as contents gives the empty-file case, while the size stays at 8.
 */
const file = (id: string, contents = Buffer.from('%PDF-1.4').toString('base64')) => ({
  id,
  fileName: `${id}.pdf`,
  size: 8,
  fileType: 'CLAIMS',
  contents,
  invalid: false,
});

describe('claim documents and store-only claims', () => {
  const sim = useSim();
  // Opens a session on each call, so one test can switch members by passing another address;
  // without one it acts as the student.
  const call = async (
    method: string,
    path: string,
    json?: unknown,
    email: string = DEMO_EMAILS.student,
  ) => {
    const { access_token: token } = await sim.client.session(email);
    return callApi(sim.running.url, method, path, { token, json });
  };
  // The arrow around file matters: ids.map(file) would pass the array index as the second argument
  // and replace the default contents with a number.
  const upload = async (...ids: string[]) =>
    (await call('POST', UPLOAD, { files: ids.map((id) => file(id)) })).body.documents as {
      id: string;
      generatedFileName: string;
    }[];

  it('stores uploaded documents under names of its own and answers them by id', async () => {
    const documents = await upload('a', 'b');
    assert.deepEqual(
      documents.map((document) => document.id),
      ['a', 'b'],
    );
    assert.ok(documents.every((document) => document.generatedFileName.length > 0));
    assert.equal(sim.running.state.claimDocuments.length, 2);
  });

  // The last row uses a valid document on a policy the student does not hold, so it expects 403
  // where the malformed uploads get 400.
  for (const [name, path, body, status] of [
    ['empty contents', UPLOAD, { files: [file('a', '')] }, 400],
    ['no documents', UPLOAD, { files: [] }, 400],
    ['an unknown medium', `${DOCUMENTS}&submittingMedium=fax`, { files: [file('a')] }, 400],
    [
      'another member’s policy',
      '/gateway/api/v2/documents?contractId=400101&submittingMedium=mobile',
      { files: [file('a')] },
      403,
    ],
  ] as const) {
    it(`refuses an upload with ${name}`, async () => {
      assert.equal((await call('POST', path, body)).status, status);
      // Confirms that a refused upload is dropped as a whole and leaves no record behind.
      assert.equal(sim.running.state.claimDocuments.length, 0);
    });
  }

  it('answers without the documents list when the setting asks', async () => {
    // The setting changes only the shape of the answer: the upload still succeeds with 200, but a
    // client gets no generated names to use in a claim.
    await sim.client.settings({ documentsAnswerWithoutList: true });
    const answer = await call('POST', UPLOAD, { files: [file('a')] });
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body, {});
  });

  it("deletes the caller's own stored documents only", async () => {
    await upload('a', 'b');
    assert.equal((await call('DELETE', DOCUMENTS, { recordIds: ['nope'] })).status, 404);
    // The second member uses policy 400101 in the address but names a document stored under the
    // student's policy, so a match on the id alone must not be enough.
    const foreign = await call(
      'DELETE',
      '/gateway/api/v2/documents?contractId=400101',
      { recordIds: ['a'] },
      DEMO_EMAILS.singlePolicy,
    );
    assert.equal(foreign.status, 403);

    // Succeeds only because the refused attempt before it left the document in place; afterwards b
    // must be the sole one left.
    assert.equal((await call('DELETE', DOCUMENTS, { recordIds: ['a'] })).status, 200);
    assert.deepEqual(
      sim.running.state.claimDocuments.map((document) => document.id),
      ['b'],
    );
  });

  it('keeps a claim that names stored documents and answers its id', async () => {
    const [stored] = await upload('a');
    // The file entry repeats the stored id and generated name but sends null for the contents,
    // since the claim points to the upload and does not carry it again.
    const claim = {
      contractId: STUDENT_POLICY,
      payeeType: 'PROVIDER',
      invoices: [
        { id: 'inv', invoiceAmount: 14.75, files: [{ ...stored, contents: null }], treatments: [] },
      ],
    };

    const answer = await call('POST', CLAIMS, { claim });

    assert.equal(answer.status, 200);
    assert.equal(typeof answer.body.claimId, 'number');
    const [kept] = sim.running.state.submittedClaims;
    assert.equal(kept.claimId, answer.body.claimId);
    assert.equal(kept.policyId, STUDENT_POLICY);
    // Reads the amount back from the stored claim, which shows that the nested invoice was kept
    // and not just the claim's id and policy.
    assert.equal(
      (kept.claim as { invoices: { invoiceAmount: number }[] }).invoices[0].invoiceAmount,
      14.75,
    );
    const listed = await call(
      'GET',
      `/gateway/api/v2/claims?contractId=${STUDENT_POLICY}&includeFirDetails=true&excludeTaskStatus=CANCELLED&pageNumber=0`,
    );
    // The new claim must come first in the member's list, with the same id the submission
    // returned.
    assert.equal(listed.body.claims[0].id, answer.body.claimId);
    assert.equal(listed.body.claims[0].status, 'IN_PROGRESS');
  });

  it('refuses a claim on another policy, naming unknown documents or with another routing code', async () => {
    const invoice = { id: 'inv', files: [{ id: 'x', generatedFileName: 'x' }], treatments: [] };
    const claim = { contractId: STUDENT_POLICY, invoices: [invoice] };
    assert.equal((await call('POST', CLAIMS, { claim })).status, 400);
    // This body still names the unknown document, so 403 in place of 400 shows that the policy is
    // checked before the files.
    assert.equal(
      (await call('POST', CLAIMS, { claim: { ...claim, contractId: 400101 } })).status,
      403,
    );
    assert.equal(
      (await call('POST', CLAIMS.replace('claimsubmission', 'other'), { claim })).status,
      400,
    );
    assert.equal(sim.running.state.submittedClaims.length, 0);
  });

  it("checks each treatment's files as the invoice's: stored ones pass, others are refused", async () => {
    const [stored] = await upload('a');
    // Leaves the invoice's own file list empty, so the outcome depends only on the file attached
    // to the treatment.
    const claimWith = (treatmentFile: object) => ({
      contractId: STUDENT_POLICY,
      invoices: [{ id: 'inv', files: [], treatments: [{ id: 0, files: [treatmentFile] }] }],
    });
    // The id is that of a stored document but the generated name is not, so both have to match.
    const unknown = { id: 'a', generatedFileName: 'not-the-stored-name' };
    assert.equal((await call('POST', CLAIMS, { claim: claimWith(unknown) })).status, 400);
    assert.equal(
      (await call('POST', CLAIMS, { claim: claimWith({ ...stored, contents: null }) })).status,
      200,
    );
    // Just the second submission counts; the refused one must not have been kept.
    assert.equal(sim.running.state.submittedClaims.length, 1);
  });
});
