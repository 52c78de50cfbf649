/*
 * Checks the requests of MarketingService and how it converts ids and types, using a fake HTTP
 * back end. The reads cover the offered options, the member's own choices and the consent texts;
 * the saves go through one helper that also checks address and method. Ids change form along the
 * way: offered options carry numbers, while stored and posted preferences carry text.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { WebuserPreference } from '../member/member.model';
import { TeskClassIds } from '../member/tesk-class-ids';
import { TeskMemberAdapter } from '../member/tesk-member.adapter';
import { MarketingService } from './marketing.service';
import { MarketingFormValue, PreferenceOption } from './preferences.model';
import {
  preferencesTestProviders,
  TEST_ASSETS,
  TEST_ENDPOINT,
} from './testing/preferences-test-providers';

/**
 * The two types alternate, so a method that returned the list unfiltered, or cut it at some
 * position, would not give the expected ids.
 */
const OFFERED: PreferenceOption[] = [
  { self: 3, description: 'Corvane', preferenceType: 'marketing' },
  { self: 7, description: 'E-mail', preferenceType: 'commsChannel' },
  { self: 4, description: 'Partners', preferenceType: 'marketing' },
  { self: 8, description: 'Post', preferenceType: 'commsChannel' },
];

/**
 * The form in which a choice is stored and posted: no name field, and the id as text.
 */
function marketingPreference(self: string): WebuserPreference {
  return { classId: TeskClassIds.WEBUSER_PREFERENCE, preferenceType: 'marketing', self };
}

describe('MarketingService', () => {
  let service: MarketingService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...preferencesTestProviders(), TeskMemberAdapter, MarketingService],
    });
    service = TestBed.inject(MarketingService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  describe('offered preferences', () => {
    it.each([
      ['getAllMarketingPreferences', 'marketing', [3, 4]],
      ['getAllCommunicationPreferences', 'commsChannel', [7, 8]],
    ] as const)(
      '%s asks for the channel in the current language and keeps type %s',
      (operation, _type, expectedIds) => {
        let ids: number[] | undefined;
        // The operation name from the table picks the method, so both reads run through the same
        // checks. They expect the same address, which means the type is filtered after the answer
        // arrives.
        service[operation](2).subscribe((options) => (ids = options.map((option) => option.self)));

        const request = http.expectOne(`${TEST_ENDPOINT}webuserpreferences?locale=de&channelId=2`);
        expect(request.request.method).toBe('GET');
        request.flush(OFFERED);

        expect(ids).toEqual(expectedIds);
      },
    );

    it('asks for channel 1 when none is given', () => {
      service.getAllMarketingPreferences().subscribe();

      http.expectOne(`${TEST_ENDPOINT}webuserpreferences?locale=de&channelId=1`).flush([]);
    });
  });

  it("maps the member's chosen preferences of every type to their ids", () => {
    let result: unknown;
    service.getMemberPreferences(77, 55).subscribe((preferences) => (result = preferences));

    const request = http.expectOne(`${TEST_ENDPOINT}webusers/77/webuserpreferences?partyId=55`);
    expect(request.request.method).toBe('GET');
    // One entry is a data consent, to show that this read does not filter by type: "3" and "7"
    // both end up in marketingConsents, as numbers.
    request.flush([
      marketingPreference('3'),
      {
        classId: TeskClassIds.WEBUSER_PREFERENCE,
        preferenceType: 'dataConsent',
        self: '7',
        name: 'Y',
      },
    ]);

    expect(result).toEqual({ memberId: 55, marketingConsents: [3, 7] });
  });

  describe('saveMarketingPreferences', () => {
    // Saves for party 55, requires exactly one matching POST and returns its body, so the tests
    // below only need to compare the list.
    function save(form: MarketingFormValue, userId: number | string = 77): unknown {
      service.saveMarketingPreferences(userId, 55, form).subscribe();
      // The user id is encoded here as well, so the expected address holds for ids with slashes.
      const encodedUser = encodeURIComponent(String(userId));
      const request = http.expectOne(
        `${TEST_ENDPOINT}webusers/${encodedUser}/webuserpreferences?partyId=55`,
      );
      expect(request.request.method).toBe('POST');
      request.flush(null);
      return request.request.body;
    }

    it('posts the chosen consents, then the chosen channels, all as "marketing"', () => {
      // Entries 4 and 8 are not chosen and must be missing. Channel 7 comes after consents 3 and 5
      // and is posted with the type "marketing", although it is offered as commsChannel.
      const body = save({
        consents: [
          { id: '4', value: false },
          { id: '3', value: true },
          { id: '5', value: true },
        ],
        channels: [
          { id: '7', value: true },
          { id: '8', value: false },
        ],
      });

      expect(body).toEqual([
        marketingPreference('3'),
        marketingPreference('5'),
        marketingPreference('7'),
      ]);
    });

    it('posts an empty list when nothing is chosen', () => {
      // The request is still expected when the list is empty; the helper would fail if the service
      // skipped the save.
      expect(save({ consents: [{ id: '3', value: false }], channels: [] })).toEqual([]);
    });

    it('encodes the user id as one path segment', () => {
      // The check sits in the helper, which looks for the segment 7%2F..%2Fadmin.
      save({ consents: [], channels: [] }, '7/../admin');
    });
  });

  it('reads the marketing consent texts from the data file', () => {
    service.getMarketingConsentsText().subscribe();

    http.expectOne(`${TEST_ASSETS}marketing-consents-items.json`).flush([]);
  });
});
