/*
 * These tests check how the simulator lists, reads, validates and updates the saved payment
 * methods of one policy, and which currencies it offers for bank payment. They run over HTTP
 * against the simulator from useSim, with a session token for a demo member chosen by e-mail.
 * Reads go through the shared get helper. The nested group adds a PUT helper and follows one
 * account from a failing EUR check to a passing one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_EMAILS } from '../src/scenarios/demo-members';
import { callApi, useSim } from './helpers';

const METHODS = 'api/v2/policies/400101/paymentMethods';

describe('saved payment methods and their bank check', () => {
  const sim = useSim();
  // Signs in for each call, so a test can repeat a request as another member just by passing a
  // different e-mail.
  const get = async (path: string, email: string = DEMO_EMAILS.singlePolicy) => {
    const { access_token: token } = await sim.client.session(email);
    return callApi(sim.running.url, 'GET', `/gateway/${path}`, { token });
  };

  it("lists the own policy's methods without the simulator's check settings", async () => {
    const { status, body } = await get(METHODS);
    assert.equal(status, 200);
    assert.deepEqual(
      body.paymentMethods.map((method: { id: number; type: string }) => [method.id, method.type]),
      [
        [880101, 'B'],
        [880102, 'B'],
        [880103, 'C'],
      ],
    );
    // failsIn is the simulator's own setting for a failing check, so it must not leak into an
    // answer that mimics the back end.
    assert.ok(body.paymentMethods.every((method: object) => !('failsIn' in method)));
    // The same address with the other demo member's token gives 403, so access depends on who owns
    // the policy.
    assert.equal((await get(METHODS, DEMO_EMAILS.twoPolicies)).status, 403);
  });

  it('checks an account per currency, and refuses an unknown account or no currency', async () => {
    const check = (id: number, query: string) => get(`${METHODS}/${id}/validations${query}`);
    // The result belongs to the pair of account and currency: 880101 fails for EUR but passes for
    // GBP.
    assert.deepEqual((await check(880101, '?paymentCurrency=EUR')).body, {
      validationSuccess: false,
    });
    assert.deepEqual((await check(880101, '?paymentCurrency=GBP')).body, {
      validationSuccess: true,
    });
    assert.equal((await check(999, '?paymentCurrency=EUR')).status, 404);
    assert.equal((await check(880101, '')).status, 400);
  });

  it('pays a business group in its own bank currencies, others in the common list', async () => {
    const currencies = async (group: number) =>
      (
        await get(
          `datalists/paymentCurrencies?locale=en&paymentMethod=bank&businessGroupId=${group}`,
        )
      ).body.options.map((option: { value: string }) => option.value);
    // Group 1001 is narrowed to a single currency, while 2040 has to get more than one.
    assert.deepEqual(await currencies(1001), ['EUR']);
    assert.ok((await currencies(2040)).length > 1);
  });

  describe('one bank account of the policy', () => {
    const ACCOUNT = `${METHODS}/880101`;
    // The query is a separate argument so that a test can drop a part of it while the JSON body
    // stays valid.
    const update = (memberId: number, query = '?paymentCurrency=EUR&source=Member%20Portal') => ({
      query,
      json: {
        paymentMethod: {
          id: '880101',
          type: 'B',
          bankAccountMethod: {
            country: 'IRL',
            iban: 'IE52AIBK93115212347301',
            swiftCode: 'AIBKIE2D',
          },
        },
        paymentCurrency: 'EUR',
        memberId,
        source: 'Member Portal',
      },
    });
    const put = async (
      call: ReturnType<typeof update>,
      email: string = DEMO_EMAILS.singlePolicy,
    ) => {
      const { access_token: token } = await sim.client.session(email);
      return callApi(sim.running.url, 'PUT', `/gateway/${ACCOUNT}${call.query}`, {
        token,
        json: call.json,
      });
    };

    it('is read as an account record, its details beside id and type', async () => {
      const { status, body } = await get(ACCOUNT);
      assert.equal(status, 200);
      assert.equal(body.id, 880101);
      assert.equal(body.country, 'IRL');
      assert.equal(body.LocalRoutingCode, 'BR931152');
      assert.ok(!('failsIn' in body));
      assert.equal((await get(`${METHODS}/999`)).status, 404);
    });

    it('takes the completed account of the caller, answers its id, and then passes its check', async () => {
      const memberId = 100001;
      // Both refusals differ from the accepted call in one point: 100002 is not the caller's
      // member id, and the second query lacks source.
      assert.equal((await put(update(memberId + 1))).status, 403);
      assert.equal((await put(update(memberId, '?paymentCurrency=EUR'))).status, 400);
      const saved = await put(update(memberId));
      assert.equal(saved.status, 200);
      assert.deepEqual(saved.body, { id: 880101 });
      // The same EUR check answers false for this account in the earlier test, so the saved update
      // is what turns it to true.
      assert.deepEqual((await get(`${ACCOUNT}/validations?paymentCurrency=EUR`)).body, {
        validationSuccess: true,
      });
      assert.equal((await get(ACCOUNT)).body.swiftCode, 'AIBKIE2D');
      assert.equal((await put(update(memberId), DEMO_EMAILS.twoPolicies)).status, 403);
    });
  });
});
