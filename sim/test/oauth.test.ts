/*
 * Exercises the token endpoint of a running simulator with form posts, and tries the tokens it
 * hands out on a party read. Expected names, passwords and policies come from the seed data, while
 * some tests change the running state, the settings or the clock before they renew a token.
 * Sign-ins start separate families of refresh tokens, and renewals continue the family of the
 * token they use. Expiry is tested by moving the simulator's clock, so no test has to wait.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { loadSeed } from '../src/fixtures';
import { decodeJwtPayload, type AccessClaims } from '../src/tokens';
import { callApi, useSim } from './helpers';

const TOKEN = '/gateway/oauth2/token';
/**
 * The order of the seed counts here: these are its first two members.
 */
const [maren, tomas] = loadSeed().members;
/**
 * Chosen for the plus sign in the password, which the form-encoding test needs. At least one seed
 * member must keep such a password.
 */
const routed = loadSeed().members.find((member) => member.password.includes('+'))!;

describe('token endpoint', () => {
  const sim = useSim();
  const post = (form: Record<string, string>) => callApi(sim.running.url, 'POST', TOKEN, { form });
  const signIn = (username: string, password: string, accountTypeId = '1') =>
    post({ client_id: 'DazureVediru', grant_type: 'password', username, password, accountTypeId });
  const refresh = (refreshToken: string) =>
    post({
      client_id: 'DazureVediru',
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
      accountTypeId: '1',
    });
  const readParty = (token: string, memberId = maren.id) =>
    callApi(sim.running.url, 'GET', `/gateway/parties/${memberId}`, { token });

  describe('password grant', () => {
    it('signs a member in with tokens whose claims name the member and their policies', async () => {
      const answer = await signIn(maren.email, maren.password);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers.get('cache-control'), 'no-store');
      assert.equal(answer.body.token_type, 'bearer');
      assert.equal(answer.body.expires_in, 1800);
      assert.equal(typeof answer.body.refresh_token, 'string');
      const claims = decodeJwtPayload(answer.body.access_token) as unknown as AccessClaims;
      assert.equal(claims['user_name'], maren.email);
      // The account type is sent as the text '1' in the form but is the number 1 in the claims.
      assert.equal(claims['accountTypeId'], 1);
      assert.equal(claims['userId'], maren.userId);
      assert.deepEqual(claims['authorities'][0].entityIds, [maren.id]);
      // The entries are checked by position: the member's own id in the first, the policies in the
      // second. The whole object is compared, so an added or reordered right fails the test.
      assert.deepEqual(claims['authorities'][1], {
        entityType: 'POLICY',
        entityTypeId: 501,
        entityIds: maren.policies.map((policy) => policy.id),
        authorities: ['read', 'manage_covers', 'add_policy_members', 'remove_policy_members'],
      });
      assert.equal((await readParty(answer.body.access_token)).status, 200);
    });

    it('takes a plus sign written as %2B, as the portal sends it', async () => {
      // In a form body a bare plus means a space, so a password a+b has to travel as a%2Bb. The
      // body is written by hand here to control those exact bytes.
      const body = `client_id=DazureVediru&grant_type=password&username=${encodeURIComponent(routed.email)}&password=${encodeURIComponent(routed.password).replace(/\+/g, '%2B')}&accountTypeId=1`;
      const response = await fetch(`${sim.running.url}${TOKEN}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body,
      });
      assert.equal(response.status, 200);
    });

    // Each row changes one field of an otherwise valid sign-in. An empty password counts as a
    // malformed request (400), not as a wrong password (401).
    const refused: [string, Record<string, string>, number, string][] = [
      ['a wrong password', { password: 'wrong' }, 401, 'invalid_grant'],
      ['another member’s password', { password: tomas.password }, 401, 'invalid_grant'],
      ['an unknown user', { username: 'nobody@example.com' }, 401, 'invalid_grant'],
      ['another account type', { accountTypeId: '2' }, 401, 'invalid_grant'],
      ['another client', { client_id: 'SomeoneElse' }, 401, 'invalid_client'],
      ['no password', { password: '' }, 400, 'invalid_request'],
      ['an unknown grant', { grant_type: 'client_credentials' }, 400, 'unsupported_grant_type'],
    ];
    for (const [what, change, status, error] of refused) {
      it(`refuses ${what} with ${status} ${error}`, async () => {
        // The change is spread last so that it overrides the valid field of the same name.
        const answer = await post({
          client_id: 'DazureVediru',
          grant_type: 'password',
          username: maren.email,
          password: maren.password,
          accountTypeId: '1',
          ...change,
        });
        assert.equal(answer.status, status);
        assert.equal(answer.body.error, error);
        assert.equal(typeof answer.body.error_description, 'string');
        assert.equal(answer.body.access_token, undefined);
      });
    }

    it('refuses a JSON body with 400', async () => {
      const answer = await callApi(sim.running.url, 'POST', TOKEN, {
        json: { grant_type: 'password', username: maren.email, password: maren.password },
      });
      assert.equal(answer.status, 400);
      assert.equal(answer.body.error, 'invalid_request');
    });
  });

  describe('refresh grant', () => {
    it('rotates: a new pair, and the new access token works', async () => {
      const first = (await signIn(maren.email, maren.password)).body;
      const second = await refresh(first.refresh_token);
      assert.equal(second.status, 200);
      assert.notEqual(second.body.refresh_token, first.refresh_token);
      // Token times are whole seconds and both tokens may be issued within the same one, so the
      // tokens must differ in more than their times.
      assert.notEqual(second.body.access_token, first.access_token);
      assert.equal((await readParty(second.body.access_token)).status, 200);
      assert.equal((await refresh(second.body.refresh_token)).status, 200);
    });

    it('a policy added since the sign-in is in the renewed token', async () => {
      const first = (await signIn(maren.email, maren.password)).body;
      const member = sim.running.state.memberById(maren.id)!;
      // The policy is added between sign-in and renewal. Its id can reach the new token only if
      // the claims are built from the current record, not copied from the old token.
      member.policies.push({ ...structuredClone(member.policies[0]), id: 499999 });
      const claims = decodeJwtPayload(
        (await refresh(first.refresh_token)).body.access_token,
      ) as AccessClaims | null;
      assert.deepEqual(claims?.authorities[1].entityIds, [maren.policies[0].id, 499999]);
    });

    it('a reused refresh token revokes its whole family, and only that family', async () => {
      const first = (await signIn(maren.email, maren.password)).body;
      // A second sign-in by the same member starts its own family, the control for the last
      // assertion.
      const other = (await signIn(maren.email, maren.password)).body;
      const second = (await refresh(first.refresh_token)).body;

      const reuse = await refresh(first.refresh_token);
      assert.equal(reuse.status, 401);
      assert.equal(reuse.body.error, 'invalid_grant');
      // This token was never used before. It is refused because the reuse of its predecessor
      // revoked the family, so the reuse must come first.
      assert.equal((await refresh(second.refresh_token)).status, 401);
      assert.equal((await refresh(other.refresh_token)).status, 200);
    });

    it('within the reuse grace a parallel renewal gets tokens of the same family', async () => {
      await sim.client.settings({ refreshReuseGraceSeconds: 30 });
      const first = (await signIn(maren.email, maren.password)).body;
      // Both renewals send the same token at once, as two browser tabs might. Within the 30
      // seconds neither counts as reuse.
      const [a, b] = await Promise.all([
        refresh(first.refresh_token),
        refresh(first.refresh_token),
      ]);
      assert.deepEqual([a.status, b.status], [200, 200]);
      // At 31 seconds the 30-second grace is over. Sending the first token again is now a reuse,
      // which also revokes the token that the parallel renewal received.
      await sim.client.setClock({ offsetSeconds: 31 });
      assert.equal((await refresh(first.refresh_token)).status, 401);
      assert.equal((await refresh(a.body.refresh_token)).status, 401);
    });

    it('refuses an unknown refresh token', async () => {
      const answer = await refresh('not-a-token');
      assert.equal(answer.status, 401);
      assert.equal(answer.body.error, 'invalid_grant');
    });

    it('refreshes a control-API session, keeping its short lifetime', async () => {
      const session = await sim.client.session(maren.email, { lifetimeSeconds: 20 });
      const renewed = await refresh(session.refresh_token);
      assert.equal(renewed.status, 200);
      // The session's own 20 seconds carry over to the renewed token; the usual lifetime of 1800
      // would show up here if they were lost.
      assert.equal(renewed.body.expires_in, 20);
    });
  });

  describe('expiry on the simulator clock', () => {
    it('an access token stops working at its expiry, with an invalid_token challenge', async () => {
      // The lifetime is set before the sign-in, and expires_in confirms that the new token
      // received it.
      await sim.client.settings({ accessTokenLifetimeSeconds: 60 });
      const tokens = (await signIn(maren.email, maren.password)).body;
      assert.equal(tokens.expires_in, 60);
      // A second short of expiry: the token's times are whole seconds.
      await sim.client.setClock({ offsetSeconds: 58 });
      assert.equal((await readParty(tokens.access_token)).status, 200);
      await sim.client.setClock({ offsetSeconds: 61 });
      const expired = await readParty(tokens.access_token);
      assert.equal(expired.status, 401);
      assert.equal(expired.body.error, 'invalid_token');
      assert.match(
        expired.headers.get('www-authenticate') ?? '',
        /^Bearer .*error="invalid_token"/,
      );
      // The expired access token does not affect the refresh token, which has a lifetime of its
      // own.
      assert.equal((await refresh(tokens.refresh_token)).status, 200);
    });

    it('a refresh token expires after its own lifetime', async () => {
      await sim.client.settings({ refreshTokenLifetimeSeconds: 120 });
      const tokens = (await signIn(maren.email, maren.password)).body;
      await sim.client.setClock({ offsetSeconds: 121 });
      const answer = await refresh(tokens.refresh_token);
      assert.equal(answer.status, 401);
      // The error code alone is the same as for an unknown or reused token, so the description is
      // what shows expiry as the cause.
      assert.match(answer.body.error_description, /expired/);
    });
  });
});
