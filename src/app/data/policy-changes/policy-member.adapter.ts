import { Injectable } from '@angular/core';

import { MemberDetails } from '../member/member-details.model';
import { PolicyMember, PolicyMemberForm } from './policy-changes.model';

/** The back end does not take an empty first name; "." stands for none. */
const NO_FIRST_NAME = '.';
const COMMUNICATION_LANGUAGE = 'US';

/** Builds the policy member records of member additions from member-details form values. */
@Injectable({ providedIn: 'root' })
export class PolicyMemberAdapter {
  mapMemberToPolicyMember(form: PolicyMemberForm): PolicyMember {
    return {
      role: form.role,
      firstName: form.firstName || NO_FIRST_NAME,
      lastName: form.surname,
      dateOfBirth: form.dob,
      regionCovered: form.regionCovered,
      gender: form.sexCode,
      maritalStatus: null,
      preferredCommunicationLanguage: COMMUNICATION_LANGUAGE,
      employeeId: null,
      nationality: form.nationality,
      homeCountry: form.homeCountry,
      passportNo: form.passportNumber,
      addresses: MemberDetails.adapt(form as unknown as MemberDetails).addresses,
      taxExempt: false,
      reductionCatGroupId: null,
      premiumCategoryId: form.premiumCategoryId,
      categoryId: null,
      startDate: form.startDate,
      optionalBenefits: form.optionalBenefits,
    };
  }
}
