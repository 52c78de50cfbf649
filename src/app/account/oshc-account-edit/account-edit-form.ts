import { FormControl, FormGroup, Validators } from '@angular/forms';

import { ValidationSettings } from '../../data/constants/validation';
import { DEFAULT_ADDRESS } from '../../data/constants/address';
import { MemberAddress, MemberDetails } from '../../data/member/member-details.model';
import {
  DOCUMENT_MEMBER_FIELDS,
  PersonalDetailsUtils,
} from '../../dependants/personal-details/personal-details-utils';
import { australianAddressForm } from '../details-address/address-form';

/** The channel-2 account form: identity, mobile number, home and postal address, e-mail. */
export function accountEditForm(personalDetails: PersonalDetailsUtils) {
  return new FormGroup({
    id: new FormControl<number | string | null>(null),
    homeCountry: new FormControl<string | null>(''),
    salutation: new FormControl<string | null>(''),
    personal: personalDetails.initMemberDetailsForm(DOCUMENT_MEMBER_FIELDS),
    addresses: new FormGroup({
      residential: australianAddressForm('R'),
      mailing: australianAddressForm('M'),
    }),
    phone: new FormControl<string | null>('', { updateOn: 'blur' }),
    email: new FormControl<string | null>('', {
      validators: [
        Validators.required,
        Validators.minLength(ValidationSettings.EMAIL.MIN),
        Validators.maxLength(ValidationSettings.EMAIL.MAX),
        Validators.pattern(ValidationSettings.EMAIL.REGEX),
      ],
      updateOn: 'blur',
    }),
  });
}

export type AccountEditForm = ReturnType<typeof accountEditForm>;
export type AccountEditValue = ReturnType<AccountEditForm['getRawValue']>;

/** What the form takes from a loaded record: the record itself at the top, and again as `personal`. */
export function formValueOf(record: MemberDetails): Record<string, unknown> {
  const copy = structuredClone({ ...record });
  return { ...copy, personal: structuredClone(copy) };
}

/**
 * The record to save, from a copy of the raw value: identity fields at the top, the e-mail also as
 * the treatment-guarantee address, and a postal address never given marked "Not Known".
 */
export function savedRecordOf(raw: AccountEditValue): MemberDetails {
  const value = structuredClone(raw);
  const mailing = value.addresses.mailing;
  if (mailing.addressLine1 === null || mailing.addressLine1 === undefined) {
    mailing.addressLine1 = DEFAULT_ADDRESS.addressLine1;
  }
  return Object.assign(new MemberDetails(), value.personal, value, {
    addresses: {
      residential: value.addresses.residential as MemberAddress,
      mailing: mailing as MemberAddress,
    },
    treatmentGuaranteeEmail: value.email,
  });
}
