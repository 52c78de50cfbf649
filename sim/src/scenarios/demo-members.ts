/*
 * Looks up a demo member in the state by one of the fixture e-mail addresses kept here.
 */
import type { Member, SimState } from '../state';

/** The demo members of fixtures/members.json that scenarios are built around. */
export const DEMO_EMAILS = {
  singlePolicy: 'maren.holloway@example.com',
  student: 'tomas.eberle@example.com',
  twoPolicies: 'ines.varga@example.com',
  noConsent: 'aino.korhonen@example.com',
  routed: 'rafael.souza@example.com',
} as const;

export function leadMember(state: SimState, email: string): Member {
  const member = state.memberByEmail(email);
  // A missing member fails here, before a scenario touches its policies.
  if (!member) throw new Error(`Demo member ${email} is missing from the fixtures`);
  return member;
}
