/*
 * Walks through the top-up purchase over HTTP: listing plans and covers, asking for a quote,
 * choosing covers, and opening and closing the payment. Each test signs in first and gets back a
 * caller that carries the token. Later steps use values from earlier answers, namely the quote
 * reference, the person ids and the transaction id, so the order of calls within a test matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_EMAILS } from '../src/scenarios/demo-members';
import { type ApiCall, callApi, useSim } from './helpers';

const POLICY = 400101;

/**
 * Asks for cover from 1 July to 31 December of the machine's current year, which is 184 days. A
 * yearly premium of 240 then comes to 240 × 184 / 365, about 120.99, or about 120.66 in a leap
 * year. The pricing test allows a difference of less than 2 from 120, which fits both; changing
 * these dates breaks it.
 */
function quoteRequest(persons: Record<string, unknown>[]) {
  const year = new Date().getFullYear();
  return {
    applicationId: 6,
    source: 'SOURCE_4',
    hasHomeAddress: true,
    groupId: 73001,
    planName: 'Top-up plan A',
    planId: 'A',
    startDate: `${year}-07-01`,
    endDate: `${year}-12-31`,
    language: 'en',
    persons,
    homeAddress: null,
    costCentreCode: null,
  };
}

const PERSONS = [
  { insuredType: 'PH', partnerId: 100001, thirdPartyInsurance: 1 },
  { insuredType: 'SP', partnerId: 100011, thirdPartyInsurance: null },
];

describe('Quorvita top-up quotes', () => {
  const sim = useSim();
  // The scenario is set before the session is opened, so the token belongs to a member of the
  // prepared data. Because extra is spread last, a call can replace the token.
  const signedIn = async () => {
    await sim.client.scenario('topup-family');
    const { access_token: token } = await sim.client.session(DEMO_EMAILS.singlePolicy);
    return (method: string, path: string, extra: ApiCall = {}) =>
      callApi(sim.running.url, method, `/gateway/${path}`, { token, ...extra });
  };

  it('lists the covers of the asked plans and the two plans of the group', async () => {
    const call = await signedIn();
    const plans = await call('GET', 'groups/73001/plans?date=2026-03-15');
    assert.deepEqual(
      plans.body.map((plan: { code: string }) => plan.code),
      ['A', 'B'],
    );
    const covers = await call('GET', 'groups/73001/covers?plan=A,B');
    assert.deepEqual(
      covers.body.map((cover: { code: string }) => cover.code),
      ['ESS', 'PLS'],
    );
    // The plan parameter is required: leaving it out is a bad request, not a list of every cover.
    assert.equal((await call('GET', 'groups/73001/covers')).status, 400);
  });

  it('prices each person per cover with tax, and takes a chosen cover without premiums', async () => {
    const call = await signedIn();
    const { status, body: quote } = await call('POST', 'quote', { json: quoteRequest(PERSONS) });
    assert.equal(status, 200);
    assert.equal(quote.currency, 'EUR');
    assert.ok(quote.iptPercentage > 0);
    const [holder, spouse] = quote.quoteInformation.persons;
    assert.equal(holder.thirdPartyInsurance, 1);
    // The ids must differ because the choice of covers below addresses people by personId.
    assert.notEqual(holder.personId, spouse.personId);
    // Looks up the ESS cover in a person's first plan. A missing cover gives undefined, which the
    // checks below turn into a failure: the pro-rated one falls back to 0, and that is 120 away
    // from the expected amount.
    const essential = (person: {
      plans: {
        coverList: { code: string; annualPremium: number; proRatedAnnualPremium: number }[];
      }[];
    }) => person.plans[0].coverList.find((cover) => cover.code === 'ESS');
    assert.deepEqual(
      [essential(holder)?.annualPremium, essential(spouse)?.annualPremium],
      [240, 180],
    );
    // July to December is about half a year.
    assert.ok(Math.abs((essential(holder)?.proRatedAnnualPremium ?? 0) - 120) < 2);

    // Gives every quoted person the same single cover, under the ids the quote handed out.
    const people = (cover: Record<string, unknown>) =>
      quote.quoteInformation.persons.map((person: { personId: number }) => ({
        personId: person.personId,
        covers: [cover],
      }));
    const path = `quote/${quote.quoteReference}/covers`;
    // A chosen cover names its code only. Sending a premium along is refused even when it equals
    // the quoted 240, so the price can't come from the client.
    assert.equal(
      (await call('POST', path, { json: { people: people({ code: 'ESS', annualPremium: 240 }) } }))
        .status,
      400,
    );
    // The person must belong to the quote; here the id isn't taken from the quote's answer.
    assert.equal(
      (await call('POST', path, { json: { people: [{ personId: 1, covers: [{ code: 'ESS' }] }] } }))
        .status,
      400,
    );
    // A currency beside the people is accepted, unlike a premium inside a cover.
    assert.equal(
      (await call('POST', path, { json: { currency: 'EUR', people: people({ code: 'ESS' }) } }))
        .status,
      200,
    );
    assert.equal((await call('POST', 'quote/Q1/covers', { json: { people: [] } })).status, 404);
  });

  it('refuses a quote of another group or without persons', async () => {
    const call = await signedIn();
    // The groupId after the spread replaces the one from the helper, so the group is the sole
    // difference from a request that succeeds.
    assert.equal(
      (await call('POST', 'quote', { json: { ...quoteRequest(PERSONS), groupId: 1 } })).status,
      404,
    );
    assert.equal((await call('POST', 'quote', { json: quoteRequest([]) })).status, 400);
  });

  it('closes a paid quote once, and then offers the policy no top-up', async () => {
    const call = await signedIn();
    const eligibility = () =>
      call('GET', `api/v2/policies/${POLICY}/topup-eligibility?deliveryMethod=EMAIL`);
    assert.equal((await eligibility()).body.newJoiner, false);
    const { body: quote } = await call('POST', 'quote', { json: quoteRequest(PERSONS) });
    const ref = quote.quoteReference;
    const { body: session } = await call('POST', `quote/${ref}/paymenttransaction?language=en`);
    // Both calls send the same quote and transaction, so the 409 on the second shows that closing
    // can't be repeated.
    const close = () =>
      call(
        'POST',
        `quote/${ref}/postpaymenttransaction?transactionId=${session.paymentTransactionId}`,
      );
    assert.equal((await close()).status, 200);
    assert.equal((await close()).status, 409);
    // The whole answer is compared, so once the quote is closed the newJoiner field seen before
    // must be gone as well.
    assert.deepEqual((await eligibility()).body, { topupApplicable: false });
  });

  it('serves comparison data whose second cover lists a benefit the first lacks', async () => {
    const call = await signedIn();
    const [data] = (await call('GET', 'quote/highlevelbenefits?productId=9')).body;
    const [first, second] = data.plans[0].covers;
    // A comparison whose rows came from the first cover alone would lose a benefit with this data.
    assert.ok(second.benefits.length > first.benefits.length);
    assert.match(data.comparisonDocument.en, /^javascript:/);
  });
});
