/*
 * Exercises the token service directly, without a server, on a state and a clock built anew by
 * each call of the set-up function. The service and the state share that one clock, so moving it
 * ages the tokens already issued. Verification answers with a result object, either ok with claims
 * or not ok with a reason, and the tests compare that reason exactly.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SimClock } from '../src/clock';
import { loadSeed } from '../src/fixtures';
import { SimState } from '../src/state';
import { signJwt, TokenService } from '../src/tokens';

function setUp() {
  const clock = new SimClock();
  const state = new SimState(loadSeed(), clock);
  return { state, clock, tokens: new TokenService(state, clock), member: state.members[0] };
}

const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

describe('tokens', () => {
  it('a fresh access token verifies and its refresh token starts a family in the state', () => {
    const { state, tokens, member } = setUp();
    const first = tokens.issueTokens(member);
    const second = tokens.issueTokens(member);
    const verified = tokens.verifyAccessToken(first.access_token);
    assert.ok(verified.ok);
    assert.equal(verified.claims.user_name, member.email);
    const records = [first, second].map((answer) => state.refreshTokens.get(answer.refresh_token));
    assert.equal(records[0]?.memberId, member.id);
    // Two separate sign-ins of one member must not share a family; passing a familyId, as below,
    // issues tokens within an existing one.
    assert.notEqual(records[0]?.familyId, records[1]?.familyId);
    assert.equal(
      tokens.issueTokens(member, { familyId: records[0]!.familyId }).token_type,
      'bearer',
    );
  });

  it('a token expires on the simulator clock, not the machine clock', () => {
    const { clock, tokens, member } = setUp();
    const { access_token } = tokens.issueTokens(member, { lifetimeSeconds: 60 });
    // The token lives 60 seconds, so it's still good at 59 and expired at 61. What happens at
    // exactly 60 isn't fixed by this test.
    clock.setOffsetSeconds(59);
    assert.ok(tokens.verifyAccessToken(access_token).ok);
    clock.setOffsetSeconds(61);
    assert.deepEqual(tokens.verifyAccessToken(access_token), { ok: false, reason: 'expired' });
  });

  it('issuedAt in the past gives a token that is already expired', () => {
    const { clock, tokens, member } = setUp();
    const answer = tokens.issueTokens(member, {
      lifetimeSeconds: 60,
      issuedAt: clock.nowSeconds() - 120,
    });
    // Issued 120 seconds ago for 60 seconds, the token ran out 60 seconds ago. The answer reports
    // 0 here, not -60.
    assert.equal(answer.expires_in, 0);
    assert.deepEqual(tokens.verifyAccessToken(answer.access_token), {
      ok: false,
      reason: 'expired',
    });
  });

  describe('refuses forged and broken tokens', () => {
    // Runs while the tests are being registered, so the cases below share one service and one
    // genuine token, from which most of them are built.
    const { tokens, member } = setUp();
    const genuine = tokens.issueTokens(member).access_token;
    const [header, payload, signature] = genuine.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    // Each case is a name, the raw token and the expected reason. The payload that isn't JSON
    // keeps a signature that no longer fits it, yet the reason is 'malformed', so unreadable
    // content is reported ahead of a wrong signature. The token without exp is properly signed and
    // is refused for its claims alone.
    const cases: [string, string, string][] = [
      ['a changed payload', `${header}.${b64({ ...claims, userId: 1 })}.${signature}`, 'signature'],
      ['the "none" algorithm', `${b64({ alg: 'none', typ: 'JWT' })}.${payload}.`, 'signature'],
      [
        'another key',
        `${header}.${payload}.${Buffer.from('x'.repeat(32)).toString('base64url')}`,
        'signature',
      ],
      ['a truncated token', `${header}.${payload}`, 'malformed'],
      [
        'a payload that is not JSON',
        `${header}.${Buffer.from('{no').toString('base64url')}.${signature}`,
        'malformed',
      ],
      ['a signed token without exp', signJwt({ user_name: member.email }), 'malformed'],
      ['an empty text', '', 'malformed'],
    ];
    for (const [what, raw, reason] of cases) {
      it(what, () => assert.deepEqual(tokens.verifyAccessToken(raw), { ok: false, reason }));
    }
  });
});
