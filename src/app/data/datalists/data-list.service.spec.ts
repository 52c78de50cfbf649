/*
 * Exercises the option-list and lookup services against a test back end that holds each request
 * until the test answers it. A test subscribes first, because that is what sends the request, then
 * answers the expected address, and only then compares the emitted values, the dispatched actions
 * or the requests still open. The store takes part for real: an answer reaches the callers of a
 * kept list by way of its slice. Browser storage outlives a single test, so it has to be emptied
 * before each one.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { DatalistActions } from '../../state/datalists/datalists.actions';
import { MemberActions } from '../../state/member/member.actions';
import { SelectPolicyActions } from '../../state/select-policy/select-policy.actions';
import { COUNTRIES_STORAGE_KEY } from '../../state/storage-keys';
import { policy } from '../../state/testing/policy.fixture';
import { Member } from '../member/member.model';
import { MemberService } from '../member/member.service';
import { DataTestOptions, ENDPOINT, setUpDataTesting } from '../member/testing/data-test-bed';
import { PolicyService } from '../policies/policy.service';
import { DataListOption } from './data-list-option.model';
import { DataListService } from './data-list.service';
import { LookupService } from './lookup.service';
import { collect } from '../gateway/testing/collect';

/**
 * The label defaults to the value, so tests that look only at codes can write `option('IE')` for
 * `{ label: 'IE', value: 'IE' }`.
 */
const option = (value: string, label = value): DataListOption => ({ label, value });
/**
 * "U" stands in the middle so that the gender tests also show whether its replacement keeps the
 * position.
 */
const genders = [option('F', 'Female'), option('U', 'Unknown'), option('M', 'Male')];

/**
 * `providers` follows the spread, so a list passed in `options` would be replaced by this one.
 */
function setUp(options: DataTestOptions & { channel?: number } = {}) {
  const testing = setUpDataTesting({
    ...options,
    providers: [DataListService, MemberService, PolicyService],
  });
  // The service reads the channel anew on each call that needs it, so this stub decides both the
  // gender rule and the `channelId` in addresses.
  vi.spyOn(testing.channel, 'getChannelId').mockReturnValue(options.channel ?? 1);
  return { ...testing, service: TestBed.inject(DataListService) };
}

describe('DataListService', () => {
  // Countries left in local storage would be read into the next test's slice at start, and the
  // request that test waits for would not be sent.
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  describe('lists kept in the store', () => {
    it.each<[string, (service: DataListService) => Observable<DataListOption[]>, string, string]>([
      ['query types', (s) => s.getQueryTypes(), 'queryTypes', DatalistActions.setQueryTypes.type],
      ['countries', (s) => s.getCountries(), 'countries', DatalistActions.setCountries.type],
      ['provinces', (s) => s.getProvinces(), 'provinces', DatalistActions.setProvinces.type],
      ['genders', (s) => s.getGenders(), 'genders', DatalistActions.setGenders.type],
      [
        'marital statuses',
        (s) => s.getMaritalStatus(),
        'maritalstatuses',
        DatalistActions.setMaritalStatus.type,
      ],
      ['languages', (s) => s.getLanguage(), 'preferredlanguages', DatalistActions.setLanguage.type],
    ])(
      '%s are asked once in the stored language, also by two callers at once, then come from the store',
      (_case, call, name, type) => {
        // The two languages differ on purpose: `locale=fr` in the address below shows that kept
        // lists follow the stored language, not the current one.
        const { service, backend, dispatched } = setUp({ storedLanguage: 'fr', language: 'de' });
        const options = [option('IE', 'Ireland')];

        const first = collect(call(service));
        // The slice is still empty here, so this call starts a fetch of its own; it joins the
        // first because both use the same key, for example `countries/fr`. `expectOne` would fail
        // on a second request.
        const together = collect(call(service));
        backend.expectOne(`${ENDPOINT}datalists/${name}?locale=fr`).flush({ options });
        const second = collect(call(service));

        // Each caller sees the list once: `cachedList` drops what the fetch emits and passes on
        // only what the slice then holds.
        expect(first.values).toEqual([options]);
        expect(together.values).toEqual([options]);
        expect(second.values).toEqual([options]);
        expect(dispatched.map((action) => action.type)).toEqual([type]);
        backend.verify();
      },
    );

    // `String(null)` gives the text "null", so the parameter is sent with that word instead of
    // being left out.
    it('asks with the text null while no language is stored', () => {
      const { service, backend } = setUp({ storedLanguage: null });

      service.getQueryTypes().subscribe();

      backend.expectOne(`${ENDPOINT}datalists/queryTypes?locale=null`);
    });

    it('keeps the countries in local storage and always asks when told to refresh them', () => {
      const { service, backend } = setUp();
      const options = [option('IE')];
      service.getCountries().subscribe();
      backend.expectOne(`${ENDPOINT}datalists/countries?locale=fr`).flush({ options });

      // The slice already holds a list, but this method does not go through `cachedList`, so a
      // second request is sent. Its answer differs from the first to show that the kept list is
      // replaced, not merged.
      service.getCountriesFromServer().subscribe();

      backend
        .expectOne(`${ENDPOINT}datalists/countries?locale=fr`)
        .flush({ options: [option('FR')] });
      // A missing entry becomes the text 'null', which parses to null and fails the comparison
      // with a readable difference.
      expect(JSON.parse(localStorage.getItem(COUNTRIES_STORAGE_KEY) ?? 'null')).toEqual([
        option('FR'),
      ]);
    });

    it('comes from the countries kept in local storage at start without a request', () => {
      // This must come before `setUp`, because the slice takes its initial countries from storage
      // when the store is made.
      localStorage.setItem(COUNTRIES_STORAGE_KEY, JSON.stringify([option('IE')]));
      const { service, backend } = setUp();

      expect(collect(service.getCountries()).values).toEqual([[option('IE')]]);
      backend.verify();
    });

    it('dispatches nothing on a failure, so the next call asks again', () => {
      const { service, backend, dispatched } = setUp();

      const failed = collect(service.getLanguage());
      backend
        .expectOne(`${ENDPOINT}datalists/preferredlanguages?locale=fr`)
        .flush(null, { status: 503, statusText: 'Down' });
      // The failed read must no longer count as under way, or this call would join it instead of
      // sending the request expected below.
      service.getLanguage().subscribe();

      expect(failed.error).toBeDefined();
      expect(dispatched).toEqual([]);
      backend.expectOne(`${ENDPOINT}datalists/preferredlanguages?locale=fr`);
    });

    // An empty array is truthy, so `cachedList` treats it as a list it holds. Were the slice left
    // unset, a later call would ask again.
    it('stores an answer without options as an empty list instead of asking again', () => {
      const { service, backend } = setUp();

      const outcome = collect(service.getQueryTypes());
      backend.expectOne(`${ENDPOINT}datalists/queryTypes?locale=fr`).flush({});

      expect(outcome.values).toEqual([[]]);
      backend.verify();
    });

    describe('genders', () => {
      it.each([
        [
          'on channel 2 shows Gender X in place of "U", also with the flag',
          2,
          true,
          ['F', 'X', 'M'],
        ],
        ['on channel 1 with the flag leaves out "U"', 1, true, ['F', 'M']],
        ['on channel 1 without the flag keeps "U"', 1, false, ['F', 'U', 'M']],
      ])('%s', (_case, channel, withoutUnknown, values) => {
        const { service, backend } = setUp({ channel });

        const outcome = collect(service.getGenders(withoutUnknown));
        backend.expectOne(`${ENDPOINT}datalists/genders?locale=fr`).flush({ options: genders });

        // On channel 2 the channel is checked before the flag, so F, U, M becomes F, X, M even
        // with `withoutUnknown` set; on channel 1 the flag alone decides.
        expect(outcome.values[0].map((entry) => entry.value)).toEqual(values);
      });

      // The rule is applied before the list is dispatched, so the slice holds only F and M and a
      // later call cannot bring "U" back.
      it("keeps the first call's list whatever later calls ask for", () => {
        const { service, backend } = setUp();
        service.getGenders(true).subscribe();
        backend.expectOne(`${ENDPOINT}datalists/genders?locale=fr`).flush({ options: genders });

        expect(collect(service.getGenders(false)).values[0].map((entry) => entry.value)).toEqual([
          'F',
          'M',
        ]);
      });
    });

    it('never lists the marital status "U"', () => {
      const { service, backend } = setUp();

      const outcome = collect(service.getMaritalStatus());
      backend
        .expectOne(`${ENDPOINT}datalists/maritalstatuses?locale=fr`)
        .flush({ options: [option('S'), option('U')] });

      expect(outcome.values).toEqual([[option('S')]]);
    });
  });

  describe('lists asked on every call', () => {
    // The expected addresses also record which language each call uses: `fr` is the stored choice,
    // `de` the current one. They pin the encoding too: `a/b` stays one path segment as `a%2Fb`,
    // and a pair with an empty value, such as `to`, is left out of the query.
    it.each<[string, (service: DataListService) => Observable<unknown>, string]>([
      [
        'provinces of a country',
        (s) => s.getProvincesByCountry('CAN'),
        'datalists/provinces?locale=fr&countryCode=CAN',
      ],
      [
        'bank currencies',
        (s) => s.loadPaymentCurrencies('B', 3),
        'datalists/paymentCurrencies?locale=de&paymentMethod=bank&businessGroupId=3',
      ],
      [
        'cheque currencies',
        (s) => s.loadPaymentCurrencies('C', 3),
        'datalists/paymentCurrencies?locale=de&paymentMethod=cheque&businessGroupId=3',
      ],
      [
        'payment countries',
        (s) => s.loadPaymentCountries('EUR'),
        'datalists/paymentCountries?locale=de&paymentCurrency=EUR',
      ],
      ['invoice currencies', (s) => s.loadCurrencyList(), 'datalists/invoiceCurrencies?locale=de'],
      [
        'direct-debit countries',
        (s) => s.getDirectDebitCountries(),
        'datalists/directDebitCountries?locale=de',
      ],
      [
        'cancellation reasons',
        (s) => s.getCancelReasons('CANCEL_POLICY_CALLBACK_REQUEST'),
        'datalists/reasons?locale=fr&applicationId=1&channelId=1&reasonGroupName=CANCEL_POLICY_CALLBACK_REQUEST',
      ],
      ['tax products', (s) => s.getTaxProducts(), 'datalists/taxProducts?countryCode=FRA'],
      [
        'medical terms',
        (s) =>
          s.translateMedTerm([
            { key: 'from', value: 'mal de tête' },
            { key: 'to', value: '' },
          ]),
        'lookups/medicalterms?from=mal%20de%20t%C3%AAte',
      ],
      [
        'emergency numbers',
        (s) => s.getCountryEmergencyNumbers([{ key: 'countryCode', value: 'IE' }]),
        'datalists/emergencyNumbers?countryCode=IE',
      ],
      [
        'treatment details',
        (s) => s.getTreatmentDetails(4, 'a/b'),
        'lookups/treatments/4/subtreatments/a%2Fb/treatmentfields?applicationId=1&channelId=1&locale=de',
      ],
    ])('%s', (_case, call, path) => {
      const { service, backend } = setUp();

      call(service).subscribe();
      call(service).subscribe();

      // Both requests are still unanswered, so two matches show that these calls neither keep an
      // answer nor join a read under way.
      expect(backend.match(`${ENDPOINT}${path}`)).toHaveLength(2);
    });

    it("fills a missing sub-treatment description with its type's", () => {
      const { service, backend } = setUp();

      const outcome = collect(service.getTreatmentCategory());
      backend
        .expectOne(`${ENDPOINT}lookups/treatmentTypes?applicationId=1&channelId=1&locale=de`)
        .flush([
          {
            treatmentTypeId: 1,
            treatmentTypeDesc: 'Dental',
            subTreatments: [
              { subTreatmentId: 1, subTreatmentDesc: '' },
              { subTreatmentId: 2, subTreatmentDesc: 'Filling' },
            ],
          },
        ]);

      // An empty description counts as missing, so the first entry takes "Dental" from its type
      // while "Filling" stays.
      expect(outcome.values[0][0].subTreatments.map((sub) => sub.subTreatmentDesc)).toEqual([
        'Dental',
        'Filling',
      ]);
    });

    it('asks for the payee cities once per instance and shares the first answer', () => {
      const { service, backend } = setUp();

      const first = collect(service.loadUSAPayeeCities('USA'));
      backend
        .expectOne(`${ENDPOINT}api/v2/datalists/countries/USA/cities`)
        .flush([{ label: 'Austin' }]);
      // A different country code on purpose: the first observable is kept and replayed, so "CAN"
      // receives the cities fetched for "USA" and no request goes out.
      const second = collect(service.loadUSAPayeeCities('CAN'));

      expect(second.values).toEqual(first.values);
      backend.verify();
    });

    // The text 'x' is here because it has a length and a first character; without the array check
    // it would be given as "x" instead of the empty text.
    it.each([
      [{ results: ['https://guide.test'] }, 'https://guide.test'],
      [{ results: [] }, ''],
      [{ results: 'x' }, ''],
      [{}, ''],
    ])('gives the first rule value of %j as %j', (answer, value) => {
      const { service, backend } = setUp();

      const outcome = collect(service.getOHSCSimpleGuideURL());
      backend.expectOne(`${ENDPOINT}datalists/rules?ruleName=OSHC_SIMPLE_GUIDE_URL`).flush(answer);

      expect(outcome.values).toEqual([value]);
    });
  });

  describe('getFilteredCountryListOnProperty', () => {
    const countries = [option('IE'), option('ESH'), option('FR')];

    // Puts a member and two policies into the store, so the filter tests get their result without
    // answering any request. With null the setting is absent from the first policy, which is the
    // only one the filter reads.
    function withPolicy(setting: string | null) {
      const testing = setUp();
      const tailoredObjects: Record<string, string> = setting
        ? { HIDE_WESTERN_SAHARA: setting }
        : {};
      testing.store.dispatch(MemberActions.load({ payload: { id: 501 } as Member }));
      testing.store.dispatch(
        SelectPolicyActions.addMemberPolicies({
          payload: [policy(10, { tailoredObjects }), policy(11)],
        }),
      );
      return testing;
    }

    // Only the exact text "TRUE" switches the filter on; "FALSE" and a missing key both fail that
    // comparison and leave the list whole.
    it.each([
      ['drops the value when the first policy switches the setting on', 'TRUE', ['IE', 'FR']],
      ['keeps the list when the setting is off', 'FALSE', ['IE', 'ESH', 'FR']],
      ['keeps the list when the setting is missing', null, ['IE', 'ESH', 'FR']],
    ])('%s', (_case, setting, values) => {
      const { service } = withPolicy(setting);

      const outcome = collect(
        service.getFilteredCountryListOnProperty(countries, 'HIDE_WESTERN_SAHARA', 'ESH'),
      );

      expect(outcome.values[0].map((entry) => entry.value)).toEqual(values);
    });

    // Without a member the policies are replaced by an empty list, so there is no setting to read
    // and the caller gets a copy with the same entries.
    it('keeps the list while signed out', () => {
      const { service, backend } = setUp({ loggedIn: false });

      const outcome = collect(
        service.getFilteredCountryListOnProperty(countries, 'HIDE_WESTERN_SAHARA', 'ESH'),
      );

      expect(outcome.values).toEqual([countries]);
      backend.verify();
    });
  });
});

describe('LookupService', () => {
  it.each([
    [[{ additionalTreatmentFields: [] }], { additionalTreatmentFields: [] }],
    [[], null],
  ])('gives the first treatment-country entry of %j', (treatmentCountryDetails, expected) => {
    const { backend } = setUpDataTesting({ language: 'de' });
    const lookup = TestBed.inject(LookupService);

    const outcome = collect(lookup.getTreatmentFields('F R'));
    // An explicit language wins over the current one, as `locale=it` below shows. Both requests
    // are open together and are told apart by their addresses; the blank in 'F R' travels as
    // `%20`.
    lookup.getTreatmentFields('FR', 'it').subscribe();
    backend
      .expectOne(`${ENDPOINT}lookups/countries/F%20R/treatmentfields?locale=de`)
      .flush({ treatmentCountryDetails });

    // An empty list of entries gives null, not undefined, which callers can test for.
    expect(outcome.values).toEqual([expected]);
    backend.expectOne(`${ENDPOINT}lookups/countries/FR/treatmentfields?locale=it`);
  });
});
