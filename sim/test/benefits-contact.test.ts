/*
 * Checks three member services over HTTP: the encoded table of benefits, treatment limits, and
 * contact messages. A test first gets a bearer token for a demo member and passes it to call
 * explicitly, so a single test can act as two members. Tables arrive as base64 in the answer's
 * data field and are decoded to text before being searched for the marker of each insured person.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CHILD_OF_17_ID } from '../src/scenarios/benefits-contact-members';
import { DEMO_EMAILS } from '../src/scenarios/demo-members';
import { callApi, useSim } from './helpers';

describe('benefits and contact messages', () => {
  const sim = useSim();
  const call = (method: string, path: string, token: string, json?: unknown) =>
    callApi(sim.running.url, method, `/gateway/${path}`, { token, json });
  const token = async (email: string = DEMO_EMAILS.singlePolicy) =>
    (await sim.client.session(email)).access_token;
  // Latin1 maps each byte to one character, so decoding cannot fail on odd bytes and the ASCII
  // markers searched for come through unchanged.
  const tableOf = (answer: { body: { data: string } }) =>
    Buffer.from(answer.body.data, 'base64').toString('latin1');

  it("gives the policyholder a child's own table, or the policy's, and nobody else's", async () => {
    // The scenario is chosen before the token is requested, so the session is opened against the
    // family data.
    await sim.client.scenario('benefits-family');
    const bearer = await token();
    const path = (party: number) => `parties/${party}/contracts/400101/tob?groupId=0&locale=en`;

    const child = tableOf(
      await call('GET', `${path(CHILD_OF_17_ID)}&displayMemberTob=true`, bearer),
    );
    // The two assertions belong together: the child's marker must be present and the
    // policyholder's absent, otherwise the whole policy's table would pass as the child's own.
    assert.match(child, /insuredPerson-100012/);
    assert.doesNotMatch(child, /insuredPerson-100001/);
    // What the portal must take out.
    assert.match(child, /<script>/);
    assert.match(child, /onclick=/);

    // Without displayMemberTob the same endpoint gives the table for the policy, which must hold
    // all three markers.
    const whole = tableOf(await call('GET', path(100001), bearer));
    for (const id of [100001, 100011, CHILD_OF_17_ID])
      assert.match(whole, new RegExp(`insuredPerson-${id}`));

    // The student is signed in properly but has no part in policy 400101, hence 403 and not 401.
    assert.equal((await call('GET', path(100001), await token(DEMO_EMAILS.student))).status, 403);
  });

  it('answers limits only for a body that names the path', async () => {
    const bearer = await token();
    const path = 'policies/400101/members/100001/availableTreatmentLimits';
    // Policy and member appear in the path and again in the body. Only the member and sub-benefit
    // vary, so the requests below differ in one value at a time.
    const body = (memberId: number, subBenefitId: number) => ({
      policyId: 400101,
      memberId,
      benefitCategoryId: 1,
      benefitId: 12,
      subBenefitId,
      onlineLanguage: 'US',
    });

    const rows = await call('POST', path, bearer, body(100001, 121));
    // The expected codes repeat and are not sorted, so rows must come back in their stored order
    // without merging those that share a treatment code.
    assert.deepEqual(
      rows.body.map((row: { treatmentCode: number }) => row.treatmentCode),
      [501, 501, 502, 501],
    );
    assert.deepEqual((await call('POST', path, bearer, body(100001, 212))).body, []);
    // The path still says member 100001 while the body says 100011, and that disagreement alone
    // makes the request a 400.
    assert.equal((await call('POST', path, bearer, body(100011, 121))).status, 400);
  });

  it('keeps a contact message without a preferred language', async () => {
    const bearer = await token(DEMO_EMAILS.student);
    const answer = await call('POST', 'parties/100002/contacts', bearer, {
      classId: 'com.corvane.tesk.core.crm.ContactRequest',
      additionalInformation: 'Hello',
      contactChannels: [
        {
          classId: 'com.corvane.tesk.core.contact.EmailChannel',
          email: 'a@b.example',
          additionalInformation: 'en',
        },
      ],
      relatedParty: {
        classId: 'com.corvane.tesk.core.person.Person',
        customerNumber: 100002,
        name: 'T E',
      },
      topic: '',
      contractNumber: '400201',
    });
    assert.equal(answer.status, 201);
  });
});
