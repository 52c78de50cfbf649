/*
 * Tests the benefits service through a shared test bed whose language is German, with requests
 * answered by hand. The cases cover the query of the benefits table, the body of the limits
 * request and the replay of the chosen policy to later readers.
 */
import { TestBed } from '@angular/core/testing';

import { policy } from '../../state/testing/policy.fixture';
import { collect } from '../gateway/testing/collect';
import { ENDPOINT, setUpDataTesting } from '../member/testing/data-test-bed';
import { TobService } from './tob.service';

function setUp() {
  const testing = setUpDataTesting({ language: 'de', providers: [TobService] });
  return { ...testing, service: TestBed.inject(TobService) };
}

describe('TobService', () => {
  // For the whole policy the displayMemberTob key has to be absent from the query, not sent as
  // false.
  it.each([
    ['one member', true, 'groupId=61&locale=de&displayMemberTob=true'],
    ['the whole policy', false, 'groupId=61&locale=de'],
  ])('asks for the table of %s and hands back the text', (_, individual, query) => {
    const { service, backend } = setUp();
    const outcome = collect(service.loadTobAsIs(100041, 4001, 61, individual));

    const request = backend.expectOne(`${ENDPOINT}parties/100041/contracts/4001/tob?${query}`);
    expect(request.request.responseType).toBe('text');
    // The answer is JSON, but it must come back as the same unparsed text, since decoding is left
    // to the caller.
    request.flush('{"data":"PHA+"}');
    expect(outcome.values).toEqual(['{"data":"PHA+"}']);
  });

  it('posts the limits request with the whole selection in the body', () => {
    const { service, backend } = setUp();
    // The mix of numbers and the text '31' shows that ids are passed on in the type given. The
    // language 'US' comes from the argument, not from the German set up above.
    const outcome = collect(service.loadAvailableLimits(4001, 100041, 3, '31', 311, 'US'));

    const request = backend.expectOne(
      `${ENDPOINT}policies/4001/members/100041/availableTreatmentLimits`,
    );
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({
      policyId: 4001,
      memberId: 100041,
      benefitCategoryId: 3,
      benefitId: '31',
      subBenefitId: 311,
      onlineLanguage: 'US',
    });
    request.flush([], { status: 500, statusText: 'Server Error' });
    expect(outcome.error).toBeTruthy();
  });

  it('gives a new reader the policy set last, null before any', () => {
    const { service } = setUp();
    // Each collect call is a new subscription, so the second one sees only the latest policy and
    // not the earlier null.
    expect(collect(service.getSelectedPolicy()).values).toEqual([null]);

    const chosen = policy(4001);
    service.setSelectedPolicy(chosen);
    expect(collect(service.getSelectedPolicy()).values).toEqual([chosen]);
  });
});
