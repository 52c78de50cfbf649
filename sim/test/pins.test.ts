/*
 * These tests follow a PIN from sending through verifying to setting a password, and also cover a
 * signed-in member changing their own. The order matters: a PIN must be sent, then verified,
 * before it allows a new password, and it does so once. Expected values come from the same seed
 * the fixtures provide. Expiry is tested by moving the simulator's clock, not by waiting.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SimClock } from '../src/clock';
import { issuePin } from '../src/endpoints/pins';
import { loadSeed } from '../src/fixtures';
import { callApi, useSim } from './helpers';

const seed = loadSeed();
/**
 * The first two seed members serve as the caller and as the other user whose account must stay out
 * of reach.
 */
const [maren, tomas] = seed.members;
const PIN = seed.pinSettings.issuedPin;

describe('PIN and password endpoints', () => {
  const sim = useSim();
  const post = (path: string, json: unknown, token?: string) =>
    callApi(sim.running.url, 'POST', `/gateway/${path}`, { json, token });
  // The defaults make a valid request for a forgotten password, so a test names only what it
  // changes.
  const askPin = (email = maren.email, type = 'NEW_FORGOTTEN', accountTypeId = 1) =>
    post('api/v2/pins', { email, accountTypeId, type });
  const verify = (pin = PIN, email = maren.email) =>
    post('api/v2/pins/verifications', { email, pin });
  // The user id goes into both the path and the body. Since fields is spread last, a test can
  // override the id in the body alone and make the two disagree.
  const setPassword = (
    fields: Record<string, unknown> = {},
    userId = maren.userId,
    token?: string,
  ) =>
    post(
      `api/v2/users/${userId}/password`,
      {
        password: 'Abcdef 1',
        repeatPassword: 'Abcdef 1',
        accountTypeId: 1,
        pin: PIN,
        userId,
        changeType: 'RESET_FORGOTTEN',
        ...fields,
      },
      token,
    );
  // Signs in through the token endpoint with a password, because sim.client.session takes just an
  // e-mail and would not show which password is valid.
  const signIn = (password: string) =>
    callApi(sim.running.url, 'POST', '/gateway/oauth2/token', {
      form: {
        client_id: 'DazureVediru',
        grant_type: 'password',
        username: maren.email,
        password,
        accountTypeId: '1',
      },
    });

  describe('sending a PIN', () => {
    it('binds the fixture PIN to the address and its web user', async () => {
      // The PIN is asked for in capitals but verified with the address as stored, so the letter
      // case of an e-mail must not matter.
      assert.equal((await askPin(maren.email.toUpperCase())).status, 201);
      const answer = await verify();
      assert.equal(answer.status, 200);
      assert.equal(answer.body.userId, maren.userId);
    });

    it('answers an unknown address or account type the same, without sending a PIN', async () => {
      assert.equal((await askPin('nobody@example.com')).status, 201);
      assert.equal((await askPin(maren.email, 'NEW_FORGOTTEN', 2)).status, 201);
      // Sending answers 201 in both cases, so only the attempt to verify reveals that no PIN was
      // created.
      assert.equal((await verify(PIN, 'nobody@example.com')).status, 404);
      assert.equal((await verify()).status, 404);
    });

    it('resends a registration PIN only where registration sent one', async () => {
      // This answers like a successful resend, but the 404 on the next line shows that nothing was
      // sent without an earlier registration.
      await askPin('new.member@example.com', 'RESEND_REGISTRATION');
      assert.equal((await verify(PIN, 'new.member@example.com')).status, 404);

      // As registration would; the reset before each test set the simulator's clock to real time.
      issuePin(sim.running.state, new SimClock(), {
        email: 'new.member@example.com',
        userId: 700099,
        accountTypeId: 1,
        purpose: 'registration',
      });
      // The clock moves one second past the lifetime, so the old PIN answers 410. The resend then
      // has to issue a new one for the same user, 700099.
      await sim.client.setClock({ offsetSeconds: seed.pinSettings.lifetimeSeconds + 1 });
      assert.equal((await verify(PIN, 'new.member@example.com')).status, 410);
      await askPin('new.member@example.com', 'RESEND_REGISTRATION');
      assert.equal((await verify(PIN, 'new.member@example.com')).body.userId, 700099);
    });

    // Each body has one fault. The text '1' shows that the account type is not converted to a
    // number.
    for (const [what, body] of [
      ['an unknown type', { email: maren.email, accountTypeId: 1, type: 'NEW_REGISTRATION' }],
      ['a text account type', { email: maren.email, accountTypeId: '1', type: 'NEW_FORGOTTEN' }],
      ['no e-mail', { accountTypeId: 1, type: 'NEW_FORGOTTEN' }],
      ['a list', [maren.email]],
    ] as const) {
      it(`refuses ${what} with 400`, async () => {
        assert.equal((await post('api/v2/pins', body)).status, 400);
      });
    }
  });

  describe('verifying', () => {
    it('answers 400 for a wrong PIN and 410 once the PIN has expired', async () => {
      await askPin();
      assert.equal((await verify('654321')).status, 400);
      // An offset of exactly the lifetime is already enough to expire the PIN, without the extra
      // second used in the resend test.
      await sim.client.setClock({ offsetSeconds: seed.pinSettings.lifetimeSeconds });
      assert.equal((await verify()).status, 410);
    });

    it('refuses a body that is not {email, pin} texts', async () => {
      // The PIN is sent as a number, so digits of the right length are refused for their type.
      assert.equal(
        (await post('api/v2/pins/verifications', { email: maren.email, pin: 123456 })).status,
        400,
      );
      assert.equal((await post('api/v2/pins/verifications', 'nonsense')).status, 400);
    });
  });

  describe('setting a password', () => {
    it('takes the new password with the proved PIN, once', async () => {
      await askPin();
      // The answer is not needed here, but the call is: it marks the PIN as proved, and without it
      // setting the password gives 403.
      await verify();
      assert.equal((await setPassword()).status, 204);
      assert.equal((await signIn('Abcdef 1')).status, 200);
      assert.equal((await signIn(maren.password)).status, 401);
      // A different password is used the second time, so the refusal comes from the spent PIN and
      // not from the rule against reusing a password.
      assert.equal(
        (await setPassword({ password: 'Other 12', repeatPassword: 'Other 12' })).status,
        403,
      );
    });

    it('refuses a PIN that was sent but not verified, or of the other flow, or of another user', async () => {
      await askPin();
      assert.equal((await setPassword()).status, 403);
      // From here on the PIN is proved, so each 403 below has its own cause: the change type, the
      // user or the PIN's digits.
      await verify();
      assert.equal((await setPassword({ changeType: 'CREATE' })).status, 403);
      // Path and body both name the other user, because a mismatch between them would give 400
      // before showing whom the PIN belongs to.
      assert.equal((await setPassword({ userId: tomas.userId }, tomas.userId)).status, 403);
      assert.equal((await setPassword({ pin: '654321' })).status, 403);
    });

    it('refuses a password the member already has', async () => {
      await askPin();
      await verify();
      const answer = await setPassword({
        password: maren.password,
        repeatPassword: maren.password,
      });
      assert.equal(answer.status, 400);
      assert.equal(answer.body.error, 'password_reused');
    });

    // Each case starts from a proved PIN, so the 400 is down to the field in question and not to a
    // missing proof.
    for (const [what, fields, userId] of [
      ['differing entries', { repeatPassword: 'Abcdef 2' }, maren.userId],
      ['a body user id other than the address', { userId: tomas.userId }, maren.userId],
      ['an unknown change type', { changeType: 'RESET' }, maren.userId],
      ['another account type', { accountTypeId: 2 }, maren.userId],
    ] as const) {
      it(`refuses ${what} with 400`, async () => {
        await askPin();
        await verify();
        assert.equal((await setPassword(fields, userId)).status, 400);
      });
    }

    it('answers 400 for a user id that is not a number and 404 for an unknown user', async () => {
      assert.equal((await post('api/v2/users/7..1/password', {})).status, 400);
      // No PIN was asked for in this test, so a 404 instead of 403 shows that the user is looked
      // up before the PIN is judged.
      assert.equal((await setPassword({ userId: 799999 }, 799999)).status, 404);
    });

    it("lets a signed-in member change their own password, and nobody else's", async () => {
      const session = await sim.client.session(maren.email);
      // A change names the current password instead of a PIN and a repeat.
      const change = {
        changeType: 'CHANGE',
        currentPassword: maren.password,
        pin: undefined,
        repeatPassword: undefined,
      };
      // The same change fails without a token and succeeds with one: for CHANGE, the session takes
      // the place of the PIN as proof.
      assert.equal((await setPassword(change)).status, 401);
      assert.equal((await setPassword(change, maren.userId, session.access_token)).status, 204);
      const other = { ...change, userId: tomas.userId };
      // Path and body agree on the other user, so the refusal comes from the token belonging to
      // someone else.
      assert.equal((await setPassword(other, tomas.userId, session.access_token)).status, 403);
    });
  });
});
