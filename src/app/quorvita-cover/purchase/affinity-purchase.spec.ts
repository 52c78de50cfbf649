/*
 * Checks the pure functions that turn form entries, stored members and a quote into request
 * bodies. Small builders at the top supply a person, a contact form and a member's form group. The
 * cases then follow the data from contact records and chosen members through the quote request to
 * the covers update, where stored members and quoted persons are matched by partner id.
 */
import { FormControl, FormGroup } from '@angular/forms';

import { AffinityQuotePerson } from '../../data/policy-changes/policy-changes.model';
import { AffinityQuote, MemberEntry } from '../shared/affinity.model';
import {
  AffinityContactForm,
  chosenMembers,
  contactRecords,
  coversUpdateOf,
  membersWithPersonIds,
  quoteRequestOf,
  taxDetailsOf,
} from './affinity-purchase';

/**
 * The partner id also shapes the first name, so person 1 is F1 and stays recognisable. The cast
 * lets the model's other fields be left out.
 */
const person = (partnerId: number, insuredType: string): AffinityQuotePerson =>
  ({
    partnerId,
    insuredType,
    personId: null,
    firstName: `F${partnerId}`,
    familyName: 'Holloway',
    thirdPartyInsurance: null,
  }) as AffinityQuotePerson;

const form: AffinityContactForm = {
  email: 'maren@example.com',
  phone: '+353',
  addressLine1: 'Quay 1',
  addressLine2: '',
  addressLine3: 'D02',
  addressLine4: 'Dublin',
  countryCode: 'FRA',
  addressType: 'R',
  treatmentGuaranteeEmail: '',
};

/**
 * A null member stands for a row without a chosen person, which is what chosenMembers filters on.
 */
function entry(member: AffinityQuotePerson | null, thirdParty: 1 | 0 | null): MemberEntry {
  return new FormGroup({
    member: new FormControl(member),
    thirdParty: new FormControl(thirdParty),
    email: new FormControl<string | null>(null),
    deleted: new FormControl(false, { nonNullable: true }),
  });
}

describe('the Quorvita purchase records', () => {
  it('posts the contact form three times, as residence, tax filing and claims address', () => {
    // Starting from type X shows that the form's own type is replaced in each record: X must not
    // turn up in the result.
    expect(contactRecords({ ...form, addressType: 'X' }).map((r) => r.addressType)).toEqual([
      'R',
      'TFA',
      'CLM',
    ]);
  });

  // IRL has no entry in the tax table and so gives null, while FRA and CAN each add one id of
  // their own to the common fields.
  it.each([
    ['FRA', { taxExempt: false, country: 'FRA', taxProductId: 2 }],
    ['CAN', { taxExempt: false, country: 'CAN', provinceId: 41 }],
    ['IRL', null],
  ])('gives %s the tax record %j', (country, record) => {
    expect(taxDetailsOf(country)).toEqual(record);
  });

  it('stores only the included members, their answer as 1 or 0', () => {
    // The empty row in the middle must drop out without shifting the answers: partner 1 keeps 1
    // and partner 3 keeps 0.
    const members = chosenMembers([
      entry(person(1, 'PH'), 1),
      entry(null, null),
      entry(person(3, 'CHI'), 0),
    ]);

    expect(members.map((m) => [m.partnerId, m.thirdPartyInsurance])).toEqual([
      [1, 1],
      [3, 0],
    ]);
  });

  it('quotes to 31 December of the start year, a stored "no" as null, the postcode from postCode', () => {
    const request = quoteRequestOf({
      groupId: 73001,
      plan: { code: 'A', name: 'Plan A' },
      startDate: '2026-03-15',
      language: 'en',
      members: [
        { ...person(1, 'PH'), thirdPartyInsurance: 1 },
        { ...person(2, 'SP'), thirdPartyInsurance: 0 },
      ],
      address: { addressLine1: 'Quay 1', postCode: 'D02', countryCode: 'IRL' },
      costCentreCode: 'CC1',
    });

    // quoteRequestOf does not set applicationId, source or hasHomeAddress, so these three values
    // check what QuoteRequest brings itself.
    expect(request).toMatchObject({
      applicationId: 6,
      source: 'SOURCE_4',
      hasHomeAddress: true,
      planId: 'A',
      planName: 'Plan A',
      startDate: '2026-03-15',
      endDate: '2026-12-31',
      costCentreCode: 'CC1',
      homeAddress: { addressLine1: 'Quay 1', postcode: 'D02', country: 'IRL' },
    });
    expect(request.persons?.map((p) => p['thirdPartyInsurance'])).toEqual([1, null]);
  });

  describe('with a quote', () => {
    const quote: AffinityQuote = {
      quoteReference: 'Q1',
      currency: 'EUR',
      quoteInformation: {
        groupId: 73001,
        planId: 'A',
        productId: 9,
        persons: [
          { ...person(1, 'PH'), personId: 501 },
          { ...person(2, 'SP'), personId: 502 },
        ],
      },
    };
    // Both the array and its entries are frozen, so a function that writes to a stored member
    // throws instead of changing it unnoticed.
    const stored = Object.freeze([Object.freeze(person(1, 'PH')), Object.freeze(person(2, 'SP'))]);

    it('gives copies of the stored members with their quote person ids', () => {
      const updated = membersWithPersonIds(stored, quote);

      expect(updated.map((m) => m.personId)).toEqual([501, 502]);
      // The stored member still has its null id, so 501 was put on a copy.
      expect(stored[0].personId).toBeNull();
    });

    it('posts the chosen cover without its premiums for every member', () => {
      const body = coversUpdateOf(quote, membersWithPersonIds(stored, quote), {
        code: 'ESS',
        name: 'Essential',
        annualPremium: 240,
        proRatedAnnualPremium: 190,
      });

      expect(body).toMatchObject({ groupId: 73001, planId: 'A', productId: 9, currency: 'EUR' });
      // objectContaining allows extra fields on a person but compares `covers` in full, so a
      // premium left in the cover would fail here.
      expect(body['people']).toEqual([
        expect.objectContaining({ personId: 501, covers: [{ code: 'ESS', name: 'Essential' }] }),
        expect.objectContaining({ personId: 502, covers: [{ code: 'ESS', name: 'Essential' }] }),
      ]);
    });
  });
});
