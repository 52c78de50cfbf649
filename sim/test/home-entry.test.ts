/*
 * Covers the calls the portal needs around a member's entry: the web-user record, software and
 * member terms, top-up eligibility and the plans of a group. Each test picks its starting state by
 * loading a scenario through as(), which also signs the member in and returns a function for
 * authorised calls. Writes such as saving the record or accepting the terms are checked by reading
 * the same address again. The refusals pair a valid session with someone else's ids or with
 * malformed input.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_EMAILS } from '../src/scenarios/demo-members';
import { callApi, useSim, type ApiCall } from './helpers';

/**
 * Member and web user have separate ids: id goes into the members/ paths and userId into the
 * users/ paths.
 */
const MAREN = { id: 100001, userId: 700001, policyId: 400101 };
const TOMAS = { id: 100002, userId: 700002, policyId: 400201 };

describe('home entry endpoints', () => {
  const sim = useSim();
  // Loads the scenario before signing in, so the session is opened on that scenario's data.
  // Calling it again within a test switches the scenario and needs the newly returned function.
  // The extra part is spread last and can override the token.
  const as = async (scenario: string, email: string = DEMO_EMAILS.singlePolicy) => {
    await sim.client.scenario(scenario);
    const { access_token: token } = await sim.client.session(email);
    return (method: string, path: string, extra: ApiCall = {}) =>
      callApi(sim.running.url, method, `/gateway/${path}`, { token, ...extra });
  };

  describe('web-user record', () => {
    it('answers 404 until the record is written, then keeps it whole', async () => {
      const call = await as('terms-pending-member');
      assert.equal((await call('GET', `api/v2/users/${MAREN.userId}`)).status, 404);

      const record = {
        id: MAREN.userId,
        firstName: 'Maren',
        language: 'en',
        softwareTermsAccepted: true,
        emailConfirmed: false,
        extra: 'kept',
      };
      const saved = await call('PUT', `api/v2/users/${MAREN.userId}`, { json: record });
      assert.equal(saved.status, 200);

      // The record comes back exactly as written, including the field extra, so unknown fields
      // must not be filtered out.
      assert.deepEqual((await call('GET', `api/v2/users/${MAREN.userId}`)).body, record);
    });

    it('gives a member of the fixtures a record with everything accepted', async () => {
      // No PUT comes first here: under the default scenario the record exists from the start,
      // unlike in the test above.
      const call = await as('default');
      const { body } = await call('GET', `api/v2/users/${MAREN.userId}`);
      assert.equal(body.softwareTermsAccepted, true);
      assert.equal(body.emailConfirmed, true);
    });

    // Description, path, body and expected status. The first row's body agrees with its path, so
    // the 403 is about whose record it is; the second uses the member's own path with a different
    // id, which is a 400. The string 'yes' is truthy but must not pass as a boolean, and an array
    // must be turned away even though typeof calls it an object.
    const refusals: [string, string, unknown, number][] = [
      ['another user’s record', `api/v2/users/${TOMAS.userId}`, { id: TOMAS.userId }, 403],
      ['a record naming another user', `api/v2/users/${MAREN.userId}`, { id: 1 }, 400],
      [
        'a flag that is not a boolean',
        `api/v2/users/${MAREN.userId}`,
        { softwareTermsAccepted: 'yes' },
        400,
      ],
      ['a body that is not an object', `api/v2/users/${MAREN.userId}`, ['x'], 400],
    ];
    for (const [what, path, json, status] of refusals) {
      it(`refuses ${what} with ${status}`, async () => {
        // Signs in per row, so each refusal is tested on a state that no other row has touched.
        const call = await as('terms-pending-member');
        assert.equal((await call('PUT', path, { json })).status, status);
      });
    }
  });

  describe('terms', () => {
    it('names the software terms document in the language asked', async () => {
      const call = await as('default');
      const { body } = await call('GET', 'api/v2/softwareTerms?lang=de');
      // The language asked for ends up in the document's file name, so a value with path
      // characters, like the one below, is refused.
      assert.match(body.notificationMessages[0].links[0].linkTo, /^https:\/\/.+software-de\.pdf$/);
      assert.equal((await call('GET', 'api/v2/softwareTerms?lang=../x')).status, 400);
    });

    it('asks for the member terms until they are accepted', async () => {
      const call = await as('terms-pending-member');
      const terms = `members/${MAREN.id}/policies/${MAREN.policyId}/terms`;
      const pending = await call('GET', `${terms}?lang=en`);
      // Pending terms are told by success: false together with a link to the document. Once
      // accepted, the answer is success: true and nothing else.
      assert.equal(pending.body.success, false);
      assert.match(pending.body.notificationMessages[0].links[0].linkTo, /^https:\/\//);

      // Declining is an invalid request here, not a stored choice: the terms can still be accepted
      // right after it.
      assert.equal((await call('POST', terms, { json: { accepted: false } })).status, 400);
      assert.equal((await call('POST', terms, { json: { accepted: true } })).status, 200);
      assert.deepEqual((await call('GET', `${terms}?lang=en`)).body, { success: true });
    });

    it('keeps the terms of another member’s policy to that member', async () => {
      const call = await as('terms-pending-member');
      // Maren's own member id with the policy of Tomas: the policy is checked too, not only the
      // member in the path.
      assert.equal(
        (await call('GET', `members/${MAREN.id}/policies/${TOMAS.policyId}/terms?lang=en`)).status,
        403,
      );
    });
  });

  describe('top-up and plans', () => {
    it('offers the top-up of a policy that has one, and none otherwise', async () => {
      const call = await as('topup-policyholder');
      const { body } = await call(
        'GET',
        `api/v2/policies/${MAREN.policyId}/topup-eligibility?deliveryMethod=EMAIL`,
      );
      assert.equal(body.topupApplicable, true);
      assert.equal(typeof body.topupStartDate, 'string');
      // The same policy as above without deliveryMethod, which is a required parameter.
      assert.equal(
        (await call('GET', `api/v2/policies/${MAREN.policyId}/topup-eligibility`)).status,
        400,
      );

      // The same member and policy under another scenario, so the different answer comes from the
      // scenario's data alone.
      const plain = await as('default');
      const none = await plain(
        'GET',
        `api/v2/policies/${MAREN.policyId}/topup-eligibility?deliveryMethod=EMAIL`,
      );
      // The exact comparison also rules out a start date when no top-up applies.
      assert.deepEqual(none.body, { topupApplicable: false });
    });

    it('lists the plans of a group on a day, none for a group without plans', async () => {
      const call = await as('buy-more-cover-student', DEMO_EMAILS.student);
      const plans = await call('GET', 'groups/61001/plans?date=2027-03-02');
      // Reduced to code and default flag: plan 1 is not the default and plan 2 is.
      assert.deepEqual(
        plans.body.map((plan: { code: number; defaultPlan: number }) => [
          plan.code,
          plan.defaultPlan,
        ]),
        [
          [1, 0],
          [2, 1],
        ],
      );
      // A group without plans is an empty list, not a 404.
      assert.deepEqual((await call('GET', 'groups/0/plans?date=2027-03-02')).body, []);
      assert.equal((await call('GET', 'groups/61001/plans?date=tomorrow')).status, 400);
      // Goes around call, which would add the token. The query is the valid one from above, so the
      // 401 is due to the missing token alone.
      assert.equal(
        (await callApi(sim.running.url, 'GET', '/gateway/groups/61001/plans?date=2027-03-02'))
          .status,
        401,
      );
    });
  });
});
