import { DEFAULT_ADDRESS } from '../../data/constants/address';
import { MemberDetails, MemberAddressTypes } from '../../data/member/member-details.model';

/**
 * The loaded record with the form's e-mail. A dependant without a residential address gets one
 * from the unknown-address default when an e-mail is given, so that the e-mail is stored at all.
 */
export function contactRecordOf(loaded: MemberDetails, email: string | null): MemberDetails {
  const record = Object.assign(new MemberDetails(), structuredClone({ ...loaded }), {
    email,
    treatmentGuaranteeEmail: email,
  });
  if (email && !record.addresses?.residential) {
    record.addresses = {
      ...record.addresses,
      residential: { addressType: MemberAddressTypes.RESIDENTIAL, ...DEFAULT_ADDRESS },
    };
  }
  return record;
}
