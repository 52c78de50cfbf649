/*
 * Checks what ConsentService sends and reads, using a fake HTTP back end. Each test subscribes,
 * picks up the request by its full address and answers it. The save tests pin the query text
 * exactly, including its trailing "&", because the service assembles that text itself.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { TeskClassIds } from '../member/tesk-class-ids';
import { ConsentService } from './consent.service';
import { ConsentDecision } from './preferences.model';
import {
  preferencesTestProviders,
  TEST_ASSETS,
  TEST_ENDPOINT,
} from './testing/preferences-test-providers';

describe('ConsentService', () => {
  let service: ConsentService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...preferencesTestProviders(), provideRouter([]), ConsentService],
    });
    service = TestBed.inject(ConsentService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request open, so an additional call to the back end does not go
  // unnoticed.
  afterEach(() => http.verify());

  describe('updateConsentStatus', () => {
    // The first two rows give no preference, so type dataConsent and id 1 are filled in, and the
    // lack of policies leaves the "&" at the end. The third row brings its own type and id 17,
    // which is sent as the text "17", and repeats policyId once per policy.
    it.each([
      [
        'a refused data consent without policies',
        { memberId: 55, consented: false },
        [],
        'webusers/77/webuserpreferences?partyId=55&',
        { preferenceType: 'dataConsent', self: '1', name: 'N' },
      ],
      [
        'a given data consent',
        { memberId: 55, consented: true },
        [],
        'webusers/77/webuserpreferences?partyId=55&',
        { preferenceType: 'dataConsent', self: '1', name: 'Y' },
      ],
      [
        'the association consent for two policies',
        {
          memberId: 56,
          consented: true,
          preference: { id: 17, preferenceType: 'associationConsent' },
        },
        [1001, 1002],
        'webusers/77/webuserpreferences?partyId=56&policyId=1001&policyId=1002',
        { preferenceType: 'associationConsent', self: '17', name: 'Y' },
      ],
    ] as [string, ConsentDecision, number[], string, object][])(
      'posts %s as one preference',
      (_case, decision, policyIds, path, preference) => {
        service.updateConsentStatus(77, decision, policyIds).subscribe();

        const request = http.expectOne(`${TEST_ENDPOINT}${path}`);
        expect(request.request.method).toBe('POST');
        // The body is a list even for one decision, and the comparison covers the whole entry.
        expect(request.request.body).toEqual([
          { classId: TeskClassIds.WEBUSER_PREFERENCE, ...preference },
        ]);
        request.flush(null);
      },
    );

    it('encodes the user id as one path segment', () => {
      // The slashes become %2F, so "7/../x" stays one segment and cannot change the path. The
      // policy ids are left out here, which uses their empty default.
      service.updateConsentStatus('7/../x', { memberId: 55, consented: true }).subscribe();

      http
        .expectOne(`${TEST_ENDPOINT}webusers/7%2F..%2Fx/webuserpreferences?partyId=55&`)
        .flush(null);
    });

    it('passes a failed save to the caller', () => {
      let status: number | undefined;
      service
        .updateConsentStatus(77, { memberId: 55, consented: true })
        .subscribe({ error: (error: { status: number }) => (status = error.status) });

      http
        .expectOne(`${TEST_ENDPOINT}webusers/77/webuserpreferences?partyId=55&`)
        .flush(null, { status: 500, statusText: 'Server Error' });

      // The service does not catch the error, so the caller sees the original status.
      expect(status).toBe(500);
    });
  });

  it('reads the consent items from the data file', () => {
    service.getConsentItems().subscribe();

    // The items come from the assets address, not from the back end's endpoint.
    http.expectOne(`${TEST_ASSETS}consent-items.json`).flush([]);
  });
});
