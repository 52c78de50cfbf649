/*
 * Exercises password change, web account deletion and contact-address change over HTTP against a
 * running sim. Each test opens a session for one demo member, sends its change through the
 * returned call function, and then tries fresh sign-ins, since their status shows which
 * credentials the sim now accepts. Tests expect the starting password to work again after an
 * earlier one replaced it or deleted the account, so state must not carry over between them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_EMAILS } from '../src/scenarios/demo-members';
import { callApi, useSim, type ApiCall } from './helpers';

/**
 * These ids must belong to the member behind DEMO_EMAILS.singlePolicy: the session signs in by
 * that address while the paths are built from the numbers here, and a mismatch would turn the
 * expected 200 and 204 answers into refusals.
 */
const MAREN = { id: 100001, userId: 700001, password: 'Tendwell-Demo-1', policyId: 400101 };
const TOMAS = { userId: 700002 };
const NEW_PASSWORD = 'Tendwell-Demo-9';

describe('account endpoints', () => {
  const sim = useSim();
  // Hands back the whole answer instead of a token, so a test can assert a 401 as easily as a 200.
  const signIn = (username: string, password: string) =>
    callApi(sim.running.url, 'POST', '/gateway/oauth2/token', {
      form: {
        client_id: 'DazureVediru',
        grant_type: 'password',
        username,
        password,
        accountTypeId: '1',
      },
    });
  // Goes to the same token endpoint as signIn but with the refresh grant, which lets the deletion
  // test check renewal apart from password sign-in.
  const refresh = (refreshToken: string) =>
    callApi(sim.running.url, 'POST', '/gateway/oauth2/token', {
      form: {
        client_id: 'DazureVediru',
        grant_type: 'refresh_token',
        refresh_token: refreshToken,
        accountTypeId: '1',
      },
    });
  const session = async () => {
    const { access_token: token, refresh_token: refreshToken } = await sim.client.session(
      DEMO_EMAILS.singlePolicy,
    );
    // Extra is spread after the token, so a caller that passes its own token replaces the
    // session's.
    const call = (method: string, path: string, extra: ApiCall = {}) =>
      callApi(sim.running.url, method, `/gateway/${path}`, { token, ...extra });
    return { call, refreshToken };
  };
  // Starts from a body the endpoint accepts and lays the overrides on top, so a refusal case
  // differs from the accepted one in just the fields it names.
  const change = (overrides: Record<string, unknown> = {}) => ({
    currentPassword: MAREN.password,
    password: NEW_PASSWORD,
    accountTypeId: 1,
    userId: MAREN.userId,
    changeType: 'CHANGE',
    ...overrides,
  });

  describe('password change', () => {
    it('lets only the new password sign in and keeps the session open', async () => {
      const { call } = await session();
      const answer = await call('POST', `api/v2/users/${MAREN.userId}/password`, {
        json: change(),
      });
      assert.equal(answer.status, 204);

      // Both halves are needed: 401 for the old password shows it was replaced, and 200 for the
      // new one shows the account itself still works.
      assert.equal((await signIn(DEMO_EMAILS.singlePolicy, MAREN.password)).status, 401);
      assert.equal((await signIn(DEMO_EMAILS.singlePolicy, NEW_PASSWORD)).status, 200);
      // This call carries the token issued before the change, so a 200 means the change did not
      // revoke it.
      assert.equal((await call('GET', `parties/${MAREN.id}`)).status, 200);
    });

    // Each row holds the test name, the fields changed in an otherwise valid body, and the
    // expected status. Reusing the current password is a conflict, 409, while the malformed or
    // contradictory bodies give 400.
    const refusals: [string, Record<string, unknown>, number][] = [
      ['a wrong current password', { currentPassword: 'Wrong-pass-1' }, 400],
      ['the password in use', { password: MAREN.password }, 409],
      ['a repeat field', { repeatPassword: NEW_PASSWORD }, 400],
      ['a PIN', { pin: '123456' }, 400],
      ['another user id in the body', { userId: TOMAS.userId }, 400],
    ];
    for (const [name, overrides, status] of refusals) {
      it(`refuses ${name} with ${status} and keeps the password`, async () => {
        const { call } = await session();
        const answer = await call('POST', `api/v2/users/${MAREN.userId}/password`, {
          json: change(overrides),
        });
        assert.equal(answer.status, status);
        // Checking the status alone would miss an endpoint that answers an error after it has
        // already stored the new password.
        assert.equal((await signIn(DEMO_EMAILS.singlePolicy, MAREN.password)).status, 200);
      });
    }

    it('changes only the own password: 403 for another user, 401 without a token', async () => {
      const { call } = await session();
      // Path and body both name the other user here. If only the path did, the mismatch between
      // the two could explain a refusal, as in the 400 case above, and the 403 for a foreign
      // account would go untested.
      const other = await call('POST', `api/v2/users/${TOMAS.userId}/password`, {
        json: change({ userId: TOMAS.userId }),
      });
      assert.equal(other.status, 403);
      // Uses callApi directly because call would attach the session's token.
      const unsigned = await callApi(
        sim.running.url,
        'POST',
        `/gateway/api/v2/users/${MAREN.userId}/password`,
        { json: change() },
      );
      assert.equal(unsigned.status, 401);
    });
  });

  describe('web account deletion', () => {
    it('ends sign-in and renewal; party and policies stay', async () => {
      const { call, refreshToken } = await session();
      assert.equal((await call('DELETE', `api/v2/users/${MAREN.userId}`)).status, 204);

      assert.equal((await signIn(DEMO_EMAILS.singlePolicy, MAREN.password)).status, 401);
      // The refresh token was issued before the deletion, so this shows that deleting also ends
      // renewals already handed out.
      assert.equal((await refresh(refreshToken)).status, 401);
      // The access token already held still reads what stays.
      assert.equal((await call('GET', `parties/${MAREN.id}`)).status, 200);
      const contracts = await call('GET', `parties/${MAREN.id}/contracts?locale=en&workflowId=mp`);
      assert.equal(contracts.status, 200);
      // One contract is still listed, so deletion removes the web login but not the policy behind
      // it.
      assert.equal(contracts.body.length, 1);
    });

    it('deletes only the own account', async () => {
      const { call } = await session();
      assert.equal((await call('DELETE', `api/v2/users/${TOMAS.userId}`)).status, 403);
      // A sign-in by the other member proves the refused request left that account in place.
      assert.equal((await signIn('tomas.eberle@example.com', 'Tendwell-Demo-2')).status, 200);
    });
  });

  it('keeps the sign-in name when the contact address changes', async () => {
    const { call } = await session();
    const saved = await call(
      'POST',
      `members/${MAREN.id}/contactDetails?policyId=${MAREN.policyId}`,
      {
        json: [
          {
            addressType: 'R',
            addressLine1: 'Apartment 4',
            addressLine2: '',
            addressLine3: '',
            addressLine4: 'Dublin',
            provinceId: null,
            postCode: null,
            countryCode: 'IRL',
            email: 'maren.contact@example.org',
            phone: '+353871234567',
            treatmentGuaranteeEmail: '',
          },
        ],
      },
    );
    // Accepts any success status, since the test is about what the change does to sign-in, and
    // puts the status in the message for when it fails.
    assert.ok(saved.status < 300, `contact details saved (${saved.status})`);

    const party = await call('GET', `parties/${MAREN.id}`);
    const emails = party.body.preferredContactChannels.map(
      (channel: { email?: string }) => channel.email,
    );
    // Without this check the sign-in assertions below would also pass if the new address had never
    // been stored.
    assert.ok(emails.includes('maren.contact@example.org'));
    assert.equal((await signIn(DEMO_EMAILS.singlePolicy, MAREN.password)).status, 200);
    // The contact address must not become a second sign-in name, even with the right password.
    assert.equal((await signIn('maren.contact@example.org', MAREN.password)).status, 401);
  });
});
