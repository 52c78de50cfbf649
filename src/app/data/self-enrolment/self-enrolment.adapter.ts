import { Injectable } from '@angular/core';

import { PolicyStatus } from '../constants/app-constants';
import { DateFormats } from '../../base/dates/date-formats';
import { dayjs } from '../../base/dates/dayjs';
import {
  EnrolmentDate,
  EnrolmentDependent,
  SelfEnrolmentState,
} from './enrolment-member-form.model';
import { SelfEnrolmentDependantRequest, SelfEnrolmentRequest } from './self-enrolment.model';

const SOURCE = 'Member Portal';
const CHILD_ROLE = 'Child';

/**
 * The local calendar day of a stored date as "YYYY-MM-DD": a picked date is kept as the ISO
 * date-time of its local midnight, which in a zone east of UTC falls on the day before.
 */
export function toEnrolmentWireDate(value: EnrolmentDate | null | undefined): string | null {
  if (value === null || value === undefined || value === '') return null;
  const day = dayjs(value);
  return day.isValid() ? day.format(DateFormats.WIRE_DATE_FORMAT) : null;
}

/** Fields whose source is absent are left out of the body. */
function present<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

@Injectable()
export class SelfEnrolmentAdapter {
  /** The enrolment as the back end takes it, from the whole wizard slice. */
  createSelfEnrolmentRequest(enrolment: SelfEnrolmentState): SelfEnrolmentRequest {
    const form = enrolment.memberForm ?? {};
    const personal = form.personalDetails ?? {};
    const contact = form.contactDetails ?? {};
    const country = form.countryDetails ?? {};
    const tax = form.taxDetails ?? {};
    return present<SelfEnrolmentRequest>({
      enrolmentId: enrolment.uniqueId,
      groupId: enrolment.userDetails?.groupId,
      source: SOURCE,
      lastName: personal.lastName,
      firstName: personal.firstName,
      dateOfBirth: personal.dob === undefined ? undefined : toEnrolmentWireDate(personal.dob),
      email: contact.email,
      mobileNumber: contact.phoneNumber,
      gender: personal.gender,
      maritalStatus: personal.maritalStatus,
      language: personal.language,
      addressLine1: contact.addressLine1,
      addressLine2: this.setNullToBlank(contact.addressLine2),
      addressLine3: this.setNullToBlank(contact.addressLine3),
      addressLine4: this.setNullToBlank(contact.addressLine4),
      countryCode: country.nationality,
      nationality: country.nationality,
      homeCountryCode: country.homeCountry,
      employeeId: this.setNullToBlank(country.employeeId),
      passportNumber: this.setNullToBlank(country.passportNumber),
      nationalIdCountry: this.setNullToBlank(country.nationalIdCountry),
      nationalIdNumber: this.setNullToBlank(country.nationalIdNumber),
      additionalIdCountry: this.setNullToBlank(country.userCountryId),
      additionalIdNumber: this.setNullToBlank(country.userCountryIdNumber),
      taxFilingCountry: tax.taxFilingCountryId,
      taxExempt: tax.taxExempt,
      // Only when set, so every other enrolment goes out as before.
      taxProductId: tax.taxProductId ?? undefined,
      taxProvinceId: tax.taxProvinceId ?? undefined,
      roleType: PolicyStatus.POLICYHOLDER,
      dependants: (enrolment.dependentDetails ?? []).map((dependant) =>
        this.processDependants(dependant),
      ),
    });
  }

  processDependants(dependant: EnrolmentDependent): SelfEnrolmentDependantRequest {
    return {
      roleType: dependant.roleType === CHILD_ROLE ? 'CHI' : 'SP',
      firstName: dependant.firstName,
      lastName: dependant.lastName,
      dateOfBirth: toEnrolmentWireDate(dependant.dateOfBirth),
      gender: dependant.gender,
    };
  }

  /** Null for an absent, null or blank value; the value itself, untrimmed, otherwise. */
  setNullToBlank(value: string | null | undefined = ''): string | null {
    return value === null || value.trim() === '' ? null : value;
  }
}
