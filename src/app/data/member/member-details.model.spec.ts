/*
 * Exercises the member record in both directions: building it from a back-end answer, and turning
 * it into the body that is sent back. `answer` wraps the three address fixtures in a fresh outer
 * object, and the cases vary it through overrides. The address entries are matched by
 * `addressType`, so their place in the list carries no meaning.
 */
import { MemberDetails } from './member-details.model';

const residential = {
  addressType: 'R',
  addressLine1: '1 Quay',
  countryCode: 'IE',
  email: 'ada@example.org',
  phone: '',
  treatmentGuaranteeEmail: 'tg@example.org',
};
const mailing = { addressType: 'M', addressLine1: 'PO Box 9', countryCode: 'IE' };
const taxFiling = { addressType: 'TFA', addressLine1: 'Tax office', countryCode: 'FR' };

/**
 * Overrides are spread last, so a key given as `undefined` replaces the default; the case without
 * an address list relies on this.
 */
function answer(overrides: Record<string, unknown> = {}) {
  return {
    id: 501,
    firstName: 'Ada',
    surname: 'Lee',
    sexCode: 'F',
    salutation: 'Dear Ms Lee',
    addresses: [taxFiling, mailing, residential],
    ...overrides,
  };
}

describe('MemberDetails', () => {
  it('finds the three addresses by type and takes the contact fields from the residential one', () => {
    const details = new MemberDetails(answer());

    expect(details.addresses).toEqual({ residential, mailing, taxFiling });
    // The fixture's empty `phone` comes out as null, because an empty text counts as no value.
    expect([details.email, details.phone, details.treatmentGuaranteeEmail]).toEqual([
      'ada@example.org',
      null,
      'tg@example.org',
    ]);
  });

  it('leaves out an address the list lacks and holds three nulls without a list', () => {
    expect(new MemberDetails(answer({ addresses: [mailing] })).addresses).toEqual({ mailing });
    expect(new MemberDetails(answer({ addresses: undefined })).addresses).toEqual({
      residential: null,
      mailing: null,
      taxFiling: null,
    });
  });

  it('reads the stored "." as an empty first name', () => {
    expect(new MemberDetails(answer({ firstName: '.' })).firstName).toBe('');
  });

  it('is all nulls when built from nothing', () => {
    // `addresses` is taken out first: it is an object holding three nulls, not null itself, and
    // would fail the check over the other fields.
    const { addresses, ...fields } = new MemberDetails();

    expect(Object.values(fields).every((value) => value === null)).toBe(true);
    expect(addresses).toEqual({ residential: null, mailing: null, taxFiling: null });
  });

  describe('adapt', () => {
    it.each([
      ['M', 'Dear Mr Lee'],
      ['F', 'Dear Ms Lee'],
      ['X', 'Dear Mx Lee'],
      [null, 'Dear Mx Lee'],
    ])('rebuilds the salutation for sex code %s as "%s"', (sexCode, salutation) => {
      expect(MemberDetails.adapt(new MemberDetails(answer({ sexCode }))).salutation).toBe(
        salutation,
      );
    });

    it('moves the contact fields into the residential entry and sends no tax-filing entry', () => {
      const details = new MemberDetails(answer());
      // Set after construction, so the record and its residential entry now hold different
      // e-mails; the expected body shows that the record's field wins.
      details.email = 'new@example.org';

      const wire = MemberDetails.adapt(details);

      expect(wire.addresses).toEqual([
        {
          ...residential,
          email: 'new@example.org',
          phone: null,
          treatmentGuaranteeEmail: 'tg@example.org',
        },
        mailing,
      ]);
      expect(wire).not.toHaveProperty('email');
      expect(wire).not.toHaveProperty('phone');
      expect(details.addresses.residential).toEqual(residential);
    });

    it.each([
      ['only the mailing entry', [mailing], [mailing]],
      ['an empty list', [taxFiling], []],
    ])('without a residential entry sends %s', (_case, addresses, sent) => {
      expect(MemberDetails.adapt(new MemberDetails(answer({ addresses }))).addresses).toEqual(sent);
    });
  });
});
