/** An address of the back end's tesk party; "R" is the residence, "M" the mailing address. */
export interface PartyAddress {
  type: string;
  buildingName?: string;
  street?: string;
  area?: string;
  city?: string;
  countryCode?: string;
  subDistrictCode?: string;
}

export interface PartyIdentificationDocument {
  classId?: string;
  /** "passport" for the passport. */
  type?: string;
  documentSerialNumber?: string;
  issuingCountry?: string;
}

/** An e-mail or phone channel, told apart by `classId`. */
export interface PartyContactChannel {
  classId?: string;
  email?: string;
  phoneNumber?: string;
  additionalInformation?: string;
}

/** The portal-side copy of the back end's tesk party, made field by field before mapping. */
export interface Party {
  /** The party id as text. */
  self: string;
  firstName: string;
  /** The surname. */
  name: string;
  birthDate: string;
  /** Taken from the answer's `genderIdentity`. */
  gender: string;
  nationality: string;
  dataConsent: boolean;
  /** Empty when the answer has none. */
  addresses: PartyAddress[];
  identificationDocuments: PartyIdentificationDocument[];
  preferredContactChannels: PartyContactChannel[];
}

/** The signed-in member, held in the store slice `member`. */
export interface Member {
  id: number;
  firstName: string;
  surname: string;
  dob: string;
  gender: string;
  dataConsent: boolean;
  /** Null when the party holds no passport document. */
  passportNumber: string | null;
  nationality: string;
  /** Null when the party has no e-mail channel or the channel holds no address. */
  email: string | null;
  addressLine1: string;
  addressLine2: string;
  addressLine3: string;
  addressLine4: string;
  countryCode: string;
  countryName: string;
  mailingAddressLine1: string;
  mailingAddressLine2: string;
  mailingAddressLine3: string;
  mailingAddressLine4: string;
  mailingCountryCode: string;
  mailingCountryName: string;
  /** The e-mail channel's additional information, else its address. */
  treatmentGuaranteeEmail: string | null;
  /** Null when the party has no phone channel. */
  phone: string | null;
  /** First name, one blank, surname. */
  memberName: string;
}

/** The values of the contact form that `ContactRequest` is built from. */
export interface ContactForm {
  name: string;
  email: string;
  /** The selected policy's id as text. */
  policyId: string;
  subject: string;
  language: string;
  comment: string;
  /** The member id. */
  customerNo: number | string;
  /** The portal's current language. */
  languageCode: string;
}

/** The contact message sent to parties/{customer number}/contacts. */
export interface ContactRequest {
  classId: string;
  additionalInformation: string;
  contactChannels: { classId: string; email: string; additionalInformation: string }[];
  relatedParty: {
    classId: string;
    customerNumber: number | string;
    name: string;
    preferredLanguage: string;
  };
  topic: string;
  contractNumber: string;
}

/** One web-user preference as the back end stores it. */
export interface WebuserPreference {
  classId: string;
  /** For example "dataConsent", "marketing", "associationConsent". */
  preferenceType: string;
  /** The preference id as decimal text. */
  self: string;
  /** The selected value, such as "Y" or "N"; absent when none was given. */
  name?: string;
}

/** One preference choice of a consent or marketing form. */
export interface PreferenceChoice {
  preferenceType: string;
  id: number;
  selectedValue?: string | null;
}

export interface MemberPreferences {
  memberId: number;
  marketingConsents: number[];
}

/** The personal-details form value that `updatePersonalDetails` of `MemberService` sends. */
export interface PersonalDetailsForm {
  gender: string;
  passportNumber: string;
  passportCountryOfIssue: string;
}

/** The contact-details form value that `updateContactDetails` sends as a tesk person. */
export interface ContactDetailsForm {
  addressLine1: string;
  addressLine2: string;
  addressLine3: string;
  addressLine4: string;
  contactEmail: string;
  treatmentGuaranteeEmail: string;
  phone: string;
}
