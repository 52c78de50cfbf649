/*
 * Opens the dashboard through a real route navigation while the test answers the HTTP requests by
 * hand. The open helper prepares the store and the routes, navigates to /1/home and hands back
 * what the tests look at. Eligibility requests stay pending until a test flushes them, so the
 * screen can be checked both before and after the answers. The cases cover the busy state, the
 * redirect to the policy selection, the banner and the source of the card's services.
 */
import { EnvironmentInjector, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';

import { HelpersService } from '../../shell/helpers/helpers.service';
import { MemberService } from '../../data/member/member.service';
import { PolicyService } from '../../data/policies/policy.service';
import { PolicyChangesService } from '../../data/policy-changes/policy-changes.service';
import { SelectPolicyActions } from '../../state/select-policy/select-policy.actions';
import { policy } from '../../state/testing/policy.fixture';
import { PolicyCardComponent } from '../policy-card/policy-card.component';
import { ENDPOINT, setUpHomeTesting, TestPageComponent } from '../testing/home-test-bed';
import { MemberDashboardComponent } from './member-dashboard.component';

/**
 * The second route gives the redirect somewhere to land; without a match the navigation would fail
 * and the URL would not change.
 */
const ROUTES = [
  { path: ':id/home', component: MemberDashboardComponent },
  { path: ':id/home/select-policy', component: TestPageComponent },
];

describe('app-member-dashboard', () => {
  async function open(policies = [policy(10)], evaluated = false) {
    const testing = setUpHomeTesting({ policies, routes: ROUTES });
    // Dispatched before the navigation creates the component, whose watch on the selection ends at
    // the first value that is not evaluated.
    if (evaluated)
      testing.store.dispatch(SelectPolicyActions.selectedPolicyEvaluated({ payload: true }));
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/1/home');
    const host = (): HTMLElement => harness.routeNativeElement as HTMLElement;
    return { ...testing, harness, host };
  }

  // expectOne fails unless exactly one such request is open, so this also checks that the card
  // asked each question once.
  function answerEligibility(
    backend: ReturnType<typeof setUpHomeTesting>['backend'],
    policyId: number,
  ) {
    backend
      .expectOne(`${ENDPOINT}api/v2/policies/${policyId}/topup-eligibility?deliveryMethod=EMAIL`)
      .flush({ topupApplicable: false });
    backend
      .expectOne(`${ENDPOINT}api/v2/policies/${policyId}/change-eligibility`)
      .flush({ changeAllowed: false, effectiveFromRenewal: false });
  }

  it('shows the banner and the cards at once, busy until the cards hold their answers', async () => {
    const { harness, host, backend } = await open();
    const body = () => host().querySelector('.dashboard__body');

    expect(host().querySelector('tw-title')).not.toBeNull();
    expect(host().querySelectorAll('tw-policy-card')).toHaveLength(1);
    expect(body()?.getAttribute('aria-busy')).toBe('true');

    // Both answers of the single card must be in before the body is expected to be idle.
    answerEligibility(backend, 10);
    await harness.fixture.whenStable();

    expect(body()?.getAttribute('aria-busy')).toBe('false');
    expect(host().querySelector('#marketingContainer')).not.toBeNull();
  });

  it('sends a member with several policies and no choice to the policy selection', async () => {
    const { router } = await open([policy(10), policy(20)], true);

    // The component starts the navigation without waiting for it, so the URL is polled until the
    // redirect has gone through.
    await vi.waitFor(() => expect(router.url).toBe('/1/home/select-policy'));
  });

  it('never redirects once it opened before the policies were counted', async () => {
    const { router, store, harness } = await open([policy(10), policy(20)]);
    // The first value, not yet evaluated, has already completed the watch, so this later change
    // reaches no subscriber that would redirect.
    store.dispatch(SelectPolicyActions.selectedPolicyEvaluated({ payload: true }));
    await harness.fixture.whenStable();

    expect(router.url).toBe('/1/home');
  });

  // A set lastInvoicingDateTime counts as cancelled. The empty text leaves the special policy in
  // force and the screen empty, while '2026-02-01' brings the banner back.
  it.each([
    ['a special policy in force', { isSpecialPolicy: true, lastInvoicingDateTime: '' }, false],
    [
      'a cancelled special policy',
      { isSpecialPolicy: true, lastInvoicingDateTime: '2026-02-01' },
      true,
    ],
  ])('with %s shows the banner: %s', async (_, overrides, shown) => {
    const { host } = await open([policy(10, overrides)]);

    expect(!!host().querySelector('tw-title')).toBe(shown);
  });

  it('takes its services from the root injector', async () => {
    const { harness } = await open();
    const card = harness.fixture.debugElement.query(
      (element) => element.componentInstance instanceof PolicyCardComponent,
    );
    const root = TestBed.inject(EnvironmentInjector);

    const services: Type<unknown>[] = [
      PolicyService,
      PolicyChangesService,
      MemberService,
      HelpersService,
    ];
    for (const service of services) {
      // Compares identity, not shape: a provider nearer to the card would give it an instance of
      // its own, with its own state, and fail here.
      expect(card.injector.get(service)).toBe(root.get(service));
    }
  });
});
