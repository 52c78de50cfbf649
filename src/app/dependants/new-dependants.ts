import { FormControl, FormGroup, Validators } from '@angular/forms';

import { DateFormats } from '../base/dates/date-formats';
import { ValidationSettings } from '../data/constants/validation';
import { Member } from '../data/member/member.model';
import { PolicyMemberForm } from '../data/policy-changes/policy-changes.model';
import { PremiumDueMember } from '../data/quote/quote.model';
import { dateOfBirthValidator } from '../shell/forms/date-of-birth.validator';
import { strictDateValidator } from '../shell/forms/strict-date.validator';
import { AddedDependant } from '../state/policies/policies.model';
import { DateInput, dayjs } from '../base/dates/dayjs';
import { DependantRole, SPOUSE_ROLE } from './dependant-roles';
import { DependantRow, isCurrent } from './dependant-rows';

const ADULT_YEARS = 18;
const EARLIEST_BIRTH_YEARS = 150;
const RESIDENTIAL = 'R';

let lastUuid = 0;

/** The creation time in milliseconds; two entries made in the same millisecond still differ. */
export function nextUuid(): number {
  lastUuid = Math.max(Date.now(), lastUuid + 1);
  return lastUuid;
}

/**
 * A new dependant's date of birth, its ages counted on `on`: a spouse at least 18 and born within
 * 150 years, a child under 18, neither born after `on`.
 */
export function newDependantDob(role: DependantRole, on: DateInput = dayjs()): FormControl {
  const day = dayjs(on);
  const child = role !== SPOUSE_ROLE;
  const earliest = day.subtract(EARLIEST_BIRTH_YEARS, 'year');
  return new FormControl('', {
    validators: [
      Validators.required,
      dateOfBirthValidator(child, child, ADULT_YEARS, earliest, day, day),
      strictDateValidator(DateFormats.WIRE_DATE_FORMAT),
    ],
    updateOn: 'blur',
  });
}

/** A spouse's e-mail, checked when it is left; a child has none. */
export function newDependantEmail(role: DependantRole): FormControl {
  return role === SPOUSE_ROLE
    ? new FormControl('', {
        validators: Validators.pattern(ValidationSettings.EMAIL.REGEX),
        updateOn: 'blur',
      })
    : new FormControl(null);
}

export interface NewDependantSetup {
  role: DependantRole;
  member: Member | null;
  policyholder: DependantRow | null;
  startDate: string | null;
  /** The special policy's dependants start with the policy: the date is shown, not entered. */
  fixedStartDate?: boolean;
  endDate: string;
}

/** A new dependant's form group; the personal-details block adds the identity fields. */
export function newDependantGroup(setup: NewDependantSetup): FormGroup {
  const { role, member, policyholder } = setup;
  return new FormGroup<Record<string, FormControl>>({
    _uuid: new FormControl(nextUuid()),
    id: new FormControl(null),
    role: new FormControl(role),
    homeCountry: new FormControl(member?.nationality ?? null),
    premiumCategoryId: new FormControl(policyholder?.premiumCategoryId ?? null),
    regionCovered: new FormControl(policyholder?.regionCovered ?? null),
    regionOfCover: new FormControl(policyholder?.regionOfCover ?? null),
    startDate: new FormControl(
      { value: setup.startDate ?? '', disabled: !!setup.fixedStartDate },
      { validators: Validators.required, updateOn: 'blur' },
    ),
    endDate: new FormControl({ value: setup.endDate, disabled: true }, Validators.required),
    email: newDependantEmail(role),
    dob: newDependantDob(role),
    addresses: new FormControl({
      residential: {
        addressLine1: member?.addressLine1 ?? '',
        addressLine2: member?.addressLine2 ?? '',
        addressLine3: member?.addressLine3 ?? '',
        addressLine4: member?.addressLine4 ?? '',
        countryCode: member?.countryCode ?? '',
        addressType: RESIDENTIAL,
        email: '',
      },
    }),
  });
}

/** A new dependant's raw form value. */
export type NewDependant = PolicyMemberForm & {
  _uuid: number;
  id: number | null;
  endDate: string;
  regionOfCover: string | null;
};

/** Copies in which the dependant's e-mail (none for a child) is also the treatment-guarantee and residential one. */
export function sanitizeMembers(entries: readonly NewDependant[]): NewDependant[] {
  return entries.map((entry) => {
    const copy = structuredClone(entry);
    const email = copy.email || null;
    if (copy.email) copy.treatmentGuaranteeEmail = copy.email;
    const residential = copy.addresses?.residential;
    if (residential) {
      residential.email = email;
      residential.treatmentGuaranteeEmail = email;
    }
    return copy;
  });
}

/** The existing members and the new ones, those whose cover has not ended, for a premium-due quote. */
export function premiumDueMembers(
  rows: readonly DependantRow[],
  entries: readonly NewDependant[],
): PremiumDueMember[] {
  return [...rows, ...entries]
    .filter((member) => isCurrent(member))
    .map((member) =>
      PremiumDueMember.adapt({
        id: member.id,
        role: member.role,
        firstName: member.firstName,
        surname: member.surname,
        dob: member.dob,
        startDate: member.startDate,
        endDate: member.endDate,
      }),
    );
}

/** The new dependants as the store appends them to the policy, until the policies are read again. */
export function addedDependants(entries: readonly NewDependant[]): AddedDependant[] {
  return entries.map((entry) => ({
    id: entry.id as number,
    firstName: entry.firstName ?? '',
    surname: entry.surname ?? '',
    sexCode: entry.sexCode ?? '',
    dob: entry.dob ?? '',
    email: entry.email ?? null,
    role: entry.role,
    regionOfCoverId: (entry['regionOfCoverId'] as number | undefined) ?? '',
    regionOfCover: entry.regionOfCover ?? '',
    regionCovered: entry.regionCovered ?? '',
    startDate: entry.startDate ?? '',
    endDate: entry.endDate,
    premiumCategoryId: entry.premiumCategoryId ?? '',
  }));
}
