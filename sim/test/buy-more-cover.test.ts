/*
 * Follows a buy-more-cover purchase from pricing through payment to the new policy, and checks the
 * contract and relation data it starts from. Nearly all tests call as, which selects a scenario,
 * signs a member in and returns a request function bound to that token. Later requests are built
 * from the reference and ids in the quote answer, so the quote has to be created first. Month
 * counting is tested directly on the function, without HTTP.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { coveredMonths } from '../src/quotes/quote-book';
import { BUY_MORE_COVER_DEPENDANTS } from '../src/scenarios/buy-more-cover-members';
import { DEMO_EMAILS } from '../src/scenarios/demo-members';
import { callApi, useSim, type ApiCall } from './helpers';

const TOMAS = { id: 100002, policyId: 400201 };

/**
 * Builds a new quote for one year: both price and quote ids are null because the answer supplies
 * them. Extra is spread last, so a test can replace any field, including the dates, or name an
 * existing quote to re-price it.
 */
function quoteRequest(persons: Record<string, unknown>[], extra: Record<string, unknown> = {}) {
  return {
    applicationId: 1,
    groupId: 61001,
    grossPremium: null,
    quoteId: null,
    quoteReference: null,
    language: 'US',
    source: 'SOURCE_4',
    startDate: '2027-03-01',
    endDate: '2028-02-29',
    persons,
    ...extra,
  };
}

const PH_SP_CHI = [{ insuredType: 'PH' }, { insuredType: 'SP' }, { insuredType: 'CHI' }];

describe('buy-more-cover quotes', () => {
  const sim = useSim();
  // The scenario must be set before the session is opened, so the token belongs to the data the
  // test will read.
  const as = async (scenario = 'buy-more-cover-student', email: string = DEMO_EMAILS.student) => {
    await sim.client.scenario(scenario);
    const session = await sim.client.session(email);
    return (method: string, path: string, extra: ApiCall = {}) =>
      callApi(sim.running.url, method, `/gateway/${path}`, {
        token: session.access_token,
        ...extra,
      });
  };

  describe('pricing', () => {
    // The end day counts as covered, and a started month counts in full. From 31 January the
    // second month starts on 28 February, as there is no 31st: an end on the 27th fills one month,
    // an end on the 28th already opens a second. Two days in March likewise count as 1.
    const periods: [string, string, number][] = [
      ['2026-03-01', '2027-02-28', 12],
      ['2026-01-31', '2026-02-27', 1],
      ['2026-01-31', '2026-02-28', 2],
      ['2026-03-01', '2026-03-02', 1],
    ];
    for (const [start, end, months] of periods) {
      it(`counts ${start} to ${end} as ${months} months`, () => {
        assert.equal(coveredMonths(start, end), months);
      });
    }

    it('prices a year for two adults and a child at 1234.50 and numbers the persons', async () => {
      const call = await as();
      // The period runs to 29 February because 2028 is a leap year, which makes it exactly 12
      // months; one more day would start a thirteenth.
      const { status, body } = await call('POST', 'quote', {
        json: quoteRequest(PH_SP_CHI, { startDate: '2027-03-01', endDate: '2028-02-29' }),
      });
      assert.equal(status, 200);
      assert.equal(body.grossPremium, 1234.5);
      assert.match(body.quoteReference, /^BMC-\d+$/);
      const persons = body.quoteInformation.persons;
      assert.deepEqual(
        persons.map((person: { insuredType: string }) => person.insuredType),
        ['PH', 'SP', 'CHI'],
      );
      // A set drops duplicates, so a size of 3 proves that the three persons received different
      // ids.
      assert.equal(new Set(persons.map((person: { personId: number }) => person.personId)).size, 3);
      assert.equal(body.quoteInformation.numberOfAdults, 2);
      assert.equal(body.quoteInformation.numberOfDependents, 1);
    });

    // Each row breaks one rule. In the end-before-start row only the end is replaced: 2027-02-01
    // lies before the default start of 2027-03-01.
    const refusals: [string, Record<string, unknown>][] = [
      ['another application', quoteRequest(PH_SP_CHI, { applicationId: 2 })],
      ['no policyholder', quoteRequest([{ insuredType: 'SP' }])],
      ['an unknown insured type', quoteRequest([{ insuredType: 'PH' }, { insuredType: 'X' }])],
      ['an end before the start', quoteRequest(PH_SP_CHI, { endDate: '2027-02-01' })],
      ['a malformed day', quoteRequest(PH_SP_CHI, { startDate: '01/03/2027' })],
    ];
    for (const [what, json] of refusals) {
      it(`refuses ${what} with 400`, async () => {
        const call = await as();
        assert.equal((await call('POST', 'quote', { json })).status, 400);
      });
    }
  });

  it('re-prices a named quote keeping its persons, deletes persons and keeps the resident answer', async () => {
    const call = await as();
    const first = (await call('POST', 'quote', { json: quoteRequest(PH_SP_CHI) })).body;
    // The persons are taken from the answer because they now carry the personId values that the
    // delete path and the update body need.
    const [ph, sp, chi] = first.quoteInformation.persons;
    const path = `quote/${first.quoteReference}/details/persons/${sp.personId}`;

    // Order matters in these three calls. The wrong quoteId must be refused without deleting, or
    // the next call could not answer 204, and repeating that call gives 404 because the person is
    // gone.
    assert.equal((await call('DELETE', `${path}?quoteId=1`)).status, 400);
    assert.equal((await call('DELETE', `${path}?quoteId=${first.quoteId}`)).status, 204);
    assert.equal((await call('DELETE', `${path}?quoteId=${first.quoteId}`)).status, 404);

    const updated = await call('PUT', `quote/${first.quoteReference}/details`, {
      json: quoteRequest([ph, chi], {
        quoteReference: first.quoteReference,
        quoteId: first.quoteId,
        currentResident: 'N',
      }),
    });
    assert.equal(updated.status, 200);
    assert.equal(updated.body.quoteReference, first.quoteReference);
    // Equal ids in the same order show that re-pricing keeps the persons instead of numbering them
    // afresh.
    assert.deepEqual(
      updated.body.quoteInformation.persons.map((person: { personId: number }) => person.personId),
      [ph.personId, chi.personId],
    );
    assert.equal(updated.body.quoteInformation.currentResident, 'N');
    // The period is unchanged, so the lower price comes from having one insured person fewer.
    assert.ok(updated.body.grossPremium < first.grossPremium);
  });

  it('refuses another member’s quote with 403', async () => {
    const call = await as();
    const { body } = await call('POST', 'quote', { json: quoteRequest(PH_SP_CHI) });
    // A second session in the same sim gives a valid token of another member, so the 403 is about
    // who owns the quote, not about being signed in.
    const { access_token: other } = await sim.client.session(DEMO_EMAILS.singlePolicy);
    const read = await callApi(sim.running.url, 'GET', `/gateway/quote/${body.quoteReference}`, {
      token: other,
    });
    assert.equal(read.status, 403);
  });

  it('creates the policy once the payment is closed; the certificate follows after its delay', async () => {
    const call = await as('buy-more-cover-certificate-late');
    const quote = (await call('POST', 'quote', { json: quoteRequest(PH_SP_CHI) })).body;
    const certificate = `quote/${quote.quoteReference}/certificateOfInsurance?language=en&lastName=Eberle&quoteId=${quote.quoteId}`;
    const status = `quote/${quote.quoteReference}?isBuyMoreCover=true`;

    assert.equal((await call('GET', status)).body.quoteInformation.quoteStatus, 'QUOTED');
    // Asked before payment, so this 404 means there is no certificate yet; the two after payment
    // belong to the scenario's delay.
    assert.equal((await call('GET', certificate)).status, 404);

    const session = await call(
      'POST',
      `quote/${quote.quoteReference}/paymenttransaction?language=en&requestAck=true`,
    );
    // Needs the transaction id from the preceding answer, so the payment has to be opened before
    // it can be closed.
    const closed = await call(
      'POST',
      `quote/${quote.quoteReference}/postpaymenttransaction?transactionId=${session.body.paymentTransactionId}`,
    );
    assert.equal(closed.status, 200);

    const reads = [];
    // The reads run one after another because the sequence itself is asserted: two refusals, then
    // the certificate. Sent in parallel, the statuses could not be tied to an order.
    for (let read = 0; read < 3; read += 1) reads.push((await call('GET', certificate)).status);
    assert.deepEqual(reads, [404, 404, 200]);
    const { quoteInformation } = (await call('GET', status)).body;
    assert.equal(quoteInformation.quoteStatus, 'POLICY_CREATED');
    const contracts = (await call('GET', `parties/${TOMAS.id}/contracts?locale=en&workflowId=mp`))
      .body;
    const ids = contracts.map((contract: { self: string }) => contract.self);
    // Exactly one match rules out both a policy that is missing from the member's contracts and
    // one that was added twice.
    assert.equal(
      ids.filter((self: string) => self.endsWith(String(quoteInformation.contractId))).length,
      1,
    );
  });

  it('ends the cover the day before it renews, on the policy and on every member', async () => {
    const call = await as();
    const contracts = (await call('GET', `parties/${TOMAS.id}/contracts?locale=en&workflowId=mp`))
      .body;
    const policy = contracts.find((contract: { self: string }) => contract.self === '400201');
    // The date is read as UTC midnight and written back in UTC, so taking off 86,400,000 ms, one
    // day, moves the calendar date by exactly one. A renewal on 2027-01-01 gives an end of
    // 2026-12-31; local time could shift it around a clock change.
    const renewal = new Date(`${policy.extEntity.nextRenewalDate}T00:00:00Z`);
    const end = new Date(renewal.getTime() - 86_400_000).toISOString().slice(0, 10);
    assert.equal(policy.contractInterval.endDateTime, end);
    // The comparison covers the number of insured parties as well as their dates, so a missing or
    // additional one fails too.
    assert.deepEqual(
      policy.insuredParties.map(
        (party: { roles: { endDate: string }[] }) => party.roles[0].endDate,
      ),
      [end, end, end, end],
    );
  });

  it('gives the relations the fields the purchase reads', async () => {
    const call = await as();
    const { body } = await call('GET', `members/${TOMAS.id}/relations`);
    const spouse = body.find(
      (relation: { id: number }) => relation.id === BUY_MORE_COVER_DEPENDANTS.spouse,
    );
    // Compares the complete set of keys, so an added field fails as much as a missing one. Sorting
    // makes the order of the properties irrelevant.
    assert.deepEqual(Object.keys(spouse).sort(), [
      'disabled',
      'dob',
      'email',
      'firstName',
      'id',
      'nationality',
      'passportNumber',
      'role',
      'sex',
      'surname',
    ]);
    assert.equal(body.length, 3);
  });
});
