/*
 * Checks that the demo policies are in force on whatever day the simulator starts, and that
 * relative day expressions give the right calendar dates. The first part moves a clock, builds the
 * state from it and puts every member and registrant through outOfForce. The second calls
 * relativeDay directly with fixed instants. Days are taken in the machine's time zone throughout,
 * so the expected dates hold wherever the tests run.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SimClock } from '../src/clock';
import { loadSeed } from '../src/fixtures';
import { relativeDay } from '../src/relative-dates';
import { SimState, type Member } from '../src/state';

const DAY_MS = 86_400_000;
const seed = loadSeed();

/** "YYYY-MM-DD" of an instant in the machine's time zone. */
function localDay(epochMs: number): string {
  // Local getters are used because toISOString gives the UTC day: at 00:05 on 1 January in a zone
  // ahead of UTC it would still say 31 December. Months count from 0, hence the + 1.
  const day = new Date(epochMs);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Why a member's policy is not in force on `today`, as the portal decides it; none when it is. */
function outOfForce(member: Member, today: string): string[] {
  return member.policies.flatMap((policy) => {
    const own = policy.members.find((entry) => entry.id === member.id);
    const insuredUntil = policy.lastInvoicingDateTime?.slice(0, 10);
    // Each check yields false or a text. Dates written YYYY-MM-DD sort by day as plain strings, so
    // they need no parsing. The start and end days count as in force, while the renewal and
    // invoicing days do not: with a renewalDate equal to today the policy is reported. A missing
    // invoicing date skips its check.
    const problems = [
      policy.status !== 'IN' && `status ${policy.status}`,
      !(policy.startDate <= today && today <= policy.endDate) &&
        `runs ${policy.startDate}..${policy.endDate}`,
      !(own && own.startDate <= today && today <= own.endDate) &&
        `member's entry ends ${own?.endDate}`,
      !(today < policy.renewalDate) && `renewed ${policy.renewalDate}`,
      insuredUntil !== undefined && !(today < insuredUntil) && `invoiced to ${insuredUntil}`,
    ];
    return problems
      .filter((problem) => problem !== false)
      .map((problem) => `${policy.id}: ${problem}`);
  });
}

describe('demo data dates', () => {
  // The fixed instants sit at edges of the calendar, minutes from a change of year or on 29
  // February. Months count from 0, so (2028, 1, 29, 12) is noon on that leap day.
  const moves: [string, (clock: SimClock) => void][] = [
    ['today', () => undefined],
    ['a year on', (clock) => clock.setOffsetSeconds(365 * 86_400)],
    ['three years on', (clock) => clock.setOffsetSeconds(3 * 365 * 86_400)],
    ['on the first of January', (clock) => clock.setNow(new Date(2031, 0, 1, 0, 5).getTime())],
    [
      'on the last evening of a year',
      (clock) => clock.setNow(new Date(2030, 11, 31, 23, 50).getTime()),
    ],
    ['on a leap day', (clock) => clock.setNow(new Date(2028, 1, 29, 12).getTime())],
  ];
  for (const [when, move] of moves) {
    it(`keeps every demo member's and registrant's policies in force ${when}`, () => {
      const clock = new SimClock();
      // The clock has to move before the state is built, since no reset follows that would date
      // the policies anew.
      move(clock);
      const state = new SimState(seed, clock);
      const today = localDay(clock.now());
      for (const person of [...state.members, ...state.registration.registrants]) {
        assert.deepEqual(outOfForce(person, today), [], `${person.id} on ${today}`);
      }
    });
  }

  it('keeps the dates of birth as written', () => {
    const clock = new SimClock();
    // With a shift of three years, a birth date that moved along with the policies would be
    // noticed.
    clock.setOffsetSeconds(3 * 365 * 86_400);
    const state = new SimState(seed, clock);
    assert.equal(state.memberById(100001)?.birthDate, '1986-04-17');
    assert.equal(state.registration.registrants[0].birthDate, '2001-08-14');
  });

  describe('relative days', () => {
    const from = new Date(2026, 11, 28, 9).getTime();
    const cases: [string, string][] = [
      ['@today', '2026-12-28'],
      ['@today+30d', '2027-01-27'],
      ['@startOfYear', '2026-01-01'],
      ['@endOfYear+1y', '2027-12-31'],
      ['@startOfYear+2y', '2028-01-01'],
      ['@startOfMonth-10m', '2026-02-01'],
      ['@startOfMonth+15m-1d', '2028-02-29'],
      ['@startOfMonth-10m+15d', '2026-02-16'],
      ['@startOfMonth+1mT00:00:00Z', '2027-01-01T00:00:00Z'],
    ];
    for (const [expression, expected] of cases) {
      it(`${expression} is ${expected} on 2026-12-28`, () => {
        assert.equal(relativeDay(expression, from), expected);
      });
    }

    it('keeps the day of the month where the month has it, else takes its last day', () => {
      const endOfJanuary = new Date(2027, 0, 31).getTime();
      assert.equal(relativeDay('@today+1m', endOfJanuary), '2027-02-28');
      // A year on is 31 January 2028, and a month more would be 31 February, so the last day of
      // that leap month is taken.
      assert.equal(relativeDay('@today+1y+1m', endOfJanuary), '2028-02-29');
      // One day after 31 January is 1 February, and two months later is 1 April, with nothing to
      // shorten.
      assert.equal(relativeDay('@today+2m', endOfJanuary + DAY_MS), '2027-04-01');
    });

    it('refuses anything else, so a fixture typo fails at the first reset', () => {
      // In turn: an unknown anchor, an unknown unit, a missing sign, and a plain date without the
      // @.
      for (const expression of ['@tomorrow', '@today+1w', '@today 1d', '2026-01-01']) {
        assert.throws(() => relativeDay(expression, from), /Not a relative day/);
      }
    });
  });
});
