/*
 * Turns the single-policy member's first policy into a group policy with extra dependants, then
 * varies the last change date and the withheld authorities. quorvitaPolicy edits the policy in
 * place and adds three children, which child builds from copies of the policyholder. It appends to
 * the members, so it counts on freshly reset state.
 */
import { relativeDay } from '../relative-dates';
import type { Policy, PolicyMember, SimState } from '../state';
import { DEMO_EMAILS, leadMember } from './demo-members';
import type { Scenario } from './index';

/**
 * The trailing digits of each cover id give way to the child's id: COV-1-5 becomes COV-1-100012
 * for Ella, while an id without trailing digits stays as it is. An inactive child is cancelled as
 * of the holder's start date.
 */
function child(
  holder: PolicyMember,
  id: number,
  firstName: string,
  birthDate: string,
  active = true,
): PolicyMember {
  return {
    ...structuredClone(holder),
    id,
    role: 'CHI',
    active,
    cancellationDate: active ? null : holder.startDate,
    covers: holder.covers.map((cover) => ({ ...cover, id: cover.id.replace(/\d+$/, String(id)) })),
    firstName,
    lastName: 'Holloway',
    birthDate,
    gender: 'F',
    nationality: 'IRL',
    passportNumber: 'IE' + String(id),
    email: null,
  };
}

/**
 * The single-policy member as policyholder of a Quorvita group policy: three active dependants
 * (the partner with an e-mail, two children) and one who has left.
 */
function quorvitaPolicy(state: SimState, lastChangeDate: string, withheld: string[] = []) {
  const member = leadMember(state, DEMO_EMAILS.singlePolicy);
  const policy: Policy = member.policies[0];
  policy.branchId = '1-QUORVITA';
  policy.groupName = 'NORTHWIND employees-plan 2';
  policy.groupNumber = 7301;
  policy.lastChangeDate = lastChangeDate;
  // With nothing withheld the field is left as it was, not set to an empty list.
  if (withheld.length > 0) policy.withheldAuthorities = withheld;
  // Found by role, not position; without a policyholder there is nothing to copy the children
  // from.
  const holder = policy.members.find((entry) => entry.role === 'PH');
  if (!holder) throw new Error('The Quorvita scenarios need a policyholder');
  policy.members.push(
    child(holder, 100012, 'Ella', '2014-05-20'),
    child(holder, 100013, 'Finn', '2017-11-03'),
    child(holder, 100014, 'Ada', '2001-02-11', false),
  );
  return member;
}

/** Quorvita member and cover changes: renewed next 1 January, or changed earlier this year. */
export const QUORVITA_SCENARIOS: Scenario[] = [
  {
    name: 'quorvita-renewed',
    apply: ({ state, clock }) => quorvitaPolicy(state, relativeDay('@endOfYear+1d', clock.now())),
  },
  {
    name: 'quorvita-mid-year',
    apply: ({ state, clock }) => quorvitaPolicy(state, relativeDay('@today-2m', clock.now())),
  },
  {
    name: 'quorvita-renewed-without-manage-covers',
    apply: ({ state, clock }) =>
      quorvitaPolicy(state, relativeDay('@endOfYear+1d', clock.now()), ['manage_covers']),
  },
  {
    name: 'quorvita-renewed-without-remove',
    apply: ({ state, clock }) =>
      quorvitaPolicy(state, relativeDay('@endOfYear+1d', clock.now()), ['remove_policy_members']),
  },
];
