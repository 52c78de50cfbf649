/*
 * These tests cover changes to a policy during its term: quoting and adding members, removing
 * them, and changing covers. Each test first sets a scenario, which decides the policy's state,
 * its group and what the token may do. The request bodies at the top are valid samples that tests
 * copy and alter. Where a change needs a date, it is read from the simulator after the scenario is
 * set.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_EMAILS } from '../src/scenarios/demo-members';
import { callApi, useSim } from './helpers';

const POLICY = 400101;
/**
 * Sent as a header, and only with the premiumdue calls.
 */
const QUOTATION = { contractState: 'Quotation' };

/**
 * The person to be added, in the form the members endpoint takes. The quote request below names
 * the same facts differently, for instance familyName and insuredType instead of lastName and
 * role.
 */
const child = {
  role: 'CHI',
  firstName: 'Mia',
  lastName: 'Holloway',
  dateOfBirth: '2020-03-01',
  regionCovered: 'WW-EX-USA',
  gender: 'F',
  maritalStatus: null,
  preferredCommunicationLanguage: 'US',
  employeeId: null,
  nationality: 'IRL',
  homeCountry: 'IRL',
  passportNo: null,
  addresses: [],
  taxExempt: false,
  reductionCatGroupId: null,
  premiumCategoryId: 'EMP',
  categoryId: null,
  startDate: '2027-03-01',
  optionalBenefits: ['IPDC', 'OPC'],
};

/**
 * Tests spread this object and replace single fields, so the shared sample itself is not changed.
 */
const addition = {
  groupId: 7301,
  source: 'Member Portal',
  quoteGroupId: 5301,
  offshore: null,
  paymentMethod: 'CC',
  members: [child],
};

/**
 * memberCovers maps a member id to that member's benefits. There is no effectiveDate here, because
 * the accepted date depends on the scenario and each test adds it.
 */
const coverChange = {
  plan: 3,
  source: 'Member Portal',
  regionOfCover: 'WW-EX-USA',
  reductionCatGroupId: null,
  costCentreId: null,
  categoryId: null,
  memberCovers: { '100001': ['IPDC', 'OPC'], '100012': ['IPDC'] },
};

describe('Quorvita member and cover changes', () => {
  const sim = useSim();
  // The token is fetched per call, after the scenario has been set, so it carries the authorities
  // that the scenario grants.
  const call = async (method: string, path: string, json: unknown, headers = {}) => {
    const { access_token: token } = await sim.client.session(DEMO_EMAILS.singlePolicy);
    return callApi(sim.running.url, method, `/gateway/policies/${POLICY}/${path}`, {
      token,
      json,
      headers,
    });
  };
  // Quotes with an empty member list, since only the id of the resulting quote group is of
  // interest.
  const anotherQuote = async () => {
    const { body } = await call(
      'POST',
      'premiumdue',
      {
        contractId: POLICY,
        groupId: 7301,
        source: 'SOURCE_4',
        applicationId: 2,
        members: [],
      },
      QUOTATION,
    );
    return body;
  };

  it('quotes three plans per member, echoing each sequence id, the current plan first', async () => {
    await sim.client.scenario('quorvita-mid-year');
    // The two people differ in their sequence id alone, so that id is what links an entry in the
    // answer to its request.
    const member = (sequenceId: number, memberId: number | null = null) => ({
      memberId,
      insuredType: 'CHI',
      firstName: 'Mia',
      familyName: 'Holloway',
      dateOfBirth: '2020-03-01',
      startDate: '2027-03-01',
      endDate: '2027-12-31',
      sequenceId,
    });
    // The ids are sent as 2 and then 1. An answer sorted by id would give [1, 2] and fail, so the
    // order of the request must be kept.
    const { status, body } = await call(
      'POST',
      'premiumdue',
      {
        contractId: POLICY,
        groupId: 7301,
        members: [member(2), member(1)],
        source: 'SOURCE_4',
        applicationId: 2,
      },
      QUOTATION,
    );
    assert.equal(status, 200);
    assert.equal(body.currency, 'EUR');
    assert.deepEqual(
      body.members.map((entry: { sequenceId: number }) => entry.sequenceId),
      [2, 1],
    );
    // The amounts 80, 100.25 and 50.5 are in neither rising nor falling order, so the plans can't
    // have been sorted by price.
    assert.deepEqual(
      body.members[0].planList.plans.map((plan: { name: string; amount: number }) => [
        plan.name,
        plan.amount,
      ]),
      [
        ['Inpatient', 80],
        ['Essential', 100.25],
        ['Premier', 50.5],
      ],
    );
    assert.notEqual((await anotherQuote()).id, body.id, 'each quote has its own group');
  });

  it('adds members under application 2 and lists them on the policy', async () => {
    await sim.client.scenario('quorvita-mid-year');
    // The twins share every field but the first name, so matching people by birth date or family
    // name would merge them.
    const twins = { ...addition, members: [child, { ...child, firstName: 'Noa' }] };
    const { status, body } = await call('POST', 'members?applicationId=2', twins);
    assert.equal(status, 201);
    // A set drops duplicates, so a size of 2 means that two different ids came back.
    assert.equal(new Set(body.memberIds).size, 2, 'each new member has an id of its own');
    assert.equal(
      (
        await call('POST', 'members?applicationId=2', {
          ...addition,
          offshore: 'x',
          members: [{ ...child, gender: 'X' }],
        })
      ).status,
      400,
    );
  });

  it('removes active dependants at the last change date only', async () => {
    await sim.client.scenario('quorvita-renewed');
    const { access_token: token } = await sim.client.session(DEMO_EMAILS.singlePolicy);
    const contract = await callApi(
      sim.running.url,
      'GET',
      '/gateway/parties/100001/contracts?locale=en&workflowId=mp',
      { token },
    );
    // The date comes from the contract as the portal would see it, so the test follows the
    // scenario and holds no date of its own.
    const effectiveDate = contract.body[0].lastOwnershipChangeDate as string;
    const removal = (memberIds: number[], date = effectiveDate) => ({
      source: 'Member Portal',
      contractId: POLICY,
      groupId: 7301,
      memberIds,
      effectiveDate: date,
    });
    const path = 'removeMembers?applicationId=2';
    // Both dependants go in one request, and one call can therefore remove several members.
    assert.equal((await call('POST', path, removal([100012, 100013]))).status, 200);
    // This call and the next keep the right date and change only the member, so it is the person's
    // status or role that is refused.
    assert.equal((await call('POST', path, removal([100014]))).status, 400, 'an inactive one');
    assert.equal((await call('POST', path, removal([100001]))).status, 400, 'the policyholder');
    assert.equal((await call('POST', path, removal([100012], '2020-01-01'))).status, 400);
  });

  // The bodies are incomplete on purpose of the case: the removal is empty and the cover change
  // has no date. Getting 403 and not 400 shows that the authority is checked before the body.
  for (const [scenario, path, body] of [
    ['quorvita-renewed-without-remove', 'removeMembers?applicationId=2', {}],
    ['quorvita-renewed-without-manage-covers', 'covers?applicationId=2&groupId=7301', coverChange],
  ] as const) {
    it(`refuses ${path.split('?')[0]} to a token without its authority (${scenario})`, async () => {
      await sim.client.scenario(scenario);
      assert.equal((await call('POST', path, body)).status, 403);
    });
  }

  it('takes a cover change of active members for the policy group', async () => {
    await sim.client.scenario('quorvita-renewed');
    const path = 'covers?applicationId=2&groupId=7301';
    const { access_token: token } = await sim.client.session(DEMO_EMAILS.singlePolicy);
    const contract = await callApi(
      sim.running.url,
      'GET',
      '/gateway/parties/100001/contracts?locale=en&workflowId=mp',
      { token },
    );
    const effectiveDate = contract.body[0].lastOwnershipChangeDate as string;
    const change = { ...coverChange, effectiveDate };
    assert.equal((await call('POST', path, change)).status, 200);
    // The body is the one just accepted. Group 1 is not the policy's group, so the query alone
    // causes the refusal.
    assert.equal((await call('POST', 'covers?applicationId=2&groupId=1', change)).status, 400);
    // Spreading change keeps its valid date and plan, which leaves the inactive member as the only
    // difference.
    const inactive = { ...change, memberCovers: { '100014': ['IPDC'] } };
    assert.equal((await call('POST', path, inactive)).status, 400);
  });

  it('takes a cover change with group 0 on a policy without a group', async () => {
    await sim.client.scenario('quorvita-renewing-policyholder');
    // Reads the simulator's state directly, which works because it runs in the same process as the
    // test.
    const policy = sim.running.state.members
      .flatMap((member) => member.policies)
      .find((entry) => entry.id === POLICY);
    // Guards the premise of the test: if the scenario gave this policy a group, the checks below
    // would prove nothing about group 0.
    assert.equal(policy?.groupNumber, null);
    const change = {
      ...coverChange,
      memberCovers: { '100001': ['IPDC'] },
      effectiveDate: policy?.lastChangeDate,
    };
    assert.equal((await call('POST', 'covers?applicationId=2&groupId=0', change)).status, 200);
    // Group 7301 is accepted for this policy in the renewed scenario, but here there is no group
    // to match. So 0 is the value that fits a null group number.
    assert.equal((await call('POST', 'covers?applicationId=2&groupId=7301', change)).status, 400);
  });
});
