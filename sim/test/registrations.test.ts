/*
 * Follows a person from the eligibility check to a working member account, over HTTP and against
 * the seeded data. The main road has a fixed order: register an address, prove the PIN, set the
 * password, sign in, and then read the policy. A second road covers an address that already has an
 * account of another type, which gains the member type after its password is proved. The small
 * helpers post the bodies, and the tests tell refusals apart by status and message key.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { loadSeed } from '../src/fixtures';
import { callApi, useSim } from './helpers';

/**
 * People and accounts come from the seed, so most expected values, such as the regional link,
 * follow the data. The first entry of each list is used.
 */
const seed = loadSeed();
const [registrant] = seed.registration.registrants;
const [otherAccount] = seed.registration.otherAccounts;
const [regional] = seed.registration.regionalPeople;
const maren = seed.members[0];

/**
 * The details that pass. Most refusal cases copy them and change a single field, so that field is
 * the reason for the refusal.
 */
const REGISTRABLE = { policyId: 'P123456789', dob: '2001-08-14', surname: 'DOE', accountTypeId: 1 };
const EMAIL = 'jana.doe@example.com';

describe('registration endpoints', () => {
  const sim = useSim();
  const post = (path: string, json: unknown, token?: string) =>
    callApi(sim.running.url, 'POST', `/gateway/${path}`, { json, token });
  const check = (details: object) => post('api/v2/registrations/members/eligibilityCheck', details);
  // Registration sends the same details as the eligibility check, with the address added.
  const registerEmail = (email: string, details: object = REGISTRABLE) =>
    post('api/v2/registrations/members', { ...details, email });
  // The token endpoint takes a form, not JSON, so the account type is text here. It asks for type
  // 1, the member type, which matters for the account of another type below.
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

  describe('eligibility check', () => {
    for (const [name, details] of [
      ['the registrable policy', REGISTRABLE],
      [
        'a lower-case p and a shorter surname prefix',
        { ...REGISTRABLE, policyId: 'p123456789', surname: 'do' },
      ],
    ] as const) {
      it(`accepts ${name}`, async () => {
        assert.equal((await check(details)).status, 200);
      });
    }

    it('answers 451 with the regional app of a policy of another region', async () => {
      // The surname is sent as a prefix of at most three letters, so the seeded name is cut to its
      // first three.
      const answer = await check({
        policyId: regional.policyNumber,
        dob: regional.birthDate,
        surname: regional.lastName.slice(0, 3),
        accountTypeId: 1,
      });
      assert.equal(answer.status, 451);
      assert.deepEqual(answer.body, {
        notificationMessages: [{ platform: 'IOS', links: [{ linkTo: regional.linkTo }] }],
      });
    });

    it('answers 400 with a validation key for a policy that already has an account', async () => {
      const answer = await check({
        policyId: maren.policies[0].contractNumber,
        dob: maren.birthDate,
        surname: 'HOL',
        accountTypeId: 1,
      });
      assert.equal(answer.status, 400);
      // The key sits under validationMessages as an object, unlike the plain texts under messages
      // that a failed match gives.
      assert.deepEqual(answer.body, {
        validationMessages: [{ message: 'Registration.Member.error.message' }],
      });
    });

    // All three mismatches give the same key, so the answer does not tell which of the details was
    // wrong.
    for (const [name, details] of [
      ['a wrong date of birth', { ...REGISTRABLE, dob: '2001-08-15' }],
      ['another surname', { ...REGISTRABLE, surname: 'DOX' }],
      ['a policy nobody holds', { ...REGISTRABLE, policyId: 'P999999999' }],
    ] as const) {
      it(`refuses ${name} with a message key`, async () => {
        const answer = await check(details);
        assert.equal(answer.status, 400);
        assert.deepEqual(answer.body, { messages: ['Registration.Member.error.no_match'] });
      });
    }

    // These fail on their form before any match matters: the accepted number has nine digits after
    // the P, the date runs year first, and the prefix stops at three letters. The last case wraps
    // valid details in an array.
    for (const [name, details] of [
      ['a policy number of eight digits', { ...REGISTRABLE, policyId: 'P12345678' }],
      ['a date in another format', { ...REGISTRABLE, dob: '14/08/2001' }],
      ['a surname prefix of four letters', { ...REGISTRABLE, surname: 'DOES' }],
      ['another account type', { ...REGISTRABLE, accountTypeId: 2 }],
      ['a list', [REGISTRABLE]],
    ] as const) {
      it(`refuses ${name} as a bad request`, async () => {
        assert.equal((await check(details)).status, 400);
      });
    }
  });

  describe('the road to a new account', () => {
    it('registers the address, proves the PIN, sets the password and signs in to the policy', async () => {
      assert.equal((await registerEmail(EMAIL)).status, 201);
      // The PIN is proved for the address just registered, and the answer supplies the user id
      // that the password step needs in its path.
      const verified = await post('api/v2/pins/verifications', { email: EMAIL, pin: '123456' });
      assert.equal(verified.status, 200);
      assert.equal(verified.body.userId, registrant.userId);

      const password = 'New-Pass-1';
      // The PIN is sent a second time with the password, and the user id stands both in the path
      // and in the body.
      const setUp = await post(`api/v2/users/${registrant.userId}/password`, {
        password,
        repeatPassword: password,
        accountTypeId: 1,
        pin: '123456',
        userId: registrant.userId,
        changeType: 'CREATE',
      });
      assert.equal(setUp.status, 204);

      const tokens = await signIn(EMAIL, password);
      assert.equal(tokens.status, 200);
      const policy = await callApi(
        sim.running.url,
        'GET',
        `/gateway/members/${registrant.id}/policies/3456789?workflowId=mp`,
        { token: tokens.body.access_token },
      );
      assert.equal(policy.status, 200);
      assert.equal(policy.body.productType, 'STUDENT_HEALTH');
      // The details that passed at the start are now refused, because the policy has an account.
      assert.equal((await check(REGISTRABLE)).status, 400);
    });

    it('cannot sign in before the password is set, and a second address replaces the first', async () => {
      await registerEmail(EMAIL);
      assert.equal((await registerEmail('jana@example.org')).status, 201);
      // The second registration replaced the first address, so the PIN that would have proved it
      // now finds nothing, while the same PIN works for the new one.
      const first = await post('api/v2/pins/verifications', { email: EMAIL, pin: '123456' });
      assert.equal(first.status, 404);
      const second = await post('api/v2/pins/verifications', {
        email: 'jana@example.org',
        pin: '123456',
      });
      assert.equal(second.status, 200);
      assert.equal((await signIn('jana@example.org', '')).status, 400);
    });

    // An address in use is a conflict, 409, even when it belongs to a dependant; an address whose
    // domain has no dot is malformed, 400.
    for (const [name, email, status] of [
      ['an address of a member', maren.email, 409],
      ['an address of a dependant', 'jonas.holloway@example.com', 409],
      ['text that is no address', 'jana.doe@example', 400],
    ] as const) {
      it(`refuses ${name}`, async () => {
        assert.equal((await registerEmail(email)).status, status);
      });
    }
  });

  describe('an address of the other account type', () => {
    const combineBody = (password: string) => ({
      policyId: REGISTRABLE.policyId,
      dob: REGISTRABLE.dob,
      surname: REGISTRABLE.surname,
      email: otherAccount.email,
      password,
      newAccountTypeId: 1,
      userId: otherAccount.userId,
    });
    // The optional id changes the path alone; the body keeps the id of the real account.
    const combine = (password: string, userId = otherAccount.userId) =>
      post(`api/v2/users/${userId}/accountTypes`, combineBody(password));

    it('answers 410 with the account’s user id', async () => {
      // Sent in capitals to show that the address is matched without regard to case.
      const answer = await registerEmail(otherAccount.email.toUpperCase());
      assert.equal(answer.status, 410);
      assert.deepEqual(answer.body, { userId: 77 });
    });

    it('refuses a wrong password and changes nothing', async () => {
      assert.equal((await combine('wrong')).status, 401);
      // Even the right password is refused here, since signIn asks for the member type and the
      // failed attempt must not have added it. The next line shows that the policy is still free
      // as well.
      assert.equal((await signIn(otherAccount.email, otherAccount.password)).status, 401);
      assert.equal((await check(REGISTRABLE)).status, 200);
    });

    it('refuses a user id that is not the account', async () => {
      assert.equal((await combine(otherAccount.password, 78)).status, 404);
    });

    it('adds the member account type, so the existing password signs in to the policy', async () => {
      const answer = await combine(otherAccount.password);
      assert.equal(answer.status, 200);
      // The new type is appended after the existing one, and the strict comparison depends on that
      // order.
      assert.deepEqual(answer.body, { userId: 77, accountTypeIds: [2, 1] });
      const tokens = await signIn(otherAccount.email, otherAccount.password);
      assert.equal(tokens.status, 200);
      // Adding the type a second time is a conflict.
      assert.equal((await combine(otherAccount.password)).status, 409);
    });
  });

  // Only the link differs from the regional case above: the same person and the same 451, but an
  // address that is not https.
  it('the scenario "regional-link-not-https" gives the regional policy a script address', async () => {
    await sim.client.scenario('regional-link-not-https');
    const answer = await check({
      policyId: regional.policyNumber,
      dob: regional.birthDate,
      surname: 'LIU',
      accountTypeId: 1,
    });
    assert.equal(answer.status, 451);
    assert.equal(
      answer.body.notificationMessages[0].links[0].linkTo,
      'javascript:alert(document.domain)',
    );
  });
});
