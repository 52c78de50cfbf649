/*
 * Runs the update of a Quorvita policy against the simulator over HTTP: what its eligibility
 * answers, which changes it accepts, how an added member is priced and joined, and where a
 * dependant's consent is kept. A test first calls signedIn, which loads a scenario and then opens
 * a session, and sends its requests through the function that comes back. Where the answer alone
 * would not prove the effect, the test reads the simulator's state in the same process. Most dates
 * are worked out from the current year, so the tests do not depend on the year they run in.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_EMAILS } from '../src/scenarios/demo-members';
import { NEW_DEPENDANT, QUORVITA_POLICY } from '../src/scenarios/quorvita-update-members';
import { type ApiCall, callApi, useSim } from './helpers';

const HOLDER = 100001;
const PARTNER = 100011;
const BASE_POLICY = 400101;

function action(memberId: number, role: string, actionCode: string, cover = 'PLS') {
  return {
    memberId,
    role,
    actionCode,
    covers: [cover],
    regionOfCover: 'EUR',
    premiumCaregoryId: '2',
  };
}

/**
 * The end date is the last day of the start date's own year, cut from its first four characters:
 * '2026-07-01' gives '2026-12-31'.
 */
function premiumDueMember(memberId: number, insuredType: string, startDate: string) {
  return {
    memberId,
    firstName: 'A',
    familyName: 'Holloway',
    gender: 'M',
    dateOfBirth: '2000-01-01',
    insuredType,
    startDate,
    endDate: `${startDate.slice(0, 4)}-12-31`,
    planList: { plans: [{ coverList: [{ code: 'ESS' }] }] },
  };
}

describe('Quorvita update', () => {
  const sim = useSim();
  // The scenario is loaded before the session is opened, so the token is issued against the state
  // the test then works on.
  const signedIn = async (scenario: string) => {
    await sim.client.scenario(scenario);
    const { access_token: token } = await sim.client.session(DEMO_EMAILS.singlePolicy);
    // extra is spread after the token, so a caller can replace the token as well as add a body.
    return (method: string, path: string, extra: ApiCall = {}) =>
      callApi(sim.running.url, method, `/gateway/${path}`, { token, ...extra });
  };
  // Searches the state again on each call, so a test sees what its last request left behind. It
  // gives undefined when no member holds the policy, hence the optional chaining where it is used.
  const quorvita = () =>
    sim.running.state.members
      .flatMap((member) => member.policies)
      .find((policy) => policy.id === QUORVITA_POLICY);
  // First day of the next calendar year; a run in 2026 gives '2027-01-01'.
  const nextYear = `${new Date().getFullYear() + 1}-01-01`;

  for (const [name, expected] of [
    ['quorvita-update-renewal', { changeAllowed: true, effectiveFromRenewal: true }],
    ['quorvita-update-before-renewal', { changeAllowed: true, effectiveFromRenewal: false }],
    ['quorvita-update-none', { changeAllowed: false, effectiveFromRenewal: false }],
  ] as const) {
    it(`${name}: the Quorvita policy names its base policy and answers its eligibility`, async () => {
      const call = await signedIn(name);
      const contract = await call(
        'GET',
        `members/${HOLDER}/policies/${QUORVITA_POLICY}?workflowId=mp`,
      );
      assert.equal(contract.body.legacyContractNumber, String(BASE_POLICY));
      assert.equal(contract.body.branchId, '1-QUORVITA');
      const { body } = await call('GET', `api/v2/policies/${QUORVITA_POLICY}/change-eligibility`);
      // Only the two flags are picked out, so further fields in the answer do not break the strict
      // comparison.
      assert.deepEqual(
        { changeAllowed: body.changeAllowed, effectiveFromRenewal: body.effectiveFromRenewal },
        expected,
      );
      const covers = await call('GET', `members/${HOLDER}/policies/${QUORVITA_POLICY}/covers`);
      assert.deepEqual(covers.body, [{ coverCode: 'ESS', coverDescription: 'Essential' }]);
    });
  }

  it('allows a change by default only on a Quorvita cover in force beside its base policy', async () => {
    // Each row gives a scenario, a policy, a change made to that policy in the state, and the
    // expected answer. The third row deletes the eligibility its scenario sets: with it the answer
    // is false, as tested above, and without it the default rule answers true.
    const cases: [string, number, (policy: { changeEligibility?: unknown }) => void, boolean][] = [
      ['quorvita-update-before-renewal', BASE_POLICY, () => undefined, false],
      ['quorvita-renewed', BASE_POLICY, () => undefined, false],
      ['quorvita-update-none', QUORVITA_POLICY, (policy) => delete policy.changeEligibility, true],
    ];
    for (const [scenario, policyId, change, allowed] of cases) {
      const call = await signedIn(scenario);
      const policy = sim.running.state.members
        .flatMap((member) => member.policies)
        .find((entry) => entry.id === policyId);
      assert.ok(policy);
      // This edits the live object in the simulator's state, so it has to come after the scenario
      // is loaded and before the request.
      change(policy);
      const { body } = await call('GET', `api/v2/policies/${policyId}/change-eligibility`);
      assert.equal(body.changeAllowed, allowed, `${scenario} ${policyId}`);
    }
  });

  it('takes and records one action per member for the renewal, refusing impossible ones', async () => {
    const call = await signedIn('quorvita-update-renewal');
    const post = (members: unknown[], effectiveDate = nextYear) =>
      call('POST', `api/v2/policies/${QUORVITA_POLICY}`, { json: { effectiveDate, members } });

    // One request for each refusal: removing the policy holder, adding a partner who is already on
    // the policy, updating a dependant who is not on it yet, and asking for two different covers
    // in one change.
    for (const members of [
      [action(HOLDER, 'PH', 'REMOVE')],
      [action(PARTNER, 'SP', 'ADD')],
      [action(NEW_DEPENDANT, 'CHI', 'UPDATE')],
      [action(HOLDER, 'PH', 'UPDATE', 'ESS'), action(PARTNER, 'SP', 'UPDATE', 'PLS')],
    ]) {
      assert.equal((await post(members)).status, 400, JSON.stringify(members));
    }
    // The same holder update is accepted below with the renewal date, so here the past date is
    // what gets refused.
    assert.equal((await post([action(HOLDER, 'PH', 'UPDATE')], '2020-01-01')).status, 400);

    const change = [
      action(NEW_DEPENDANT, 'CHI', 'ADD'),
      action(PARTNER, 'SP', 'REMOVE'),
      action(HOLDER, 'PH', 'UPDATE'),
    ];
    assert.equal((await post(change)).status, 200);
    // Comparing the whole list also proves that the five refused requests before it left no
    // record.
    assert.deepEqual(quorvita()?.affinityChanges, [{ effectiveDate: nextYear, members: change }]);
  });

  it('prices the added members before the renewal and adds them on channel 1', async () => {
    const call = await signedIn('quorvita-update-before-renewal');
    const year = new Date().getFullYear();
    const asked = await call('POST', `policies/${QUORVITA_POLICY}/premiumdue`, {
      json: {
        applicationId: 6,
        source: 'SOURCE_4',
        contractId: QUORVITA_POLICY,
        groupId: 73002,
        quoteReason: 'ADD_MEMBER',
        costCentreCode: null,
        members: [
          premiumDueMember(HOLDER, 'PH', `${year}-01-01`),
          premiumDueMember(NEW_DEPENDANT, 'CHI', `${year}-07-01`),
        ],
      },
    });
    assert.equal(asked.status, 200);
    assert.equal(asked.body.amount, 90);
    // The bounds are strict: a charge of the full 90 for a dependant who starts on 1 July would
    // fail.
    assert.ok(asked.body.proRatedAmount > 0 && asked.body.proRatedAmount < 90);
    assert.deepEqual(
      asked.body.members.map((member: { memberId: number }) => member.memberId),
      [HOLDER, NEW_DEPENDANT],
    );

    const addition = {
      groupId: 73002,
      source: 'Member Portal',
      members: [
        {
          id: NEW_DEPENDANT,
          role: 'CHI',
          firstName: 'Liam',
          lastName: 'Holloway',
          dateOfBirth: '2006-01-01',
          regionCovered: 'EUR',
          premiumCategoryId: '2',
          startDate: `${year}-03-15`,
          optionalBenefits: ['ESS'],
          addresses: [],
        },
      ],
    };
    const path = `policies/${QUORVITA_POLICY}/members?channelId=1`;
    assert.equal((await call('POST', path, { json: addition })).status, 201);
    // The request is kept exactly as sent, next to no other entry, because this scenario starts
    // without recorded changes.
    assert.deepEqual(quorvita()?.affinityChanges, [addition]);
    // Once on the policy the member is no longer new.
    assert.equal((await call('POST', path, { json: addition })).status, 400);
  });

  it("records the association consent of a dependant on the member's policy", async () => {
    const call = await signedIn('quorvita-update-renewal');
    const consent = [
      { classId: 'WebuserPreference', preferenceType: 'associationConsent', self: 17, name: 'Y' },
    ];
    // partyId names the person who consents, while the policy is the base policy, not the Quorvita
    // one.
    const path = (partyId: number) =>
      `webusers/700001/webuserpreferences?partyId=${partyId}&policyId=${BASE_POLICY}`;
    assert.equal((await call('POST', path(NEW_DEPENDANT), { json: consent })).status, 200);
    const member = sim.running.state.memberById(HOLDER);
    // The 'Y' sent is stored as true under the dependant's id on the holder's record. The next
    // check makes sure that the holder's own consent was not set by mistake.
    assert.deepEqual(member?.dependantConsents, { [NEW_DEPENDANT]: { associationConsent: true } });
    assert.equal(member?.consents?.['associationConsent'], undefined);
    // A person on nobody's policy of the member's stays refused.
    assert.equal((await call('POST', path(100099), { json: consent })).status, 404);
  });
});
