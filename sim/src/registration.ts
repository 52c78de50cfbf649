import type { Member } from './state';

/**
 * A person who holds a policy but has no portal account yet: a member record whose account fields
 * (`email`, `password`) are empty until registration fills them. `userId` is the web-user id the
 * back end gives the new account.
 */
export type Registrant = Member;

/** An account of the other account type (the employers' portal) that can take the member type too. */
export interface OtherAccount {
  userId: number;
  email: string;
  password: string;
  accountTypeIds: number[];
}

/** A person whose policy belongs to another region's app: the eligibility check answers 451. */
export interface RegionalPerson {
  policyNumber: string;
  birthDate: string;
  lastName: string;
  platform: string;
  linkTo: string;
}

/** `fixtures/registrations.json`. */
export interface RegistrationSeed {
  registrants: Registrant[];
  otherAccounts: OtherAccount[];
  regionalPeople: RegionalPerson[];
}

/** The policy check as the portal sends it. */
export interface PolicyDetails {
  policyId: string;
  dob: string;
  surname: string;
  accountTypeId: number;
}

export const MEMBER_ACCOUNT_TYPE_ID = 1;

/** The keys the back end answers with; the portal translates them. */
export const RegistrationMessages = {
  ALREADY_REGISTERED: 'Registration.Member.error.message',
  NO_MATCH: 'Registration.Member.error.no_match',
  INVALID_REQUEST: 'Registration.Member.error.invalid_request',
  EMAIL_IN_USE: 'Registration.Member.error.email_in_use',
} as const;

const POLICY_NUMBER = /^[Pp][0-9]{9}$/;
const WIRE_DATE = /^\d{4}-\d{2}-\d{2}$/;
const SURNAME_PREFIX = /^[-A-Za-z\u00C0-\u017F' ]{1,3}$/;
const EMAIL = /^[A-Za-z0-9.\-_']+@[A-Za-z0-9.\-_]+\.[A-Za-z]{2,50}$/;

/** The policy details of a request body, or null when a field is missing or malformed. */
export function readPolicyDetails(body: Record<string, unknown>): PolicyDetails | null {
  const { policyId, dob, surname, accountTypeId } = body;
  if (typeof policyId !== 'string' || !POLICY_NUMBER.test(policyId)) return null;
  if (typeof dob !== 'string' || !WIRE_DATE.test(dob)) return null;
  if (typeof surname !== 'string' || !SURNAME_PREFIX.test(surname)) return null;
  if (accountTypeId !== MEMBER_ACCOUNT_TYPE_ID) return null;
  return { policyId, dob, surname, accountTypeId };
}

export function isEmailAddress(value: unknown): value is string {
  return typeof value === 'string' && value.length <= 50 && EMAIL.test(value);
}

/** Policy number, date of birth and surname prefix name this person (case does not matter). */
export function detailsMatch(
  details: PolicyDetails,
  person: { policyNumber: string; birthDate: string; lastName: string },
): boolean {
  return (
    details.policyId.toUpperCase() === person.policyNumber.toUpperCase() &&
    details.dob === person.birthDate &&
    person.lastName.toLocaleUpperCase('en').startsWith(details.surname.toLocaleUpperCase('en'))
  );
}

/** The policy a member holds as policyholder, by its number. */
export function heldPolicyNumbers(member: Member): string[] {
  return member.policies
    .filter((policy) =>
      policy.members.some((entry) => entry.id === member.id && entry.role === 'PH'),
    )
    .map((policy) => policy.contractNumber);
}

/** A person the details may register: a registrant not yet started, or one whose account awaits its password. */
export function findRegistrant(
  registrants: readonly Registrant[],
  members: readonly Member[],
  details: PolicyDetails,
): Registrant | undefined {
  const candidates = [...registrants, ...members.filter((member) => member.password === '')];
  return candidates.find((person) => matchesHolder(person, details));
}

/** A member with a usable account who holds the policy the details name. */
export function findRegisteredHolder(
  members: readonly Member[],
  details: PolicyDetails,
): Member | undefined {
  return members.find((member) => member.password !== '' && matchesHolder(member, details));
}

function matchesHolder(person: Member, details: PolicyDetails): boolean {
  return heldPolicyNumbers(person).some((policyNumber) =>
    detailsMatch(details, { policyNumber, birthDate: person.birthDate, lastName: person.lastName }),
  );
}
