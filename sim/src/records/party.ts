/*
 * Builds a plain record from one member, with no lookup or change of state. Class ids come from a
 * shared table, the gender name from genderName and the e-mail from contactEmailOf. Addresses are
 * filtered first and then reshaped one by one by partyAddress, so a member with neither an "R" nor
 * an "M" address gets an empty list.
 */
import { contactEmailOf, type Address, type Member } from '../state';
import { CLASS_IDS } from './class-ids';
import { genderName } from './person';

/** The tesk party record of GET parties/{id}. */
export function partyRecord(member: Member): Record<string, unknown> {
  return {
    classId: CLASS_IDS.person,
    self: String(member.id),
    firstName: member.firstName,
    name: member.lastName,
    birthDate: member.birthDate,
    genderIdentity: member.gender,
    gender: genderName(member.gender),
    nationality: member.nationality,
    preferredLanguage: member.preferredLanguage,
    dataConsent: member.dataConsent,
    addresses: member.addresses
      .filter((address) => address.addressType === 'R' || address.addressType === 'M')
      .map(partyAddress),
    identificationDocuments: [
      {
        classId: CLASS_IDS.identificationDocument,
        type: 'passport',
        documentSerialNumber: member.passportNumber,
        issuingCountry: member.nationality,
      },
    ],
    preferredContactChannels: [
      {
        classId: CLASS_IDS.emailChannel,
        email: contactEmailOf(member),
        additionalInformation: member.treatmentGuaranteeEmail ?? '',
      },
      { classId: CLASS_IDS.phoneChannel, phoneNumber: member.phone },
    ],
  };
}

function partyAddress(address: Address): Record<string, unknown> {
  return {
    classId: CLASS_IDS.address,
    type: address.addressType,
    buildingName: address.addressLine1,
    street: address.addressLine2,
    area: address.addressLine3,
    city: address.addressLine4,
    postCode: address.postCode,
    countryCode: address.countryCode,
    subDistrictCode: address.countryName,
  };
}
