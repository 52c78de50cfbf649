/*
 * Checks how the wizard's stored state turns into the body that is sent to enrol a member. One
 * filled state and one freshly created state go through the adapter, and the resulting bodies are
 * compared whole, while the date and blank-text rules are also tested by themselves. Dates are
 * built from local year, month and day, so the expected calendar days hold in whatever time zone
 * the tests run. The adapter keeps no state, so one instance serves all the cases.
 */
import {
  createInitialSelfEnrolmentState,
  EnrolmentDependent,
  SelfEnrolmentState,
} from './enrolment-member-form.model';
import { SelfEnrolmentAdapter, toEnrolmentWireDate } from './self-enrolment.adapter';

/** The ISO text a picked local day is kept as in the slice and its session copy. */
const pickedDay = (year: number, month: number, day: number) =>
  new Date(year, month - 1, day).toISOString();

/**
 * Any role other than "Child" goes out as "SP", so this one becomes "SP" while the child in the
 * filled state becomes "CHI".
 */
const spouse: EnrolmentDependent = {
  roleType: 'Spouse/Partner',
  firstName: 'Noor',
  lastName: 'Byrne',
  dateOfBirth: pickedDay(1982, 1, 1),
  gender: 'F',
};

const filled: SelfEnrolmentState = {
  currentProgress: 'Review & Submit',
  uniqueId: 'E1',
  userDetails: { groupId: 'G-100', email: 'ada@example.org' },
  identityConfirmed: true,
  memberForm: {
    personalDetails: {
      firstName: 'Ada',
      lastName: 'Byrne',
      dob: pickedDay(1980, 3, 5),
      gender: 'F',
      maritalStatus: 'M',
      language: 'EN',
    },
    contactDetails: {
      addressLine1: '   ',
      addressLine2: '   ',
      addressLine3: ' Flat 2 ',
      addressLine4: null,
      email: 'ada@example.org',
      phoneNumber: '+353',
    },
    countryDetails: {
      nationality: 'FRA',
      sameResidingCountry: 'N',
      homeCountry: 'IRL',
      employeeId: null,
      passportNumber: '',
      haveNationalIdInfo: 'Y',
      nationalIdCountry: 'FRA',
      nationalIdNumber: 'X1',
      haveUserID: 'N',
      userCountryId: null,
      userCountryIdNumber: null,
    },
    taxDetails: {
      taxExempt: false,
      taxFilingCountryId: 'FRA',
      taxProductId: 2,
      taxProvinceId: null,
    },
  },
  dependentDetails: [
    spouse,
    {
      roleType: 'Child',
      firstName: 'Finn',
      lastName: 'Byrne',
      dateOfBirth: pickedDay(2015, 12, 31),
      gender: 'M',
    },
  ],
};

describe('SelfEnrolmentAdapter', () => {
  const adapter = new SelfEnrolmentAdapter();

  it('builds the whole enrolment in its field order', () => {
    const request = adapter.createSelfEnrolmentRequest(filled);

    // Comparing the JSON texts makes the order of the keys count, which an object comparison would
    // ignore. The province is null in the state, so its key does not appear at all, while a null
    // such as addressLine4 stays in the body.
    expect(JSON.stringify(request)).toBe(
      JSON.stringify({
        enrolmentId: 'E1',
        groupId: 'G-100',
        source: 'Member Portal',
        lastName: 'Byrne',
        firstName: 'Ada',
        dateOfBirth: '1980-03-05',
        email: 'ada@example.org',
        mobileNumber: '+353',
        gender: 'F',
        maritalStatus: 'M',
        language: 'EN',
        addressLine1: '   ',
        addressLine2: null,
        addressLine3: ' Flat 2 ',
        addressLine4: null,
        countryCode: 'FRA',
        nationality: 'FRA',
        homeCountryCode: 'IRL',
        employeeId: null,
        passportNumber: null,
        nationalIdCountry: 'FRA',
        nationalIdNumber: 'X1',
        additionalIdCountry: null,
        additionalIdNumber: null,
        taxFilingCountry: 'FRA',
        taxExempt: false,
        taxProductId: 2,
        roleType: 'PH',
        dependants: [
          {
            roleType: 'SP',
            firstName: 'Noor',
            lastName: 'Byrne',
            dateOfBirth: '1982-01-01',
            gender: 'F',
          },
          {
            roleType: 'CHI',
            firstName: 'Finn',
            lastName: 'Byrne',
            dateOfBirth: '2015-12-31',
            gender: 'M',
          },
        ],
      }),
    );
  });

  it('leaves out what the slice lacks, except the blank-to-null fields', () => {
    const request = adapter.createSelfEnrolmentRequest(createInitialSelfEnrolmentState());

    // The nine fields that pass through setNullToBlank are present as null even though the state
    // has no source for them. The role and the source are constants, and an absent dependant list
    // becomes an empty array.
    expect(request).toEqual({
      enrolmentId: '',
      source: 'Member Portal',
      addressLine2: null,
      addressLine3: null,
      addressLine4: null,
      employeeId: null,
      passportNumber: null,
      nationalIdCountry: null,
      nationalIdNumber: null,
      additionalIdCountry: null,
      additionalIdNumber: null,
      roleType: 'PH',
      dependants: [],
    });
  });

  it('sends the province of a Canadian filer and no product', () => {
    const canadian = {
      ...filled,
      memberForm: {
        ...filled.memberForm,
        taxDetails: {
          taxExempt: true,
          taxFilingCountryId: 'CAN',
          taxProductId: null,
          taxProvinceId: 24,
        },
      },
    };
    // A null product becomes undefined through the ?? operator, and the adapter then drops keys
    // whose value is undefined. The number 24 passes both steps unchanged.
    const request = adapter.createSelfEnrolmentRequest(canadian);

    expect(request.taxProvinceId).toBe(24);
    // Looks for the key itself, because reading the property would give undefined both for an
    // absent key and for one that holds undefined.
    expect('taxProductId' in request).toBe(false);
  });

  // The picked day shows why the text cannot simply be cut after ten characters. At UTC+2, local
  // midnight of 1 July 2006 is kept as 2006-06-30T22:00:00.000Z, and only formatting it in local
  // time gives 2006-07-01 back.
  it.each([
    ['a prefilled wire date', '1980-03-05', '1980-03-05'],
    ['a picked local day kept as ISO text', pickedDay(2006, 7, 1), '2006-07-01'],
    ['nothing', null, null],
    ['an empty text', '', null],
  ])('writes %s as the local calendar date', (_case, stored, sent) => {
    expect(toEnrolmentWireDate(stored)).toBe(sent);
  });

  // An undefined argument takes the parameter's default and ends as blank, while null is tested
  // before trim is called on it.
  it.each([
    [undefined, null],
    [null, null],
    ['  ', null],
    [' a ', ' a '],
  ])('setNullToBlank(%j) gives %j', (value, expected) => {
    expect(adapter.setNullToBlank(value)).toBe(expected);
  });
});
