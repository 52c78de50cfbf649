import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_EMAILS } from '../src/scenarios/demo-members';
import { callApi, useSim } from './helpers';

const METHODS = 'api/v2/policies/400101/paymentMethods';

describe('saved payment methods and their bank check', () => {
  const sim = useSim();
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
    assert.ok(body.paymentMethods.every((method: object) => !('failsIn' in method)));
    assert.equal((await get(METHODS, DEMO_EMAILS.twoPolicies)).status, 403);
  });

  it('checks an account per currency, and refuses an unknown account or no currency', async () => {
    const check = (id: number, query: string) => get(`${METHODS}/${id}/validations${query}`);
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
    assert.deepEqual(await currencies(1001), ['EUR']);
    assert.ok((await currencies(2040)).length > 1);
  });
});
