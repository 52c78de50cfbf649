/*
 * Checks when a top-up quote takes a direct-debit mandate and when it refuses one. signedIn
 * selects the scenario, opens a session and returns a call function bound to its token; newQuote
 * uses that function to create a quote and gives back its reference, to which the mandate is then
 * posted. Results are read from the answers and also from the quotes in the simulator's state,
 * looked up by the same reference.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_EMAILS } from '../src/scenarios/demo-members';
import { type ApiCall, callApi, useSim } from './helpers';

const POLICY = 400101;

/**
 * The accepted baseline. Each refusal case below overrides a single field of it, so a 400 can be
 * put down to that field.
 */
const MANDATE = {
  accountHolderName: 'Maren Holloway',
  currency: 'EUR',
  countryCode: 'DEU',
  iban: 'DE89370400440532013000',
  bic: 'DEUTDEFF',
  accountType: 'A',
  cardNumber: null,
  collectionDay: '1',
  accountClass: 'GEN',
  directDebitYorN: true,
  ddTypeId: 2,
  ddMandateSignDate: '2026-03-14',
  bankName: 'Deutsche Bank',
  bankAddress1: 'Taunusanlage 12',
  bankAddress2: 'Frankfurt am Main',
  bankAddress3: null,
  isoCode: 'DE',
  authConsent: true,
  paymentFrequency: 4,
};

describe('direct-debit mandates of top-up quotes', () => {
  const sim = useSim();
  const signedIn = async () => {
    await sim.client.scenario('topup-family');
    const { access_token: token } = await sim.client.session(DEMO_EMAILS.singlePolicy);
    return (method: string, path: string, extra: ApiCall = {}) =>
      callApi(sim.running.url, method, `/gateway/${path}`, { token, ...extra });
  };
  const newQuote = async (call: Awaited<ReturnType<typeof signedIn>>) => {
    // The dates follow the year of the run: in 2026 the quote covers 2026-07-01 to 2026-12-31.
    const year = new Date().getFullYear();
    const { body } = await call('POST', 'quote', {
      json: {
        applicationId: 6,
        source: 'SOURCE_4',
        groupId: 73001,
        planId: 'A',
        startDate: `${year}-07-01`,
        endDate: `${year}-12-31`,
        persons: [{ insuredType: 'PH', partnerId: 100001 }],
      },
    });
    return body.quoteReference as string;
  };

  it('takes one mandate per quote, which ends the policy’s top-up offer', async () => {
    const call = await signedIn();
    const ref = await newQuote(call);
    // A function, so that the same mandate can be posted twice: the first takes effect, the second
    // finds the quote already settled and conflicts.
    const send = () => call('POST', `quote/${ref}/directdebit`, { json: MANDATE });

    assert.equal((await send()).status, 200);
    assert.equal((await send()).status, 409);
    const eligibility = await call(
      'GET',
      `api/v2/policies/${POLICY}/topup-eligibility?deliveryMethod=EMAIL`,
    );
    assert.deepEqual(eligibility.body, { topupApplicable: false });
    // The mandate is kept field for field as sent, nulls included.
    assert.deepEqual(sim.running.state.topupQuotes.find(ref)?.mandate, MANDATE);
  });

  // The IBAN with blanks is the baseline's own number in groups of four, so it is refused for its
  // form alone; the French one is well apart from the mandate's country code DEU.
  for (const [fault, change] of [
    ['an IBAN with blanks', { iban: 'DE89 3704 0044 0532 0130 00' }],
    ['an IBAN of another country', { iban: 'FR1420041010050500013M02606' }],
    ['no consent', { authConsent: false }],
    ['a monthly debit', { paymentFrequency: 12 }],
    ['a card number', { cardNumber: '4111111111111111' }],
    ['an unknown field', { note: 'x' }],
  ] as const) {
    it(`refuses ${fault} and keeps the quote open`, async () => {
      const call = await signedIn();
      const ref = await newQuote(call);
      const refused = await call('POST', `quote/${ref}/directdebit`, {
        json: { ...MANDATE, ...change },
      });
      assert.equal(refused.status, 400);
      // A refused mandate must not mark the quote as paid.
      assert.equal(sim.running.state.topupQuotes.find(ref)?.paid, undefined);
    });
  }

  it('answers 404 for an unknown quote and 401 without a token', async () => {
    const call = await signedIn();
    assert.equal((await call('POST', 'quote/Q1/directdebit', { json: MANDATE })).status, 404);
    // The call without a token names a quote that exists, so the 404 for an unknown reference
    // cannot hide the 401.
    const ref = await newQuote(call);
    const anonymous = await callApi(sim.running.url, 'POST', `/gateway/quote/${ref}/directdebit`, {
      json: MANDATE,
    });
    assert.equal(anonymous.status, 401);
  });
});
