/*
 * Checks a scenario whose lead member holds one policy in force and one that has ended, with dates
 * that move with the simulator's clock. The first test reads the contracts over HTTP and compares
 * months, so it does not depend on the day it runs. The second loads a different scenario for the
 * same member afterwards and makes sure its policies are unaffected.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { callApi, useSim } from './helpers';

interface ContractAnswer {
  /**
   * A contract's self is a string while a party's is a number, which is why the party can be
   * compared with member.id directly.
   */
  self: string;
  status: string;
  insuredParties: { self: number; roles: { endDate: string }[] }[];
}

/** "YYYY-MM" of the month `monthsAhead` months from now. */
function month(now: number, monthsAhead: number): string {
  // Works in UTC from the first of the month. Keeping today's day could skip a month, as 31
  // January plus one would roll into March. Date.UTC also carries over the year: one month after
  // December is January of the next.
  const today = new Date(now);
  return new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() + monthsAhead, 1))
    .toISOString()
    .slice(0, 7);
}

describe('scenario in-and-out-of-force-member', () => {
  const sim = useSim();

  it('gives the lead member one policy in force renewing next month and one out of force since last month', async () => {
    const { member } = await sim.client.scenario('in-and-out-of-force-member');
    assert.ok(member);
    assert.equal(member.email, 'ines.varga@example.com');
    const session = await sim.client.session(member.email);
    // Asks the simulator for its time instead of using the local clock, so the expected months
    // follow the clock the simulator reports.
    const now = await sim.client.now();

    const answer = await callApi(
      sim.running.url,
      'GET',
      `/gateway/parties/${member.id}/contracts?locale=en&workflowId=mp`,
      { token: session.access_token },
    );

    assert.equal(answer.status, 200);
    const contracts = answer.body as ContractAnswer[];
    // Takes the end date of the member's own first role. If the member is not among the insured,
    // the empty string fails the comparison below.
    const memberRenewal = (contract: ContractAnswer) =>
      contract.insuredParties.find((party) => party.self === member.id)?.roles[0].endDate ?? '';
    assert.deepEqual(
      contracts.map((contract) => [
        contract.self,
        contract.status,
        memberRenewal(contract).slice(0, 7),
      ]),
      [
        ['400301', 'IN', month(now, 1)],
        ['400302', 'OUT', month(now, -1)],
      ],
    );
  });

  it('leaves the two-policy scenario as it was', async () => {
    await sim.client.scenario('in-and-out-of-force-member');
    await sim.client.scenario('two-policy-member');
    // The order matters: the individual policy comes first and the group policy second, and both
    // must be in force here.
    const [individual, group] = sim.running.state.memberByEmail('ines.varga@example.com')!.policies;
    assert.deepEqual([individual.status, group.status], ['IN', 'IN']);
  });
});
