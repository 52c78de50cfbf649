/*
 * Pins down how the tesk adapter translates between back-end records and portal objects, in both
 * directions. The party tests start from one complete answer, replace single top-level parts of
 * it, and run both mapping steps through a shared helper, so each case shows the effect of one
 * missing or malformed part. The contact form and the preferences are checked directly against the
 * records they should become. No Angular test bed is needed, as the adapter has no dependencies.
 */
import { TeskClassIds } from './tesk-class-ids';
import { TeskMemberAdapter } from './tesk-member.adapter';

/**
 * The two addresses differ so that a test can tell which of them ended up in
 * treatmentGuaranteeEmail.
 */
const emailChannel = {
  classId: TeskClassIds.EMAIL_CHANNEL,
  email: 'ada@example.org',
  additionalInformation: 'tg@example.org',
};
const phoneChannel = { classId: TeskClassIds.PHONE_CHANNEL, phoneNumber: '+353 1 555 0100' };

/**
 * A complete answer in which the wanted entry is never simply the first: the mailing address
 * precedes the residence and an id card precedes the passport. The decoy in gender proves that the
 * value is taken from genderIdentity. Overrides are spread last and replace a whole top-level
 * part; an override of undefined counts too, which is how tests remove a list.
 */
function partyAnswer(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    self: '501',
    firstName: 'Ada',
    name: 'Moreau',
    birthDate: '1990-04-02',
    genderIdentity: 'F',
    gender: 'ignored',
    nationality: 'IE',
    dataConsent: true,
    addresses: [
      {
        type: 'M',
        buildingName: 'PO Box 9',
        street: '',
        area: '',
        city: 'Cork',
        countryCode: 'IE',
        subDistrictCode: 'Ireland',
      },
      {
        type: 'R',
        buildingName: '1 Quay',
        street: 'Main St',
        area: 'Centre',
        city: 'Dublin',
        countryCode: 'IE',
        subDistrictCode: 'Ireland',
      },
    ],
    identificationDocuments: [
      { classId: 'Doc', type: 'id', documentSerialNumber: 'ID1', issuingCountry: 'IE' },
      { classId: 'Doc', type: 'passport', documentSerialNumber: 'P123', issuingCountry: 'IE' },
    ],
    // The phone channel comes first: channels are told apart by class, not position.
    preferredContactChannels: [phoneChannel, emailChannel],
    ...overrides,
  };
}

/**
 * Chains the two steps in the order MemberService uses them. Errors from either step are thrown
 * straight to the caller.
 */
function mapAnswer(answer: unknown) {
  return TeskMemberAdapter.mapPartyToMember(TeskMemberAdapter.mapTeskPartyToParty(answer));
}

describe('TeskMemberAdapter', () => {
  describe('party to member', () => {
    it('maps a complete party, finding each part by its type or class', () => {
      // The text id '501' has to come out as the number 501, and memberName is joined from
      // firstName and name.
      expect(mapAnswer(partyAnswer())).toEqual({
        id: 501,
        firstName: 'Ada',
        surname: 'Moreau',
        dob: '1990-04-02',
        gender: 'F',
        dataConsent: true,
        passportNumber: 'P123',
        nationality: 'IE',
        email: 'ada@example.org',
        addressLine1: '1 Quay',
        addressLine2: 'Main St',
        addressLine3: 'Centre',
        addressLine4: 'Dublin',
        countryCode: 'IE',
        countryName: 'Ireland',
        mailingAddressLine1: 'PO Box 9',
        mailingAddressLine2: '',
        mailingAddressLine3: '',
        mailingAddressLine4: 'Cork',
        mailingCountryCode: 'IE',
        mailingCountryName: 'Ireland',
        treatmentGuaranteeEmail: 'tg@example.org',
        phone: '+353 1 555 0100',
        memberName: 'Ada Moreau',
      });
    });

    it('gives the twelve address fields as empty texts without addresses', () => {
      const member = mapAnswer(partyAnswer({ addresses: undefined }));
      // Matches addressLine1 to 4, countryCode and countryName, plus the same six with the mailing
      // prefix: twelve in all. The e-mail fields do not match, as their names contain neither
      // word.
      const addressFields = Object.entries(member).filter(([field]) =>
        /address|country/i.test(field),
      );

      // The count guards the next check, because every() is also true for an empty list.
      expect(addressFields).toHaveLength(12);
      expect(addressFields.every(([, value]) => value === '')).toBe(true);
    });

    // The additional information is an empty text here, not missing; a fallback written with ??
    // would keep the empty text and fail this test.
    it('uses the e-mail address as treatment-guarantee address when the channel has none', () => {
      const member = mapAnswer(
        partyAnswer({ preferredContactChannels: [{ ...emailChannel, additionalInformation: '' }] }),
      );

      expect(member.treatmentGuaranteeEmail).toBe('ada@example.org');
    });

    it.each([
      [
        'no passport document',
        { identificationDocuments: [{ type: 'id', documentSerialNumber: 'ID1' }] },
        { passportNumber: null },
      ],
      ['no document list', { identificationDocuments: undefined }, { passportNumber: null }],
      [
        'no e-mail channel',
        { preferredContactChannels: [phoneChannel] },
        { email: null, treatmentGuaranteeEmail: null },
      ],
      ['no phone channel', { preferredContactChannels: [emailChannel] }, { phone: null }],
      ['no channel list', { preferredContactChannels: null }, { email: null, phone: null }],
    ])('maps a party with %s, leaving those fields empty', (_case, overrides, expected) => {
      // toMatchObject compares just the listed fields, so each row names what its missing part
      // affects; the id shows that the rest still mapped. The rows cover both undefined and null
      // as a missing list.
      expect(mapAnswer(partyAnswer(overrides))).toMatchObject({ id: 501, ...expected });
    });

    // The first three rows fail on the answer itself; the list needs its own row because typeof
    // reports 'object' for arrays too. The last two fail deeper: a text where the channel list
    // belongs, and a list entry that is a text.
    it.each([
      ['no answer', null],
      ['a text', 'party'],
      ['a list', [partyAnswer()]],
      ['a channel list of another kind', partyAnswer({ preferredContactChannels: 'x' })],
      ['a document that is not a record', partyAnswer({ identificationDocuments: ['P123'] })],
    ])('fails on %s', (_case, answer) => {
      expect(() => mapAnswer(answer)).toThrow(TypeError);
    });
  });

  // The form carries the language twice: the name 'French' becomes preferredLanguage of the
  // person, while the code 'fr' goes into additionalInformation of the e-mail channel. Two class
  // ids are spelled out as literals, so a change to those constants shows up here.
  it('builds the contact message from the contact form', () => {
    expect(
      TeskMemberAdapter.mapToTeskContactForm({
        name: 'Ada Moreau',
        email: 'ada@example.org',
        policyId: '10',
        subject: 'Claims',
        language: 'French',
        comment: 'Hello',
        customerNo: 501,
        languageCode: 'fr',
      }),
    ).toEqual({
      classId: 'com.corvane.tesk.core.crm.ContactRequest',
      additionalInformation: 'Hello',
      contactChannels: [
        {
          classId: TeskClassIds.EMAIL_CHANNEL,
          email: 'ada@example.org',
          additionalInformation: 'fr',
        },
      ],
      relatedParty: {
        classId: 'com.corvane.tesk.core.person.Person',
        customerNumber: 501,
        name: 'Ada Moreau',
        preferredLanguage: 'French',
      },
      topic: 'Claims',
      contractNumber: '10',
    });
  });

  describe('preferences', () => {
    it('builds one preference per choice, without a name when no value is chosen', () => {
      const preferences = new TeskMemberAdapter().mapToTeskMemberPreferences([
        { preferenceType: 'dataConsent', id: 4, selectedValue: 'Y' },
        { preferenceType: 'marketing', id: 5 },
      ]);

      expect(preferences).toEqual([
        {
          classId: TeskClassIds.WEBUSER_PREFERENCE,
          preferenceType: 'dataConsent',
          self: '4',
          name: 'Y',
        },
        { classId: TeskClassIds.WEBUSER_PREFERENCE, preferenceType: 'marketing', self: '5' },
      ]);
      // toEqual treats a property holding undefined like an absent one, so only this check proves
      // that the key was left out.
      expect('name' in preferences[1]).toBe(false);
    });

    it('reads every stored preference id as a number, whatever its type', () => {
      // Ids 12 and 3 are deliberately out of numeric order and of different types: the result must
      // neither sort nor filter them.
      expect(
        TeskMemberAdapter.mapFromTeskMemberPreferences(
          [
            { classId: 'x', preferenceType: 'marketing', self: '12' },
            { classId: 'x', preferenceType: 'dataConsent', self: '3', name: 'Y' },
          ],
          501,
        ),
      ).toEqual({ memberId: 501, marketingConsents: [12, 3] });
    });
  });
});
