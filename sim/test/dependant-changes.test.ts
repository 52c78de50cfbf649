/*
 * Drives the premium and member-addition calls of the student cover through the gateway and checks
 * both the answers and what reads back afterwards. Each test selects its scenario first; the call
 * helper then opens a session for every request, as the student unless another address is given.
 * Members reach the policy by two routes, a direct post or a payment transaction that is opened
 * and then validated, and both send the body built by addition.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_EMAILS } from '../src/scenarios/demo-members';
import { callApi, useSim } from './helpers';

const POLICY = 400201;
/**
 * Goes out as a request header, not in the body; premiumdue answers 400 without it.
 */
const QUOTATION = { contractState: 'Quotation' };

const spouse = {
  role: 'SP',
  firstName: 'Alex',
  lastName: 'Sample',
  dateOfBirth: '2000-01-01',
  gender: 'X',
  nationality: 'GBR',
  passportNo: 'P0123456',
  startDate: '2027-01-05',
  addresses: [{ addressType: 'R', addressLine1: 'Unit 7', email: 'alex@example.com' }],
  maritalStatus: null,
};

/**
 * The extra fields are spread last and so replace the defaults, as when the payment test swaps the
 * null paymentTransactionId for a real one.
 */
function addition(members: unknown[], extra: Record<string, unknown> = {}) {
  return {
    groupId: 0,
    source: 'Member Portal',
    quoteGroupId: 9,
    offshore: null,
    paymentMethod: 'CC',
    members,
    paymentTransactionId: null,
    ...extra,
  };
}

describe('premium due and member additions of the student cover', () => {
  const sim = useSim();
  const call = async (
    method: string,
    path: string,
    json: unknown,
    headers: Record<string, string> = {},
    email: string = DEMO_EMAILS.student,
  ) => {
    const { access_token: token } = await sim.client.session(email);
    return callApi(sim.running.url, method, `/gateway/${path}`, { token, json, headers });
  };
  // Counts the insured parties as the contracts call reports them, so an addition is only seen
  // once the policy itself has changed.
  const contractMembers = async () => {
    const { access_token: token } = await sim.client.session(DEMO_EMAILS.student);
    const { body } = await callApi(
      sim.running.url,
      'GET',
      '/gateway/parties/100002/contracts?locale=en&workflowId=mp',
      { token },
    );
    return body[0].insuredParties.length as number;
  };
  const quote = { contractId: POLICY, groupId: 0, members: [], source: 'SOURCE_4' };

  it('answers the scenario’s premiums in order, the last one repeating, only for a quotation', async () => {
    await sim.client.scenario('student-priced-change');
    const amounts = [];
    // Asking three times against two premiums shows the repeat: the third answer equals the
    // second, with id 10 and not a new one.
    for (let asked = 0; asked < 3; asked++) {
      amounts.push((await call('POST', `policies/${POLICY}/premiumdue`, quote, QUOTATION)).body);
    }
    assert.deepEqual(amounts, [
      { id: 9, amount: 50 },
      { id: 10, amount: 0 },
      { id: 10, amount: 0 },
    ]);
    // The same body without the header is refused, so it is the header that makes the request a
    // quotation.
    assert.equal((await call('POST', `policies/${POLICY}/premiumdue`, quote)).status, 400);
  });

  it('appends added members to the policy, for its policyholder on channel 2 only', async () => {
    await sim.client.scenario('student-member');
    const before = await contractMembers();
    const path = `policies/${POLICY}/members`;

    // The refused posts run before the accepted one. As the count may rise by one in total, they
    // also must not have added anybody.
    assert.equal((await call('POST', `${path}?channelId=1`, addition([spouse]))).status, 400);
    assert.equal(
      (await call('POST', `${path}?channelId=2`, addition([spouse]), {}, DEMO_EMAILS.singlePolicy))
        .status,
      403,
    );
    const added = await call('POST', `${path}?channelId=2`, addition([spouse]));
    assert.equal(added.status, 201);
    assert.equal(await contractMembers(), before + 1);
  });

  it('adds the members of a validated payment once per transaction', async () => {
    await sim.client.scenario('student-member');
    // The transaction has to be opened first, because the validation names it by
    // paymentTransactionId. Its quoteGroupId of 9 is the one that addition puts in the body.
    const session = await call(
      'POST',
      `policies/${POLICY}/paymenttransactions?quoteGroupId=9&transactionType=AUTH&locale=en&channelId=2`,
      undefined,
    );
    const path = `policies/${POLICY}/paymentValidations?channelId=2&source=Member%20Portal&transactionType=AUTH&onSuccess=ADD_MEMBERS`;
    const body = addition([spouse], {
      paymentTransactionId: session.body.paymentTransactionId,
      offshore: false,
    });
    // Only the transaction id differs from the accepted body, so the 404 is about that id alone.
    assert.equal(
      (await call('POST', path, { ...body, paymentTransactionId: 'T-unknown' })).status,
      404,
    );

    // The identical request succeeds once and then conflicts: a transaction that has added its
    // members cannot add them again.
    assert.equal((await call('POST', path, body)).status, 200);
    assert.equal((await call('POST', path, body)).status, 409);
    // An onSuccess other than ADD_MEMBERS is a bad request. A different transaction id is sent, so
    // the answer does not hang on the one already used.
    assert.equal(
      (
        await call('POST', path.replace('ADD_MEMBERS', 'NOTHING'), {
          ...body,
          paymentTransactionId: 'T-2',
        })
      ).status,
      400,
    );
  });

  it('gives a dependant without a residence an address once an e-mail arrives for it', async () => {
    await sim.client.scenario('student-with-dependants');
    const details = `members/100022?policyId=${POLICY}`;
    // The list is empty before the post, so the address found at index 0 afterwards can only come
    // from it.
    assert.deepEqual((await call('GET', details, undefined)).body.addresses, []);

    const sent = await call('POST', `members/100022/contactDetails?policyId=${POLICY}`, [
      { addressType: 'R', addressLine1: 'Not Known', email: 'mira@example.com' },
    ]);
    assert.equal(sent.status, 200);
    const after = await call('GET', details, undefined);
    assert.equal(after.body.addresses[0].email, 'mira@example.com');
  });
});
