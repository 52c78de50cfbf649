import {
  contactEmailOf,
  type GenderCode,
  type Member,
  type PolicyMember,
  type SimState,
} from '../state';

const GENDER_NAMES: Record<GenderCode, string> = { M: 'MALE', F: 'FEMALE', U: 'UNKNOWN' };
const SEX_LABELS: Record<GenderCode, string> = { M: 'Male', F: 'Female', U: 'Unknown' };

/** "MALE", "FEMALE" or "UNKNOWN", as contracts name a person's gender. */
export function genderName(code: GenderCode): string {
  return GENDER_NAMES[code];
}

export function sexLabel(code: GenderCode): string {
  return SEX_LABELS[code];
}

export function isGenderCode(value: unknown): value is GenderCode {
  return value === 'M' || value === 'F' || value === 'U';
}

/** Channel 2 offers "U" as "Gender X" and sends it back as "X". */
export function genderCodeOf(value: string): GenderCode | undefined {
  const code = value === 'X' ? 'U' : value;
  return isGenderCode(code) ? code : undefined;
}

/** The person behind a policy entry, whether a demo member with an account or a dependant without. */
export interface PersonView {
  id: number;
  firstName: string;
  lastName: string;
  birthDate: string;
  gender: GenderCode;
  nationality: string;
  passportNumber: string;
  /** As `PolicyMember.email`: left out when the first contact channel has no e-mail field. */
  email?: string | null;
  phone: string | null;
  /** A dependant without a residential address of their own. */
  withoutResidence?: boolean;
  member?: Member;
}

export function personOfMember(member: Member): PersonView {
  return {
    id: member.id,
    firstName: member.firstName,
    lastName: member.lastName,
    birthDate: member.birthDate,
    gender: member.gender,
    nationality: member.nationality,
    passportNumber: member.passportNumber,
    email: contactEmailOf(member),
    phone: member.phone,
    member,
  };
}

export function personOf(state: SimState, entry: PolicyMember): PersonView {
  const member = state.memberById(entry.id);
  if (member) return personOfMember(member);
  const person: PersonView = {
    id: entry.id,
    firstName: entry.firstName ?? '',
    lastName: entry.lastName ?? '',
    birthDate: entry.birthDate ?? '',
    gender: entry.gender ?? 'U',
    nationality: entry.nationality ?? '',
    passportNumber: entry.passportNumber ?? '',
    phone: null,
  };
  if ('email' in entry) person.email = entry.email;
  if (entry.withoutResidence) person.withoutResidence = true;
  return person;
}
