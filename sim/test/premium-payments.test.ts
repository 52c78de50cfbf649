/*
 * These tests cover what a member owes and has paid on one policy: payment data, charging the
 * stored card, the premium and the receipts. A scenario is usually set first, as it decides the
 * balance, the payer's method and whether a charge works. Amounts are then read back through the
 * same endpoints, so a charge is judged by the balance it leaves.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_EMAILS } from '../src/scenarios/demo-members';
import { callApi, useSim } from './helpers';

const POLICY = '/gateway/policies/400101';

describe('premium payments', () => {
  const sim = useSim();
  // A new session is opened for each call, so a token taken before a scenario switch is not
  // carried over.
  const call = async (method: string, path: string, json?: unknown) => {
    const { access_token: token } = await sim.client.session(DEMO_EMAILS.singlePolicy);
    return callApi(sim.running.url, method, path, { token, json });
  };

  it('answers the payment data of a scenario in the back end’s form', async () => {
    await sim.client.scenario('card-payer-balance-due');
    const { status, body } = await call('GET', `${POLICY}/paymentData`);
    assert.equal(status, 200);
    assert.deepEqual(body.balance, { amount: 120, currency: 'EUR' });
    assert.match(body.extEntity.dueDate, /^\d{4}-\d{2}-\d{2}$/);
    assert.equal(body.cardNumber, '************5454');
    assert.equal(body.token, 'tok-400101');
    // triggerStatus steers the simulator's charge and must stay out of the answer.
    assert.ok(!('triggerStatus' in body));
  });

  it('charges the stored card once: the balance is 0 afterwards', async () => {
    await sim.client.scenario('card-payer-balance-due');
    const charge = await call('POST', `${POLICY}/paymenttrigger`);
    assert.equal(charge.body.paymentStatus, 'SUCCESS');
    assert.match(charge.body.transactionNumber, /^PT-400101-\d+$/);
    // The answer to the charge is not enough: the balance of 120 has to be 0 when it is read
    // again.
    assert.equal((await call('GET', `${POLICY}/paymentData`)).body.balance.amount, 0);
    assert.equal((await call('POST', `${POLICY}/paymenttrigger`, { amount: 1 })).status, 400);
  });

  it('keeps the balance when the trigger fails, and refuses a payer without a card', async () => {
    await sim.client.scenario('card-payer-trigger-fails');
    // A failed charge is told by paymentStatus in the body, and the 120 must still be owed
    // afterwards.
    assert.equal((await call('POST', `${POLICY}/paymenttrigger`)).body.paymentStatus, 'FAILED');
    assert.equal((await call('GET', `${POLICY}/paymentData`)).body.balance.amount, 120);

    await sim.client.scenario('bank-transfer-payer');
    // A payer by bank transfer has no card to charge, which is a conflict with the policy's state
    // (409) and not a failed payment.
    assert.equal((await call('POST', `${POLICY}/paymenttrigger`)).status, 409);
  });

  it('gives the premium as gross 1200 with taxes of 200', async () => {
    const { body } = await call('GET', '/gateway/contracts/400101/premium');
    assert.equal(body.length, 1);
    // The gross amount already contains the taxes: 1200 less 200 leaves 1000 before tax.
    assert.deepEqual(body[0].grossPremiumIncludingInsuranceTaxes, {
      amount: 1200,
      currency: 'EUR',
    });
    assert.deepEqual(body[0].grossTaxes, { amount: 200, currency: 'EUR' });
  });

  it('lists receipts with their amounts; one cannot be handed out', async () => {
    await sim.client.scenario('refund-due-member');
    const { body } = await call('GET', `${POLICY}/paymentReceipts`);
    assert.deepEqual(
      body.map((receipt: Record<string, unknown>) => [receipt['documentType'], receipt['amount']]),
      [
        ['RECEIPT', 100],
        ['REFUND', 25.5],
      ],
    );
    // The list does not reveal which receipt can't be handed out. That shows only when its
    // document is requested.
    assert.ok(body.every((receipt: object) => !('unavailable' in receipt)));
    const open = await call('GET', '/gateway/contracts/400101/documents/RCPT-400101-1?lang=en');
    const missing = await call('GET', '/gateway/contracts/400101/documents/RCPT-400101-2?lang=en');
    assert.ok(open.body.data);
    // The second receipt is listed like the first, but asking for it gives a status in place of
    // data.
    assert.equal(missing.body.status, 'NOT_AVAILABLE');
  });
});
