/*
 * Follows a further-information request on a claim through its answer draft: creating the draft,
 * adding and changing answers, emptying it and submitting it. Each test loads the claims-member
 * scenario and calls the back end as the same member. The draft id from the creation call is the
 * key to the later answer and submission calls, so creation has to come first. Access depends on
 * whom the request is addressed to, which the last test checks with another claim.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_EMAILS } from '../src/scenarios/demo-members';
import { callApi, useSim } from './helpers';

/**
 * The same three ids as in the creation bodies below; together they identify one draft.
 */
const DRAFT_QUERY = 'claimId=900103&contractId=400101&firRequestId=7103';

/**
 * An answer that is not stored yet, hence id null. Overrides are merged at the top level only:
 * passing files replaces the whole list, so a changed file has to be built from answer().files[0].
 */
function answer(overrides: Record<string, unknown> = {}) {
  return {
    id: null,
    firDetailId: 71031,
    reasonId: 1,
    invoiceIds: [81031],
    answer: 'Attached',
    files: [{ id: 'f1', fileName: 'a.pdf', size: 3, contents: 'QUJD', referenceId: 'New-1' }],
    newFiles: [],
    appliesToAllInvoices: false,
    validAnswer: true,
    ...overrides,
  };
}

describe('further-information requests', () => {
  const sim = useSim();
  // Signs in again for each request, so what one call reads from another was kept by the simulator
  // and not by a session.
  const call = async (method: string, path: string, json?: unknown) => {
    const { access_token: token } = await sim.client.session(DEMO_EMAILS.singlePolicy);
    return callApi(sim.running.url, method, `/gateway/api/v2/${path}`, { token, json });
  };

  it('keeps a draft: 404 before it exists, answers with their files, one submission only', async () => {
    await sim.client.scenario('claims-member');
    const fir = await call('GET', 'claims/900103/firs?contractId=400101&language=en');
    assert.equal(fir.status, 200);
    assert.deepEqual(fir.body.firDetails[0].invoices, [81031, 81032]);
    // Asking for the draft does not create it; only the POST does.
    assert.equal((await call('GET', `draftfirs?${DRAFT_QUERY}`)).status, 404);

    const created = await call('POST', 'draftfirs', {
      requestId: 7103,
      claimId: 900103,
      contractId: 400101,
    });
    const draftId = created.body.firDraftId;
    assert.deepEqual((await call('GET', `draftfirs?${DRAFT_QUERY}`)).body, { firDraftId: draftId });

    const posted = await call('POST', `draftfirs/${draftId}/answers`, answer());
    assert.equal(posted.status, 200);
    // A POST is for new answers only, so one that already carries an id is refused. Changes go
    // through the PUT below.
    assert.equal(
      (await call('POST', `draftfirs/${draftId}/answers`, answer({ id: 'x' }))).status,
      400,
    );
    // A PUT names the file without contents: the stored contents stay.
    const put = await call(
      'PUT',
      `draftfirs/${draftId}/answers/${posted.body.id}`,
      answer({
        id: posted.body.id,
        answer: 'Changed',
        files: [{ ...answer().files[0], contents: null }],
      }),
    );
    assert.equal(put.status, 200);
    const stored = await call('GET', `draftfirs/${draftId}/answers`);
    assert.equal(stored.body.answers[0].answer, 'Changed');
    // The text is the changed one while the contents are those of the first POST, so the PUT
    // merged the file and did not simply overwrite it.
    assert.equal(stored.body.answers[0].files[0].contents, 'QUJD');

    const submit = `draftfirs/${draftId}/submissions?language=en&submittingMedium=dazurevediru`;
    assert.equal((await call('POST', submit)).status, 200);
    // The second submission conflicts with the first. It is 409 and not 404, since the draft is
    // still known after being submitted.
    assert.equal((await call('POST', submit)).status, 409);
    // The claim keeps its status.
    const claim = await call('GET', 'claims/900103?language=en');
    assert.equal(claim.body.status, 'FIR_MEMBER');
  });

  it('DELETE empties the draft', async () => {
    await sim.client.scenario('claims-member');
    const { body } = await call('POST', 'draftfirs', {
      requestId: 7103,
      claimId: 900103,
      contractId: 400101,
    });
    await call('POST', `draftfirs/${body.firDraftId}/answers`, answer());
    assert.equal((await call('DELETE', `draftfirs/${body.firDraftId}/answers`)).status, 200);
    // Only the answers are removed: the draft id still resolves, and it gives an empty list
    // instead of 404.
    assert.deepEqual((await call('GET', `draftfirs/${body.firDraftId}/answers`)).body, {
      answers: [],
    });
  });

  it('refuses the request and its drafts to an adult it is not addressed to', async () => {
    await sim.client.scenario('claims-member');
    // The claim lies under the same contract 400101, so belonging to the policy is not enough to
    // read the request.
    const fir = await call('GET', 'claims/900109/firs?contractId=400101&language=en');
    assert.equal(fir.status, 403);
    const draft = await call('POST', 'draftfirs', {
      requestId: 7109,
      claimId: 900109,
      contractId: 400101,
    });
    assert.equal(draft.status, 403);
    // The creation above was refused, yet the answer is 403 and not 404: permission is decided
    // before looking for a draft.
    assert.equal(
      (await call('GET', 'draftfirs?claimId=900109&contractId=400101&firRequestId=7109')).status,
      403,
    );
  });
});
