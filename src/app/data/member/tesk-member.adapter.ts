/*
 * Translates between the back end's tesk records and the objects the portal works with. Reading a
 * member takes two steps: mapTeskPartyToParty checks the raw answer's structure and gives it a
 * typed form, then mapPartyToMember picks the relevant address, document and channel out of its
 * lists and flattens them into one member. In the other direction, contact forms and preference
 * choices become records marked with a class id. The code holds no state, so the methods depend on
 * their arguments alone.
 */
import { Injectable } from '@angular/core';

import {
  ContactForm,
  ContactRequest,
  Member,
  MemberPreferences,
  Party,
  PartyAddress,
  PartyContactChannel,
  PartyIdentificationDocument,
  PreferenceChoice,
  WebuserPreference,
} from './member.model';
import { TeskClassIds } from './tesk-class-ids';
import { optionalRecordList, requireRecord } from './tesk-record';

/**
 * Compared exactly, including upper and lower case, with the type of an address or document.
 */
const RESIDENCE_ADDRESS = 'R';
const MAILING_ADDRESS = 'M';
const PASSPORT = 'passport';

/** Maps the back end's tesk party, contact and preference records to the portal's and back. */
@Injectable()
export class TeskMemberAdapter {
  /**
   * The portal-side copy of a parties/{id} answer. Missing lists read as empty, so a party without
   * documents or channels still maps; an answer that is not a record fails.
   */
  static mapTeskPartyToParty(answer: unknown): Party {
    // Structure is checked, single values are not: the casts below have no effect at run time, so
    // a missing text stays undefined. Gender is taken from genderIdentity, not from the record's
    // own gender field. Documents and channels are cut down to four fields per entry, while
    // address entries are passed on as they came.
    const party = requireRecord(answer, 'party');
    return {
      self: party['self'] as string,
      firstName: party['firstName'] as string,
      name: party['name'] as string,
      birthDate: party['birthDate'] as string,
      gender: party['genderIdentity'] as string,
      nationality: party['nationality'] as string,
      dataConsent: party['dataConsent'] as boolean,
      addresses: optionalRecordList(
        party['addresses'],
        'party addresses',
      ) as unknown as PartyAddress[],
      identificationDocuments: optionalRecordList(
        party['identificationDocuments'],
        'identification documents',
      ).map((document) => ({
        classId: document['classId'] as string | undefined,
        type: document['type'] as string | undefined,
        documentSerialNumber: document['documentSerialNumber'] as string | undefined,
        issuingCountry: document['issuingCountry'] as string | undefined,
      })),
      preferredContactChannels: optionalRecordList(
        party['preferredContactChannels'],
        'contact channels',
      ).map((channel) => ({
        classId: channel['classId'] as string | undefined,
        email: channel['email'] as string | undefined,
        phoneNumber: channel['phoneNumber'] as string | undefined,
        additionalInformation: channel['additionalInformation'] as string | undefined,
      })),
    };
  }

  /**
   * The first address of the type wins if there are several; null means there is none, which
   * mapPartyToMember turns into empty texts.
   */
  static getResidenceAddress(addresses: readonly PartyAddress[]): PartyAddress | null {
    return addresses.find((address) => address.type === RESIDENCE_ADDRESS) ?? null;
  }

  static getMailingAddress(addresses: readonly PartyAddress[]): PartyAddress | null {
    return addresses.find((address) => address.type === MAILING_ADDRESS) ?? null;
  }

  /**
   * Other kinds of document, such as an id card, are skipped, so the position in the list does not
   * matter.
   */
  static getPassportDetails(
    documents: readonly PartyIdentificationDocument[],
  ): PartyIdentificationDocument | null {
    return documents.find((document) => document.type === PASSPORT) ?? null;
  }

  /**
   * Channels carry no type field in this model; the class id is what separates e-mail from phone.
   */
  static getEmailChannel(channels: readonly PartyContactChannel[]): PartyContactChannel | null {
    return channels.find((channel) => channel.classId === TeskClassIds.EMAIL_CHANNEL) ?? null;
  }

  static getPhoneChannel(channels: readonly PartyContactChannel[]): PartyContactChannel | null {
    return channels.find((channel) => channel.classId === TeskClassIds.PHONE_CHANNEL) ?? null;
  }

  static mapPartyToMember(party: Party): Member {
    const residence = TeskMemberAdapter.getResidenceAddress(party.addresses);
    const mailing = TeskMemberAdapter.getMailingAddress(party.addresses);
    const passport = TeskMemberAdapter.getPassportDetails(party.identificationDocuments);
    const emailChannel = TeskMemberAdapter.getEmailChannel(party.preferredContactChannels);
    const phoneChannel = TeskMemberAdapter.getPhoneChannel(party.preferredContactChannels);
    return {
      id: parseInt(party.self, 10),
      firstName: party.firstName,
      surname: party.name,
      dob: party.birthDate,
      gender: party.gender,
      dataConsent: party.dataConsent,
      passportNumber: passport?.documentSerialNumber ?? null,
      nationality: party.nationality,
      email: emailChannel?.email ?? null,
      addressLine1: residence?.buildingName ?? '',
      addressLine2: residence?.street ?? '',
      addressLine3: residence?.area ?? '',
      addressLine4: residence?.city ?? '',
      countryCode: residence?.countryCode ?? '',
      countryName: residence?.subDistrictCode ?? '',
      mailingAddressLine1: mailing?.buildingName ?? '',
      mailingAddressLine2: mailing?.street ?? '',
      mailingAddressLine3: mailing?.area ?? '',
      mailingAddressLine4: mailing?.city ?? '',
      mailingCountryCode: mailing?.countryCode ?? '',
      mailingCountryName: mailing?.subDistrictCode ?? '',
      treatmentGuaranteeEmail: (emailChannel?.additionalInformation || emailChannel?.email) ?? null,
      phone: phoneChannel?.phoneNumber ?? null,
      memberName: `${party.firstName} ${party.name}`,
    };
  }

  /**
   * additionalInformation has two meanings in this record: at the top it is the sender's comment,
   * inside the e-mail channel it is the language code. The language's name goes to the related
   * person instead.
   */
  static mapToTeskContactForm(form: ContactForm): ContactRequest {
    return {
      classId: TeskClassIds.CONTACT_REQUEST,
      additionalInformation: form.comment,
      contactChannels: [
        {
          classId: TeskClassIds.EMAIL_CHANNEL,
          email: form.email,
          additionalInformation: form.languageCode,
        },
      ],
      relatedParty: {
        classId: TeskClassIds.PERSON,
        customerNumber: form.customerNo,
        name: form.name,
        preferredLanguage: form.language,
      },
      topic: form.subject,
      contractNumber: form.policyId,
    };
  }

  /** Every preference id as a number, in list order, whatever its type. */
  static mapFromTeskMemberPreferences(
    preferences: readonly WebuserPreference[],
    memberId: number,
  ): MemberPreferences {
    // The ids arrive as texts: '12' and '3' become [12, 3]. Duplicates stay, and a text that is
    // not numeric becomes NaN.
    return {
      memberId,
      marketingConsents: preferences.map((preference) => Number(preference.self)),
    };
  }

  /**
   * Turns the numeric id back into text, 4 to '4', the reverse of mapFromTeskMemberPreferences.
   */
  static buildPreference(choice: PreferenceChoice): WebuserPreference {
    const preference: WebuserPreference = {
      classId: TeskClassIds.WEBUSER_PREFERENCE,
      preferenceType: choice.preferenceType,
      self: String(choice.id),
    };
    // The name key is added only for a chosen value, so an unanswered preference has no such key
    // at all. An empty text counts as chosen and is kept, which a plain truthiness test would
    // drop.
    if (choice.selectedValue !== undefined && choice.selectedValue !== null) {
      preference.name = choice.selectedValue;
    }
    return preference;
  }

  /**
   * One record per choice, in the same order; an empty list gives an empty list. Unlike the other
   * mappings this is an instance method, so callers need an adapter object.
   */
  mapToTeskMemberPreferences(choices: readonly PreferenceChoice[]): WebuserPreference[] {
    return choices.map((choice) => TeskMemberAdapter.buildPreference(choice));
  }
}
