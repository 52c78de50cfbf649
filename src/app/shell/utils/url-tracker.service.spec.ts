/*
 * Drives UrlTrackerService with a route whose parameters come from a BehaviorSubject, so a test
 * can change them with `next` and read the new value at once. The parent route offers only a fixed
 * snapshot, as the service reads nothing else of it. Whether the service still listens is read
 * from `observed` on the subject.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap, Params } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { UrlTrackerService } from './url-tracker.service';

/**
 * The subject hands its current map to each new subscriber, so a value is there as soon as
 * trackUrlKey returns. The service is listed as a provider because it is not provided in the root.
 */
function setUp(params: Params, parentParams: Params | null = null) {
  const paramMap = new BehaviorSubject<ParamMap>(convertToParamMap(params));
  const parent = parentParams && { snapshot: { paramMap: convertToParamMap(parentParams) } };
  const route = {
    paramMap,
    parent,
    routeConfig: { path: 'policy/:policyId' },
  } as unknown as ActivatedRoute;
  TestBed.configureTestingModule({
    providers: [UrlTrackerService, { provide: ActivatedRoute, useValue: route }],
  });
  return { tracker: TestBed.inject(UrlTrackerService), paramMap };
}

describe('UrlTrackerService', () => {
  let log: ReturnType<typeof vi.spyOn>;
  // Keeps the tracking line out of the test output and records it for the last test.
  beforeEach(() => (log = vi.spyOn(console, 'log').mockImplementation(() => undefined)));
  afterEach(() => vi.restoreAllMocks());

  it('has no value before tracking starts', () => {
    expect(setUp({ policyId: '7' }).tracker.getURLValue()).toBeNull();
  });

  it('follows the route parameter as text through every change', () => {
    const { tracker, paramMap } = setUp({ policyId: '7' });
    tracker.trackUrlKey('policyId');
    expect(tracker.getURLValue()).toBe('7');

    paramMap.next(convertToParamMap({ policyId: '8' }));
    expect(tracker.getURLValue()).toBe('8');
  });

  // The route itself has only `tab`, so the lookup of `policyId` gives null and the parent's 42 is
  // taken.
  it("falls back to the parent route's value", () => {
    const { tracker } = setUp({ tab: 'documents' }, { policyId: '42' });
    tracker.trackUrlKey('policyId');
    expect(tracker.getURLValue()).toBe('42');
  });

  it('holds a set value until the next parameter change', () => {
    const { tracker, paramMap } = setUp({ policyId: '7' });
    tracker.trackUrlKey('policyId');
    // A number goes in and text comes out, as for values from the route.
    tracker.setURLValue(99);
    expect(tracker.getURLValue()).toBe('99');

    paramMap.next(convertToParamMap({ policyId: '8' }));
    expect(tracker.getURLValue()).toBe('8');
  });

  it('ends the earlier tracking when a new key is tracked, and all tracking on unsubscribe', () => {
    const { tracker, paramMap } = setUp({ policyId: '7', claimId: 'c-1' });
    tracker.trackUrlKey('policyId');
    tracker.trackUrlKey('claimId');
    expect(tracker.getURLValue()).toBe('c-1');

    // Unsubscribing ends the updates but does not clear the value, so the last one, c-1, stays
    // readable.
    tracker.unsubscribe();
    paramMap.next(convertToParamMap({ policyId: '8', claimId: 'c-2' }));
    expect(tracker.getURLValue()).toBe('c-1');
    expect(paramMap.observed).toBe(false);
  });

  it('stops following when its injector is destroyed', () => {
    const { tracker, paramMap } = setUp({ policyId: '7' });
    tracker.trackUrlKey('policyId');
    // Resetting the module destroys the injector, which runs the callback the service registered
    // with DestroyRef in its constructor.
    TestBed.resetTestingModule();
    expect(paramMap.observed).toBe(false);
  });

  // The line must show the pattern with `:policyId`, not the actual id 7.
  it('writes only the key and the route pattern to the console', () => {
    setUp({ policyId: '7' }).tracker.trackUrlKey('policyId');
    expect(log).toHaveBeenCalledExactlyOnceWith(
      'Tracking url key policyId on route policy/:policyId',
    );
  });
});
