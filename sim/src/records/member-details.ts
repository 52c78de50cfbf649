/*
 * Builds the member-details record and applies the updates that come back in that form or as a
 * party record. A person is either a member with their own account data or a dependant known only
 * by a policy entry, and that difference decides what is shown and what can be stored. Updates
 * work in two stages: the body is read and checked first, with an HttpError for bad input, and
 * only then is the state written. A refused request therefore leaves the state as it was.
 */
import { HttpError } from '../http';
import type { Address, AddressType, GenderCode, Member, PolicyMember, SimState } from '../state';
import { CLASS_IDS } from './class-ids';
import { genderCodeOf, sexLabel, type PersonView } from './person';

/**
 * Serves both as the list of accepted types and as the order in which a member's addresses are
 * sorted after a change.
 */
const ADDRESS_TYPES: readonly AddressType[] = ['R', 'M', 'TFA'];
const CLAIMS_ADDRESS = 'CLM';

/** "Dear Mr Lee", "Dear Ms Lee", else "Dear Mx Lee". */
export function salutation(gender: GenderCode | string, surname: string): string {
  // The match is exact, so any value other than "M" or "F", such as "U", "X" or a lower-case "m",
  // gives "Mx".
  const title = gender === 'M' ? 'Mr' : gender === 'F' ? 'Ms' : 'Mx';
  return `Dear ${title} ${surname}`;
}

/**
 * Returns a new object, which matters because the record builder adds e-mail and phone to the
 * residential one; on the stored address those would end up in the state. The stored `countryName`
 * is not sent.
 */
function wireAddress(address: Address): Record<string, unknown> {
  const { addressType, addressLine1, addressLine2, addressLine3, addressLine4 } = address;
  const { provinceId, postCode, countryCode } = address;
  return {
    addressType,
    addressLine1,
    addressLine2,
    addressLine3,
    addressLine4,
    provinceId,
    postCode,
    countryCode,
  };
}

/**
 * The policy-scoped member record of GET members/{id}. A dependant has no addresses of their own;
 * their residential entry is the policyholder's address with the dependant's e-mail.
 */
export function memberDetailsRecord(person: PersonView, holder: Member): Record<string, unknown> {
  const member = person.member;
  // The holder's addresses stand in for a dependant's at this point; the return below then keeps
  // only the residential one. The `withoutResidence` flag empties the list in both cases.
  const addresses = person.withoutResidence ? [] : (member ?? holder).addresses.map(wireAddress);
  const residential = addresses.find((address) => address['addressType'] === 'R');
  if (residential) {
    residential['email'] = person.email ?? null;
    residential['phone'] = member ? member.phone : null;
    // Falls back to the person's own e-mail, then to null. A dependant has no guarantee address to
    // look up, so theirs starts at that e-mail.
    residential['treatmentGuaranteeEmail'] =
      member?.treatmentGuaranteeEmail ?? person.email ?? null;
  }
  return {
    id: person.id,
    firstName: person.firstName,
    surname: person.lastName,
    dob: person.birthDate,
    dataConsent: member ? member.dataConsent : null,
    sexCode: person.gender,
    sex: sexLabel(person.gender),
    preferredLanguage: member ? member.preferredLanguage : null,
    nationality: person.nationality,
    homeCountry: member ? member.homeCountry : null,
    passportNumber: person.passportNumber,
    salutation: salutation(person.gender, person.lastName),
    taxExempt: member ? member.taxExempt : false,
    addresses: member ? addresses : residential ? [residential] : [],
  };
}

/**
 * Arrays need their own test because `typeof []` is also "object".
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  // Null counts as left out, but an empty text is returned as it is, so callers can tell "no
  // change" from "clear this".
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `${key} must be a text`);
  return value;
}

function optionalBoolean(body: Record<string, unknown>, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new HttpError(400, `${key} must be true or false`);
  return value;
}

const EMAIL_PATTERN = /^[A-Za-z0-9.\-_']+@[A-Za-z0-9.\-_]+\.[A-Za-z]{2,50}$/;

export function checkEmail(value: unknown, key = 'email'): string {
  if (typeof value !== 'string' || value.length > 50 || !EMAIL_PATTERN.test(value)) {
    throw new HttpError(400, `${key} must be an e-mail address`);
  }
  return value;
}

/** A change of e-mail address; 409 when another person already uses it. */
function emailChange(state: SimState, partyId: number, value: unknown): string | undefined {
  // Empty text means no change here, unlike phone and guarantee e-mail, so a contact e-mail can be
  // replaced but not cleared.
  if (value === undefined || value === null || value === '') return undefined;
  const email = checkEmail(value);
  if (state.emailInUse(email, partyId)) throw new HttpError(409, 'E-mail address already in use');
  return email;
}

function countryName(state: SimState, countryCode: string): string {
  const option = state.reference.lists['countries']?.find((entry) => entry.value === countryCode);
  return option?.label['en'] ?? countryCode;
}

/**
 * Writes held back as functions, so that a bad later entry can still refuse the whole request
 * before the first one runs.
 */
type ChangeSet = (() => void)[];

/** Reads address entries in the member-details wire form; every check runs before anything changes. */
function addressChanges(
  state: SimState,
  target: { person: PersonView; entry?: PolicyMember },
  entries: unknown,
): ChangeSet {
  if (!Array.isArray(entries)) throw new HttpError(400, 'addresses must be a list');
  const changes: ChangeSet = [];
  const { member } = target.person;
  for (const entry of entries) {
    // The claims address ("CLM") is taken with the others; the simulator keeps none.
    if (isRecord(entry) && entry['addressType'] === CLAIMS_ADDRESS) continue;
    if (!isRecord(entry) || !ADDRESS_TYPES.includes(entry['addressType'] as AddressType)) {
      throw new HttpError(400, 'each address needs an addressType of R, M, TFA or CLM');
    }
    const addressType = entry['addressType'] as AddressType;
    // An entry describes the whole address: lines left out become empty instead of keeping the
    // stored text. With only `addressLine1` "5 High St" the lines are "5 High St", "", "", "".
    const lines = [1, 2, 3, 4].map((n) => optionalText(entry, `addressLine${n}`) ?? '');
    const countryCode = optionalText(entry, 'countryCode') ?? '';
    const provinceId = optionalText(entry, 'provinceId') ?? null;
    const postCode = optionalText(entry, 'postCode') ?? null;
    // E-mail, phone and guarantee e-mail are read from the residential entry only; on M and TFA
    // entries they are ignored.
    if (addressType === 'R') {
      const email = emailChange(state, target.person.id, entry['email']);
      const phone = optionalText(entry, 'phone');
      const guaranteeEmail = optionalText(entry, 'treatmentGuaranteeEmail');
      // For a member, an empty phone is stored as empty and an empty guarantee e-mail becomes
      // null. For a dependant only the e-mail is kept, on the policy entry, and storing it also
      // lifts the flag that hides their residence.
      changes.push(() => {
        if (member) {
          if (email) member.contactEmail = email;
          if (phone !== undefined) member.phone = phone;
          if (guaranteeEmail !== undefined) member.treatmentGuaranteeEmail = guaranteeEmail || null;
        } else if (email && target.entry) {
          target.entry.email = email;
          delete target.entry.withoutResidence;
        }
      });
    }
    // A dependant's address fields have been checked by now but are not stored, since the record
    // shows the holder's residence for them.
    if (!member) continue;
    const address: Address = {
      addressType,
      addressLine1: lines[0],
      addressLine2: lines[1],
      addressLine3: lines[2],
      addressLine4: lines[3],
      provinceId,
      postCode,
      countryCode,
      countryName: countryName(state, countryCode),
    };
    // Reads `member.addresses` when the change runs, not when it is queued, so that M and TFA
    // entries in one request build on each other. Of two entries with the same type, the later one
    // wins.
    changes.push(() => {
      const others = member.addresses.filter((stored) => stored.addressType !== addressType);
      member.addresses = [...others, address].sort(
        (a, b) => ADDRESS_TYPES.indexOf(a.addressType) - ADDRESS_TYPES.indexOf(b.addressType),
      );
    });
  }
  return changes;
}

/** POST or PUT members/{id}/contactDetails: the body is the list of address entries. */
export function applyContactDetails(
  state: SimState,
  target: { person: PersonView; entry?: PolicyMember },
  body: unknown,
): void {
  // The list is complete before the loop starts, so a check that throws does so before any change
  // has run.
  for (const change of addressChanges(state, target, body)) change();
}

/**
 * PUT members/{id}: the member-details wire record, or the short personal form
 * {sex, passportNumber, nationality}. Fields left out keep their value.
 */
export function applyMemberDetails(
  state: SimState,
  target: { person: PersonView; entry?: PolicyMember },
  body: Record<string, unknown>,
): void {
  const firstName = optionalText(body, 'firstName');
  const surname = optionalText(body, 'surname');
  const dob = optionalText(body, 'dob');
  // `sexCode` wins when both are sent; `sex` is read only if it is missing or null.
  const sexText = optionalText(body, 'sexCode') ?? optionalText(body, 'sex');
  const sexCode = sexText === undefined ? undefined : genderCodeOf(sexText);
  if (sexText !== undefined && sexCode === undefined) {
    throw new HttpError(400, 'sexCode must be M, F, U or X');
  }
  const nationality = optionalText(body, 'nationality');
  const passportNumber = optionalText(body, 'passportNumber');
  const homeCountry = optionalText(body, 'homeCountry');
  const preferredLanguage = optionalText(body, 'preferredLanguage');
  const taxExempt = optionalBoolean(body, 'taxExempt');
  const addresses = body['addresses'];
  // An `addresses` value that is not a list, or is empty, is skipped here, whereas the
  // contact-details route answers 400 when its body is not a list.
  const changes =
    Array.isArray(addresses) && addresses.length > 0
      ? addressChanges(state, target, addresses)
      : [];

  const { member } = target.person;
  // Shared personal fields go to the member if there is one, else to the dependant's policy entry.
  const person: Member | PolicyMember | undefined = member ?? target.entry;
  if (!person) return;
  // The portal writes "." for an empty first name.
  if (firstName !== undefined && firstName !== '.') person.firstName = firstName;
  if (surname !== undefined) person.lastName = surname;
  if (dob !== undefined) person.birthDate = dob;
  if (sexCode !== undefined) person.gender = sexCode as GenderCode;
  if (nationality !== undefined) person.nationality = nationality;
  if (passportNumber !== undefined) person.passportNumber = passportNumber;
  // These three fields are written only for a member; for a dependant they are type-checked and
  // then dropped.
  if (member) {
    if (homeCountry !== undefined) member.homeCountry = homeCountry;
    if (preferredLanguage !== undefined) member.preferredLanguage = preferredLanguage;
    if (taxExempt !== undefined) member.taxExempt = taxExempt;
  }
  for (const change of changes) change();
}

/**
 * PATCH parties/{id}?updateType=contactDetails: a person record with one address (the residence's
 * four lines) and the e-mail and phone channels.
 */
export function applyPartyContactDetails(
  state: SimState,
  member: Member,
  body: Record<string, unknown>,
): void {
  const addresses = body['addresses'] ?? [];
  const channels = body['preferredContactChannels'] ?? [];
  if (
    !Array.isArray(addresses) ||
    !Array.isArray(channels) ||
    ![...addresses, ...channels].every(isRecord)
  ) {
    throw new HttpError(400, 'addresses and preferredContactChannels must be lists of records');
  }
  const address = addresses[0] as Record<string, unknown> | undefined;
  const lines =
    address &&
    ['buildingName', 'street', 'area', 'city'].map((key) => optionalText(address, key) ?? '');
  const emailChannel = channels.find((channel) => channel['classId'] === CLASS_IDS.emailChannel);
  const phoneChannel = channels.find((channel) => channel['classId'] === CLASS_IDS.phoneChannel);
  // Stays undefined when no e-mail channel was sent. This and the two reads below can throw, so
  // they come before the first write.
  const email = emailChannel && emailChange(state, member.id, emailChannel['email']);
  const guaranteeEmail = emailChannel && optionalText(emailChannel, 'additionalInformation');
  const phone = phoneChannel && optionalText(phoneChannel, 'phoneNumber');

  if (lines) {
    const residence = member.addresses.find((stored) => stored.addressType === 'R');
    const [addressLine1, addressLine2, addressLine3, addressLine4] = lines;
    if (residence) {
      // Only the four lines are overwritten; postcode, province and country keep their stored
      // values because this form does not carry them.
      Object.assign(residence, { addressLine1, addressLine2, addressLine3, addressLine4 });
    } else {
      // Added at the front to keep the residence first, as the sort in the other update path does.
      member.addresses.unshift({
        addressType: 'R',
        addressLine1,
        addressLine2,
        addressLine3,
        addressLine4,
        provinceId: null,
        postCode: null,
        countryCode: '',
        countryName: '',
      });
    }
  }
  if (email) member.contactEmail = email;
  if (guaranteeEmail !== undefined) member.treatmentGuaranteeEmail = guaranteeEmail || null;
  if (phone !== undefined) member.phone = phone;
}
